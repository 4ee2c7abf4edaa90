import type { CrashReporting } from './types';

// The browser has no crash-reporting SDK; production pages send nothing.
const browserCrashReporting = {
  init() {},
  log() {},
} satisfies CrashReporting;

// Local builds keep the calls for the developer panel and the journeys (see advertisingId).
export const crashReporting: CrashReporting =
  process.env.EXPO_PUBLIC_DEV_PANEL === '1'
    ? (require('./simulated') as typeof import('./simulated')).simulatedCrashReporting
    : browserCrashReporting;
