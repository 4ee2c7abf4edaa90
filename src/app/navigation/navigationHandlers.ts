import type { ComponentType } from 'react';
import { SessionExpiryAlert } from '../SessionExpiryAlert';
import type { NavigationHandle } from './routes';

export interface NavigationHandlerProps {
  navigation: NavigationHandle;
}

/**
 * The handlers that need the navigator's handle, started in this order when the navigator
 * opens: push messages, the session check, links, deferred app links.
 */
export const navigationHandlers: { name: string; Handler: ComponentType<NavigationHandlerProps> }[] = [
  { name: 'sessionCheck', Handler: SessionExpiryAlert },
];
