import * as SplashScreen from 'expo-splash-screen';
import type { SplashScreenFacility } from './types';

export type { SplashScreenFacility } from './types';

/** The platform's own launch screen, set in the native shell. */
export const splashScreen = {
  keepUp() {
    void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    void SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies SplashScreenFacility;
