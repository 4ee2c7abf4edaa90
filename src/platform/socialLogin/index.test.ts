/*
 * Checks the phone Facebook login with and without its native module. The code under test reads
 * NativeModules once, as it loads, so each case first settles whether FBLoginManager exists and
 * then requires the module.
 */
import { NativeModules } from 'react-native';

describe('the phone Facebook login', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).FBLoginManager;
    // Without this the second case would be handed the module from the first, which had already
    // found no SDK.
    jest.resetModules();
  });

  it('fails, rather than passing for a cancel, when the SDK is not linked', async () => {
    const { socialLogin } = jest.requireActual<typeof import('./index')>('./index');
    await expect(socialLogin.logIn(['email'])).rejects.toThrow('not linked');
  });

  it('hands on what the linked SDK says', async () => {
    (NativeModules as Record<string, unknown>).FBLoginManager = {
      logInWithPermissions: jest.fn(async () => ({ isCancelled: true })),
    };
    const { socialLogin } = jest.requireActual<typeof import('./index')>('./index');
    await expect(socialLogin.logIn(['email'])).resolves.toEqual({ cancelled: true });
  });
});
