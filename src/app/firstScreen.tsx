import type { ConfigState } from '../services/remoteConfig';

/** Phones draw the notices and the hosts of toasts and alerts with the first screen. */
export function useFirstScreenDrawn(_state: ConfigState): boolean {
  return true;
}

/** A phone's bundle holds every screen's code already. */
export function TabsAhead() {
  return null;
}
