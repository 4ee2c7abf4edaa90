import * as tokens from './tokens';

const { Spacing, Font } = tokens;
const tables: Record<string, unknown> = { ...tokens };

describe('scale style tables', () => {
  it.each<[string, Record<string, number>, string]>([
    ['padding', Spacing, 'padding'],
    ['paddingTop', Spacing, 'paddingTop'],
    ['paddingBottom', Spacing, 'paddingBottom'],
    ['paddingLeft', Spacing, 'paddingLeft'],
    ['paddingRight', Spacing, 'paddingRight'],
    ['margin', Spacing, 'margin'],
    ['marginTop', Spacing, 'marginTop'],
    ['marginBottom', Spacing, 'marginBottom'],
    ['marginLeft', Spacing, 'marginLeft'],
    ['marginRight', Spacing, 'marginRight'],
    ['fontSize', Font, 'fontSize'],
  ])('%s holds one entry per step, setting only %s', (table, scale, property) => {
    const expected = Object.fromEntries(Object.entries(scale).map(([step, value]) => [step, { [property]: value }]));
    expect(tables[table]).toEqual(expected);
  });

  it('names each step after its value', () => {
    for (const scale of [Spacing, Font]) {
      for (const [step, value] of Object.entries(scale)) expect(step).toBe(`size${value}`);
    }
  });
});
