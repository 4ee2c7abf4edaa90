import { Platform } from 'react-native';
import {
  CONTENT_MAX_WIDTH,
  contentWidth,
  GRID_GAP,
  isWideLayout,
  WIDE_LAYOUT_MIN_WIDTH,
  widePosterGrid,
} from './layout';

describe('the wide layout', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['web', WIDE_LAYOUT_MIN_WIDTH - 1, false],
    ['web', WIDE_LAYOUT_MIN_WIDTH, true],
    ['web', 1440, true],
    ['android', 1440, false],
    ['ios', 1440, false],
  ] as const)('on %s at %i wide is %s', (platform, width, wide) => {
    Platform.OS = platform;
    expect(isWideLayout(width)).toBe(wide);
  });

  it.each([
    ['web', 411, 411],
    ['web', 800, 720],
    ['web', 1440, 1240],
    ['web', 1920, CONTENT_MAX_WIDTH],
    ['ios', 1920, 1920],
  ] as const)('on %s draws the page of a %i window %i wide beside the tab bar', (platform, width, drawn) => {
    Platform.OS = platform;
    expect(contentWidth(width)).toBe(drawn);
  });

  // The grid's width is the page's less its margins: 1440 and 1920 windows, then the narrowest.
  it.each([
    [1200, 6],
    [1240, 6],
    [660, 4],
  ])('a poster grid %i wide holds %i posters to a line, gaps included', (width, columns) => {
    const grid = widePosterGrid(width);
    expect(grid.columns).toBe(columns);
    expect(grid.columns * grid.tile.width + (grid.columns - 1) * GRID_GAP).toBeLessThanOrEqual(width);
    expect(grid.tile.height).toBe(Math.round(grid.tile.width * 1.45833));
  });
});
