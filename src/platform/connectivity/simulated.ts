import { simulatedDevice } from '../device/simulatedDevice';
import type { ConnectionKind, Connectivity } from './types';

// The browser cannot tell mobile data from WiFi, so the simulated device says which it is.
export const simulatedConnectivity = {
  async current() {
    return simulatedDevice.get().connection;
  },
  subscribe(listener) {
    let last: ConnectionKind = simulatedDevice.get().connection;
    listener(last);
    return simulatedDevice.subscribe(({ connection }) => {
      if (connection === last) return;
      last = connection;
      listener(connection);
    });
  },
} satisfies Connectivity;
