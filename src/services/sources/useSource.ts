import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { onConnectionBack } from './reconnect';

/**
 * Fetches a source's value for one input. It receives a signal that is aborted when the value
 * is no longer wanted (only for sources that cancel); it yields nothing to keep the old value.
 */
export type Loader<I, T> = (input: I, signal: AbortSignal) => Promise<T | undefined>;

export interface SourceOptions<T, I = unknown> {
  initial: T;
  /** Abort the request itself, not only drop its answer, when it is no longer wanted. */
  cancels?: boolean;
  /** False sends nothing (an absent input); the source keeps what it holds. */
  enabled?: boolean;
  /**
   * After a failure, load again by itself once the device is back online (the default). A
   * source that a viewer's tap starts (a channel's pick) leaves that to the next tap.
   */
  retryWhenOnline?: boolean;
  /**
   * The value already at hand for the first input, if any (an answer that arrived before the
   * screen was built). It is taken when the source is built, so the screen's first drawing
   * shows it, and that input is not loaded again.
   */
  ready?: (input: I) => T | undefined;
}

/**
 * Starts one load and returns its abandon action. An abandoned load never delivers, whether or
 * not its request was aborted; a failed one, or one that yields nothing, delivers nothing
 * either (so the screen keeps showing the value it had) and only reports that it failed.
 */
function start<I, T>(
  load: Loader<I, T>,
  input: I,
  cancels: boolean,
  deliver: (value: T) => void,
  fail: () => void = () => undefined,
) {
  const controller = new AbortController();
  let wanted = true;
  const signal = cancels ? controller.signal : new AbortController().signal;
  load(input, signal).then(
    (value) => {
      if (!wanted) return;
      if (value !== undefined) deliver(value);
      else fail();
    },
    () => {
      if (wanted) fail();
    },
  );
  return () => {
    wanted = false;
    controller.abort();
  };
}

/** A source's value together with whether its last load failed, and a way to load again. */
export interface SourceState<T> {
  value: T;
  /** The last load brought no answer; a screen whose main record is missing shows its failure form. */
  failed: boolean;
  /** Loads again for the same input, as the failure form's Retry does. */
  retry: () => void;
}

/**
 * A screen's data source that runs on open and whenever its input changes. Inputs are plain
 * values (ids, texts, small records) compared by content, so a new record with the same
 * fields does not fetch again.
 */
export function useSource<I, T>(load: Loader<I, T>, input: I, options: SourceOptions<T, I>): T {
  return useHeldSource(load, input, options).value;
}

/**
 * `useSource` for a screen that also changes the value it holds (a grid that appends further
 * pages); the next answer replaces that value as usual.
 */
export function useSourceState<I, T>(
  load: Loader<I, T>,
  input: I,
  options: SourceOptions<T, I>,
): [T, Dispatch<SetStateAction<T>>, () => void] {
  const { value, setValue, retry } = useHeldSource(load, input, options);
  return [value, setValue, retry];
}

/** `useSource` for screens that also show when their record could not be loaded. */
export function useSourceStatus<I, T>(load: Loader<I, T>, input: I, options: SourceOptions<T, I>): SourceState<T> {
  const { value, failed, retry } = useHeldSource(load, input, options);
  return useMemo(() => ({ value, failed, retry }), [value, failed, retry]);
}

interface Held<T> {
  value: T;
  /** The failure belongs to the load that failed: a new input or a retry is not failed (yet). */
  failedLoad?: string;
  /** The load whose value was at hand when the source was built. */
  readyLoad?: string;
}

function useHeldSource<I, T>(load: Loader<I, T>, input: I, options: SourceOptions<T, I>) {
  const { initial, cancels = false, enabled = true, retryWhenOnline = true, ready } = options;
  const key = JSON.stringify(input) ?? '';
  const [held, setHeld] = useState<Held<T>>(() => {
    const value = enabled ? ready?.(input) : undefined;
    return value === undefined ? { value: initial } : { value, readyLoad: `0:${key}` };
  });
  const readyLoad = useRef(held.readyLoad);
  const [attempt, setAttempt] = useState(0);
  const loadKey = `${attempt}:${key}`;

  useEffect(() => {
    if (!enabled) return undefined;
    const thisLoad = `${attempt}:${key}`;
    if (readyLoad.current === thisLoad) return undefined;
    readyLoad.current = undefined;
    return start(
      load,
      (key === '' ? undefined : JSON.parse(key)) as I,
      cancels,
      (value) => setHeld({ value }),
      () => setHeld((current) => (current.failedLoad === thisLoad ? current : { ...current, failedLoad: thisLoad })),
    );
  }, [load, key, cancels, enabled, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  // A screen's own change of the value (a further page appended) is not an answer.
  const setValue = useCallback<Dispatch<SetStateAction<T>>>(
    (change) =>
      setHeld((current) => ({
        ...current,
        value: typeof change === 'function' ? (change as (previous: T) => T)(current.value) : change,
      })),
    [],
  );
  const failed = enabled && held.failedLoad === loadKey;
  useEffect(() => (failed && retryWhenOnline ? onConnectionBack(retry) : undefined), [failed, retryWhenOnline, retry]);
  return { value: held.value, failed, retry, setValue };
}

export interface FocusSourceOptions<T> extends Omit<SourceOptions<T>, 'ready'> {
  /**
   * Go back to the initial value at each gain of focus, so the screen shows loading until that
   * load answers (and after a failed one) instead of the previous visit's value.
   */
  freshOnFocus?: boolean;
}

/** A screen's data source that runs each time the screen gains focus. */
export function useFocusSource<T>(load: Loader<void, T>, options: FocusSourceOptions<T>): T {
  const { initial, cancels = false, enabled = true, freshOnFocus = false } = options;
  const [value, setValue] = useState<T>(initial);
  // The first one given: a caller's fresh literal must not start a load at every drawing.
  const [initialValue] = useState<T>(initial);

  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      if (freshOnFocus) setValue(initialValue);
      return start(load, undefined, cancels, setValue);
    }, [load, cancels, enabled, freshOnFocus, initialValue]),
  );

  return value;
}
