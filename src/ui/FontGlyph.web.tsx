import { StyleSheet, Text } from 'react-native';
import type { FontGlyphProps } from './FontIcon.types';
import glyphs from './icons/fontGlyphs.json';

const FAMILY = 'vantoro-icons';
// The export names the font file by its content, as it does the bundle.
const FONT_FILE: string = require('../assets/fonts/VantoroIcons.ttf');

/**
 * The browser loads the icon font itself, once the first glyph is drawn, and draws the glyphs as
 * soon as it is in: no script waits for it or draws an icon twice. The rule goes in through the
 * style sheet's interface, which a content security policy without inline styles allows.
 */
function installFont(): void {
  const element = document.createElement('style');
  element.id = 'vantoro-icon-font';
  document.head.appendChild(element);
  element.sheet?.insertRule(
    `@font-face { font-family: "${FAMILY}"; src: url("${FONT_FILE}") format("truetype"); font-display: block; }`,
  );
}

if (typeof document !== 'undefined') installFont();

/** A glyph of the app's icon font, hidden from assistive technology: its icon carries the name. */
export function FontGlyph({ name, size, color, style }: FontGlyphProps) {
  return (
    <Text aria-hidden selectable={false} style={[{ fontSize: size, color }, style, styles.glyph]}>
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
