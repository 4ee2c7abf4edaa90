import { NativeModules } from 'react-native';
import type { SocialLogin } from './types';

interface NativeLoginManager {
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
}

interface NativeAccessToken {
  getCurrentAccessToken(callback: (token: { accessToken?: string } | null) => void): void;
}

// Present only in builds that link the Facebook SDK. Without it the login fails, as in the
// browser: a silent cancel would leave the viewer pressing a button that never answers.
const loginManager = NativeModules.FBLoginManager as NativeLoginManager | undefined;
const accessToken = NativeModules.FBAccessToken as NativeAccessToken | undefined;

export const socialLogin = {
  async logIn(permissions) {
    if (loginManager === undefined) throw new Error('The Facebook SDK is not linked in this build');
    const result = await loginManager.logInWithPermissions([...permissions]);
    return { cancelled: result.isCancelled };
  },
  currentAccessToken() {
    if (accessToken === undefined) return Promise.resolve(undefined);
    return new Promise<string | undefined>((resolve) => {
      accessToken.getCurrentAccessToken((token) => resolve(token?.accessToken));
    });
  },
} satisfies SocialLogin;
