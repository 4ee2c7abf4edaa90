import type { Dispatch } from 'react';
import { ActionType, type SessionAction } from '../../app/SessionStore';
import { refusalOf } from '../../services/api/client';
import type { AuthAnswer } from '../../services/api/user';
import { storeUserHasLoggedIn } from '../../services/settings';
import type { User } from '../../services/types';

/** Puts the user into the session and marks the device, so that the next start restores them. */
export function keepSignedIn(dispatch: Dispatch<SessionAction>, user: User): void {
  dispatch({ type: ActionType.LOGIN, payload: user });
  void storeUserHasLoggedIn(true);
}

/**
 * The user that a log-in or registration signed in, or nothing: after the service's refusal,
 * which the page words itself, or after a failed request, whose toast the client has shown.
 */
export async function userSignedInBy(
  request: () => Promise<AuthAnswer | undefined>,
  onRefusal: (code: string | undefined) => void,
): Promise<User | undefined> {
  try {
    return (await request())?.user;
  } catch (error) {
    onRefusal(refusalOf(error));
    return undefined;
  }
}
