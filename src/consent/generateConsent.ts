import { loadGdprConsent, storeGdprConsent } from '../services/settings';
import { encodingWait } from './encodingWait';

/**
 * Made once per installation: an update of the app or of the carried list never replaces a
 * stored string, so the ad partners keep seeing the consent given at the first start.
 */
export async function initGdprConsent(): Promise<void> {
  const stored = await loadGdprConsent();
  if (stored !== undefined && stored !== '') return;
  // The encoder and the vendor list are needed once per installation, so they are fetched
  // only then rather than carried in every start; and, in the browser, only once the first
  // screen has its first picture, which they would otherwise hold back.
  await encodingWait();
  const { generateConsent } = await import('./consentEncoder');
  void storeGdprConsent(generateConsent());
}
