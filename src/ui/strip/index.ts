export { HorizontalStrip } from './HorizontalStrip';
export { RowList } from './RowList';
export { TilePlaceholder } from './TilePlaceholder';
export {
  TILE_GAP,
  useStripTile,
  wideTilesPerPage,
  wideTileSize,
  type StripTile,
  type StripTileKind,
} from './stripSizes';
export type { HorizontalStripProps, RowListProps } from './types';
