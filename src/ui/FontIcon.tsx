import createIconSet from '@expo/vector-icons/createIconSet';
import { Pressable, View } from 'react-native';
import type { FontIconName, FontIconProps } from './FontIcon.types';
import glyphs from './icons/fontGlyphs.json';

export type { FontIconName, FontIconProps } from './FontIcon.types';

/** The glyphs the app draws: the icon font holds these and nothing else (`npm run icons`). */
export const FONT_ICON_GLYPHS = Object.keys(glyphs) as FontIconName[];

// The Material glyphs the app uses, cut out of the full set, so the browser does not load all
// of it at start and the bundle does not carry its whole name table.
const Glyph = createIconSet(glyphs, 'vantoro-icons', require('../assets/fonts/VantoroIcons.ttf'));

/** An icon of the platform's icon font, by its Material name. */
export function FontIcon({ name, size, color, style, accessibilityLabel, testID, onPress }: FontIconProps) {
  const glyph = <Glyph name={name} size={size} color={color} style={style} />;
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
  // The glyph is an empty placeholder until the icon font has loaded, so the label sits on a
  // view of its own that exists from the first frame.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      {glyph}
    </View>
  );
}
