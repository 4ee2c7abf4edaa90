import { simulatedDevice } from '../device/simulatedDevice';

/** Links that the developer panel or a journey hands the running app. */
export function simulatedOnLink(listener: (url: string) => void): () => void {
  return simulatedDevice.onLink(listener);
}
