import type { ConfigState } from '../services/remoteConfig';

/** The safe area the device measured at launch: the first screen is drawn in it at once. */
export { initialWindowMetrics as firstWindowMetrics } from 'react-native-safe-area-context';

/** Phones draw the notices and the hosts of toasts and alerts with the first screen. */
export function useFirstScreenDrawn(_state: ConfigState): boolean {
  return true;
}

/** A phone's bundle holds every screen's code already. */
export function TabsAhead() {
  return null;
}
