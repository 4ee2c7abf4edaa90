/*
 * Draws the whole app with a navigator that throws, and follows the failure through the app's
 * error boundary: the form appears, the report is sent, and Retry draws the children again. The
 * configuration is there from the first render, so the navigator is reached at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { crashReporting } from '../platform/crashReporting';
import { AppRoot } from './AppRoot';

jest.mock('../platform/crashReporting', () => ({ crashReporting: { init: jest.fn(), log: jest.fn() } }));
jest.mock('../services/remoteConfig', () => ({
  useConfigSource: () => ({
    config: {
      apiBaseUrl: 'http://service.test/api',
      images: { cloudimageToken: 'vantoro', cdnUrl: 'http://origin.test' },
      minClientVersion: 1,
      privacyPolicyVersion: 2,
      marketingUserId: 'm-1',
    },
    error: undefined,
  }),
}));
jest.mock('./notices/StartupNotices', () => ({ StartupNotices: () => null }));
// The navigator fails once while it draws, as a bug in a screen outside any screen's own
// boundary would.
let mockNavigatorFails = true;
// Jest lifts this call above the imports, so the factory loads `Text` itself and may refer only to
// outer variables whose names start with `mock`. The flag is read at drawing time, after it has
// been set.
jest.mock('./navigation/RootNavigator', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native') as typeof import('react-native');
  return {
    RootNavigator: () => {
      if (mockNavigatorFails) throw new Error('the navigator failed');
      return <Text>The app</Text>;
    },
  };
});

describe('AppRoot', () => {
  // React reports the failure as it reaches the app's boundary.
  let reported: jest.SpyInstance;
  beforeEach(() => (reported = jest.spyOn(console, 'error').mockImplementation(() => undefined)));
  afterEach(() => {
    // Checked before the mocks are restored, since restoring drops the recorded calls.
    expect(reported.mock.calls.flat().join(' ')).toContain('the navigator failed');
    jest.restoreAllMocks();
  });

  it('shows the failure form for a failure anywhere in the app, reports it, and draws the app again on Retry', async () => {
    render(<AppRoot />);
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(jest.mocked(crashReporting.log)).toHaveBeenCalledWith(
      expect.stringContaining('App failed: Error: the navigator failed'),
    );

    // Cleared before the press, because Retry draws the navigator again straight away and would
    // otherwise land back on the form.
    mockNavigatorFails = false;
    fireEvent.press(screen.getByLabelText('retryBtn'));
    expect(await screen.findByText('The app')).toBeOnTheScreen();
  });
});
