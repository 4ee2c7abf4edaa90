import { simulatedDevice } from '../device/simulatedDevice';
import type { ConnectionKind, Connectivity } from './types';

const browserOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;
// A page has them; other hosts of the simulated device (tests) may not.
const pageEvents = () => typeof window !== 'undefined' && typeof window.addEventListener === 'function';

// The browser cannot tell mobile data from WiFi, so the simulated device says which it is; that
// the page is offline the browser does know.
const currentKind = (): ConnectionKind => (browserOffline() ? 'none' : simulatedDevice.get().connection);

export const simulatedConnectivity = {
  async current() {
    return currentKind();
  },
  subscribe(listener) {
    let last: ConnectionKind = currentKind();
    listener(last);
    const check = () => {
      const next = currentKind();
      if (next === last) return;
      last = next;
      listener(next);
    };
    const stop = simulatedDevice.subscribe(check);
    if (pageEvents()) {
      window.addEventListener('online', check);
      window.addEventListener('offline', check);
    }
    return () => {
      stop();
      if (pageEvents()) {
        window.removeEventListener('online', check);
        window.removeEventListener('offline', check);
      }
    };
  },
} satisfies Connectivity;
