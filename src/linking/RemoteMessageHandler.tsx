/*
 * Turns push messages into navigation, both the one that launched the app and those tapped while
 * it is running. The component draws nothing; its effect feeds both sources into
 * handleRemoteMessage, which goes to the home tab first and then puts the title above it. A name
 * in the message is used directly, and an id costs one request to find the name.
 */
import { useEffect } from 'react';
import { Routes, type NavigationHandle, type NavigationHandlerProps } from '../app/navigation/routes';
import { pushMessaging } from '../platform/pushMessaging';
import type { RemoteMessage } from '../platform/pushMessaging/types';
import { contentRequests } from '../services/api/content';
import { RemoteMessageType } from '../services/types';
import { failureTexts } from '../ui/FailureForm';
import { toast } from '../ui/toast/toast';

export const PUSH_NOTIFICATION_SOURCE = 'PUSH_NOTIFICATION';

/**
 * An empty string counts as missing, so { sefName: '', contentId: '12' } falls through to the
 * look-up by id.
 */
const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** Opens the title that a tapped "CONTENT_REDIRECT" notification names, above the home tab. */
export async function handleRemoteMessage(navigation: NavigationHandle, message: RemoteMessage): Promise<void> {
  const data = message.data;
  // These checks come before the first navigate, so a message of another type leaves the viewer
  // where they are.
  if (data === undefined || data.type !== RemoteMessageType.CONTENT_REDIRECT || !navigation.isReady()) return;
  navigation.navigate(Routes.HOME);
  const open = (sefName: string) =>
    navigation.navigate(Routes.CONTENT_DETAIL, { sefName, analEventSourceId: PUSH_NOTIFICATION_SOURCE });
  if (present(data.sefName)) {
    open(data.sefName);
  } else if (present(data.contentId)) {
    // Without an answer the viewer stays on the home tab, told that the title could not be had.
    const content = await contentRequests.detail(data.contentId).catch(() => undefined);
    // Undefined after a failed request, and possibly empty after a successful one; both end in the
    // toast.
    const sefName = content?.sefName;
    if (present(sefName)) open(sefName);
    else toast.show(failureTexts.message);
  }
}

export function RemoteMessageHandler({ navigation }: NavigationHandlerProps) {
  useEffect(() => {
    void pushMessaging
      .getInitialNotification()
      .then((message) => (message === null ? undefined : handleRemoteMessage(navigation, message)))
      .catch(() => undefined);
    // The returned function unsubscribes, so a new navigation handle replaces the listener instead
    // of adding a second.
    return pushMessaging.onNotificationOpenedApp((message) => void handleRemoteMessage(navigation, message));
  }, [navigation]);

  return null;
}
