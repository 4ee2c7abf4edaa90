/*
 * Compares by value, so a failure lists the roles whose colour the palette does not hold.
 */
import { Colors, ThemeColors } from './colors';

describe('the theme colours', () => {
  it('name palette colours only, so that a colour changes in one place', () => {
    const palette = new Set<string>(Object.values(Colors));
    expect(Object.entries(ThemeColors).filter(([, colour]) => !palette.has(colour))).toEqual([]);
  });
});
