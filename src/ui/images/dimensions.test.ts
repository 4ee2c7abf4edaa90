import { Dimensions, Platform } from 'react-native';
import { getContentTileDimensions, getDimensionsForRatio, Ratio } from './dimensions';

describe('tile sizes', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[number, Ratio, number, number]>([
    [100.5, Ratio.POSTER, 101, 147],
    [156.18, Ratio.POSTER, 156, 228],
    [246.6, Ratio.R16_9, 247, 138],
    [139.74, Ratio.R1_1, 140, 140],
    // The height comes from the unrounded width: 20.4 × 1.45833 = 29.75, where 20 × 1.45833 = 29.17.
    [20.4, Ratio.POSTER, 20, 30],
  ])('width %p at ratio %p is %p × %p', (width, ratio, w, h) => {
    expect(getDimensionsForRatio(width, ratio)).toEqual({ width: w, height: h });
  });

  describe.each<[typeof Platform.OS, string]>([
    ['android', 'screen'],
    ['ios', 'screen'],
    ['web', 'window'],
  ])('on %s', (os, measure) => {
    it.each([
      [38, 156, 228],
      [28, 115, 168],
    ])(`a %p per cent poster tile on a 411-point ${measure} is %p × %p`, (percentage, width, height) => {
      jest.replaceProperty(Platform, 'OS', os);
      // Phones: a split-screen window is narrower than the screen, and tiles follow the screen.
      // Browsers: the monitor is far wider than the page, and tiles follow the window.
      jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({
        width: dim === measure ? 411 : dim === 'screen' ? 1920 : 300,
        height: 800,
        scale: 2,
        fontScale: 1,
      }));
      expect(getContentTileDimensions(percentage)).toEqual({ width, height });
    });
  });
});
