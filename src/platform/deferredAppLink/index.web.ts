import { simulatedDevice } from '../device/simulatedDevice';
import { recordCall } from '../recorder';
import type { DeferredAppLink } from './types';

export const deferredAppLink = {
  async getLink() {
    recordCall('deferredAppLink', 'getLink');
    const link = simulatedDevice.get().deferredAppLink;
    return link === '' ? undefined : link;
  },
} satisfies DeferredAppLink;
