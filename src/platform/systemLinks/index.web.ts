import { recordCall } from '../recorder';
import type { SystemLinks } from './types';

/**
 * A phone's store link names an app that only the phone opens; in the browser the store's own
 * web page of the same app stands in for it.
 */
function pageOf(url: string): string {
  const play = /^market:\/\/details\?id=([\w.]+)/i.exec(url);
  if (play) return `https://play.google.com/store/apps/details?id=${play[1]}`;
  const appStore = /^itms-apps:\/\/(.+)$/i.exec(url);
  if (appStore) return `https://${appStore[1]}`;
  return url;
}

export const systemLinks = {
  async open(link) {
    const url = pageOf(link);
    // Local builds keep the address for the journeys: a mail app leaves no trace in the page.
    if (process.env.EXPO_PUBLIC_DEV_PANEL === '1') recordCall('systemLinks', 'open', url);
    if (url.startsWith('mailto:')) {
      // The browser hands a mail address to the mail app and keeps the page; a new tab would
      // stay behind empty.
      window.location.assign(url);
      return;
    }
    const tab = window.open(url, '_blank');
    if (tab === null) throw new Error('The browser did not open a new tab');
    // The opened page must not be able to steer this one.
    tab.opener = null;
  },
} satisfies SystemLinks;
