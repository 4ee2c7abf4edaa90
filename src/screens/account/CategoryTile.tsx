/*
 * Draws one square picture tile that behaves as a checkbox. It holds no state: `chosen` comes from
 * the parent and sets both the frame and the checked state told to assistive technology, and a
 * press does no more than call `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { CdnImage, Colors, controlNaming, Font, Spacing, borders } from '../../ui';
import { getCategoryTranslation } from '../shared/categories';
import { CATEGORY_TILE_SIZE } from './screenSize';

export interface CategoryTileProps {
  category: string;
  imageId: string;
  chosen: boolean;
  /**
   * Gets no argument, so the parent has to bind the category itself.
   */
  onPress: () => void;
}

/** A genre of the first-run step: its picture and English name; a chosen tile is framed. */
export function CategoryTile({ category, imageId, chosen, onPress }: CategoryTileProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      {...controlNaming(`categoryTile-${category}`, getCategoryTranslation(category, 'en'))}
      style={[styles.tile, borders.radius8, chosen && styles.chosen]}
    >
      <CdnImage url={imageId} loadWidth={CATEGORY_TILE_SIZE} style={[styles.picture, borders.radius8]}>
        <Text style={styles.name}>{getCategoryTranslation(category, 'en')}</Text>
      </CdnImage>
    </Pressable>
  );
}

/**
 * The frame of 1 lies inside the fixed width and height: choosing a tile moves none of its
 * neighbours.
 */
const styles = StyleSheet.create({
  tile: {
    width: CATEGORY_TILE_SIZE,
    height: CATEGORY_TILE_SIZE,
    marginTop: Spacing.size15,
    backgroundColor: Colors.greyDark,
    overflow: 'hidden',
  },
  chosen: { borderWidth: 1, borderColor: Colors.yellowPrimary },
  picture: { flex: 1, overflow: 'hidden' },
  name: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 25,
    color: Colors.white,
    fontWeight: '700',
    fontSize: Font.size16,
    textAlign: 'center',
  },
});
