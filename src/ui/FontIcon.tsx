import { Pressable, View } from 'react-native';
import { FontGlyph } from './FontGlyph';
import type { FontIconName, FontIconProps } from './FontIcon.types';
import glyphs from './icons/fontGlyphs.json';

export type { FontIconName, FontIconProps } from './FontIcon.types';

/** The glyphs the app draws: the icon font holds these and nothing else (`npm run icons`). */
export const FONT_ICON_GLYPHS = Object.keys(glyphs) as FontIconName[];

/** An icon of the platform's icon font, by its Material name. */
export function FontIcon({ name, size, color, style, accessibilityLabel, testID, onPress }: FontIconProps) {
  const glyph = <FontGlyph name={name} size={size} color={color} style={style} />;
  if (onPress !== undefined) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        hitSlop={8}
      >
        {glyph}
      </Pressable>
    );
  }
  if (accessibilityLabel === undefined) return glyph;
  // On phones the glyph is an empty placeholder until the icon font has loaded, so the label
  // sits on a view of its own that exists from the first frame.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      {glyph}
    </View>
  );
}
