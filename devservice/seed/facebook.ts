import { LOCAL_FACEBOOK_TOKENS } from '../../src/platform/socialLogin/localAccounts';

/** The Facebook accounts behind the tokens of the local build's sign-in dialog. */
export const FACEBOOK_ACCOUNTS: Record<string, { email: string; username: string }> = {
  // Gets its Vantoro account at its first sign-in, so after a reset it is new again.
  [LOCAL_FACEBOOK_TOKENS.newUser]: { email: 'newcomer@facebook.vantoro.test', username: 'Newcomer' },
  // A seeded account that has been through the first-run step.
  [LOCAL_FACEBOOK_TOKENS.existingUser]: { email: 'marlow@vantoro.test', username: 'Marlow' },
};
