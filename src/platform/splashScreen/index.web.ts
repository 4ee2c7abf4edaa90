import type { SplashScreenFacility } from './types';

export type { SplashScreenFacility } from './types';

// The page itself draws the splash from its first paint, before any script has arrived, so
// that a cold start shows the logo rather than a black page.
const SPLASH_ELEMENT_ID = 'splash';

/** The page's splash element: it stays until the app takes it away. */
export const splashScreen = {
  keepUp() {},
  hide() {
    if (typeof document === 'undefined') return;
    document.getElementById(SPLASH_ELEMENT_ID)?.remove();
  },
} satisfies SplashScreenFacility;
