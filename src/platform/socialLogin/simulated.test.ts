/*
 * Exercises the Facebook login of the local browser build, both through its dialog and with a
 * preset outcome. A login either waits for a button pressed through browserAlerts or takes its
 * outcome from nextSocialLogin on the simulated device. The token service is mocked to name the
 * account in its token, so the token shows which choice led to it. The token held by the login
 * module carries over from case to case.
 */
import { browserAlerts } from '../alert/browserAlerts';
import { simulatedDevice } from '../device/simulatedDevice';
import { recordedCalls } from '../recorder';
import { mintLocalToken } from './localTokens';
import { simulatedSocialLogin as socialLogin } from './simulated';

// Jest hoists this above the imports, so the login module gets the mock. The account new-user
// yields minted-for-new-user.
jest.mock('./localTokens', () => ({
  mintLocalToken: jest.fn(async (account: string) => `minted-for-${account}`),
}));

// Cases that expect the dialog set no preset themselves, so they rely on this after a case that
// did.
afterEach(() => simulatedDevice.reset());

/** Answers the sign-in dialog with the button of this text. */
function answerDialog(text: string) {
  const shown = browserAlerts.shown();
  if (shown === undefined) throw new Error('no dialog is shown');
  browserAlerts.press(
    shown.id,
    shown.buttons.findIndex((button) => button.text === text),
  );
}

describe('the local browser Facebook login', () => {
  it.each([
    ['Continue as a new user', { cancelled: false }, 'minted-for-new-user'],
    ['Continue as an existing user', { cancelled: false }, 'minted-for-existing-user'],
  ])('"%s" in the dialog signs in with its token', async (button, result, token) => {
    // Not awaited yet, because the login stays pending until a button is pressed. The dialog is
    // already up: logIn runs as far as showing it before it first waits.
    const login = socialLogin.logIn(['email']);
    expect(browserAlerts.shown()?.buttons.map((b) => b.text)).toEqual([
      'Continue as a new user',
      'Continue as an existing user',
      'Cancel',
      'Fail',
    ]);
    answerDialog(button);
    await expect(login).resolves.toEqual(result);
    await expect(socialLogin.currentAccessToken()).resolves.toBe(token);
  });

  it('asks the local service for a fresh token at each sign-in, and none when cancelled', async () => {
    // Earlier cases have already minted tokens, so the count starts afresh here; mockClear keeps
    // the implementation.
    jest.mocked(mintLocalToken).mockClear();
    const cancelled = socialLogin.logIn(['email']);
    answerDialog('Cancel');
    await cancelled;
    expect(mintLocalToken).not.toHaveBeenCalled();
    simulatedDevice.set({ nextSocialLogin: 'existing-user' });
    // A preset is not used up by a login: both of these read existing-user, and each mints its own
    // token, giving two calls.
    await socialLogin.logIn(['email']);
    await socialLogin.logIn(['email']);
    expect(mintLocalToken).toHaveBeenCalledTimes(2);
  });

  it('fails the login when the local service gives no token', async () => {
    // Affects the next call alone, so later cases get tokens again.
    jest.mocked(mintLocalToken).mockRejectedValueOnce(new Error('offline'));
    simulatedDevice.set({ nextSocialLogin: 'new-user' });
    await expect(socialLogin.logIn(['email'])).rejects.toThrow();
  });

  it('reports Cancel as cancelled and Fail as a failure', async () => {
    const cancelled = socialLogin.logIn(['email']);
    answerDialog('Cancel');
    await expect(cancelled).resolves.toEqual({ cancelled: true });
    const failed = socialLogin.logIn(['email']);
    answerDialog('Fail');
    await expect(failed).rejects.toThrow();
  });

  it.each([
    ['new-user', 'minted-for-new-user'],
    ['existing-user', 'minted-for-existing-user'],
  ] as const)('answers at once without a dialog when the panel preset %s', async (preset, token) => {
    simulatedDevice.set({ nextSocialLogin: preset });
    await expect(socialLogin.logIn(['email'])).resolves.toEqual({ cancelled: false });
    expect(browserAlerts.shown()).toBeUndefined();
    await expect(socialLogin.currentAccessToken()).resolves.toBe(token);
  });

  it('records the permissions asked for, never the token', async () => {
    simulatedDevice.set({ nextSocialLogin: 'new-user' });
    await socialLogin.logIn(['email']);
    await socialLogin.currentAccessToken();
    // The calls are searched as one text, so a token would be found in any argument.
    expect(JSON.stringify(recordedCalls())).not.toContain('minted-for');
    // Reading the token records nothing, so logIn is still the last call although
    // currentAccessToken ran after it.
    expect(recordedCalls().at(-1)).toMatchObject({ facility: 'socialLogin', method: 'logIn', args: [['email']] });
  });
});
