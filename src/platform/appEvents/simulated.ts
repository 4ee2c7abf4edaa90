/*
 * Records marketing events; an absent `valueToSum` stays undefined in the record.
 */
import { recordCall } from '../recorder';
import type { AppEvents } from './types';

export const simulatedAppEvents = {
  logEvent(name, valueToSum?, params = {}) {
    recordCall('appEvents', 'logEvent', name, valueToSum, params);
  },
} satisfies AppEvents;
