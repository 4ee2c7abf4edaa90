// Helpers for the browsing screens' tests.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { renderWithProviders } from '../../testing/renderScreen';

const Stack = createNativeStackNavigator<ParamListBase>();

function RoutePage({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="openedRoute">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Renders a screen as the first page of a stack, like `renderScreen`, and also hands back the
 * container handle so a test can leave the screen and come back to it (a focus).
 */
export function renderWithHandle(
  name: string,
  Screen: ComponentType<never>,
  params?: object,
  otherRoutes: string[] = [],
) {
  const handle = createNavigationContainerRef<ParamListBase>();
  const routes = otherRoutes.includes('AWAY') ? otherRoutes : [...otherRoutes, 'AWAY'];
  const view = renderWithProviders(
    <NavigationContainer ref={handle}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen as ComponentType} initialParams={params} />
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} component={RoutePage} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  /** Opens another page over the screen and returns to it, so that it gains focus again. */
  const leaveAndReturn = async () => {
    await act(async () => handle.navigate('AWAY'));
    await act(async () => handle.goBack());
  };
  return { ...view, handle, leaveAndReturn };
}

/** The route and parameters of the page that the screen opened. */
export async function openedRoute(): Promise<{ name: string; params: Record<string, unknown> }> {
  const text = (await screen.findByTestId('openedRoute')).props.children as string;
  const space = text.indexOf(' ');
  return { name: text.slice(0, space), params: JSON.parse(text.slice(space + 1)) as Record<string, unknown> };
}

/** An answer envelope as the request functions resolve it. */
export const answer = <T,>(data: T) => ({ data });

/**
 * Gives a virtualised list a large viewport, as the device's layout pass would, so that it
 * builds more than its first cells.
 */
export async function layOut(list: Parameters<typeof fireEvent>[0]) {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 5000, height: 5000 } } });
  fireEvent(list, 'contentSizeChange', 5000, 5000);
  // The list builds further cells in batches, one short wait apart.
  for (let batch = 0; batch < 8; batch++) await act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
}
