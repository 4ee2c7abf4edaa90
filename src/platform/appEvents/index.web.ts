import type { AppEvents } from './types';

// The browser has no app-events SDK; production pages send nothing.
const browserAppEvents = {
  logEvent() {},
} satisfies AppEvents;

// Local builds keep the calls for the developer panel and the journeys (see advertisingId).
export const appEvents: AppEvents =
  process.env.EXPO_PUBLIC_DEV_PANEL === '1'
    ? (require('./simulated') as typeof import('./simulated')).simulatedAppEvents
    : browserAppEvents;
