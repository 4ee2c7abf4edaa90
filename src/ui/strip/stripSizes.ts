import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { getDimensionsForRatio, Ratio, type TileDimensions } from '../images/dimensions';
import { Spacing } from '../tokens';
import { contentWidth, isWideLayout } from '../layout';

/** The space between two tiles of a strip: each tile but the first keeps it on its left. */
export const TILE_GAP = Spacing.size10;

/** The shapes of tile that the strips draw. */
export type StripTileKind = 'poster' | 'channel' | 'still' | 'banner';

interface WideTileRule {
  /** The width a tile is drawn about at, before the row is divided into whole tiles. */
  about: number;
  /** The fewest and the most tiles that one page of the row shows. */
  fewest: number;
  most: number;
  ratio: Ratio;
}

// A desktop row shows whole tiles, as many as fit about these widths: seven posters in a row of
// 1280 points, five to eight over the widths desktop windows have.
const WIDE_TILES: Record<StripTileKind, WideTileRule> = {
  poster: { about: 180, fewest: 5, most: 8, ratio: Ratio.POSTER },
  channel: { about: 180, fewest: 5, most: 8, ratio: Ratio.R1_1 },
  still: { about: 320, fewest: 3, most: 5, ratio: Ratio.R16_9 },
  banner: { about: 420, fewest: 2, most: 4, ratio: Ratio.R16_9 },
};

/** How many whole tiles of `kind` a wide row `rowWidth` points wide shows, with `inset` at each end. */
export function wideTilesPerPage(kind: StripTileKind, rowWidth: number, inset: number): number {
  const { about, fewest, most } = WIDE_TILES[kind];
  const room = rowWidth - 2 * inset;
  return Math.min(most, Math.max(fewest, Math.round((room + TILE_GAP) / (about + TILE_GAP))));
}

/**
 * The size of one tile of a wide row: the row's room divided into whole tiles and their gaps,
 * in whole points, so that the picture asked of the CDN is the size the tile is drawn at.
 */
export function wideTileSize(kind: StripTileKind, rowWidth: number, inset: number): TileDimensions {
  const perPage = wideTilesPerPage(kind, rowWidth, inset);
  const room = rowWidth - 2 * inset - TILE_GAP * (perPage - 1);
  return getDimensionsForRatio(Math.floor(room / perPage), WIDE_TILES[kind].ratio);
}

export interface StripTile {
  tile: TileDimensions;
  /** Whether the strip is drawn in the browser's wide layout. */
  wide: boolean;
  /** The tiles one page of the strip shows in the wide layout; none are counted on phones. */
  perPage: number;
}

/**
 * The tile size of a strip. Phone-sized windows keep the phone's size, taken once when the
 * strip is first built; the browser's wide layout sizes tiles for the page's content width and
 * follows the window as it is resized.
 */
export function useStripTile(kind: StripTileKind, inset: number, phoneSize: () => TileDimensions): StripTile {
  const { width } = useWindowDimensions();
  const wide = isWideLayout(width);
  // Read once, as the phone layout decides: later changes of the window leave it as it is.
  const [phone] = useState(phoneSize);
  const rowWidth = contentWidth(width);
  return useMemo(
    () =>
      wide
        ? { tile: wideTileSize(kind, rowWidth, inset), wide, perPage: wideTilesPerPage(kind, rowWidth, inset) }
        : { tile: phone, wide, perPage: 0 },
    [wide, kind, rowWidth, inset, phone],
  );
}
