import type { AdvertisingId } from './types';

// A browser has no advertising id: ad requests carry the empty text, as before the id is read.
const browserAdvertisingId = {
  async read() {
    return '';
  },
} satisfies AdvertisingId;

// Only local builds carry the simulated device: the condition is the literal build setting, so
// the bundler drops the other branch and every module behind it from production bundles.
export const advertisingId: AdvertisingId =
  process.env.EXPO_PUBLIC_DEV_PANEL === '1'
    ? (require('./simulated') as typeof import('./simulated')).simulatedAdvertisingId
    : browserAdvertisingId;
