/*
 * Gives the simulated device's current advertising id, looked up afresh at each read.
 */
import { simulatedDevice } from '../device/simulatedDevice';
import type { AdvertisingId } from './types';

export const simulatedAdvertisingId = {
  async read() {
    return simulatedDevice.get().advertisingId;
  },
} satisfies AdvertisingId;
