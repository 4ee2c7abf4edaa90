import type { IncomingLinks } from './types';

// Taken when the bundle loads, before the app writes its own addresses into the address bar.
const launchAddress = typeof location === 'undefined' ? '' : location.href;

// A browser hands a running page no links; local builds take them from the simulated device
// (see advertisingId).
const onLink: IncomingLinks['onLink'] =
  process.env.EXPO_PUBLIC_DEV_PANEL === '1'
    ? (require('./simulated') as typeof import('./simulated')).simulatedOnLink
    : () => () => undefined;

export const incomingLinks = {
  // The page's own address is the launch link; the app's front page is no link at all, or
  // every change of the signed-in viewer would send the page back to the home tab.
  async getInitialLink() {
    if (launchAddress === '') return undefined;
    return new URL(launchAddress).pathname === '/' ? undefined : launchAddress;
  },
  onLink,
} satisfies IncomingLinks;
