import { Ratio } from '../images/dimensions';
import { roundLoadWidth } from '../images/CdnImage';
import { TILE_GAP, wideTileSize, wideTilesPerPage, type StripTileKind } from './stripSizes';

const INSET = 20;
// What a page of `count` tiles `width` wide takes with their gaps.
const pageWidth = (count: number, width: number) => count * width + (count - 1) * TILE_GAP;

describe('wide rows', () => {
  it.each([
    // A 1440 window capped to the 1280 content width, and the uncapped window.
    [1280, 7, 168],
    [1440, 7, 191],
    [1920, 8, 226],
    // The narrowest wide window still shows five posters.
    [700, 5, 124],
  ])('a row %i points wide shows %i whole posters %i points wide', (rowWidth, count, width) => {
    expect(wideTilesPerPage('poster', rowWidth, INSET)).toBe(count);
    const tile = wideTileSize('poster', rowWidth, INSET);
    expect(tile.width).toBe(width);
    expect(tile.height).toBe(Math.round(width * Ratio.POSTER));
    expect(pageWidth(count, tile.width)).toBeLessThanOrEqual(rowWidth - 2 * INSET);
    // Not a point of room is left that one more point of every tile would fill.
    expect(pageWidth(count, tile.width + 1)).toBeGreaterThan(rowWidth - 2 * INSET);
  });

  it.each<[StripTileKind, number, number]>([
    ['poster', 5, 8],
    ['channel', 5, 8],
    ['still', 3, 5],
    ['banner', 2, 4],
  ])('%s tiles stay between %i and %i a page at every desktop width', (kind, fewest, most) => {
    for (let rowWidth = 700; rowWidth <= 2560; rowWidth += 37) {
      const count = wideTilesPerPage(kind, rowWidth, INSET);
      expect(count).toBeGreaterThanOrEqual(fewest);
      expect(count).toBeLessThanOrEqual(most);
      expect(pageWidth(count, wideTileSize(kind, rowWidth, INSET).width)).toBeLessThanOrEqual(rowWidth - 2 * INSET);
    }
  });

  it('asks the CDN for the poster at the width it is drawn, in steps of 100 points', () => {
    expect(roundLoadWidth(wideTileSize('poster', 1280, INSET).width)).toBe(200);
  });
});
