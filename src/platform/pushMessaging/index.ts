/*
 * Talks to the native Firebase messaging module directly: requests go out as promises, and
 * messages come back as events through one emitter. Both are looked up once, when the module
 * loads. Without the native module, permission is refused, the initial notification is null and
 * listeners stay silent.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { PushMessaging, RemoteMessage } from './types';

interface NativeMessaging {
  requestPermission(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<number>;
  getInitialNotification(): Promise<RemoteMessage | null>;
  signalBackgroundMessageHandlerSet?(): void;
}

const native = NativeModules.RNFBMessagingModule as NativeMessaging | undefined;
const emitter = native === undefined ? undefined : new NativeEventEmitter(NativeModules.RNFBAppModule);

function listen(event: string, listener: (message: RemoteMessage) => void): () => void {
  const subscription = emitter?.addListener(event, listener);
  return () => subscription?.remove();
}

export const pushMessaging = {
  async requestPermission(options) {
    if (native === undefined) return false;
    try {
      // The native answer is a number and only a positive one counts as granted: 1 gives true, 0
      // and -1 give false.
      return (await native.requestPermission(options)) > 0;
    } catch {
      return false;
    }
  },
  setBackgroundMessageHandler(handler) {
    native?.signalBackgroundMessageHandlerSet?.();
    // The unsubscribe function is dropped, so the handler stays registered; a second call adds
    // another handler beside it.
    listen('messaging_message_received_background', (message) => void handler(message));
  },
  onMessage(listener) {
    return listen('messaging_message_received', listener);
  },
  onNotificationOpenedApp(listener) {
    return listen('messaging_notification_opened', listener);
  },
  async getInitialNotification() {
    return native === undefined ? null : native.getInitialNotification().catch(() => null);
  },
} satisfies PushMessaging;
