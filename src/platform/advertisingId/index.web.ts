import { simulatedDevice } from '../device/simulatedDevice';
import type { AdvertisingId } from './types';

export const advertisingId = {
  async read() {
    return simulatedDevice.get().advertisingId;
  },
} satisfies AdvertisingId;
