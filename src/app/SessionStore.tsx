import { createContext, useContext, useMemo, useReducer, type Dispatch, type ReactNode } from 'react';
import type { User } from '../services/types';

export interface SessionState {
  user: User | undefined;
  /**
   * A viewer who was signed in before, whose session could not be checked (no answer, or a
   * failure other than the service's 401): neither signed in nor signed out until it can.
   */
  unknown?: boolean;
}

export const ActionType = { LOGIN: 'LOGIN', LOGOUT: 'LOGOUT', SESSION_UNKNOWN: 'SESSION_UNKNOWN' } as const;

export type SessionAction =
  | { type: typeof ActionType.LOGIN; payload: User }
  | { type: typeof ActionType.LOGOUT }
  | { type: typeof ActionType.SESSION_UNKNOWN };

export const initialSessionState: SessionState = { user: undefined };

export function sessionReducer(state: SessionState, action: SessionAction | { type: string }): SessionState {
  switch (action.type) {
    case ActionType.LOGIN:
      return { user: (action as Extract<SessionAction, { type: 'LOGIN' }>).payload };
    case ActionType.LOGOUT:
      return { user: undefined };
    case ActionType.SESSION_UNKNOWN:
      // A viewer already known stays signed in.
      return state.user !== undefined || state.unknown === true ? state : { user: undefined, unknown: true };
    default:
      // The same state object: readers are not redrawn for an action that changes nothing.
      return state;
  }
}

interface SessionStore {
  state: SessionState;
  dispatch: Dispatch<SessionAction>;
}

const SessionContext = createContext<SessionStore | undefined>(undefined);

/**
 * The signed-in viewer, above the whole screen tree; rebuilt at every start. The app starts it
 * signed out; tests may start it with a viewer.
 */
export function StateProvider({
  children,
  initialState = initialSessionState,
}: {
  children: ReactNode;
  initialState?: SessionState;
}) {
  const [state, dispatch] = useReducer(sessionReducer, initialState);
  const store = useMemo(() => ({ state, dispatch }), [state]);
  return <SessionContext.Provider value={store}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionStore {
  const store = useContext(SessionContext);
  if (store === undefined) throw new Error('useSession needs a StateProvider above it');
  return store;
}
