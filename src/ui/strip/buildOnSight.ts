/**
 * Settings of the phones' virtualised lists for the home screen's list and its strips: the first entries are built at once
 * and the rest only as they come into view. Building ahead would ask the service for every row
 * and the CDN for every poster of lists the viewer may never scroll to.
 *
 * The window is a little more than the visible length. A window of exactly one screen never
 * builds past the last built entry once the viewer has reached it (the list then waits for the
 * browser to fall idle, seconds after scrolling); what lies beyond the screen is kept small
 * enough that a row's fourth tile or the home list's fourth row is not built before it shows.
 */
const HALF_A_SCREEN_AHEAD = 2;
const A_FIFTH_OF_A_STRIP_AHEAD = 1.4;
const PER_BATCH = 2;

/** The vertical home list: its rows are a third of a screen or more high. */
export function buildRowsOnSight(initialNumToRender: number) {
  return { initialNumToRender, windowSize: HALF_A_SCREEN_AHEAD, maxToRenderPerBatch: PER_BATCH } as const;
}

/** A horizontal strip of tiles, each under half of its width. */
export function buildTilesOnSight(initialNumToRender: number) {
  return { initialNumToRender, windowSize: A_FIFTH_OF_A_STRIP_AHEAD, maxToRenderPerBatch: PER_BATCH } as const;
}
