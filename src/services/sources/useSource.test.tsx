/*
 * Exercises the source hooks with loaders whose requests stay open until the test answers or fails
 * them by index. Plain hook rendering covers input changes, retries, disabled sources and values
 * already at hand. The focus-driven hook needs a real navigation stack, where going to a second
 * screen and back takes focus away and returns it. Across the cases, the tests compare the
 * requests that went out with the value and failure state the hook shows.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { useFocusSource, useSource, useSourceStatus, type Loader } from './useSource';

/**
 * One request as the loader received it, with the two ways a test can settle it. Answering with
 * undefined stands for a load that yields nothing.
 */
interface Call<I> {
  input: I;
  signal: AbortSignal;
  answer(value: string | undefined): Promise<void>;
  fail(error: Error): Promise<void>;
}

/** A loader whose requests answer only when the test says so. */
function controlledLoader<I>() {
  const calls: Call<I>[] = [];
  const load: Loader<I, string> = (input, signal) =>
    new Promise((resolve, reject) => {
      calls.push({
        input,
        signal,
        // Settling inside an async act flushes the hook's promise callbacks and its state update
        // before the awaiting test goes on.
        answer: (value) => act(async () => resolve(value)),
        fail: (error) => act(async () => reject(error)),
      });
    });
  const call = (index: number) => {
    const found = calls[index];
    // Fails with the missing index when the hook has not sent the request a test wants to settle.
    if (found === undefined) throw new Error(`no request ${index}`);
    return found;
  };
  return { load, calls, call };
}

describe('useSource', () => {
  it.each([
    [true, true],
    [false, false],
  ])(
    'with cancels = %s, an input change aborts the request: %s, and its late answer is dropped',
    async (cancels, aborted) => {
      const { load, call } = controlledLoader<string>();
      const { result, rerender } = renderHook(
        ({ id }: { id: string }) => useSource(load, id, { initial: 'nothing', cancels }),
        {
          initialProps: { id: 'first' },
        },
      );
      // The effect's cleanup abandons the first request before the second starts. Without cancels,
      // the loader was handed a signal from a separate controller that is never aborted.
      rerender({ id: 'second' });

      expect(call(0).signal.aborted).toBe(aborted);
      expect(call(1).input).toBe('second');
      // The promise resolves in both cases. The answer is dropped because the load is no longer
      // wanted, not because its signal was aborted.
      await call(0).answer('first answer');
      expect(result.current).toBe('nothing');
      await call(1).answer('second answer');
      expect(result.current).toBe('second answer');
    },
  );

  it('abandons the request of a cancelling source when its screen closes', () => {
    const { load, call } = controlledLoader<string>();
    const { unmount } = renderHook(() => useSource(load, 'id', { initial: undefined, cancels: true }));
    unmount();
    expect(call(0).signal.aborted).toBe(true);
  });

  it('keeps the last value after a failed or empty answer', async () => {
    const { load, call } = controlledLoader<string>();
    const { result, rerender } = renderHook(({ id }: { id: string }) => useSource(load, id, { initial: 'nothing' }), {
      initialProps: { id: 'a' },
    });
    await call(0).answer('A');
    rerender({ id: 'b' });
    // A rejection only marks the load as failed and leaves the held value alone; the undefined
    // answer further down takes the same path.
    await call(1).fail(new Error('offline'));
    rerender({ id: 'c' });
    await call(2).answer(undefined);
    expect(result.current).toBe('A');
  });

  it('fetches again only for an input of other content, and nothing while disabled', () => {
    const { load, calls } = controlledLoader<{ id: number } | undefined>();
    const { rerender } = renderHook(
      ({ input, enabled }: { input: { id: number } | undefined; enabled: boolean }) =>
        useSource(load, input, { initial: undefined, enabled }),
      { initialProps: { input: { id: 1 }, enabled: true } },
    );
    // A new object with the same fields serializes to the same key, so the effect does not run
    // again.
    rerender({ input: { id: 1 }, enabled: true });
    expect(calls).toHaveLength(1);
    rerender({ input: { id: 2 }, enabled: true });
    // An undefined input has the empty string as its key, which differs from the last one, so the
    // effect does run; it returns before loading because the source is disabled.
    rerender({ input: undefined, enabled: false });
    expect(calls.map((c) => c.input)).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('draws a value already at hand at once and loads it only when the input changes or on a retry', async () => {
    const { load, calls, call } = controlledLoader<number>();
    // Only input 1 has a value at hand. It is asked for in the state's initializer, which is why
    // later renders do not call it again.
    const ready = jest.fn((id: number) => (id === 1 ? 'at hand' : undefined));
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useSourceStatus(load, id, { initial: 'nothing', ready }),
      { initialProps: { id: 1 } },
    );
    expect(result.current.value).toBe('at hand');
    rerender({ id: 1 });
    expect(calls).toHaveLength(0);
    expect(ready).toHaveBeenCalledTimes(1);

    // Loading input 2 forgets the ready mark. Going back to input 1 therefore sends a request,
    // although its load key is again the "0:1" the mark was made with.
    rerender({ id: 2 });
    rerender({ id: 1 });
    expect(calls.map((c) => c.input)).toEqual([2, 1]);
    await call(1).answer('loaded');
    expect(result.current.value).toBe('loaded');

    // A retry raises the attempt, so the load key goes from "0:1" to "1:1" and the unchanged input
    // is loaded once more.
    act(() => result.current.retry());
    expect(calls.map((c) => c.input)).toEqual([2, 1, 1]);
  });

  it('takes nothing at hand while disabled', () => {
    const { load } = controlledLoader<number>();
    const ready = jest.fn(() => 'at hand');
    const { result } = renderHook(() => useSource(load, 1, { initial: 'nothing', ready, enabled: false }));
    expect(result.current).toBe('nothing');
    expect(ready).not.toHaveBeenCalled();
  });
});

describe('useFocusSource', () => {
  it('fetches each time its screen gains focus and abandons the request when it loses focus', async () => {
    const { load, call, calls } = controlledLoader<void>();
    // The loader is created outside the component and keeps its identity across renders; a new one
    // at each render would restart the focus effect.
    const ref = renderOnStack(function Lists() {
      const value = useFocusSource(load, { initial: 'nothing', cancels: true });
      return <Text testID="value">{value}</Text>;
    });
    await call(0).answer('first');
    // Losing focus runs the effect's cleanup, but the first request has already delivered, so its
    // value stays. The return sends the second request, and leaving again abandons that one while
    // it is still open.
    act(() => ref.navigate('other'));
    act(() => ref.goBack());
    act(() => ref.navigate('other'));

    expect(calls).toHaveLength(2);
    expect(call(1).signal.aborted).toBe(true);
    await call(1).answer('late');
    // The screen now lies beneath the other one, so the query has to include hidden elements.
    expect(screen.getByTestId('value', { includeHiddenElements: true })).toHaveTextContent('first');
  });
});

describe('useSourceStatus', () => {
  // Both rows end in the same failure report: one through the promise's rejection, the other
  // through a fulfilled answer of undefined.
  it.each<[string, (call: Call<number>) => Promise<void>]>([
    ['a failed request', (call) => call.fail(new Error('500'))],
    ['an answer that yields nothing', (call) => call.answer(undefined)],
  ])('reports %s, keeps the value it held, and loads again on retry', async (_case, failing) => {
    const { load, call, calls } = controlledLoader<number>();
    const { result, rerender } = renderHook(
      ({ at }: { at: number }) => useSourceStatus(load, at, { initial: 'none' }),
      {
        initialProps: { at: 1 },
      },
    );
    await call(0).answer('first');
    rerender({ at: 2 });
    await failing(call(1));
    expect([result.current.value, result.current.failed]).toEqual(['first', true]);

    // The failure was stored for load "0:2". The retry makes the current load "1:2", so failed
    // turns false at once, before the new request answers.
    act(() => result.current.retry());
    expect(calls.map((c) => c.input)).toEqual([1, 2, 2]);
    expect(result.current.failed).toBe(false);
    // A delivered value replaces the whole held record, which also removes the stored failure.
    await call(2).answer('second');
    expect([result.current.value, result.current.failed]).toEqual(['second', false]);
  });

  it('ties a failure to the input that failed: another input is loading, not failed', async () => {
    const { load, call } = controlledLoader<number>();
    const { result, rerender } = renderHook(
      ({ at }: { at: number }) => useSourceStatus(load, at, { initial: 'none' }),
      {
        initialProps: { at: 1 },
      },
    );
    await call(0).fail(new Error('500'));
    expect(result.current.failed).toBe(true);
    // The stored failure names load "0:1" and the current load is now "0:2", so the two no longer
    // match and no reset is needed.
    rerender({ at: 2 });
    expect(result.current.failed).toBe(false);
    await call(1).fail(new Error('500'));
    expect(result.current.failed).toBe(true);
  });

  it('does not count an abandoned request as a failure', async () => {
    const { load, call } = controlledLoader<number>();
    const { result, rerender } = renderHook(
      ({ at }: { at: number }) => useSourceStatus(load, at, { initial: 'none' }),
      {
        initialProps: { at: 1 },
      },
    );
    rerender({ at: 2 });
    // The input change has already abandoned this request, so its rejection reports nothing and
    // the second load still counts as under way.
    await call(0).fail(new Error('cancelled'));
    expect(result.current.failed).toBe(false);
  });
});

describe('useFocusSource on a return', () => {
  // The last column is the text expected both during the second load and after it fails.
  it.each([
    ['the last value', false, 'first'],
    ['the initial value when it starts fresh', true, 'nothing'],
  ])('shows %s while the new load is under way and after it fails', async (_case, freshOnFocus, shown) => {
    const { load, call } = controlledLoader<void>();
    const ref = renderOnStack(function Lists() {
      const value = useFocusSource(load, { initial: 'nothing', cancels: true, freshOnFocus });
      return <Text testID="value">{value}</Text>;
    });
    const value = () => screen.getByTestId('value', { includeHiddenElements: true });
    await call(0).answer('first');
    act(() => ref.navigate('other'));
    // Regaining focus starts the second load. With freshOnFocus the value is first set back to the
    // initial one; otherwise the previous visit's value stays.
    act(() => ref.goBack());
    expect(value()).toHaveTextContent(shown);
    // The focus hook passes no failure handler, so a rejected load changes nothing on the screen.
    await call(1).fail(new Error('offline'));
    expect(value()).toHaveTextContent(shown);
  });
});

function Elsewhere() {
  return null;
}

/** Draws the screen as the first page of a stack whose other page lets it lose focus. */
function renderOnStack(Screen: () => ReactElement) {
  // The stack and the ref are made once per call, outside any component, so renders do not replace
  // the navigator and remount its screens.
  const Stack = createNativeStackNavigator<ParamListBase>();
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="lists" component={Screen} />
        <Stack.Screen name="other" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Tests move the focus through this ref, since the screens themselves have no controls for it.
  return ref;
}
