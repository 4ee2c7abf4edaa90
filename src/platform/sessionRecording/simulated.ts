import { recordCall } from '../recorder';
import type { SessionRecording } from './types';

// The key is a credential of the recording account: the browser form never records it.
export const simulatedSessionRecording = {
  optIntoSchematicRecordings() {
    recordCall('sessionRecording', 'optIntoSchematicRecordings');
  },
  startWithKey(key) {
    recordCall('sessionRecording', 'startWithKey', key === '' ? '' : '(key set)');
  },
} satisfies SessionRecording;
