import { Platform, useWindowDimensions } from 'react-native';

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

/** The width the page's content is drawn at: the window's, capped in the wide layout. */
export function contentWidth(windowWidth: number): number {
  return isWideLayout(windowWidth) ? Math.min(windowWidth, CONTENT_MAX_WIDTH) : windowWidth;
}
