import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  contentWidth,
  getContentTileDimensions,
  isWideLayout,
  Spacing,
  widePosterGrid,
  type TileDimensions,
} from '../../ui';

export interface PosterGrid {
  columns: number;
  tile: TileDimensions;
  /** Whether the grid is laid out for a wide window: fixed tiles with gaps, not spread columns. */
  wide: boolean;
}

/**
 * The poster grid of a page: on phones `phoneColumns` spread over the width with posters 28 % of
 * the screen wide, in the wide layout as many posters of a desktop size as the page's column holds.
 */
export function usePosterGrid(phoneColumns: number): PosterGrid {
  const { width } = useWindowDimensions();
  const wide = isWideLayout(width);
  // Phones size the grid once, as their window keeps its width.
  const gridWidth = wide ? contentWidth(width) - 2 * Spacing.size20 : 0;
  return useMemo(
    () =>
      wide
        ? { ...widePosterGrid(gridWidth), wide }
        : { columns: phoneColumns, tile: getContentTileDimensions(28), wide },
    [wide, gridWidth, phoneColumns],
  );
}
