import { useEffect } from 'react';
import type { NavigationHandlerProps } from '../app/navigation/routes';
import { fbDeferredAppLink } from './fbDeferredAppLink';
import { redirectByUrlLink } from './redirectByUrlLink';

/** Opens the deferred app link as a launch link, always as a signed-out viewer. */
export function DeferredAppLinkHandler({ navigation }: NavigationHandlerProps) {
  useEffect(() => {
    void fbDeferredAppLink().then((link) => {
      if (link !== undefined) redirectByUrlLink(navigation, link, undefined);
    });
  }, [navigation]);

  return null;
}
