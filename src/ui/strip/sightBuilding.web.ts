import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

/** What a sight-built cell registers itself with while it waits to be built. */
export interface Sight {
  /** Watches `node`, the box of the cell at `index`; the returned function stops watching. */
  watch(node: Element, index: number): () => void;
}

export interface SightBuildingOptions {
  /** Cells built in one animation frame, so that no frame builds so many that it drags. */
  perFrame: number;
  /** While false, no cell past the first `initial` is built; those in sight wait for it. */
  enabled?: boolean;
}

/**
 * Builds the cells of a list as they come near the viewer's sight: the first `initial` at once,
 * then every cell up to the furthest one that has come within `rootMargin` of the root's
 * visible box, `perFrame` in each animation frame. The browser reports this while the page
 * scrolls, frame by frame, without any cell measuring itself; cells once built stay built.
 */
export function useSightBuilding(
  initial: number,
  rootMargin: string,
  root: () => Element | null,
  { perFrame, enabled = true }: SightBuildingOptions,
) {
  // Without the browser's report, every cell is built at once.
  const [built, setBuilt] = useState(() =>
    typeof IntersectionObserver === 'undefined' ? Number.POSITIVE_INFINITY : initial,
  );
  const [wanted, setWanted] = useState(initial);
  const buildUpTo = useCallback((count: number) => setWanted((current) => Math.max(current, count)), []);
  /** Builds up to `count` in this very frame: the keyboard moves on faster than frames come. */
  const buildNow = useCallback((count: number) => {
    setWanted((current) => Math.max(current, count));
    setBuilt((current) => Math.max(current, count));
  }, []);
  useEffect(() => {
    if (!enabled || built >= wanted) return undefined;
    const step = requestAnimationFrame(() => setBuilt((current) => Math.min(wanted, current + perFrame)));
    return () => cancelAnimationFrame(step);
  }, [enabled, built, wanted, perFrame]);
  const cells = useRef(new Map<Element, number>());
  const observer = useRef<IntersectionObserver | null>(null);

  useEffect(() => {
    if (typeof IntersectionObserver === 'undefined') return undefined;
    const watcher = new IntersectionObserver(
      (entries) => {
        let furthest = 0;
        for (const entry of entries) {
          if (entry.isIntersecting) furthest = Math.max(furthest, (cells.current.get(entry.target) ?? -1) + 1);
        }
        if (furthest > 0) buildUpTo(furthest);
      },
      { root: root(), rootMargin },
    );
    observer.current = watcher;
    for (const node of cells.current.keys()) watcher.observe(node);
    return () => {
      watcher.disconnect();
      observer.current = null;
    };
  }, [root, rootMargin, buildUpTo]);

  const sight = useMemo<Sight>(
    () => ({
      watch(node, index) {
        cells.current.set(node, index);
        observer.current?.observe(node);
        return () => {
          cells.current.delete(node);
          observer.current?.unobserve(node);
        };
      },
    }),
    [],
  );
  return { built, buildNow, sight };
}

/** The scrolling box that the rows of a page are built in, for the strips inside them. */
export const SightRootContext = createContext<(() => Element | null) | undefined>(undefined);

/**
 * Whether the box `frame` has come into the view of the rows' scrolling box since it was built;
 * always so outside such a box. A strip builds only its first tiles until then, so that a row
 * built ahead of the viewer does not fetch the pictures of a whole page of tiles.
 */
export function useCameIntoView(frame: RefObject<unknown>): boolean {
  const root = useContext(SightRootContext);
  const [seen, setSeen] = useState(root === undefined || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const node = frame.current as Element | null;
    if (seen || root === undefined || node === null) return undefined;
    const watcher = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setSeen(true);
      },
      { root: root() },
    );
    watcher.observe(node);
    return () => watcher.disconnect();
  }, [seen, root, frame]);
  return seen;
}
