// Helpers for the browsing screens' tests.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { renderScreen } from './renderScreen';

/** Renders a screen with the container handle; see `renderScreen`. */
export function renderWithHandle(
  name: string,
  Screen: ComponentType<never>,
  params?: object,
  otherRoutes: string[] = [],
) {
  return renderScreen(name, Screen, params, { otherRoutes });
}

/** The route and parameters of the page that the screen opened. */
export async function openedRoute(): Promise<{ name: string; params: Record<string, unknown> }> {
  const text = (await screen.findByTestId('openedRoute')).props.children as string;
  const space = text.indexOf(' ');
  return { name: text.slice(0, space), params: JSON.parse(text.slice(space + 1)) as Record<string, unknown> };
}

/** An answer's record, as the request functions resolve it. */
export const answer = <T,>(data: T) => data;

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
