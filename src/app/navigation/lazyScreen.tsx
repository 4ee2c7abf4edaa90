import { createElement, Suspense, use, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../ui/colors';

export interface Prefetchable {
  /** Starts loading the code; later calls share the first load. */
  prefetch(): Promise<unknown>;
}

export type LazyScreen<P extends object> = ComponentType<P> & Prefetchable;

/**
 * A screen whose code is loaded the first time it is needed (or prefetched), so that what the
 * first screens do not use stays out of the start-up script. Until the code has arrived the page
 * is black, as every page of the app is before its content; an overlay drawn above the app
 * passes `null` and shows nothing meanwhile. A failed load goes to the nearest error boundary,
 * and the next opening loads again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: ReactNode = <View style={styles.page} />,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let failed = false;
  const prefetch = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        failed = true;
        throw error;
      },
    );
    return pending;
  };

  function Loading(props: P) {
    // The loaded component is the same one on every render: the module's own export.
    return createElement(use(prefetch()), props);
  }

  function Screen(props: P) {
    // Decided once per opening, so that the code's arrival never swaps the tree under a page
    // that is already drawn. A load that failed is forgotten only by a new opening: forgetting
    // it sooner would have the failed page ask again in a loop.
    const [Ready] = useState(() => {
      if (failed) {
        failed = false;
        pending = undefined;
      }
      return loaded;
    });
    if (Ready !== undefined) return <Ready {...props} />;
    return (
      <Suspense fallback={placeholder}>
        <Loading {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { prefetch });
}

/**
 * Whether the code of a screen that is wanted has come (or failed to come). Lets what must be
 * drawn above it wait for it, since overlays stack in the order in which they are drawn.
 */
export function useCodeSettled(screen: Prefetchable, wanted: boolean): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!wanted) return undefined;
    let current = true;
    const done = () => {
      if (current) setSettled(true);
    };
    screen.prefetch().then(done, done);
    return () => {
      current = false;
    };
  }, [screen, wanted]);
  return settled;
}

type IdleHandle = { cancel(): void };

function whenIdle(run: () => void): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    // The time-out only makes sure it happens on a page that never goes quiet.
    const id = requestIdleCallback(run, { timeout: 10000 });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(run, 2000);
  return { cancel: () => clearTimeout(id) };
}

/**
 * Loads the code of the screen a viewer is likely to open next once the device has nothing else
 * to do, so that opening it does not wait for the network. A failed prefetch stays silent: the
 * opening itself loads again.
 */
export function usePrefetchWhenIdle(next: Prefetchable): void {
  useEffect(() => {
    const handle = whenIdle(() => void next.prefetch().catch(() => undefined));
    return () => handle.cancel();
  }, [next]);
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.black } });
