/*
 * Forwards both calls to the native UXCam module, looked up once at load; in a build without it
 * they do nothing.
 */
import { NativeModules } from 'react-native';
import type { SessionRecording } from './types';

interface NativeUXCam {
  optIntoSchematicRecordings(): void;
  startWithKey(key: string): void;
}

const native = NativeModules.RNUxcam as NativeUXCam | undefined;

export const sessionRecording = {
  optIntoSchematicRecordings() {
    native?.optIntoSchematicRecordings();
  },
  startWithKey(key) {
    native?.startWithKey(key);
  },
} satisfies SessionRecording;
