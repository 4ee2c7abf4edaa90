import { pageAppState } from './pageAppState';
import type { AppStateFacility } from './types';

export type { AppStateKind } from './types';

// Local builds also follow the simulated device (see advertisingId).
export const appState: AppStateFacility =
  process.env.EXPO_PUBLIC_DEV_PANEL === '1'
    ? (require('./simulated') as typeof import('./simulated')).simulatedAppState
    : pageAppState();
