import { getInstallReferrerAsync } from 'expo-application';
import { Platform } from 'react-native';
import type { InstallReferrer } from './types';

export const installReferrer = {
  available: true,
  // Only Google Play hands an app its install referrer; the App Store gives none.
  read() {
    return Platform.OS === 'android' ? getInstallReferrerAsync() : Promise.resolve('');
  },
} satisfies InstallReferrer;
