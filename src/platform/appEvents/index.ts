/*
 * Forwards marketing events to the native logger where it is linked; a missing `valueToSum`
 * crosses as null, while 0 stays 0.
 */
import { NativeModules } from 'react-native';
import type { AppEventParams, AppEvents } from './types';

interface NativeAppEvents {
  logEvent(name: string, valueToSum: number | null, params: AppEventParams): void;
}

const native = NativeModules.FBAppEventsLogger as NativeAppEvents | undefined;

export const appEvents = {
  logEvent(name, valueToSum?, params = {}) {
    native?.logEvent(name, valueToSum ?? null, params);
  },
} satisfies AppEvents;
