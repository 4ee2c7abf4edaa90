import { conf } from '../../services/conf';
import { simulatedDevice } from '../device/simulatedDevice';
import { recordCall } from '../recorder';
import type { InstallReferrer } from './types';

// No store installs a browser app: only the local build reads one, from the simulated device.
export const installReferrer = {
  available: conf.devPanel,
  async read() {
    recordCall('installReferrer', 'read');
    return conf.devPanel ? simulatedDevice.get().installReferrer : '';
  },
} satisfies InstallReferrer;
