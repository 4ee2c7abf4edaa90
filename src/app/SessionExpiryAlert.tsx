import { useEffect } from 'react';
import { alert } from '../platform/alert';
import { statusOf } from '../services/api/client';
import { userRequests } from '../services/api/user';
import { loadUserHasLoggedIn, storeUserHasLoggedIn } from '../services/settings';
import type { NavigationHandlerProps } from './navigation/navigationHandlers';
import { Routes } from './navigation/routes';
import { ActionType, useSession } from './SessionStore';

export const sessionExpiryTexts = {
  loginAlertText: "We're sorry, your session has expired. Please log in again.",
  loginAlertOk: 'Log in',
  loginAlertCancel: 'Cancel',
} as const;

/**
 * The start-up session check: a viewer who was signed in before is signed in again from the
 * service's cookie, or told once that the session has expired. Only the service's 401 says
 * so; without an answer the marker stays and the check runs again at the next start.
 */
export function SessionExpiryAlert({ navigation }: NavigationHandlerProps) {
  const { dispatch } = useSession();

  useEffect(() => {
    let open = true;
    void (async () => {
      if (!(await loadUserHasLoggedIn())) return;
      try {
        const user = await userRequests.current();
        if (open) dispatch({ type: ActionType.LOGIN, payload: user });
      } catch (error) {
        if (!open || statusOf(error) !== 401) return;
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
      }
    })();
    return () => {
      open = false;
    };
  }, [dispatch, navigation]);

  return null;
}
