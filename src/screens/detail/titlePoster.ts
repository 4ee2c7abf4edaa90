import { getDimensionsForRatio, Ratio, type TileDimensions } from '../../ui/images/dimensions';
import { contentWidth, isWideLayout } from '../../ui/layout';
import { widePoster } from './wideTitleLayout';

const POSTER_INSET = 160;

/**
 * The size of a title page's poster (and of its blurred backdrop) in a window this wide: the
 * tile that opens the page asks for it at this size before the page is drawn.
 */
export function titlePosterSize(windowWidth: number): TileDimensions {
  if (isWideLayout(windowWidth)) return widePoster(contentWidth(windowWidth));
  return getDimensionsForRatio(windowWidth - POSTER_INSET, Ratio.POSTER);
}
