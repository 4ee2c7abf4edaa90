import { getDimensionsForRatio, Ratio, Spacing, type TileDimensions } from '../../ui';

// In the wide layout the poster stands beside the facts: about a quarter of the page, so that
// the poster, the facts and PLAY NOW all fit in the first screen of a desktop window.
const POSTER_SHARE = 0.26;
const POSTER_MAX_WIDTH = 340;
// The buttons keep a width a pointer can travel, however wide the column beside the poster.
const ACTIONS_MAX_WIDTH = 560;

/** The poster's size in the wide layout of a page drawn `pageWidth` wide. */
export function widePoster(pageWidth: number): TileDimensions {
  return getDimensionsForRatio(Math.min(POSTER_MAX_WIDTH, pageWidth * POSTER_SHARE), Ratio.POSTER);
}

/** The width of the play and list buttons in the column beside the poster. */
export function wideActionsWidth(pageWidth: number, posterWidth: number): number {
  const column = pageWidth - posterWidth - 3 * Spacing.size20;
  return Math.min(ACTIONS_MAX_WIDTH, column);
}
