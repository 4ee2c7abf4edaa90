import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs a button's request at most once at a time: taps while it runs do nothing, and `busy`
 * lets the button show it. The ref closes the gap of a double tap that lands before the busy
 * state has been drawn.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): [run: (...args: A) => void, busy: boolean] {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      void action(...args)
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
          if (mounted.current) setBusy(false);
        });
    },
    [action],
  );

  return [run, busy];
}
