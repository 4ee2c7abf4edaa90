/*
 * Builds the app's outermost navigation: a container holding one native stack, with the tabs and
 * the full-screen pages as its screens. The home, search and settings routes all show `MainTabs`,
 * while the player, sign-in and welcome pages load lazily and sit beside the tabs, so they cover
 * the tab bar. The handlers are drawn inside the container, next to the stack, and steer it
 * through the shared `navigationRef`.
 */
import { createNavigationContainerRef, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Colors } from '../../ui';
import { useBrowserLinking } from './browserLinking';
import {
  LazyEnterEmailScreen,
  LazyFirstRunScreen,
  LazyLoginScreen,
  LazyPlayerContainer,
  LazyRegistrationScreen,
  LazyWelcomeScreen,
} from './lazyScreens';
import { MainTabs } from './MainTabs';
import { navigationHandlers } from './navigationHandlers';
import { pageTitle } from './pageTitle';
import { Routes, type NavigationHandle, type RootStackParamList } from './routes';
import { screenLayout, tabsLayout } from './screenLayout';
import { returnToExistingScreen } from './stackRouter';

/**
 * Made once, outside the component: a navigator created during a render would be a new component
 * type each time, and React would remount every screen and lose its state.
 */
const Root = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: Colors.black } };

// The browser's tab and history name the page shown; phones have no document title.
const DOCUMENT_TITLE = { formatter: pageTitle };

/**
 * Usable outside React, but only once the container has mounted; before that there is no navigator
 * to act on.
 */
export const navigationRef: NavigationHandle = createNavigationContainerRef();

/** The navigator of the whole app; it exists from the arrival of the configuration on. */
export function RootNavigator() {
  // The container reads the initial state only when it mounts; later changes to it do not move the
  // viewer.
  const { linking, initialState } = useBrowserLinking();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      initialState={initialState}
      documentTitle={DOCUMENT_TITLE}
    >
      <Root.Navigator
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={returnToExistingScreen}
        screenLayout={screenLayout}
      >
        <Root.Screen name={Routes.HOME} component={MainTabs} layout={tabsLayout} />
        <Root.Screen name={Routes.SEARCH} component={MainTabs} layout={tabsLayout} />
        <Root.Screen name={Routes.SETTINGS} component={MainTabs} layout={tabsLayout} />
        <Root.Screen name={Routes.PLAYER_CONTAINER} component={LazyPlayerContainer} options={{ animation: 'none' }} />
        <Root.Screen name={Routes.ENTER_EMAIL} component={LazyEnterEmailScreen} />
        <Root.Screen name={Routes.REGISTRATION} component={LazyRegistrationScreen} />
        <Root.Screen name={Routes.LOGIN} component={LazyLoginScreen} />
        <Root.Screen name={Routes.FRW} component={LazyFirstRunScreen} />
        <Root.Screen name={Routes.WELCOME} component={LazyWelcomeScreen} />
      </Root.Navigator>
      {navigationHandlers.map(({ name, Handler }) => (
        <Handler key={name} navigation={navigationRef} />
      ))}
    </NavigationContainer>
  );
}
