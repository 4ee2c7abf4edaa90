import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useWindowDimensions } from 'react-native';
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

// A wide window has its tabs in a bar down the left side, as desktop viewers expect of a
// streaming site; with room to spare, each icon has its name beside it.
function wideTabOptions(windowWidth: number): BottomTabNavigationOptions {
  const bar = sideTabBar(windowWidth);
  return {
    ...tabOptions,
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

// The bar keeps its height on phones with a home indicator: the bottom inset is ignored.
const NO_BOTTOM_INSET = { bottom: 0 };

const WIDE_LABELS = { HOME: 'Home', SEARCH: 'Search', MY_LIST: 'My lists', SETTINGS: 'Settings' } as const;

export function MainTabs() {
  const { width } = useWindowDimensions();
  const wide = isWideLayout(width);
  // Phones keep the Parts' labels: only the wide bar names its tabs.
  const label = (tab: keyof typeof WIDE_LABELS) => (wide ? { tabBarLabel: WIDE_LABELS[tab] } : {});
  return (
    <Tabs.Navigator screenOptions={wide ? wideTabOptions(width) : tabOptions} safeAreaInsets={NO_BOTTOM_INSET}>
      <Tabs.Screen
        name={Routes.HOME}
        component={HomeStack}
        options={{ tabBarIcon: HomeTabBarIcon, tabBarButtonTestID: 'homeTab', ...label('HOME') }}
      />
      <Tabs.Screen
        name={Routes.SEARCH}
        component={SearchStack}
        options={{
          tabBarIcon: SearchTabBarIcon,
          tabBarAccessibilityLabel: 'searchTab',
          tabBarButtonTestID: 'searchTab',
          ...label('SEARCH'),
        }}
      />
      <Tabs.Screen
        name={Routes.MY_LIST}
        component={MyListStack}
        options={{ tabBarIcon: MyListTabBarIcon, tabBarButtonTestID: 'myListTab', ...label('MY_LIST') }}
      />
      <Tabs.Screen
        name={Routes.SETTINGS}
        component={SettingsStack}
        options={{
          tabBarIcon: SettingsTabBarIcon,
          tabBarAccessibilityLabel: 'settingsTab',
          tabBarButtonTestID: 'settingsTab',
          ...label('SETTINGS'),
        }}
      />
    </Tabs.Navigator>
  );
}
