import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Colors, Font, isWideLayout, sideTabBar } from '../../ui';
import { Routes, type MainTabsParamList } from './routes';
import { HomeTabBarIcon, MyListTabBarIcon, SearchTabBarIcon, SettingsTabBarIcon } from './tabIcons';
import { TabBarButton } from './TabBarButton';
import { HomeStack, MyListStack, SearchStack, SettingsStack } from './TabStacks';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarActiveBackgroundColor: Colors.black,
  tabBarInactiveBackgroundColor: Colors.black,
  tabBarStyle: {
    height: 50,
    paddingTop: 0,
    paddingBottom: 0,
    backgroundColor: Colors.black,
    borderTopWidth: 0,
    elevation: 0,
  },
  tabBarItemStyle: { height: 50 },
  tabBarButton: TabBarButton,
  tabBarIconStyle: { width: 40, height: 50 },
};

// The bar is shown from the start, so its show animation has nowhere to go; in the browser it
// would still draw the bar again at every frame of its first quarter second, on the main thread,
// while the first screen is drawn.
const shownTabOptions: BottomTabNavigationOptions =
  Platform.OS === 'web'
    ? { ...tabOptions, tabBarVisibilityAnimationConfig: { show: { animation: 'timing', config: { duration: 0 } } } }
    : tabOptions;

// A wide window has its tabs in a bar down the left side, as desktop viewers expect of a
// streaming site; with room to spare, each icon has its name beside it.
function wideTabOptions(windowWidth: number): BottomTabNavigationOptions {
  const bar = sideTabBar(windowWidth);
  return {
    ...shownTabOptions,
    tabBarPosition: 'left',
    tabBarShowLabel: bar.labelled,
    tabBarLabelPosition: 'beside-icon',
    tabBarActiveTintColor: Colors.yellowPrimary,
    tabBarInactiveTintColor: Colors.white,
    tabBarLabelStyle: { fontSize: Font.size16, fontWeight: '700' },
    tabBarStyle: {
      width: bar.width,
      minWidth: bar.width,
      backgroundColor: Colors.black,
      borderRightWidth: 0,
      elevation: 0,
    },
  };
}

// In the browser the bar comes first in the page, as the links of a site's header do: Tab reaches
// the tabs before the home page's many tiles rather than after every one of them. It is still
// drawn at the bottom of a narrow window (see `BrowserTabBar`).
const browserNarrowTabOptions: BottomTabNavigationOptions = {
  ...shownTabOptions,
  tabBarPosition: 'top',
  tabBarStyle: [tabOptions.tabBarStyle, { borderBottomWidth: 0 }],
};

/**
 * A tab's automation identifier and name. In the browser every tab has the name a person hears;
 * on phones only the search and settings tabs carry their identifiers as labels.
 */
function tabNaming(id: string, name: string, labelledOnPhones: boolean): BottomTabNavigationOptions {
  const label = Platform.OS === 'web' ? name : labelledOnPhones ? id : undefined;
  return { tabBarButtonTestID: id, ...(label === undefined ? {} : { tabBarAccessibilityLabel: label }) };
}

/** In the browser the tab bar is the page's navigation landmark. */
function BrowserTabBar(props: BottomTabBarProps) {
  const focused = props.state.routes[props.state.index];
  const position = focused === undefined ? undefined : props.descriptors[focused.key]?.options.tabBarPosition;
  // The side bar runs the window's full height, as it does without the landmark around it.
  const side = position === 'left' || position === 'right';
  return (
    <View
      role="navigation"
      aria-label="Main"
      style={side ? styles.sideLandmark : position === 'top' ? styles.drawnLast : undefined}
    >
      <BottomTabBar {...props} />
    </View>
  );
}

const tabBar = Platform.OS === 'web' ? BrowserTabBar : undefined;

const styles = StyleSheet.create({
  sideLandmark: { flexDirection: 'row' },
  // First in the page's order, drawn below the screens all the same.
  drawnLast: { order: 1 } as ViewStyle,
});

// The bar keeps its height on phones with a home indicator: the bottom inset is ignored.
const NO_BOTTOM_INSET = { bottom: 0 };

const WIDE_LABELS = { HOME: 'Home', SEARCH: 'Search', MY_LIST: 'My lists', SETTINGS: 'Settings' } as const;

export function MainTabs() {
  const { width } = useWindowDimensions();
  const wide = isWideLayout(width);
  // Phones keep the Parts' labels: only the wide bar names its tabs.
  const label = (tab: keyof typeof WIDE_LABELS) => (wide ? { tabBarLabel: WIDE_LABELS[tab] } : {});
  return (
    <Tabs.Navigator
      screenOptions={wide ? wideTabOptions(width) : Platform.OS === 'web' ? browserNarrowTabOptions : tabOptions}
      safeAreaInsets={NO_BOTTOM_INSET}
      tabBar={tabBar}
    >
      <Tabs.Screen
        name={Routes.HOME}
        component={HomeStack}
        options={{ tabBarIcon: HomeTabBarIcon, ...tabNaming('homeTab', 'Home', false), ...label('HOME') }}
      />
      <Tabs.Screen
        name={Routes.SEARCH}
        component={SearchStack}
        options={{ tabBarIcon: SearchTabBarIcon, ...tabNaming('searchTab', 'Search', true), ...label('SEARCH') }}
      />
      <Tabs.Screen
        name={Routes.MY_LIST}
        component={MyListStack}
        options={{ tabBarIcon: MyListTabBarIcon, ...tabNaming('myListTab', 'My lists', false), ...label('MY_LIST') }}
      />
      <Tabs.Screen
        name={Routes.SETTINGS}
        component={SettingsStack}
        options={{
          tabBarIcon: SettingsTabBarIcon,
          ...tabNaming('settingsTab', 'Settings', true),
          ...label('SETTINGS'),
        }}
      />
    </Tabs.Navigator>
  );
}
