import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { crashReporting } from '../../platform/crashReporting';
import { expectTabNameNesting } from '../../testing/navigatorNesting';
import { MainTabs } from './MainTabs';

jest.mock('../../platform/crashReporting', () => ({ crashReporting: { init: jest.fn(), log: jest.fn() } }));
// The home page fails while it draws; the other tabs' first pages are plain ones.
jest.mock('../../screens/browse/HomeScreen', () => ({
  HomeScreen: () => {
    throw new Error('home failed');
  },
}));
jest.mock('../../screens/browse/SearchScreen', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native') as typeof import('react-native');
  return { SearchScreen: () => <Text>The search page</Text> };
});
jest.mock('../../screens/lists/MyListScreen', () => ({ MyListScreen: () => null }));
jest.mock('../../screens/account/SettingsScreen', () => ({ SettingsScreen: () => null }));

describe("the app's tabs", () => {
  // React reports the page's error as it reaches the screen's boundary.
  let reported: jest.SpyInstance;
  let checkNesting: () => void;
  beforeEach(() => {
    reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    checkNesting = expectTabNameNesting();
  });
  afterEach(() => {
    checkNesting();
    jest.restoreAllMocks();
  });

  it('keep working around a page that fails to draw', async () => {
    render(
      <NavigationContainer>
        <MainTabs />
      </NavigationContainer>,
    );
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(jest.mocked(crashReporting.log)).toHaveBeenCalledWith(expect.stringContaining('Screen HOME failed'));
    expect(reported.mock.calls.flat().join(' ')).toContain('home failed');

    fireEvent.press(screen.getByTestId('searchTab'));
    expect(await screen.findByText('The search page')).toBeOnTheScreen();
    // The tab view clears the page it left on a short timer of its own; leaving now cancels it,
    // so it cannot report an update after the test has ended.
    screen.unmount();
  });
});
