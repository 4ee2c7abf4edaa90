import { recordCall } from '../recorder';
import type { SystemLinks } from './types';

export const systemLinks = {
  async open(url) {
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
