import type { InstallReferrer } from './types';

// No store installs a browser app, so there is no referrer.
const browserInstallReferrer = {
  available: false,
  async read() {
    return '';
  },
} satisfies InstallReferrer;

// Local builds read the simulated device (see advertisingId).
export const installReferrer: InstallReferrer =
  process.env.EXPO_PUBLIC_DEV_PANEL === '1'
    ? (require('./simulated') as typeof import('./simulated')).simulatedInstallReferrer
    : browserInstallReferrer;
