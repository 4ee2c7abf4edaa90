import { simulatedDevice } from '../device/simulatedDevice';
import { recordCall } from '../recorder';
import type { PushMessaging } from './types';

// The browser has no push service: messages come from the simulated device, as if the
// viewer had tapped their notification while the app was open.
export const pushMessaging = {
  async requestPermission(options) {
    recordCall('pushMessaging', 'requestPermission', options);
    return true;
  },
  setBackgroundMessageHandler(_handler) {
    recordCall('pushMessaging', 'setBackgroundMessageHandler');
  },
  onMessage(listener) {
    return simulatedDevice.onPush(listener);
  },
  onNotificationOpenedApp(_listener) {
    return () => undefined;
  },
  async getInitialNotification() {
    return null;
  },
} satisfies PushMessaging;
