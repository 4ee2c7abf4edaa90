/*
 * Draws a play triangle, a pause pair or a cross from plain views, with its measures scaled from
 * one size. Play and pause return early; the remaining name falls through to the cross.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../ui/colors';

export type PlayerGlyphName = 'play' | 'pause' | 'close';

/**
 * The player's few symbols, drawn with plain shapes: they need no icon font to have loaded
 * and look the same in every browser.
 */
export function PlayerGlyph({
  name,
  size,
  color = Colors.white,
}: {
  name: PlayerGlyphName;
  size: number;
  color?: string;
}) {
  // With no width or height of its own, the box is all border: the transparent top and bottom cut
  // the coloured left border to a point. At size 20 it is 20 high and 17 wide, and the margin of 3
  // fills the 20.
  if (name === 'play') {
    return (
      <View
        style={[
          styles.triangle,
          {
            borderTopWidth: size / 2,
            borderBottomWidth: size / 2,
            borderLeftWidth: size * 0.85,
            borderLeftColor: color,
            marginLeft: size * 0.15,
          },
        ]}
      />
    );
  }
  if (name === 'pause') {
    const bar = { width: size * 0.3, height: size, backgroundColor: color, borderRadius: size * 0.05 };
    return (
      <View style={[styles.row, { width: size, height: size }]}>
        <View style={bar} />
        <View style={bar} />
      </View>
    );
  }
  // Taken out of the flow, both strokes centre on the same spot and cross there. At size 20 each
  // is 24 long, about 17 across once turned.
  const stroke = {
    position: 'absolute' as const,
    width: size * 1.2,
    height: size * 0.14,
    backgroundColor: color,
    borderRadius: size * 0.07,
  };
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <View style={[stroke, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[stroke, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  triangle: {
    width: 0,
    height: 0,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderStyle: 'solid',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
