import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';

/**
 * Fetches a source's value for one input. It receives a signal that is aborted when the value
 * is no longer wanted (only for sources that cancel); it yields nothing to keep the old value.
 */
export type Loader<I, T> = (input: I, signal: AbortSignal) => Promise<T | undefined>;

export interface SourceOptions<T> {
  initial: T;
  /** Abort the request itself, not only drop its answer, when it is no longer wanted. */
  cancels?: boolean;
  /** False sends nothing (an absent input); the source keeps what it holds. */
  enabled?: boolean;
}

/**
 * Starts one load and returns its abandon action. An abandoned load never delivers, whether or
 * not its request was aborted; a failed one delivers nothing either, so the screen keeps
 * showing the value it had.
 */
function start<I, T>(load: Loader<I, T>, input: I, cancels: boolean, deliver: (value: T) => void) {
  const controller = new AbortController();
  let wanted = true;
  const signal = cancels ? controller.signal : new AbortController().signal;
  load(input, signal).then(
    (value) => {
      if (wanted && value !== undefined) deliver(value);
    },
    () => undefined,
  );
  return () => {
    wanted = false;
    controller.abort();
  };
}

/**
 * A screen's data source that runs on open and whenever its input changes. Inputs are plain
 * values (ids, texts, small records) compared by content, so a new record with the same
 * fields does not fetch again.
 */
export function useSource<I, T>(load: Loader<I, T>, input: I, options: SourceOptions<T>): T {
  return useSourceState(load, input, options)[0];
}

/**
 * `useSource` for a screen that also changes the value it holds (a grid that appends further
 * pages); the next answer replaces that value as usual.
 */
export function useSourceState<I, T>(
  load: Loader<I, T>,
  input: I,
  options: SourceOptions<T>,
): [T, Dispatch<SetStateAction<T>>] {
  const { initial, cancels = false, enabled = true } = options;
  const [value, setValue] = useState<T>(initial);
  const key = JSON.stringify(input) ?? '';

  useEffect(() => {
    if (!enabled) return undefined;
    return start(load, (key === '' ? undefined : JSON.parse(key)) as I, cancels, setValue);
  }, [load, key, cancels, enabled]);

  return [value, setValue];
}

/** A screen's data source that runs each time the screen gains focus. */
export function useFocusSource<T>(load: Loader<void, T>, options: SourceOptions<T>): T {
  const { initial, cancels = false, enabled = true } = options;
  const [value, setValue] = useState<T>(initial);

  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      return start(load, undefined, cancels, setValue);
    }, [load, cancels, enabled]),
  );

  return value;
}
