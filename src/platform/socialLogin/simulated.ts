/*
 * Plays the Facebook login in a local browser build. logIn records the permissions, takes its
 * outcome from the simulated device or, when that says ask, from a dialog, and then throws,
 * reports a cancel or mints a token for the chosen account. The token is kept at module level,
 * where currentAccessToken reads it.
 */
import { browserAlerts } from '../alert/browserAlerts';
import { simulatedDevice, type SocialLoginOutcome } from '../device/simulatedDevice';
import { recordCall } from '../recorder';
import { mintLocalToken } from './localTokens';
import type { SocialLogin } from './types';

export const signInDialogTexts = {
  title: 'Facebook',
  message: 'Sign in to Vantoro with a Facebook account of the local service.',
  newUser: 'Continue as a new user',
  existingUser: 'Continue as an existing user',
  cancel: 'Cancel',
  fail: 'Fail',
} as const;

/**
 * Once error and cancel are handled, this leaves just the two account kinds that mintLocalToken
 * accepts.
 */
type DialogOutcome = Exclude<SocialLoginOutcome, 'ask'>;

/** The browser has no Facebook login of its own, so a small dialog asks how this one should end. */
function askInDialog(): Promise<DialogOutcome> {
  // The first answer settles the promise. Dismissing the dialog counts as a cancel, so the login
  // is not left waiting.
  return new Promise((resolve) => {
    const answer = (outcome: DialogOutcome) => () => resolve(outcome);
    browserAlerts.push(
      signInDialogTexts.title,
      signInDialogTexts.message,
      [
        { text: signInDialogTexts.newUser, onPress: answer('new-user') },
        { text: signInDialogTexts.existingUser, onPress: answer('existing-user') },
        { text: signInDialogTexts.cancel, style: 'cancel', onPress: answer('cancel') },
        { text: signInDialogTexts.fail, style: 'destructive', onPress: answer('error') },
      ],
      { onDismiss: answer('cancel') },
    );
  });
}

/**
 * Undefined until a login succeeds; a cancelled or failed login leaves the earlier token in place.
 */
let accessToken: string | undefined;

// The developer panel may preset the outcome; otherwise the dialog asks.
export const simulatedSocialLogin = {
  async logIn(permissions) {
    recordCall('socialLogin', 'logIn', [...permissions]);
    const preset = simulatedDevice.get().nextSocialLogin;
    const outcome = preset === 'ask' ? await askInDialog() : preset;
    if (outcome === 'error') throw new Error('The Facebook login failed');
    if (outcome === 'cancel') return { cancelled: true };
    accessToken = await mintLocalToken(outcome);
    return { cancelled: false };
  },
  async currentAccessToken() {
    return accessToken;
  },
} satisfies SocialLogin;
