import { conf } from '../../services/conf';
import { simulatedDevice } from '../device/simulatedDevice';
import { recordCall } from '../recorder';
import type { PushMessaging } from './types';

// The browser has no push service. The local build takes messages from the simulated device:
// a delivered message counts as a notification that the viewer tapped while the app was open,
// and the device's launching message as the one whose notification started the app.
export const pushMessaging = {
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
    return conf.devPanel ? simulatedDevice.onPush(listener) : () => undefined;
  },
  async getInitialNotification() {
    return conf.devPanel ? (simulatedDevice.takeLaunchPush() ?? null) : null;
  },
} satisfies PushMessaging;
