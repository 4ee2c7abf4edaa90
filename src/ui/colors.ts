import { StyleSheet } from 'react-native';

/** The palette: a dark theme with one accent, `yellowPrimary`. */
export const Colors = {
  black: '#000000',
  white: '#FFFFFF',
  transparent: 'transparent',
  // Matches the accent of the logo artwork so that the mark and the interface agree.
  yellowPrimary: '#FFC838',
  yellowPrimaryTransparent70: 'rgba(255, 200, 56, 0.7)',
  greyDark: '#262626',
  grey: '#3A3A3A',
  whiteTransparent: 'rgba(255, 255, 255, 0.3)',
  whiteTransparent15: 'rgba(255, 255, 255, 0.15)',
  /** The search field's border and magnifier. */
  whiteTransparent20: 'rgba(255, 255, 255, 0.2)',
  /** The search field's placeholder. */
  whiteTransparent50: 'rgba(255, 255, 255, 0.5)',
  whiteTransparent70: 'rgba(255, 255, 255, 0.7)',
  /** The plain toast, nearly opaque so that it reads over any picture. */
  greyToast: 'rgba(40, 40, 40, 0.95)',
  green: '#3DBE6A',
  /** Form errors in the browser: apart from the accent, and legible on black. */
  errorText: '#FF8A80',
  /** Scrims over moving pictures: the player's controls, its ad badges and the edges of its bars. */
  blackTransparent55: 'rgba(0, 0, 0, 0.55)',
  blackTransparent80: 'rgba(0, 0, 0, 0.8)',
  /** The player's cards and menus, nearly opaque over the picture. */
  greyCard: 'rgba(20, 20, 20, 0.92)',
  blackTransparent20: 'rgba(0, 0, 0, 0.2)',
  blackTransparent60: 'rgba(0, 0, 0, 0.6)',
  yellowPrimaryTransparent25: 'rgba(255, 200, 56, 0.25)',
} as const;

/**
 * What each colour is for. Parts name the role, not the paint, so that a colour can change in
 * the palette, or a role take another colour, without renaming its uses.
 */
export const ThemeColors = {
  /** Behind every screen. */
  background: Colors.black,
  /** Raised areas over the background: dialogs, cards, fields. */
  surface: Colors.greyDark,
  /** A plain toast, nearly opaque so that it reads over any picture. */
  surfaceToast: Colors.greyToast,
  /** Dims what lies under a dialog. */
  scrim: Colors.blackTransparent60,
  text: Colors.white,
  textMuted: Colors.whiteTransparent70,
  /** Text and marks drawn on the accent colour. */
  textOnAccent: Colors.black,
  /** The one accent: primary buttons, links, the selected state. */
  accent: Colors.yellowPrimary,
  /** The press feedback on the accent colour, and on the background around accent text. */
  pressedOnAccent: Colors.blackTransparent20,
  pressedOnBackground: Colors.yellowPrimaryTransparent25,
  /** A row or button under the pointer or finger on a surface. */
  highlight: Colors.whiteTransparent15,
  /** Actions that remove or end something: plain, apart from the accent of the other choices. */
  danger: Colors.white,
} as const;

export const textColors = StyleSheet.create({
  white: { color: Colors.white },
  black: { color: Colors.black },
  yellowPrimary: { color: Colors.yellowPrimary },
  whiteTransparent70: { color: Colors.whiteTransparent70 },
});

export const bgColors = StyleSheet.create({
  black: { backgroundColor: Colors.black },
  yellowPrimary: { backgroundColor: Colors.yellowPrimary },
  greyDark: { backgroundColor: Colors.greyDark },
  grey: { backgroundColor: Colors.grey },
});

export const opacity = StyleSheet.create({
  o05: { opacity: 0.5 },
  o07: { opacity: 0.7 },
});
