import type { Analytics } from './types';

// The browser has no analytics SDK; production pages send nothing.
const browserAnalytics = {
  setUserId() {},
  async logEvent() {},
  logScreenView() {},
} satisfies Analytics;

// Local builds keep the calls for the developer panel and the journeys (see advertisingId).
export const analytics: Analytics =
  process.env.EXPO_PUBLIC_DEV_PANEL === '1'
    ? (require('./simulated') as typeof import('./simulated')).simulatedAnalytics
    : browserAnalytics;
