/*
 * Switches the platform by hand and checks which names controls and pages get on phones and in the
 * browser.
 */
import { Platform } from 'react-native';
import { controlNaming, viewNaming } from './a11y';

describe('naming', () => {
  const os = Platform.OS;
  // The tests assign `Platform.OS` directly, so restoring mocks would not undo it; the saved value
  // is put back here.
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', 'searchTab', 'channelTile', { testID: 'homePage', accessibilityLabel: 'homePage' }],
    ['android', 'searchTab', 'channelTile', { testID: 'homePage', accessibilityLabel: 'homePage' }],
    ['web', 'Search', 'Drama', { testID: 'homePage' }],
  ] as const)('on %s labels a control %s, keeping its identifier as its test id', (platform, label, shared, page) => {
    Platform.OS = platform;
    expect(controlNaming('searchTab', 'Search')).toEqual({ testID: 'searchTab', accessibilityLabel: label });
    // With a shared label passed, phones say 'channelTile' while the test id stays
    // 'channelTile-11'; the browser ignores it and says 'Drama'.
    expect(controlNaming('channelTile-11', 'Drama', 'channelTile')).toEqual({
      testID: 'channelTile-11',
      accessibilityLabel: shared,
    });
    expect(viewNaming('homePage')).toEqual(page);
  });
});
