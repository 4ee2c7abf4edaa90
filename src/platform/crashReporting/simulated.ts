/*
 * Turns both calls into recorder entries, which the simulated device's `calls()` reads back.
 */
import { recordCall } from '../recorder';
import type { CrashReporting } from './types';

export const simulatedCrashReporting = {
  init() {
    recordCall('crashReporting', 'init');
  },
  log(message) {
    recordCall('crashReporting', 'log', message);
  },
} satisfies CrashReporting;
