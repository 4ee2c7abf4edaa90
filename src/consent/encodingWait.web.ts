import { afterFirstPicture } from '../ui/images/picturePriority';

/**
 * In the browser a first start encodes its consent string once the first screen has its first
 * picture, or after a few seconds at most (a first screen without pictures): encoding it is a
 * first start's heaviest piece of script work after the app's own.
 */
export function encodingWait(): Promise<void> | undefined {
  return afterFirstPicture();
}
