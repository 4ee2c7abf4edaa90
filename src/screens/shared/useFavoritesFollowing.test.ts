/*
 * Runs useFavoritesFollowing against mocked list requests and analytics. The cases follow the flag
 * from the record through a request to its outcome: it flips and is reported after the service
 * accepts, and neither happens on a refusal or without a record. The mocks are shared by the
 * tests, so their calls are cleared before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { analytics } from '../../platform/analytics';
import { listRequests } from '../../services/api/lists';
import type { ContentList } from '../../services/types';
import { makeRefusal } from '../../testing/factories';
import { useFavoritesFollowing } from './useFavoritesFollowing';

jest.mock('../../services/api/lists');
jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(async () => undefined) } }));

const lists = jest.mocked(listRequests);
const logEvent = jest.mocked(analytics.logEvent);
type Record = Pick<ContentList, 'id' | 'isFollowed'>;

/**
 * The record is wrapped in a props object so that rerender can hand the mounted hook a new one, or
 * start it with undefined.
 */
const render = (list: Record | undefined) =>
  renderHook(({ record }: { record: Record | undefined }) => useFavoritesFollowing(record), {
    initialProps: { record: list },
  });

// Earlier follow calls and reports would otherwise count against the two checks that nothing was
// called. Clearing keeps mocked results, so a test that needs a particular outcome sets its own.
beforeEach(() => jest.clearAllMocks());

it('starts from each record it is given', () => {
  const { result, rerender } = render(undefined);
  expect(result.current.isFollowed).toBe(false);
  rerender({ record: { id: 12, isFollowed: true } });
  expect(result.current.isFollowed).toBe(true);
});

it.each([
  ['follow', 'favorites_followed', false, true],
  ['unfollow', 'favorites_unfollowed', true, false],
] as const)('%s: reports and flips once the service accepts', async (operation, event, before, after) => {
  lists[operation].mockResolvedValue(undefined);
  const { result } = render({ id: 12, isFollowed: before });
  await act(() => result.current[operation]());
  expect(lists[operation]).toHaveBeenCalledWith(12);
  expect(logEvent).toHaveBeenCalledWith(event, { favorite_id: 12 });
  expect(result.current.isFollowed).toBe(after);
});

it('keeps the flag and reports nothing when the service refuses', async () => {
  lists.follow.mockRejectedValue(makeRefusal('cannot_follow_own_list'));
  const { result } = render({ id: 12, isFollowed: false });
  // The rejection is awaited inside act, so a state change made on the way would already be
  // applied when the flag is read below.
  await act(() => expect(result.current.follow()).rejects.toThrow('cannot_follow_own_list'));
  expect(result.current.isFollowed).toBe(false);
  expect(logEvent).not.toHaveBeenCalled();
});

it('does nothing without a record', async () => {
  const { result } = render(undefined);
  await act(() => result.current.follow());
  expect(lists.follow).not.toHaveBeenCalled();
});
