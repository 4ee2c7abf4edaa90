import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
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

// The bar keeps its height on phones with a home indicator: the bottom inset is ignored.
const NO_BOTTOM_INSET = { bottom: 0 };

export function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={tabOptions} safeAreaInsets={NO_BOTTOM_INSET}>
      <Tabs.Screen
        name={Routes.HOME}
        component={HomeStack}
        options={{ tabBarIcon: HomeTabBarIcon, tabBarButtonTestID: 'homeTab' }}
      />
      <Tabs.Screen
        name={Routes.SEARCH}
        component={SearchStack}
        options={{
          tabBarIcon: SearchTabBarIcon,
          tabBarAccessibilityLabel: 'searchTab',
          tabBarButtonTestID: 'searchTab',
        }}
      />
      <Tabs.Screen
        name={Routes.MY_LIST}
        component={MyListStack}
        options={{ tabBarIcon: MyListTabBarIcon, tabBarButtonTestID: 'myListTab' }}
      />
      <Tabs.Screen
        name={Routes.SETTINGS}
        component={SettingsStack}
        options={{
          tabBarIcon: SettingsTabBarIcon,
          tabBarAccessibilityLabel: 'settingsTab',
          tabBarButtonTestID: 'settingsTab',
        }}
      />
    </Tabs.Navigator>
  );
}
