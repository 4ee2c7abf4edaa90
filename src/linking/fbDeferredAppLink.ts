import { analytics } from '../platform/analytics';
import { crashReporting } from '../platform/crashReporting';
import { deferredAppLink } from '../platform/deferredAppLink';
import { storage } from '../services/settings';

export const FB_INSTALL_DEEP_LINK = 'FB_INSTALL_DEEP_LINK';

export function getFbDeferredAppLink(): Promise<string | undefined> {
  return deferredAppLink.getLink();
}

/**
 * Asks Facebook once per installation for the link that brought the viewer to install the app.
 * Whatever the outcome, the marker ends the look-up for good: a failure is not retried.
 */
export async function fbDeferredAppLink(): Promise<string | undefined> {
  if (!deferredAppLink.available || (await storage.getItem(FB_INSTALL_DEEP_LINK)) !== null) return undefined;
  try {
    const link = await getFbDeferredAppLink();
    await storage.setItem(FB_INSTALL_DEEP_LINK, link ?? 'empty');
    await analytics.logEvent('fb_deep_link', { deepLink: link });
    return link;
  } catch (error) {
    void storage.setItem(FB_INSTALL_DEEP_LINK, 'Failed!').catch(() => undefined);
    crashReporting.log(error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
