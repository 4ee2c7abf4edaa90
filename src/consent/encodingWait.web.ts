import { afterFirstPicture } from '../ui/images/picturePriority';

// Encoding the string is a first start's heaviest piece of script work after the app's own.
const FIRST_SCREEN_LIMIT_MS = 3000;

/**
 * In the browser a first start encodes its consent string once the first screen has its first
 * picture, or after a few seconds at most (a first screen without pictures).
 */
export function encodingWait(): Promise<void> | undefined {
  return afterFirstPicture(FIRST_SCREEN_LIMIT_MS);
}
