import { readFileSync } from 'node:fs';

interface IconFontTools {
  GLYPHS_FILE: string;
  FONT_FILE: string;
  codePointsOf(names: string[]): Record<string, number>;
  subsetOf(glyphs: Record<string, number>): Promise<Buffer>;
}

const { GLYPHS_FILE, FONT_FILE, codePointsOf, subsetOf } = jest.requireActual<IconFontTools>('./icon-font.js');
const glyphs = JSON.parse(readFileSync(GLYPHS_FILE, 'utf8')) as Record<string, number>;

describe('the icon font', () => {
  it('maps each glyph name to its Material code point', () => {
    expect(codePointsOf(Object.keys(glyphs))).toEqual(glyphs);
  });

  it('is the cut of exactly the listed glyphs, as `npm run icons` makes it, and stays small', async () => {
    const committed = readFileSync(FONT_FILE);
    expect((await subsetOf(glyphs)).equals(committed)).toBe(true);
    expect(committed.length).toBeLessThanOrEqual(10 * 1024);
  });

  it('refuses a name that is no Material icon', () => {
    expect(() => codePointsOf(['search', 'no-such-icon'])).toThrow('"no-such-icon" is no Material icon');
  });
});
