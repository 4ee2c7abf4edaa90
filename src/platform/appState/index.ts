import { AppState, type AppStateStatus } from 'react-native';
import type { AppStateFacility, AppStateKind } from './types';

export type { AppStateKind } from './types';

// 'unknown' and 'extension' only occur before the first notice or outside the app itself.
function kindOf(status: AppStateStatus): AppStateKind {
  return status === 'background' || status === 'inactive' ? status : 'active';
}

export const appState = {
  current() {
    return kindOf(AppState.currentState);
  },
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(kindOf(status)));
    return () => subscription.remove();
  },
} satisfies AppStateFacility;
