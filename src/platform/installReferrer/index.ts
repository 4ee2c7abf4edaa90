import { NativeModules } from 'react-native';
import type { InstallReferrer } from './types';

interface NativeInstallReferrer {
  getInstallReferrerInfo(callback: (info: { installReferrer?: string | null } | null, error?: unknown) => void): void;
}

// Only Android builds that link the Play install-referrer library have it; iOS has no referrer.
const native = NativeModules.PlayInstallReferrer as NativeInstallReferrer | undefined;

export const installReferrer = {
  read() {
    if (native === undefined) return Promise.resolve('');
    return new Promise<string>((resolve, reject) => {
      native.getInstallReferrerInfo((info, error) => {
        if (error !== undefined && error !== null) reject(error instanceof Error ? error : new Error(String(error)));
        else resolve(info?.installReferrer ?? '');
      });
    });
  },
} satisfies InstallReferrer;
