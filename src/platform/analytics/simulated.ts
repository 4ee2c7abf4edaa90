/*
 * Hands analytics calls to the shared recorder; an event without parameters is recorded with an
 * empty object.
 */
import { recordCall } from '../recorder';
import type { Analytics } from './types';

export const simulatedAnalytics = {
  setUserId(id) {
    recordCall('analytics', 'setUserId', id);
  },
  async logEvent(name, params = {}) {
    recordCall('analytics', 'logEvent', name, params);
  },
  logScreenView(params) {
    recordCall('analytics', 'logScreenView', params);
  },
} satisfies Analytics;
