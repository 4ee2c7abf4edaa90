import type { DeferredAppLink } from './types';

// A browser app is never installed from Facebook, so there is never a deferred link.
const browserDeferredAppLink = {
  available: false,
  async getLink() {
    return undefined;
  },
} satisfies DeferredAppLink;

// Local builds read the simulated device (see advertisingId).
export const deferredAppLink: DeferredAppLink =
  process.env.EXPO_PUBLIC_DEV_PANEL === '1'
    ? (require('./simulated') as typeof import('./simulated')).simulatedDeferredAppLink
    : browserDeferredAppLink;
