import { useSyncExternalStore } from 'react';
import { simulatedDevice, type SimulatedDeviceState } from '../../platform/device/simulatedDevice';

/** The simulated device's state, redrawn whenever anyone (the panel, a test) changes it. */
export function useSimulatedDevice(): SimulatedDeviceState {
  return useSyncExternalStore(simulatedDevice.subscribe, simulatedDevice.get);
}
