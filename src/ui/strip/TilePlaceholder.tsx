import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { bgColors } from '../colors';
import type { TileDimensions } from '../images/dimensions';
import { borders, Spacing } from '../tokens';
import { TILE_GAP } from './stripSizes';

export interface TilePlaceholderProps {
  tile: TileDimensions;
  /**
   * The first tile goes without the left gap, as in a built strip.
   */
  isFirst: boolean;
}

/** The shape of a tile that is still on its way: its picture's box and its title line. */
export const TilePlaceholder = memo(function TilePlaceholder({ tile, isFirst }: TilePlaceholderProps) {
  // The bar takes 0.7 of the tile's width: 117.6 points under a tile of 168.
  return (
    <View testID="tilePlaceholder" style={[{ width: tile.width }, !isFirst && styles.gap]}>
      <View style={[bgColors.greyDark, borders.radius3, { width: tile.width, height: tile.height }]} />
      <View style={[bgColors.greyDark, borders.radius3, styles.titleLine, { width: tile.width * 0.7 }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { marginLeft: TILE_GAP },
  titleLine: { marginTop: Spacing.size10, height: Spacing.size10 },
});
