import type { SessionRecording } from './types';

// The browser has no session-recording SDK; production pages record nothing.
const browserSessionRecording = {
  optIntoSchematicRecordings() {},
  startWithKey() {},
} satisfies SessionRecording;

// Local builds keep the calls for the developer panel and the journeys (see advertisingId).
export const sessionRecording: SessionRecording =
  process.env.EXPO_PUBLIC_DEV_PANEL === '1'
    ? (require('./simulated') as typeof import('./simulated')).simulatedSessionRecording
    : browserSessionRecording;
