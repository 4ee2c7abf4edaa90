import { getDimensionsForRatio, Ratio, type TileDimensions } from '../../ui/images/dimensions';

const POSTER_INSET = 160;

/** The size of a title page's poster (and of its blurred backdrop) in a window this wide. */
export function titlePosterSize(windowWidth: number): TileDimensions {
  return getDimensionsForRatio(windowWidth - POSTER_INSET, Ratio.POSTER);
}
