import { useEffect } from 'react';
import type { NavigationHandlerProps } from '../app/navigation/routes';
import { useSession } from '../app/SessionStore';
import { incomingLinks } from '../platform/links';
import { openLaunchLink } from './launchLink';
import { redirectByUrlLink } from './redirectByUrlLink';

/**
 * Opens the links that reach the app. Set up again whenever the signed-in viewer changes, so
 * the launch link is read once more: a favourites link that first opened My lists opens the
 * list itself once the viewer has been restored.
 */
export function DeepLinkListener({ navigation }: NavigationHandlerProps) {
  const { user } = useSession().state;

  useEffect(() => {
    let current = true;
    const stop = incomingLinks.onLink((url) => redirectByUrlLink(navigation, url, user));
    void incomingLinks
      .getInitialLink()
      .then((url) => {
        if (current) openLaunchLink(navigation, url, user);
      })
      .catch(() => undefined);
    return () => {
      current = false;
      stop();
    };
  }, [navigation, user]);

  return null;
}
