/*
 * Forwards analytics calls to the native module and swallows rejected promises, so a failed report
 * does not disturb the caller.
 */
import { NativeModules } from 'react-native';
import type { Analytics, AnalyticsParams } from './types';

interface NativeAnalytics {
  setUserId(id: string | null): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class?: string }): Promise<void>;
}

// Present only in builds that link the analytics SDK; everywhere else the calls do nothing.
const native = NativeModules.RNFBAnalyticsModule as NativeAnalytics | undefined;

export const analytics = {
  setUserId(id) {
    // When the module is absent, `?.` skips the whole chain, `catch` included.
    void native?.setUserId(id).catch(() => undefined);
  },
  async logEvent(name, params = {}) {
    // Awaited, unlike the other two, so a caller can wait until the event is handed over.
    await native?.logEvent(name, params).catch(() => undefined);
  },
  logScreenView(params) {
    void native?.logScreenView(params).catch(() => undefined);
  },
} satisfies Analytics;
