/*
 * Pins the token module's scales and style tables to values written out here. The step lists are
 * repeated by hand instead of being read from the scales, so a step that is changed, added or
 * dropped in the module fails a case. Tables made from a scale are compared with ones rebuilt from
 * these lists, the others with literal entries.
 */
import * as tokens from './tokens';

const SPACING_STEPS = [0, 2, 5, 8, 10, 15, 20, 30, 40, 50, 60, 80];
const FONT_STEPS = [11, 13, 14, 15, 16, 18, 24, 27, 30, 36, 40, 48];
/**
 * Copied into a record keyed by string, so that a case can look a table up by the name in its row;
 * a name that is not exported reads as undefined and fails the comparison.
 */
const tables: Record<string, unknown> = { ...tokens };

/** The table a scale promises: under "size" + value, the one property at that value. */
const promised = (steps: number[], property: string) =>
  Object.fromEntries(steps.map((value) => [`size${value}`, { [property]: value }]));

describe('the scales', () => {
  it.each([
    ['Spacing', tokens.Spacing, SPACING_STEPS],
    ['Font', tokens.Font, FONT_STEPS],
  ])('%s holds exactly its promised steps', (_name, scale, steps) => {
    // Both sides must hold the same keys: a step missing from either one fails, while their order
    // does not matter.
    expect(scale).toEqual(Object.fromEntries(steps.map((value) => [`size${value}`, value])));
  });
});

describe('scale style tables', () => {
  it.each<[string, number[], string]>([
    ['padding', SPACING_STEPS, 'padding'],
    ['paddingTop', SPACING_STEPS, 'paddingTop'],
    ['paddingBottom', SPACING_STEPS, 'paddingBottom'],
    ['paddingLeft', SPACING_STEPS, 'paddingLeft'],
    ['paddingRight', SPACING_STEPS, 'paddingRight'],
    ['margin', SPACING_STEPS, 'margin'],
    ['marginTop', SPACING_STEPS, 'marginTop'],
    ['marginBottom', SPACING_STEPS, 'marginBottom'],
    ['marginLeft', SPACING_STEPS, 'marginLeft'],
    ['marginRight', SPACING_STEPS, 'marginRight'],
    ['fontSize', FONT_STEPS, 'fontSize'],
  ])('%s holds one entry per step, setting only %s', (table, steps, property) => {
    // For the steps 0 and 2 of 'margin' the expected table would be size0: { margin: 0 }, size2: {
    // margin: 2 }.
    expect(tables[table]).toEqual(promised(steps, property));
  });

  // Literal results, checked without the `promised` helper, so a mistake in that helper cannot
  // hide here.
  it('gives a top margin of 20 points and a font of 24 points by name', () => {
    expect(tokens.marginTop.size20).toEqual({ marginTop: 20 });
    expect(tokens.fontSize.size24).toEqual({ fontSize: 24 });
  });
});

describe('fixed style tables', () => {
  it.each<[string, Record<string, object>]>([
    ['fontWeights', { size400: { fontWeight: '400' }, size700: { fontWeight: '700' } }],
    ['sizes', { fullSize: { flex: 1 } }],
    [
      'textAlign',
      {
        left: { textAlign: 'left' },
        center: { textAlign: 'center' },
        right: { textAlign: 'right' },
        justify: { textAlign: 'justify' },
      },
    ],
    ['borders', { radius3: { borderRadius: 3 }, radius4: { borderRadius: 4 }, radius8: { borderRadius: 8 } }],
    [
      'alignItems',
      { center: { alignItems: 'center' }, flexStart: { alignItems: 'flex-start' }, end: { alignItems: 'flex-end' } },
    ],
    [
      'justifyContent',
      {
        center: { justifyContent: 'center' },
        spaceBetween: { justifyContent: 'space-between' },
        spaceAround: { justifyContent: 'space-around' },
        flexStart: { justifyContent: 'flex-start' },
      },
    ],
    [
      'flexDirection',
      {
        row: { flexDirection: 'row' },
        column: { flexDirection: 'column' },
        row_reverse: { flexDirection: 'row-reverse' },
      },
    ],
  ])('%s holds its promised entries', (table, entries) => {
    // The whole table is compared, so a new entry in the module has to be added here too.
    expect(tables[table]).toEqual(entries);
  });
});
