import type { Dispatch } from 'react';
import type { SessionAction } from '../../app/SessionStore';
import { holdSignInFlow } from '../../app/signInFlow';
import { socialLogin } from '../../platform/socialLogin';
import { refusalOf } from '../../services/api/client';
import { fbTokenLogin, wizardCompleted } from '../../services/api/user';
import { keepSignedIn } from './signIn';

export const FACEBOOK_PERMISSIONS = ['email'] as const;

export interface FacebookSignInSteps {
  dispatch: Dispatch<SessionAction>;
  /** Where a signed-in user goes: the tabs, or the first-run step not yet done. */
  navigate: (route: 'HOME' | 'FRW') => void;
}

/**
 * Trades a Facebook login for a signed-in service user. A cancelled login and an answer
 * without a user end it quietly; every failure is passed on to the caller.
 */
export async function facebookSignIn(steps: FacebookSignInSteps): Promise<void> {
  // The user changes before the page that follows is known; links wait for that page.
  const release = holdSignInFlow();
  try {
    await signInThroughFacebook(steps);
  } finally {
    release();
  }
}

async function signInThroughFacebook({ dispatch, navigate }: FacebookSignInSteps): Promise<void> {
  const { cancelled } = await socialLogin.logIn(FACEBOOK_PERMISSIONS);
  if (cancelled) return;
  const token = await socialLogin.currentAccessToken();
  if (token === undefined) throw new Error('The Facebook login left no access token');
  let answer;
  try {
    answer = await fbTokenLogin(token);
  } catch (error) {
    // The service's refusal of the token is not shown; any other failure is.
    if (refusalOf(error) !== undefined) return;
    throw error;
  }
  const user = answer?.user;
  if (user === undefined) return;
  keepSignedIn(dispatch, user);
  navigate((await wizardCompleted()) === true ? 'HOME' : 'FRW');
}
