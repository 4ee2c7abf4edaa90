/*
 * Tests the two time-based hooks on Jest's fake clock. The debounce is driven by advancing timers
 * between renders, while the refresh clock is mounted in a real navigation stack, because it reads
 * the time only when its screen gains focus.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useDebouncedValue, useRefreshClock } from './timing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebouncedValue', () => {
  it('changes once, to the last value, when it has stayed unchanged for the delay', () => {
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ value }: { value: string }) => {
        const settled = useDebouncedValue(value, 500);
        // Records changes only, so repeated renders with the same value do not lengthen the list.
        if (seen[seen.length - 1] !== settled) seen.push(settled);
        return settled;
      },
      { initialProps: { value: '' } },
    );
    // Each new text arrives 200 ms after the one before, short of the 500 ms delay, so its timer
    // replaces one that has not fired.
    for (const typed of ['a', 'ab', 'abc']) {
      rerender({ value: typed });
      act(() => jest.advanceTimersByTime(200));
    }
    // The last text has already waited 200 ms: 299 more make 499, and the next single millisecond
    // completes the delay.
    act(() => jest.advanceTimersByTime(299));
    expect(seen).toEqual(['']);
    act(() => jest.advanceTimersByTime(1));
    expect(seen).toEqual(['', 'abc']);
  });
});

describe('useRefreshClock', () => {
  const PERIOD = 300000;
  const OPENED = 1_700_000_000_000;

  function renderHome() {
    const Stack = createNativeStackNavigator<ParamListBase>();
    const ref = createNavigationContainerRef<ParamListBase>();
    function Home() {
      return <Text testID="heldAt">{String(useRefreshClock(PERIOD))}</Text>;
    }
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="detail" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return ref;
  }

  const heldAt = () => Number(screen.getByTestId('heldAt', { includeHiddenElements: true }).props.children);

  // The comparison is strict: exactly 300000 ms away keeps the old time, while 301000 ms moves it
  // to the moment of return, not to the end of the period.
  it.each([
    [299000, OPENED],
    [PERIOD, OPENED],
    [301000, OPENED + 301000],
  ])('coming back after %i ms holds %i', (away, expected) => {
    jest.setSystemTime(OPENED);
    const navigation = renderHome();
    expect(heldAt()).toBe(OPENED);

    act(() => navigation.navigate('detail'));
    jest.setSystemTime(OPENED + away);
    act(() => navigation.goBack());
    expect(heldAt()).toBe(expected);
  });
});

function Elsewhere() {
  return null;
}
