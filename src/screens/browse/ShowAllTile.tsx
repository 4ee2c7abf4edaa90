/*
 * Draws a pressable tile, sized by its caller, with a plus icon over two lines of text, and leaves
 * what a press does to `onPress`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { bgColors, borders, Colors, Font, fontWeights, opacity, PlusIcon, Spacing } from '../../ui';
import { homeTexts } from './texts';

export interface ShowAllTileProps {
  width: number;
  height: number;
  /**
   * Without it the tile is still drawn, but a press does nothing.
   */
  onPress?: () => void;
}

/** Closes a row whose list holds more titles than the row draws. */
export const ShowAllTile = memo(function ShowAllTile({ width, height, onPress }: ShowAllTileProps) {
  // The caller's width and height come last in the style array, so they win over the shared styles
  // and can match the row's other tiles.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="showAllTile"
      style={[styles.tile, bgColors.greyDark, borders.radius3, { width, height }]}
    >
      <PlusIcon />
      <Text style={[styles.text1, fontWeights.size700]}>{homeTexts['movieList.showAll.text1']}</Text>
      <Text style={[styles.text2, opacity.o05]}>{homeTexts['movieList.showAll.text2']}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { marginLeft: Spacing.size10, alignItems: 'center', justifyContent: 'center' },
  text1: { marginTop: Spacing.size10, fontSize: Font.size14, color: Colors.white },
  text2: { marginTop: Spacing.size2, fontSize: Font.size11, color: Colors.white },
});
