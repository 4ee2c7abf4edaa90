/*
 * Answers with the referrer currently set on the simulated device, after recording that it was
 * read.
 */
import { simulatedDevice } from '../device/simulatedDevice';
import { recordCall } from '../recorder';
import type { InstallReferrer } from './types';

export const simulatedInstallReferrer = {
  available: true,
  async read() {
    recordCall('installReferrer', 'read');
    return simulatedDevice.get().installReferrer;
  },
} satisfies InstallReferrer;
