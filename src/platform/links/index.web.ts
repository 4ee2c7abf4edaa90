import { conf } from '../../services/conf';
import { simulatedDevice } from '../device/simulatedDevice';
import type { IncomingLinks } from './types';

// Taken when the bundle loads, before the app writes its own addresses into the address bar.
const launchAddress = typeof window === 'undefined' ? '' : window.location.href;

export const incomingLinks = {
  // The page's own address is the launch link; the app's front page is no link at all, or
  // every change of the signed-in viewer would send the page back to the home tab.
  async getInitialLink() {
    if (launchAddress === '') return undefined;
    return new URL(launchAddress).pathname === '/' ? undefined : launchAddress;
  },
  // A browser hands a running page no links; the local build takes them from the developer panel.
  onLink(listener) {
    return conf.devPanel ? simulatedDevice.onLink(listener) : () => undefined;
  },
} satisfies IncomingLinks;
