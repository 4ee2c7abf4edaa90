import { useCallback, useEffect, useRef, useState } from 'react';
import { alert } from '../platform/alert';
import { appState } from '../platform/appState';
import { statusOf } from '../services/api/client';
import { userRequests } from '../services/api/user';
import { loadUserHasLoggedIn, storeUserHasLoggedIn } from '../services/settings';
import { onConnectionBack } from '../services/sources/reconnect';
import { useSource } from '../services/sources/useSource';
import type { User } from '../services/types';
import type { NavigationHandlerProps } from './navigation/routes';
import { Routes } from './navigation/routes';
import { onSessionCheckRequest } from './sessionCheck';
import { ActionType, useSession } from './SessionStore';

export const sessionExpiryTexts = {
  loginAlertText: "We're sorry, your session has expired. Please log in again.",
  loginAlertOk: 'Log in',
  loginAlertCancel: 'Cancel',
} as const;

type SessionCheck = { signedIn: User } | { expired: true } | { unknown: true };

/**
 * Only the service's 401 says that the session expired; any other failure (no answer, another
 * status, an answer without a user) leaves the session unknown, and the marker stays.
 */
async function checkSession(): Promise<SessionCheck | undefined> {
  if (!(await loadUserHasLoggedIn())) return undefined;
  try {
    return { signedIn: await userRequests.current() };
  } catch (error) {
    return statusOf(error) === 401 ? { expired: true } : { unknown: true };
  }
}

const runCheck = (_attempt: number) => checkSession();

/**
 * The start-up session check: a viewer who was signed in before is signed in again from the
 * service's cookie, or told once that the session has expired. A check that gets no proper
 * answer is no sign-out: it runs again when the connection returns, when the app comes back to
 * the foreground, or when the viewer asks for it.
 */
export function SessionExpiryAlert({ navigation }: NavigationHandlerProps) {
  const { state, dispatch } = useSession();
  const [attempt, setAttempt] = useState(0);
  const check = useSource(runCheck, attempt, { initial: undefined });
  const recheck = useCallback(() => setAttempt((count) => count + 1), []);
  const unknown = state.unknown === true;
  // Read when a check answers, without running that answer again when the state changes.
  const wasUnknown = useRef(unknown);
  useEffect(() => {
    wasUnknown.current = unknown;
  }, [unknown]);

  useEffect(() => {
    if (!unknown) return undefined;
    const stops = [
      onConnectionBack(recheck),
      appState.subscribe((kind) => {
        if (kind === 'active') recheck();
      }),
      onSessionCheckRequest(recheck),
    ];
    return () => stops.forEach((stop) => stop());
  }, [unknown, recheck]);

  useEffect(() => {
    if (check === undefined) return;
    if ('signedIn' in check) {
      dispatch({ type: ActionType.LOGIN, payload: check.signedIn });
      return;
    }
    if ('unknown' in check) {
      dispatch({ type: ActionType.SESSION_UNKNOWN });
      return;
    }
    // Out of the unknown state, if it was in it: the viewer is signed out.
    if (wasUnknown.current) dispatch({ type: ActionType.LOGOUT });
    alert.show(undefined, sessionExpiryTexts.loginAlertText, [
      {
        text: sessionExpiryTexts.loginAlertOk,
        onPress: () => {
          navigation.navigate(Routes.SETTINGS);
          void storeUserHasLoggedIn(false);
        },
      },
      { text: sessionExpiryTexts.loginAlertCancel, onPress: () => void storeUserHasLoggedIn(false) },
    ]);
  }, [check, dispatch, navigation]);

  return null;
}
