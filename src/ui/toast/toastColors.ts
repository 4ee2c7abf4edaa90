/*
 * Pairs a background with a text colour for two toast kinds.
 */
import { Colors } from '../index';

export const toastColors = {
  plainBackground: 'rgba(40, 40, 40, 0.95)',
  plainText: Colors.white,
  confirmationBackground: Colors.yellowPrimary,
  confirmationText: Colors.black,
};
