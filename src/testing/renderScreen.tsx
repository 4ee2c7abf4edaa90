import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import type { RouteName, ScreenPropsMap } from '../app/navigation/routes';
import { StateProvider, useSession } from '../app/SessionStore';
import type { User } from '../services/types';
import { CloudImageProvider } from '../ui';
import { ToastHost } from '../ui/toast/ToastHost';

/** The routes that name a screen. */
export type ScreenRoute = keyof ScreenPropsMap & RouteName;

/** Each screen's route parameters, by route name. */
export type RouteParams = { [R in ScreenRoute]: ScreenPropsMap[R]['route']['params'] };

/** A page of the navigator: its route name and parameters. */
export interface OpenedRoute {
  name: string;
  params: Record<string, unknown>;
}

export interface RenderOptions {
  /** The signed-in viewer, if any. */
  user?: User;
  /** Other routes the screen may open, drawn as plain pages that show their name. */
  otherRoutes?: ScreenRoute[];
  /** Routes that lie under the screen in the history, drawn the same way, so that it can go back. */
  below?: ScreenRoute[];
}

const imageSettings = { token: 'vantoro', baseUrl: 'https://origin.vantoro.test' };

/** Wraps any tree in the providers the app places above its screens. */
export function renderWithProviders(element: ReactElement, { user }: Pick<RenderOptions, 'user'> = {}) {
  return render(
    <StateProvider initialState={{ user }}>
      <CloudImageProvider config={imageSettings}>
        {element}
        <ToastHost />
      </CloudImageProvider>
    </StateProvider>,
  );
}

/**
 * Renders one screen as the top page of a stack, under its route name and with that route's
 * parameters; the routes it may open or return to are plain pages. The returned handle reads
 * the navigator: the page on top (`currentRoute`), the page the screen opened (`openedRoute`),
 * and it can leave the screen and return to it (a new focus).
 */
export function renderScreen<R extends ScreenRoute>(
  name: R,
  Screen: ComponentType<never>,
  params: RouteParams[R],
  { user, otherRoutes = [], below = [] }: RenderOptions = {},
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const handle = createNavigationContainerRef<ParamListBase>();
  const routes = [...new Set<string>([...below, ...otherRoutes, AWAY])];
  const screenParams = params as object | undefined;
  const history =
    below.length === 0
      ? undefined
      : { routes: [...below.map((route) => ({ name: route })), { name, params: screenParams }] };
  const view = renderWithProviders(
    <NavigationContainer ref={handle} initialState={history}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen as ComponentType} initialParams={screenParams} />
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} component={RoutePage} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { user },
  );
  const screenKey = handle.getCurrentRoute()?.key;
  /** The page on top now, as the navigator holds it. */
  const currentRoute = (): OpenedRoute | undefined => {
    const route = handle.getCurrentRoute();
    return route && { name: route.name, params: { ...(route.params ?? {}) } };
  };
  /** Waits until a page other than the screen is on top, and gives its route and parameters. */
  const openedRoute = () =>
    waitFor(() => {
      const route = handle.getCurrentRoute();
      if (route === undefined || route.key === screenKey) throw new Error(`${name} opened no other page`);
      return { name: route.name, params: { ...(route.params ?? {}) } } as OpenedRoute;
    });
  /** Opens another page over the screen and returns to it, so that it gains focus again. */
  const leaveAndReturn = async () => {
    await act(async () => handle.navigate(AWAY));
    await act(async () => handle.goBack());
  };
  /** The page on top when it is not the screen itself; nothing while the screen is on top. */
  const pageOnTop = (): OpenedRoute | undefined =>
    handle.getCurrentRoute()?.key === screenKey ? undefined : currentRoute();
  lastRendered = { openedRoute, pageOnTop };
  return { ...view, handle, currentRoute, pageOnTop, openedRoute, leaveAndReturn };
}

let lastRendered: { openedRoute(): Promise<OpenedRoute>; pageOnTop(): OpenedRoute | undefined } | undefined;

/** The page on top of the screen rendered last, when it is not that screen (see `renderScreen`). */
export function pageOnTop(): OpenedRoute | undefined {
  if (lastRendered === undefined) throw new Error('no screen was rendered');
  return lastRendered.pageOnTop();
}

/** The page that the screen rendered last opened (see `renderScreen`'s `openedRoute`). */
export function openedRoute(): Promise<OpenedRoute> {
  if (lastRendered === undefined) throw new Error('no screen was rendered');
  return lastRendered.openedRoute();
}

const AWAY = 'AWAY';

function RoutePage({ route }: { route: { name: string; params?: object } }) {
  const { user } = useSession().state;
  return (
    <>
      <Text testID="openedRoute">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <Text testID="signedInAs">{user?.email ?? ''}</Text>
    </>
  );
}
