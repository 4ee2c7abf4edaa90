import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { Platform, View } from 'react-native';
import { Colors } from '../../ui';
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
  return (
    <View role="navigation" aria-label="Main">
      <BottomTabBar {...props} />
    </View>
  );
}

const tabBar = Platform.OS === 'web' ? BrowserTabBar : undefined;

// The bar keeps its height on phones with a home indicator: the bottom inset is ignored.
const NO_BOTTOM_INSET = { bottom: 0 };

export function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={tabOptions} safeAreaInsets={NO_BOTTOM_INSET} tabBar={tabBar}>
      <Tabs.Screen
        name={Routes.HOME}
        component={HomeStack}
        options={{ tabBarIcon: HomeTabBarIcon, ...tabNaming('homeTab', 'Home', false) }}
      />
      <Tabs.Screen
        name={Routes.SEARCH}
        component={SearchStack}
        options={{ tabBarIcon: SearchTabBarIcon, ...tabNaming('searchTab', 'Search', true) }}
      />
      <Tabs.Screen
        name={Routes.MY_LIST}
        component={MyListStack}
        options={{ tabBarIcon: MyListTabBarIcon, ...tabNaming('myListTab', 'My lists', false) }}
      />
      <Tabs.Screen
        name={Routes.SETTINGS}
        component={SettingsStack}
        options={{ tabBarIcon: SettingsTabBarIcon, ...tabNaming('settingsTab', 'Settings', true) }}
      />
    </Tabs.Navigator>
  );
}
