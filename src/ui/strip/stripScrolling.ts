/** Which way an arrow scrolls a strip. */
export type Direction = 'previous' | 'next';

/**
 * How far one press of an arrow scrolls: the whole tiles that fit between the strip's insets,
 * at least one, so that the tile after the last whole one comes to stand where the first stood.
 */
export function pageStep(direction: Direction, visibleWidth: number, inset: number, tileWidth: number, gap: number) {
  const step = tileWidth + gap;
  const whole = Math.max(1, Math.floor((visibleWidth - 2 * inset + gap) / step));
  return (direction === 'next' ? 1 : -1) * whole * step;
}

interface Span {
  left: number;
  right: number;
}

/**
 * How far to scroll the strip so that the tile stands wholly inside it, clear of the insets: 0
 * when it already does; a tile wider than the room is aligned at its start.
 */
export function scrollToShow(strip: Span, tile: Span, inset: number): number {
  const start = strip.left + inset;
  const end = strip.right - inset;
  if (tile.left < start) return tile.left - start;
  if (tile.right > end) return Math.min(tile.right - end, tile.left - start);
  return 0;
}
