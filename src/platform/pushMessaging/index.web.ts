import type { PushMessaging } from './types';

// The browser build has no push service: the permission is refused and no message ever arrives.
const browserPushMessaging = {
  async requestPermission() {
    return false;
  },
  setBackgroundMessageHandler() {},
  onMessage() {
    return () => undefined;
  },
  onNotificationOpenedApp() {
    return () => undefined;
  },
  async getInitialNotification() {
    return null;
  },
} satisfies PushMessaging;

// Local builds take their messages from the simulated device (see advertisingId).
export const pushMessaging: PushMessaging =
  process.env.EXPO_PUBLIC_DEV_PANEL === '1'
    ? (require('./simulated') as typeof import('./simulated')).simulatedPushMessaging
    : browserPushMessaging;
