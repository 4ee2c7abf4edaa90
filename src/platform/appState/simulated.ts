import { simulatedDevice } from '../device/simulatedDevice';
import { pageAppState } from './pageAppState';

// The simulated device can send the app to the background while its tab stays visible.
export const simulatedAppState = pageAppState({
  state: () => simulatedDevice.get().appState,
  subscribe: (onChange) => simulatedDevice.subscribe(onChange),
});
