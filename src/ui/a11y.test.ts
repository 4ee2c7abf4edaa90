import { Platform } from 'react-native';
import { controlNaming } from './a11y';

describe('controlNaming', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', 'searchTab'],
    ['android', 'searchTab'],
    ['web', 'Search'],
  ] as const)('on %s labels the control %s and keeps the identifier as its test id', (platform, label) => {
    Platform.OS = platform;
    expect(controlNaming('searchTab', 'Search')).toEqual({ testID: 'searchTab', accessibilityLabel: label });
  });
});
