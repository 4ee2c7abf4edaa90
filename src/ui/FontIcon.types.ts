import type { StyleProp, TextStyle } from 'react-native';
import type glyphs from './icons/fontGlyphs.json';

export type FontIconName = keyof typeof glyphs;

export interface FontIconProps {
  name: FontIconName;
  /** A step of `Font` or any number of points. */
  size: number;
  color?: string;
  /** An icon style; its colour applies when `color` is not given. */
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  /** The automation identifier of an icon that is a button. */
  testID?: string;
  /** Makes the icon a button. */
  onPress?: () => void;
}

/** What a glyph of the icon font is drawn with. */
export type FontGlyphProps = Pick<FontIconProps, 'name' | 'size' | 'color' | 'style'>;
