// Helpers for the browsing screens' tests.
import { act, fireEvent } from '@testing-library/react-native';

export { openedRoute } from './renderScreen';

/** An answer's record, as the request functions resolve it. */
export const answer = <T,>(data: T) => data;

/**
 * Gives a virtualised list a large viewport, as the device's layout pass would, so that it
 * builds more than its first cells.
 */
export async function layOut(list: Parameters<typeof fireEvent>[0]) {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 5000, height: 5000 } } });
  fireEvent(list, 'contentSizeChange', 5000, 5000);
  // The list builds further cells in batches, one short wait apart: on the test's fake clock
  // when it has one, so that no batch is left to fire after the test.
  const fakeClock = typeof (setTimeout as { clock?: unknown }).clock === 'object';
  for (let batch = 0; batch < 8; batch++) {
    await act(async () =>
      fakeClock ? jest.advanceTimersByTimeAsync(60) : new Promise((resolve) => setTimeout(resolve, 60)),
    );
  }
}
