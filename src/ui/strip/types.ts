import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { TileDimensions } from '../images/dimensions';

export interface HorizontalStripProps<T> {
  data: readonly T[];
  /** The identity of an entry, stable while the entry stays in the strip. */
  keyOf: (item: T) => string;
  /** Draws one tile; each tile but the first keeps `TILE_GAP` on its left. */
  renderTile: (item: T, index: number) => ReactElement;
  /** Tiles built at once; the others are built as they come into view. */
  initialNumToRender: number;
  /** The box of one tile: its picture's size, which an unbuilt tile keeps free. */
  tile: TileDimensions;
  /** Space kept at both ends of the strip. */
  edgeInset: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Tile-shaped boxes drawn in place of the tiles while there are none yet. */
  placeholders?: number;
}

export interface RowListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderRow: (item: T, index: number) => ReactElement;
  /** Rows built at once; the others are built as they come into view. */
  initialNumToRender: number;
  /** About the height of a row that is not built yet, so that the page keeps its length. */
  rowHeight: (item: T, index: number) => number;
  contentContainerStyle?: StyleProp<ViewStyle>;
}
