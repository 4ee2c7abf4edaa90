import { Dimensions, Platform } from 'react-native';

/** Tile shapes as height-to-width factors. */
export const Ratio = {
  POSTER: 1.45833,
  R16_9: 0.56,
  R1_1: 1,
} as const;
export type Ratio = (typeof Ratio)[keyof typeof Ratio];

/** A size in whole layout points. */
export interface TileDimensions {
  width: number;
  height: number;
}

/** The height comes from the unrounded width so rounding does not compound. */
export function getDimensionsForRatio(width: number, ratio: Ratio): TileDimensions {
  return { width: Math.round(width), height: Math.round(width * ratio) };
}

/**
 * A poster tile `percentage` per cent of the whole screen's width, as it is at this call. In the
 * browser the "screen" is the monitor, which has nothing to do with the page: there the window
 * is the app's screen.
 */
export function getContentTileDimensions(percentage: number): TileDimensions {
  const screenWidth = Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen').width;
  return getDimensionsForRatio((screenWidth * percentage) / 100, Ratio.POSTER);
}
