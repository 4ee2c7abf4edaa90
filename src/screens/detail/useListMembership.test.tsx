/*
 * Exercises the membership hook inside a real session provider with mocked service calls, mainly
 * for answers and changes that arrive in an awkward order. Deferred promises let a test hold back
 * an answer until the title has changed or a change has been accepted. Most cases follow one
 * pattern: render, let pending work settle inside act, then read the current flag and the recorded
 * calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActionType, StateProvider, useSession } from '../../app/SessionStore';
import type { Id } from '../../services/types';
import { makeRefusal, makeUser } from '../../testing/factories';
import { useListMembership, type ListEndpoints, type ListMembership } from './useListMembership';

/**
 * Hands out a promise together with its resolver, so a test decides when the answer lands. The
 * executor runs synchronously, so the real resolver has replaced the placeholder before the
 * return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * Changes are accepted by default, but contains has no answer of its own: a test that triggers a
 * query sets one first.
 */
function fakeEndpoints() {
  return {
    contains: jest.fn<Promise<boolean>, [Id, AbortSignal?]>(),
    add: jest.fn<Promise<void>, [Id]>(async () => undefined),
    remove: jest.fn<Promise<void>, [Id]>(async () => undefined),
  } satisfies ListEndpoints;
}

/**
 * The title id is a hook prop, so rerender({ id: 8 }) moves the same hook instance to another
 * title with its state kept.
 */
function renderMembership(endpoints: ListEndpoints, contentId: Id | undefined, { signedIn = true } = {}) {
  const user = signedIn ? makeUser() : undefined;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StateProvider initialState={{ user }}>{children}</StateProvider>
  );
  return renderHook(({ id }: { id: Id | undefined }) => useListMembership(endpoints, id), {
    wrapper,
    initialProps: { id: contentId },
  });
}

describe('the membership query', () => {
  it('asks nothing and stays false for a signed-out viewer', async () => {
    const endpoints = fakeEndpoints();
    const { result } = renderMembership(endpoints, 7, { signedIn: false });
    // An empty async act lets effects and promises run, so the check that nothing was asked is not
    // made too early.
    await act(async () => undefined);
    expect(endpoints.contains).not.toHaveBeenCalled();
    expect(result.current.isMember).toBe(false);
  });

  it('drops the answer for a title the page no longer shows', async () => {
    const endpoints = fakeEndpoints();
    const first = deferred<boolean>();
    endpoints.contains.mockReturnValueOnce(first.promise).mockResolvedValueOnce(false);
    const { result, rerender } = renderMembership(endpoints, 7);
    rerender({ id: 8 });
    // The answer true for title 7 lands when 8 is already shown and has been answered false; a
    // leak would turn the flag true.
    await act(async () => first.resolve(true));
    expect(endpoints.contains.mock.calls.map(([id]) => [id])).toEqual([[7], [8]]);
    expect(result.current.isMember).toBe(false);
  });

  it('keeps its flag when the query fails or carries no flag', async () => {
    const endpoints = fakeEndpoints();
    endpoints.contains.mockResolvedValueOnce(true).mockRejectedValueOnce(makeRefusal('x'));
    const { result, rerender } = renderMembership(endpoints, 7);
    await act(async () => undefined);
    rerender({ id: 8 });
    await act(async () => undefined);
    // The true came from title 7; the failed query for 8 puts nothing in its place.
    expect(result.current.isMember).toBe(true);
  });

  it('cancels the query of a title the page no longer shows, and when the page closes', async () => {
    const endpoints = fakeEndpoints();
    // A promise that never settles keeps both queries in flight, so each still has something to
    // cancel.
    endpoints.contains.mockReturnValue(new Promise(() => undefined));
    const { rerender, unmount } = renderMembership(endpoints, 7);
    rerender({ id: 8 });
    unmount();
    // The mock holds the signal objects themselves, so their state is read here, after the
    // unmount.
    expect(endpoints.contains.mock.calls.map(([id, signal]) => [id, signal?.aborted])).toEqual([
      [7, true],
      [8, true],
    ]);
  });

  it('lets no answer sent before an accepted change undo it', async () => {
    const endpoints = fakeEndpoints();
    const late = deferred<boolean>();
    endpoints.contains.mockReturnValue(late.promise);
    const { result } = renderMembership(endpoints, 7);
    // The change is accepted while the first query is still waiting. Its late false then loses to
    // the change recorded for the same title and viewer.
    await act(() => result.current.add());
    await act(async () => late.resolve(false));
    expect(result.current.isMember).toBe(true);
  });
});

describe('after a sign-out', () => {
  // The query answers false in both rows. With an accepted add the flag must stay true after
  // sign-out; with no change it stays false.
  it.each([
    ['an accepted change', true, async (membership: ListMembership) => membership.add()],
    ['the last answer', false, async () => undefined],
  ])('shows %s, not an earlier answer', async (_case, shown, act1) => {
    const endpoints = fakeEndpoints();
    endpoints.contains.mockResolvedValue(false);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StateProvider initialState={{ user: makeUser() }}>{children}</StateProvider>
    );
    // Both hooks render under one provider, so the logout dispatched through the session reaches
    // the membership hook.
    const { result } = renderHook(() => ({ membership: useListMembership(endpoints, 7), session: useSession() }), {
      wrapper,
    });
    await act(async () => undefined);
    await act(() => act1(result.current.membership));
    act(() => result.current.session.dispatch({ type: ActionType.LOGOUT }));
    await act(async () => undefined);
    expect(result.current.membership.isMember).toBe(shown);
    // One call in total: neither the accepted change nor the sign-out asks again.
    expect(endpoints.contains).toHaveBeenCalledTimes(1);
  });
});

describe('changes', () => {
  it('finish at once and send nothing without a title', async () => {
    const endpoints = fakeEndpoints();
    const { result } = renderMembership(endpoints, undefined);
    // With no title id the change returns before sending, so the promise resolves and no accepted
    // change is recorded.
    await act(() => result.current.add());
    expect(endpoints.add).not.toHaveBeenCalled();
    expect(result.current.isMember).toBe(false);
  });

  it('hand a refusal to the caller and leave the flag', async () => {
    const endpoints = fakeEndpoints();
    endpoints.contains.mockResolvedValue(true);
    endpoints.remove.mockRejectedValue(makeRefusal('content_not_found'));
    const { result } = renderMembership(endpoints, 7);
    await act(async () => undefined);
    // The flag is updated only after the send succeeds, so a rejection reaches the caller and
    // skips the update.
    await act(() => expect(result.current.remove()).rejects.toThrow('content_not_found'));
    expect(result.current.isMember).toBe(true);
  });
});
