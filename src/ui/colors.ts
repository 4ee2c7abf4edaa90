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
