import { storage, storeWifiOnly, STORAGE_WIFI_ONLY, STORAGE_WIFI_ONLY_ALLOW } from '../services/settings';

/** Streaming over any network is allowed until the viewer asks for WiFi only. */
export async function applyWifiOnlyDefault(): Promise<void> {
  const stored = await storage.getItem(STORAGE_WIFI_ONLY);
  if (stored === null || stored === '') await storeWifiOnly(STORAGE_WIFI_ONLY_ALLOW);
}
