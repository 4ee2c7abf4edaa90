import { Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { getDimensionsForRatio, Ratio, type TileDimensions } from './images/dimensions';
import { Spacing } from './tokens';

/**
 * From this window width up the browser draws the wide layout: capped content, pages laid out
 * side by side, the tab bar on top. Narrower windows, and phones at any size, keep the phone
 * layout unchanged.
 */
export const WIDE_LAYOUT_MIN_WIDTH = 700;

/** The widest the wide layout draws its content; wider windows get even margins beside it. */
export const CONTENT_MAX_WIDTH = 1280;

/** The widest a form or a dialog is drawn in the wide layout, so its lines stay readable. */
export const FORM_MAX_WIDTH = 480;

/** Whether a window of this width gets the wide layout on this platform. */
export function isWideLayout(windowWidth: number): boolean {
  return Platform.OS === 'web' && windowWidth >= WIDE_LAYOUT_MIN_WIDTH;
}

/** Whether the window is drawn in the wide layout; follows the window as it is resized. */
export function useWideLayout(): boolean {
  return isWideLayout(useWindowDimensions().width);
}

// The wide layout's tab bar runs down the left side: with the tabs' names from this window
// width up, narrower as icons alone.
const LABELLED_TAB_BAR_MIN_WIDTH = 1024;
const LABELLED_TAB_BAR_WIDTH = 200;
const ICON_TAB_BAR_WIDTH = 80;

/** The side tab bar of the wide layout at this window width: its width and whether it names its tabs. */
export function sideTabBar(windowWidth: number): { width: number; labelled: boolean } {
  const labelled = windowWidth >= LABELLED_TAB_BAR_MIN_WIDTH;
  return { width: labelled ? LABELLED_TAB_BAR_WIDTH : ICON_TAB_BAR_WIDTH, labelled };
}

/**
 * The width a tab's page is drawn at: the window's on phones; in the wide layout what the side
 * tab bar leaves of it, capped.
 */
export function contentWidth(windowWidth: number): number {
  if (!isWideLayout(windowWidth)) return windowWidth;
  return Math.min(windowWidth - sideTabBar(windowWidth).width, CONTENT_MAX_WIDTH);
}

export const wideLayout = StyleSheet.create({
  /** A page's column in the wide layout: the window's width up to the cap, centred. */
  page: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});

// Posters of a wide grid are drawn about this wide: six to a line at 1440, never fewer than four.
const GRID_POSTER_WIDTH = 170;
const GRID_MIN_COLUMNS = 4;
/** The gap between the posters of a line of a wide grid. */
export const GRID_GAP = Spacing.size20;

/** The columns and the poster size of a poster grid drawn `width` wide in the wide layout. */
export function widePosterGrid(width: number): { columns: number; tile: TileDimensions } {
  const columns = Math.max(GRID_MIN_COLUMNS, Math.floor((width + GRID_GAP) / (GRID_POSTER_WIDTH + GRID_GAP)));
  return {
    columns,
    tile: getDimensionsForRatio(Math.floor((width - (columns - 1) * GRID_GAP) / columns), Ratio.POSTER),
  };
}
