import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { StateProvider } from '../app/SessionStore';
import type { User } from '../services/types';
import { CloudImageProvider } from '../ui';
import { ToastHost } from '../ui/toast/ToastHost';

export interface RenderOptions {
  /** The signed-in viewer, if any. */
  user?: User;
  /** Other routes the screen may open, drawn as plain pages that show their name. */
  otherRoutes?: string[];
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
 * Renders one screen as the first page of a stack with the given route parameters; the
 * routes it may open are plain pages labelled with their name and parameters.
 */
export function renderScreen<P extends object | undefined>(
  name: string,
  Screen: ComponentType<never>,
  params: P,
  { user, otherRoutes = [] }: RenderOptions = {},
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen as ComponentType} initialParams={params} />
        {otherRoutes.map((route) => (
          <Stack.Screen key={route} name={route} component={RoutePage} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { user },
  );
}

function RoutePage({ route }: { route: { name: string; params?: object } }) {
  return <RouteText text={`${route.name} ${JSON.stringify(route.params ?? {})}`} />;
}

function RouteText({ text }: { text: string }) {
  return <Text testID="openedRoute">{text}</Text>;
}
