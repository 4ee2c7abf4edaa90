import type { ComponentType } from 'react';
import { DeepLinkListener } from '../../linking/DeepLinkListener';
import { DeferredAppLinkHandler } from '../../linking/DeferredAppLinkHandler';
import { RemoteMessageHandler } from '../../linking/RemoteMessageHandler';
import { SessionExpiryAlert } from '../SessionExpiryAlert';
import type { NavigationHandlerProps } from './routes';

/**
 * The handlers that need the navigator's handle, started in this order when the navigator
 * opens: push messages, the session check, links, deferred app links.
 */
export const navigationHandlers: { name: string; Handler: ComponentType<NavigationHandlerProps> }[] = [
  { name: 'pushMessages', Handler: RemoteMessageHandler },
  { name: 'sessionCheck', Handler: SessionExpiryAlert },
  { name: 'links', Handler: DeepLinkListener },
  { name: 'deferredAppLink', Handler: DeferredAppLinkHandler },
];
