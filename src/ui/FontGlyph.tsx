import createIconSet from '@expo/vector-icons/createIconSet';
import glyphs from './icons/fontGlyphs.json';

// The Material glyphs the app uses, cut out of the full set, so the bundle does not carry its
// whole name table. The icon set loads the font and draws the glyph once it is in.
export const FontGlyph = createIconSet(glyphs, 'vantoro-icons', require('../assets/fonts/VantoroIcons.ttf'));
