import { browserConnectivity } from './browserConnectivity';
import type { Connectivity } from './types';

export type { ConnectionKind } from './types';

// The browser cannot always tell mobile data from WiFi; local builds let the simulated device
// say which it is (see advertisingId).
export const connectivity: Connectivity =
  process.env.EXPO_PUBLIC_DEV_PANEL === '1'
    ? (require('./simulated') as typeof import('./simulated')).simulatedConnectivity
    : browserConnectivity;
