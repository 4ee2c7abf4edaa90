/*
 * Records each look-up and answers with the link the simulated device holds.
 */
import { simulatedDevice } from '../device/simulatedDevice';
import { recordCall } from '../recorder';
import type { DeferredAppLink } from './types';

export const simulatedDeferredAppLink = {
  available: true,
  async getLink() {
    recordCall('deferredAppLink', 'getLink');
    // Read on each call, so a link set later still counts.
    const link = simulatedDevice.get().deferredAppLink;
    return link === '' ? undefined : link;
  },
} satisfies DeferredAppLink;
