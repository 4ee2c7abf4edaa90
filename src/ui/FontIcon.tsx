import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';

export type FontIconName = ComponentProps<typeof MaterialIcons>['name'];

/** The glyphs the app draws; listed so a font update that drops one is caught by the tests. */
export const FONT_ICON_GLYPHS = [
  'search',
  'close',
  'play-circle-outline',
  'person-outline',
  'keyboard-arrow-left',
  'navigate-next',
  'exit-to-app',
  'mail-outline',
  'wifi',
  'favorite',
  'favorite-border',
  'share',
  'check-box',
  'check-box-outline-blank',
  'done',
] as const satisfies readonly FontIconName[];

export interface FontIconProps {
  name: FontIconName;
  /** A step of `Font` or any number of points. */
  size: number;
  color?: string;
  /** An icon style; its colour applies when `color` is not given. */
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  /** Makes the icon a button. */
  onPress?: () => void;
}

/** An icon of the platform's icon font, by its Material name. */
export function FontIcon({ name, size, color, style, accessibilityLabel, onPress }: FontIconProps) {
  const glyph = <MaterialIcons name={name} size={size} color={color} style={style} />;
  if (onPress !== undefined) {
    return (
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel} hitSlop={8}>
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
