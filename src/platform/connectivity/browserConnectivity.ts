import { connectionKindOf } from './connectionKind';
import type { ConnectionKind, Connectivity } from './types';

/** The Network Information API, which only some browsers (mostly on phones) offer. */
interface NetworkInformation extends EventTarget {
  type?: string;
}

function networkInformation(): NetworkInformation | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

function currentKind(): ConnectionKind {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
  const type = networkInformation()?.type;
  // Without the connection's type the page is online on a network it cannot name.
  return type === undefined ? 'other' : connectionKindOf(type);
}

/**
 * What the page itself can tell: offline from `navigator.onLine`, the kind from
 * `navigator.connection` where the browser has it. Written here rather than through the
 * network-info library, whose browser form also polls the page's origin for reachability.
 */
export const browserConnectivity = {
  async current() {
    return currentKind();
  },
  subscribe(listener) {
    let last = currentKind();
    listener(last);
    const check = () => {
      const next = currentKind();
      if (next === last) return;
      last = next;
      listener(next);
    };
    const connection = networkInformation();
    if (typeof window !== 'undefined') {
      window.addEventListener('online', check);
      window.addEventListener('offline', check);
    }
    connection?.addEventListener('change', check);
    return () => {
      if (typeof window !== 'undefined') {
        window.removeEventListener('online', check);
        window.removeEventListener('offline', check);
      }
      connection?.removeEventListener('change', check);
    };
  },
} satisfies Connectivity;
