/*
 * Renders the crew-name and seasons hooks against mocked content requests, checking both what they
 * hold and whether a request was sent. Call counts are cleared before each test, but clearing
 * keeps mocked answers, so a case that needs an answer sets its own.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { contentRequests } from '../api/content';
import { useCrewSearchSource, useSeasonsSource } from './contentSources';

jest.mock('../api/content', () => ({ contentRequests: { crew: jest.fn(), seasons: jest.fn() } }));

beforeEach(() => jest.clearAllMocks());

describe('useCrewSearchSource', () => {
  it('asks nothing for a keyword of one letter and holds no names', async () => {
    const { result } = renderHook(() => useCrewSearchSource('a'));
    await waitFor(() => expect(result.current).toEqual([]));
    expect(contentRequests.crew).not.toHaveBeenCalled();
  });

  it('holds the names of the answer, in its order, for a longer keyword', async () => {
    jest.mocked(contentRequests.crew).mockResolvedValue({ data: [{ name: 'Zoe' }, { name: 'Adam' }] });
    const { result } = renderHook(() => useCrewSearchSource('ad'));
    await waitFor(() => expect(result.current).toEqual(['Zoe', 'Adam']));
    expect(contentRequests.crew).toHaveBeenCalledWith('ad');
  });

  it('drops the names of an earlier keyword once the keyword is one letter again', async () => {
    jest.mocked(contentRequests.crew).mockResolvedValue({ data: [{ name: 'Zoe' }] });
    const { result, rerender } = renderHook(({ keyword }: { keyword: string }) => useCrewSearchSource(keyword), {
      initialProps: { keyword: 'zo' },
    });
    await waitFor(() => expect(result.current).toEqual(['Zoe']));
    rerender({ keyword: 'z' });
    // No waiting here: the hook picks the empty list from the keyword's length in the same render,
    // whatever its source still holds.
    expect(result.current).toEqual([]);
    // Lets pending promise callbacks run before counting; the single call is the one for 'zo'.
    await act(() => Promise.resolve());
    expect(contentRequests.crew).toHaveBeenCalledTimes(1);
  });
});

describe('useSeasonsSource', () => {
  it('asks nothing for a film and holds the empty list', () => {
    // An undefined id disables the source, so its initial empty list is there from the first
    // render.
    const { result } = renderHook(() => useSeasonsSource(undefined));
    expect(result.current).toEqual([]);
    expect(contentRequests.seasons).not.toHaveBeenCalled();
  });
});
