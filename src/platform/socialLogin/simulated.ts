import { simulatedDevice } from '../device/simulatedDevice';
import { recordCall } from '../recorder';
import type { SocialLogin } from './types';

/** The token a simulated successful login leaves behind. */
export const SIMULATED_ACCESS_TOKEN = 'simulated-facebook-access-token';

let signedIn = false;

// The outcome of each login is what the simulated device was set to expect next.
export const simulatedSocialLogin = {
  async logIn(permissions) {
    recordCall('socialLogin', 'logIn', [...permissions]);
    const outcome = simulatedDevice.get().nextSocialLogin;
    if (outcome === 'error') throw new Error('The Facebook login failed');
    if (outcome === 'success') signedIn = true;
    return { cancelled: outcome === 'cancel' };
  },
  async currentAccessToken() {
    return signedIn ? SIMULATED_ACCESS_TOKEN : undefined;
  },
} satisfies SocialLogin;
