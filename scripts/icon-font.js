// npm run icons: rebuilds the app's icon font from the glyph names in
// src/ui/icons/fontGlyphs.json. The app draws a handful of Material glyphs, so it ships a font
// of only those (a few KB) instead of the whole set and its name table. Add a name to the JSON
// file (any value) and run this again; it writes the code points and the font.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const subsetFont = require('subset-font');

const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const GLYPHS_FILE = join(__dirname, '../src/ui/icons/fontGlyphs.json');
const FONT_FILE = join(__dirname, '../src/assets/fonts/VantoroIcons.ttf');

/** The Material code point of each name, in the order given; throws on a name the set lacks. */
function codePointsOf(names) {
  const material = require(`${VENDOR}/glyphmaps/MaterialIcons.json`);
  return Object.fromEntries(
    names.map((name) => {
      const point = material[name];
      if (typeof point !== 'number') throw new Error(`"${name}" is no Material icon`);
      return [name, point];
    }),
  );
}

/** The font holding exactly these glyphs. */
function subsetOf(glyphs) {
  const full = readFileSync(require.resolve(`${VENDOR}/Fonts/MaterialIcons.ttf`));
  const text = Object.values(glyphs)
    .map((point) => String.fromCodePoint(point))
    .join('');
  return subsetFont(full, text, { targetFormat: 'truetype' });
}

async function main() {
  const glyphs = codePointsOf(Object.keys(JSON.parse(readFileSync(GLYPHS_FILE, 'utf8'))));
  const font = await subsetOf(glyphs);
  writeFileSync(GLYPHS_FILE, `${JSON.stringify(glyphs, null, 2)}\n`);
  writeFileSync(FONT_FILE, font);
  console.log(`${Object.keys(glyphs).length} glyphs, ${font.length} bytes`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { GLYPHS_FILE, FONT_FILE, codePointsOf, subsetOf };
