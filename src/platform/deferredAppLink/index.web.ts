import { conf } from '../../services/conf';
import { simulatedDevice } from '../device/simulatedDevice';
import { recordCall } from '../recorder';
import type { DeferredAppLink } from './types';

// A browser app is never installed from Facebook: only the local build reads a deferred link,
// from the simulated device.
export const deferredAppLink = {
  available: conf.devPanel,
  async getLink() {
    recordCall('deferredAppLink', 'getLink');
    const link = conf.devPanel ? simulatedDevice.get().deferredAppLink : '';
    return link === '' ? undefined : link;
  },
} satisfies DeferredAppLink;
