import { simulatedDevice } from '../device/simulatedDevice';
import type { AppStateFacility, AppStateKind } from './types';

export type { AppStateKind } from './types';

function documentHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

// A hidden tab is what a phone calls the background; the simulated device can send the app
// there while its tab stays visible.
function currentState(): AppStateKind {
  return documentHidden() ? 'background' : simulatedDevice.get().appState;
}

export const appState = {
  current: currentState,
  subscribe(listener) {
    let last = currentState();
    const check = () => {
      const next = currentState();
      if (next === last) return;
      last = next;
      listener(next);
    };
    const unsubscribe = simulatedDevice.subscribe(check);
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', check);
    return () => {
      unsubscribe();
      if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', check);
    };
  },
} satisfies AppStateFacility;
