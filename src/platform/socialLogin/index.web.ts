import type { SocialLogin } from './types';

// The browser build links no Facebook SDK: the login fails, so the caller shows its failure toast.
const browserSocialLogin = {
  async logIn() {
    throw new Error('The Facebook login is not available in the browser');
  },
  async currentAccessToken() {
    return undefined;
  },
} satisfies SocialLogin;

// Local builds follow the simulated device (see advertisingId).
export const socialLogin: SocialLogin =
  process.env.EXPO_PUBLIC_DEV_PANEL === '1'
    ? (require('./simulated') as typeof import('./simulated')).simulatedSocialLogin
    : browserSocialLogin;
