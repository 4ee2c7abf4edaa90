import { act, renderHook } from '@testing-library/react-native';
import { useSeekDrag } from './useSeekDrag';

describe('useSeekDrag', () => {
  it('follows a drag of many steps and seeks once, where it ended', () => {
    const onSeek = jest.fn();
    const { result } = renderHook(() => useSeekDrag(12, onSeek));
    act(() => {
      for (let step = 0; step <= 20; step += 1) result.current.follow(12 + step);
    });
    expect(result.current.value).toBe(32);
    expect(onSeek).not.toHaveBeenCalled();

    act(() => result.current.commit());
    // A second end signal of the same drag (pointer up, then focus gone) seeks no more.
    act(() => result.current.commit());
    expect(onSeek.mock.calls).toEqual([[32]]);
    expect(result.current.value).toBe(12);
  });
});
