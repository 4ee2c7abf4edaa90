/*
 * Holds the app's spacing and font scales and the shared style tables. `scaleTable` turns a scale
 * into single-property styles, so a step added to a scale turns up in each table made from it,
 * while the tables after `fontSize` are written out by hand. All of it is built once, as the
 * module loads, which is why the scales stand above the calls that read them.
 */
import { StyleSheet, type TextStyle } from 'react-native';

/** The spacing scale, in layout points. */
export const Spacing = {
  size0: 0,
  size2: 2,
  size5: 5,
  size8: 8,
  size10: 10,
  size15: 15,
  size20: 20,
  size30: 30,
  size40: 40,
  size50: 50,
  size60: 60,
  size80: 80,
} as const;
/**
 * The union of the step values (0, 2, 5 and so on), not of their names; without `as const` above
 * it would widen to number.
 */
export type Spacing = (typeof Spacing)[keyof typeof Spacing];

/** The font-size scale, in points. */
export const Font = {
  size11: 11,
  size13: 13,
  size14: 14,
  size15: 15,
  size16: 16,
  size18: 18,
  size24: 24,
  size27: 27,
  size30: 30,
  size36: 36,
  size40: 40,
  size48: 48,
} as const;
export type Font = (typeof Font)[keyof typeof Font];

type Scale = Readonly<Record<string, number>>;

/** One style per step of the scale, under the step's name, setting `property` to its value. */
function scaleTable<S extends Scale, P extends keyof TextStyle>(
  scale: S,
  property: P,
): { [K in keyof S]: Pick<TextStyle, P> } {
  // With the property 'marginTop', the pair size20 and 20 becomes size20: { marginTop: 20 }.
  const table = Object.fromEntries(Object.entries(scale).map(([name, value]) => [name, { [property]: value }]));
  // `Object.fromEntries` forgets which keys it was given; the cast brings the step names back, so
  // that a step the scale lacks is a type error for callers.
  return StyleSheet.create(table as { [K in keyof S]: Pick<TextStyle, P> });
}

export const padding = scaleTable(Spacing, 'padding');
export const paddingTop = scaleTable(Spacing, 'paddingTop');
export const paddingBottom = scaleTable(Spacing, 'paddingBottom');
export const paddingLeft = scaleTable(Spacing, 'paddingLeft');
export const paddingRight = scaleTable(Spacing, 'paddingRight');
export const margin = scaleTable(Spacing, 'margin');
export const marginTop = scaleTable(Spacing, 'marginTop');
export const marginBottom = scaleTable(Spacing, 'marginBottom');
export const marginLeft = scaleTable(Spacing, 'marginLeft');
export const marginRight = scaleTable(Spacing, 'marginRight');

export const fontSize = scaleTable(Font, 'fontSize');

/**
 * The number in these names is a weight, not a size in points as in `fontSize`; the values are
 * strings.
 */
export const fontWeights = StyleSheet.create({
  size400: { fontWeight: '400' },
  size700: { fontWeight: '700' },
});

/**
 * Grows to fill the room its parent has free along the main axis.
 */
export const sizes = StyleSheet.create({
  fullSize: { flex: 1 },
});

export const textAlign = StyleSheet.create({
  left: { textAlign: 'left' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
  justify: { textAlign: 'justify' },
});

export const borders = StyleSheet.create({
  radius3: { borderRadius: 3 },
  radius4: { borderRadius: 4 },
  radius8: { borderRadius: 8 },
});

export const alignItems = StyleSheet.create({
  center: { alignItems: 'center' },
  flexStart: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
});

export const justifyContent = StyleSheet.create({
  center: { justifyContent: 'center' },
  spaceBetween: { justifyContent: 'space-between' },
  spaceAround: { justifyContent: 'space-around' },
  flexStart: { justifyContent: 'flex-start' },
});

export const flexDirection = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  row_reverse: { flexDirection: 'row-reverse' },
});
