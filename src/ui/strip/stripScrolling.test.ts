import { pageStep, scrollToShow } from './stripScrolling';

describe('paging a strip', () => {
  it.each([
    // Seven tiles of 168 and their gaps fill 1240 of the 1280 between two insets of 20.
    ['next', 1280, 20, 168, 10, 7 * 178],
    ['previous', 1280, 20, 168, 10, -7 * 178],
    // A room one point short of seven whole tiles scrolls by six.
    ['next', 1255, 20, 168, 10, 6 * 178],
    // A strip narrower than one tile still moves by one.
    ['next', 100, 20, 168, 10, 178],
  ] as const)(
    '%s in %i points (inset %i, tiles %i + %i) scrolls by %i',
    (direction, visible, inset, width, gap, step) => {
      expect(pageStep(direction, visible, inset, width, gap)).toBe(step);
    },
  );
});

describe('showing a focused tile', () => {
  const strip = { left: 0, right: 1000 };
  it.each([
    ['inside the room', { left: 100, right: 268 }, 0],
    ['cut off at the end', { left: 900, right: 1068 }, 88],
    ['cut off at the start', { left: -50, right: 118 }, -70],
    ['under the start inset', { left: 10, right: 178 }, -10],
    ['wider than the room', { left: 500, right: 1600 }, 480],
  ])('a tile %s scrolls by %i', (_, tile, shift) => {
    expect(scrollToShow(strip, tile, 20)).toBe(shift);
  });
});
