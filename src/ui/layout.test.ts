/*
 * Checks the wide-layout rules at and around their limits, setting the platform by hand for each
 * case.
 */
import { Platform } from 'react-native';
import { CONTENT_MAX_WIDTH, contentWidth, isWideLayout, WIDE_LAYOUT_MIN_WIDTH } from './layout';

describe('the wide layout', () => {
  // Read before any case runs, so `afterEach` can put the real platform back.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // The limit itself counts as wide: 699 is narrow, 700 is wide.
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
    ['web', 1000, 1000],
    ['web', 1920, CONTENT_MAX_WIDTH],
    ['ios', 1920, 1920],
  ] as const)('on %s caps a %i window to %i', (platform, width, drawn) => {
    Platform.OS = platform;
    expect(contentWidth(width)).toBe(drawn);
  });
});
