import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { StateProvider, useSession } from '../app/SessionStore';
import type { User } from '../services/types';
import { CloudImageProvider } from '../ui';
import { ToastHost } from '../ui/toast/ToastHost';

export interface RenderOptions {
  /** The signed-in viewer, if any. */
  user?: User;
  /** Other routes the screen may open, drawn as plain pages that show their name. */
  otherRoutes?: string[];
  /** Routes that lie under the screen in the history, drawn the same way, so that it can go back. */
  below?: string[];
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
 * Renders one screen as the top page of a stack with the given route parameters; the routes
 * it may open or return to are plain pages labelled with their name and parameters. The
 * container handle comes back too, so a test can leave the screen and return to it (a new focus).
 */
export function renderScreen<P extends object | undefined>(
  name: string,
  Screen: ComponentType<never>,
  params: P,
  { user, otherRoutes = [], below = [] }: RenderOptions = {},
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const handle = createNavigationContainerRef<ParamListBase>();
  const routes = [...new Set([...below, ...otherRoutes, AWAY])];
  const history =
    below.length === 0 ? undefined : { routes: [...below.map((route) => ({ name: route })), { name, params }] };
  const view = renderWithProviders(
    <NavigationContainer ref={handle} initialState={history}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen as ComponentType} initialParams={params} />
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} component={RoutePage} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { user },
  );
  /** Opens another page over the screen and returns to it, so that it gains focus again. */
  const leaveAndReturn = async () => {
    await act(async () => handle.navigate(AWAY));
    await act(async () => handle.goBack());
  };
  return { ...view, handle, leaveAndReturn };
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
