import { simulatedDevice } from '../device/simulatedDevice';
import { recordCall } from '../recorder';
import type { PushMessaging } from './types';

// A delivered message counts as a notification that the viewer tapped while the app was open,
// and the device's launching message as the one whose notification started the app.
export const simulatedPushMessaging = {
  async requestPermission(options) {
    recordCall('pushMessaging', 'requestPermission', options);
    return true;
  },
  setBackgroundMessageHandler(_handler) {
    recordCall('pushMessaging', 'setBackgroundMessageHandler');
  },
  onMessage(_listener) {
    return () => undefined;
  },
  onNotificationOpenedApp(listener) {
    return simulatedDevice.onPush(listener);
  },
  async getInitialNotification() {
    return simulatedDevice.takeLaunchPush() ?? null;
  },
} satisfies PushMessaging;
