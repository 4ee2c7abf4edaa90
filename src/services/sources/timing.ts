import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

/** The input value once it has stayed unchanged for the delay. */
export function useDebouncedValue<T>(value: T, delayMs: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}

/**
 * A point in time that advances, when the screen gains focus, only if more than the period
 * has passed since the time it holds: sources that take it as input fetch again then.
 */
export function useRefreshClock(periodMs: number, now: () => number = Date.now): number {
  const [heldAt, setHeldAt] = useState(now);
  useFocusEffect(
    useCallback(() => {
      const current = now();
      setHeldAt((held) => (current - held > periodMs ? current : held));
    }, [periodMs, now]),
  );
  return heldAt;
}
