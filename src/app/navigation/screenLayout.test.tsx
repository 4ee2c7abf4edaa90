/*
 * Mounts a real tab navigator whose first tab holds a native stack drawn through screenLayout,
 * then lets one screen of that stack throw and checks what the viewer can still do. The module
 * variable failing decides whether that screen throws; it is set again before each test, and the
 * Retry test turns it off halfway. Each test walks from the list to the broken screen, and the
 * hook after it requires that the console received that screen's error, so a test that never
 * reaches the screen fails there.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { crashReporting } from '../../platform/crashReporting';
import { screenLayout } from './screenLayout';

jest.mock('../../platform/crashReporting', () => ({ crashReporting: { init: jest.fn(), log: jest.fn() } }));

// A screen that fails while it draws, until the test lets it through.
let failing = true;
/**
 * Reads failing on each draw rather than once, so changing the variable shows nothing until
 * something draws the screen again, as Retry does.
 */
function Broken(): never | React.JSX.Element {
  if (failing) throw new Error('a title without images');
  return <Text>Drawn after all</Text>;
}

function List() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <Pressable testID="openBroken" onPress={() => navigation.navigate('BROKEN')}>
      <Text>The list</Text>
    </Pressable>
  );
}

const Other = () => <Text>The other tab</Text>;

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="LIST" component={List} />
      <Stack.Screen name="BROKEN" component={Broken} />
    </Stack.Navigator>
  );
}

function renderTabs() {
  return render(
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="HOME" component={HomeStack} options={{ tabBarButtonTestID: 'homeTab' }} />
        <Tabs.Screen name="OTHER" component={Other} options={{ tabBarButtonTestID: 'otherTab' }} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

describe('a screen that fails to draw', () => {
  // React reports the screen's error as it reaches the screen's boundary.
  let reported: jest.SpyInstance;
  beforeEach(() => {
    failing = true;
    // The crash log mock lives as long as the module; clearing its calls keeps one test's report
    // from satisfying the assertion of another.
    jest.clearAllMocks();
    reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Joins the arguments of all the console calls into one text, because the error may arrive as
    // an object or inside a longer message, at whatever position.
    expect(reported.mock.calls.flat().join(' ')).toContain('a title without images');
    // The tabs' own timers end with the tree; one left running would draw after the console is
    // back, between this hook and the next.
    cleanup();
    jest.restoreAllMocks();
  });

  it('shows the failure form with the back control and reports the error', async () => {
    renderTabs();
    fireEvent.press(await screen.findByTestId('openBroken'));

    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByLabelText('retryBtn')).toBeOnTheScreen();
    // The name comes from route.name, which screenLayout puts into the boundary's label as "Screen
    // BROKEN"; the error's own text follows it.
    expect(jest.mocked(crashReporting.log)).toHaveBeenCalledWith(
      expect.stringContaining('Screen BROKEN failed: Error: a title without images'),
    );

    fireEvent.press(screen.getByLabelText('backBtn'));
    expect(await screen.findByText('The list')).toBeOnTheScreen();
  });

  it('leaves the tab bar and the other tabs working', async () => {
    renderTabs();
    fireEvent.press(await screen.findByTestId('openBroken'));
    await screen.findByText('Something went wrong');

    fireEvent.press(screen.getByTestId('otherTab'));
    expect(await screen.findByText('The other tab')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('homeTab'));
    // The stack kept BROKEN on top while the other tab was shown, so coming back finds the failure
    // form and not the list: switching tabs is no retry.
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  });

  it('draws the screen afresh on Retry', async () => {
    renderTabs();
    fireEvent.press(await screen.findByTestId('openBroken'));
    await screen.findByText('Something went wrong');

    // Has to change before the press; with the screen still failing, Retry would only bring the
    // form back.
    failing = false;
    fireEvent.press(screen.getByLabelText('retryBtn'));
    expect(await screen.findByText('Drawn after all')).toBeOnTheScreen();
  });
});
