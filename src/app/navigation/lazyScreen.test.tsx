/*
 * Holds lazily loaded screens to their loading rules, with loads, failures and idle time driven by
 * hand. A deferred load stays pending until the test settles it, so the tree can be looked at
 * before and after the code arrives. Settling happens inside act, which lets React resume the
 * suspended tree before the next expectation. The idle tests swap the global idle functions for
 * fakes that record into arrays, and the last group follows one hook from not wanted, through
 * wanted, to settled.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { lazyScreen, useCodeSettled, usePrefetchWhenIdle, type Prefetchable } from './lazyScreen';

function Title({ name }: { name: string }) {
  return <Text>{`title ${name}`}</Text>;
}

/** A load that the test finishes by hand. */
function deferredLoad() {
  // Both functions are filled in only when load is called, since the promise is made then.
  // Settling earlier does nothing, because the optional calls find them undefined.
  const settle: { resolve?: (c: typeof Title) => void; reject?: (e: Error) => void } = {};
  const load = jest.fn(
    () =>
      new Promise<typeof Title>((resolve, reject) => {
        settle.resolve = resolve;
        settle.reject = reject;
      }),
  );
  return { load, settle };
}

/**
 * Catches what a failed load throws while rendering and shows a text to query. The flag is not
 * reset, so a new opening needs a newly mounted boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('a screen loaded when first needed', () => {
  it('is black until its code arrives, then draws with its props; a second opening loads nothing more', async () => {
    const { load, settle } = deferredLoad();
    const Lazy = lazyScreen(load);
    // Suspended trees only settle in the test renderer when drawn and resumed inside act.
    const first = await renderAsync(<Lazy name="a" />);
    expect(screen.queryByText('title a')).toBeNull();
    await act(async () => settle.resolve?.(Title));
    expect(screen.getByText('title a')).toBeOnTheScreen();
    await first.unmountAsync();

    // A plain render is enough here: the wrapper kept the component from the first load, so
    // nothing suspends.
    render(<Lazy name="b" />);
    // Already there: drawn in the very first frame.
    expect(screen.getByText('title b')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('as an overlay above the app, draws nothing at all until its code arrives', async () => {
    const { load, settle } = deferredLoad();
    // An explicit null is kept as the placeholder, while leaving the argument out, as Page does
    // below, brings in the default black view.
    const Overlay = lazyScreen(load, null);
    const Page = lazyScreen(deferredLoad().load);
    const overlay = await renderAsync(<Overlay name="e" />);
    expect(overlay.toJSON()).toBeNull();
    await act(async () => settle.resolve?.(Title));
    expect(screen.getByText('title e')).toBeOnTheScreen();
    await overlay.unmountAsync();
    // A page instead holds the screen with black until then.
    const page = await renderAsync(<Page name="f" />);
    expect(page.toJSON()).toHaveStyle({ backgroundColor: '#000000' });
  });

  it('draws at once when its code was prefetched', async () => {
    const { load, settle } = deferredLoad();
    const Lazy = lazyScreen(load);
    const prefetched = Lazy.prefetch();
    settle.resolve?.(Title);
    // Awaited before rendering because the component is stored in the promise's then handler; a
    // render before that would suspend and show the placeholder first.
    await prefetched;
    render(<Lazy name="c" />);
    expect(screen.getByText('title c')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary and loads again at the next opening', async () => {
    // React reports the failure as it reaches the boundary.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let offline = true;
    // Reads offline at call time, so the same lazy screen can fail first and succeed later.
    const load = jest.fn(() => (offline ? Promise.reject(new Error('offline')) : Promise.resolve(Title)));
    const Lazy = lazyScreen(load);
    const failed = await renderAsync(
      <Boundary>
        <Lazy name="d" />
      </Boundary>,
    );
    await act(async () => undefined);
    expect(screen.getByText('failed')).toBeOnTheScreen();
    expect(reported.mock.calls.flat().join(' ')).toContain('offline');
    // The failed page does not keep asking.
    const attempts = load.mock.calls.length;
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(attempts);
    await failed.unmountAsync();

    offline = false;
    // The new mount finds the failure mark, drops the rejected promise and calls load again. A
    // rerender would not do, since the mark is looked at only when the screen mounts.
    await renderAsync(
      <Boundary>
        <Lazy name="d" />
      </Boundary>,
    );
    await act(async () => undefined);
    expect(screen.getByText('title d')).toBeOnTheScreen();
  });
});

describe('prefetching the next likely screen', () => {
  const idle: (() => void)[] = [];
  const cancelled: number[] = [];
  beforeEach(() => {
    // Emptied in place, because the fakes and the tests share these arrays; ids then count from 1
    // again.
    idle.length = 0;
    cancelled.length = 0;
    // push returns the new length, which serves as the request's id: the first request gets 1.
    // With this global present the hook takes its idle branch, not its timer.
    global.requestIdleCallback = jest.fn((run: () => void) => idle.push(run)) as unknown as typeof requestIdleCallback;
    global.cancelIdleCallback = jest.fn((id: number) => cancelled.push(id));
  });

  function Prefetching({ next }: { next: Prefetchable }) {
    usePrefetchWhenIdle(next);
    return <Text>home</Text>;
  }

  it('waits for the device to be idle, and stays silent when the prefetch fails', async () => {
    const next = { prefetch: jest.fn(() => Promise.reject(new Error('offline'))) };
    render(<Prefetching next={next} />);
    expect(next.prefetch).not.toHaveBeenCalled();
    // Runs the captured callback by hand; the async act also lets the rejected prefetch reach the
    // hook's own catch.
    await act(async () => idle[0]?.());
    expect(next.prefetch).toHaveBeenCalledTimes(1);
  });

  it('gives up the idle wait when the screen closes first', () => {
    const next = { prefetch: jest.fn(() => Promise.resolve()) };
    render(<Prefetching next={next} />).unmount();
    // The id 1 is the array length after the first push, so the cleanup cancelled the very request
    // that the mount made.
    expect(cancelled).toEqual([1]);
    expect(next.prefetch).not.toHaveBeenCalled();
  });
});

describe('useCodeSettled', () => {
  // The prop is renamed because screen is already the testing library's query object here.
  function Probe({ screen: lazy, wanted }: { screen: Prefetchable; wanted: boolean }) {
    return <Text testID="settled">{String(useCodeSettled(lazy, wanted))}</Text>;
  }

  // Both outcomes must end the wait, or whatever waits to be drawn above the screen would wait
  // forever after a failed load.
  it.each([
    ['arrives', (settle: ReturnType<typeof deferredLoad>['settle']) => settle.resolve?.(Title)],
    ['fails', (settle: ReturnType<typeof deferredLoad>['settle']) => settle.reject?.(new Error('offline'))],
  ])('is settled once the wanted code %s, and asks nothing while not wanted', async (_case, finish) => {
    const { load, settle } = deferredLoad();
    const lazy = lazyScreen(load, null);
    const { rerender } = render(<Probe screen={lazy} wanted={false} />);
    expect(load).not.toHaveBeenCalled();
    // Turning wanted on reruns the effect, which calls load; only then does settle hold the
    // functions that finish uses.
    rerender(<Probe screen={lazy} wanted />);
    expect(screen.getByTestId('settled')).toHaveTextContent('false');
    await act(async () => finish(settle));
    expect(screen.getByTestId('settled')).toHaveTextContent('true');
  });
});
