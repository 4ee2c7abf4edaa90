/*
 * Passes crash reporting on to the native Crashlytics module, and does nothing where that module
 * is absent.
 */
import { NativeModules } from 'react-native';
import type { CrashReporting } from './types';

interface NativeCrashlytics {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<null>;
  log(message: string): void;
}

const native = NativeModules.RNFBCrashlyticsModule as NativeCrashlytics | undefined;

export const crashReporting = {
  init() {
    // Nobody awaits this promise, so without the catch a failure would become an unhandled
    // rejection.
    void native?.setCrashlyticsCollectionEnabled(true).catch(() => undefined);
  },
  log(message) {
    native?.log(message);
  },
} satisfies CrashReporting;
