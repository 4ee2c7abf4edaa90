import { useEffect } from 'react';
import { alert } from '../platform/alert';
import { statusOf } from '../services/api/client';
import { userRequests } from '../services/api/user';
import { loadUserHasLoggedIn, storeUserHasLoggedIn } from '../services/settings';
import { useSource } from '../services/sources/useSource';
import type { User } from '../services/types';
import type { NavigationHandlerProps } from './navigation/routes';
import { Routes } from './navigation/routes';
import { ActionType, useSession } from './SessionStore';

export const sessionExpiryTexts = {
  loginAlertText: "We're sorry, your session has expired. Please log in again.",
  loginAlertOk: 'Log in',
  loginAlertCancel: 'Cancel',
} as const;

type SessionCheck = { signedIn: User } | { expired: true };

/**
 * Only the service's 401 says that the session expired; without an answer (or without a user
 * in it) nothing changes, and the marker stays for the check at the next start.
 */
async function checkSession(): Promise<SessionCheck | undefined> {
  if (!(await loadUserHasLoggedIn())) return undefined;
  try {
    return { signedIn: await userRequests.current() };
  } catch (error) {
    return statusOf(error) === 401 ? { expired: true } : undefined;
  }
}

/**
 * The start-up session check: a viewer who was signed in before is signed in again from the
 * service's cookie, or told once that the session has expired.
 */
export function SessionExpiryAlert({ navigation }: NavigationHandlerProps) {
  const { dispatch } = useSession();
  const check = useSource(checkSession, undefined, { initial: undefined });

  useEffect(() => {
    if (check === undefined) return;
    if ('signedIn' in check) {
      dispatch({ type: ActionType.LOGIN, payload: check.signedIn });
      return;
    }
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
