import { loadGdprConsent, storeGdprConsent } from '../services/settings';
import { afterFirstPicture } from '../ui/images/picturePriority';

// Encoding the string is a first start's heaviest piece of script work after the app's own.
const FIRST_SCREEN_LIMIT_MS = 3000;

/**
 * Made once per installation: an update of the app or of the carried list never replaces a
 * stored string, so the ad partners keep seeing the consent given at the first start.
 */
export async function initGdprConsent(): Promise<void> {
  const stored = await loadGdprConsent();
  if (stored !== undefined && stored !== '') return;
  // The encoder and the vendor list are needed once per installation, so they are fetched
  // only then rather than carried in every start; and only once the first screen has its
  // first picture, which they would otherwise hold back.
  await afterFirstPicture(FIRST_SCREEN_LIMIT_MS);
  const { generateConsent } = await import('./consentEncoder');
  void storeGdprConsent(generateConsent());
}
