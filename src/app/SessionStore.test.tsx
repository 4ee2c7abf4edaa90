/*
 * Checks the session store on two levels. The first two tests call the reducer as a plain function
 * and chain its results, so each expectation shows one transition from a known state. The last one
 * mounts a provider with a reader inside it, since whether a reader is redrawn depends on the
 * context value as well as the reducer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { User } from '../services/types';
import { ActionType, initialSessionState, sessionReducer, StateProvider, useSession } from './SessionStore';

const makeUser = (id: string): User => ({ id, email: `${id}@vantoro.test`, profile: { username: id } });

describe('the session store', () => {
  it('LOGIN replaces any earlier user and LOGOUT clears it, harmlessly when signed out', () => {
    const first = sessionReducer(initialSessionState, { type: ActionType.LOGIN, payload: makeUser('ann') });
    const second = sessionReducer(first, { type: ActionType.LOGIN, payload: makeUser('bob') });
    expect(second.user?.id).toBe('bob');
    // The first state must still hold ann: the reducer returns a new object and leaves its input
    // unchanged.
    expect(first.user?.id).toBe('ann');
    expect(sessionReducer(second, { type: ActionType.LOGOUT }).user).toBeUndefined();
    expect(sessionReducer(initialSessionState, { type: ActionType.LOGOUT })).toEqual({ user: undefined });
  });

  it('SESSION_UNKNOWN holds an unchecked viewer apart from a signed-out one until LOGIN or LOGOUT', () => {
    const unknown = sessionReducer(initialSessionState, { type: ActionType.SESSION_UNKNOWN });
    expect(unknown).toEqual({ user: undefined, unknown: true });
    expect(sessionReducer(unknown, { type: ActionType.LOGIN, payload: makeUser('ann') })).toEqual({
      user: makeUser('ann'),
    });
    expect(sessionReducer(unknown, { type: ActionType.LOGOUT })).toEqual({ user: undefined });
    const signedIn = sessionReducer(initialSessionState, { type: ActionType.LOGIN, payload: makeUser('bob') });
    // toBe compares identity, so an equal copy would fail here: a failed check must leave a
    // signed-in viewer's state object untouched.
    expect(sessionReducer(signedIn, { type: ActionType.SESSION_UNKNOWN })).toBe(signedIn);
  });

  it('an unknown action keeps the same state and redraws no reader', () => {
    let renders = 0;
    let dispatch: ReturnType<typeof useSession>['dispatch'] | undefined;
    function Reader() {
      const store = useSession();
      dispatch = store.dispatch;
      renders += 1;
      return <Text>{store.state.user?.profile.username ?? 'signed out'}</Text>;
    }
    render(
      <StateProvider>
        <Reader />
      </StateProvider>,
    );
    // Counted after mounting, so only renders caused by the dispatch can make a difference.
    const before = renders;
    // The cast gets an action outside the SessionAction union past the compiler.
    act(() => dispatch!({ type: 'SOMETHING_ELSE' } as never));
    expect(renders).toBe(before);
    act(() => dispatch!({ type: ActionType.LOGIN, payload: makeUser('cleo') }));
    expect(screen.getByText('cleo')).toBeTruthy();
  });
});
