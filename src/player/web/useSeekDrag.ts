import { useCallback, useRef, useState } from 'react';

export interface SeekDrag {
  /** Where the thumb stands: the drag's value while dragging, else the position. */
  value: number;
  /** Whether a drag (of the pointer, or of keys on the bar) is under way. */
  dragging: boolean;
  /** The thumb moved. */
  follow(value: number): void;
  /** The drag ended (pointer up, key up, focus gone): seek once to where the thumb stands. */
  commit(): void;
}

/**
 * The seek bar follows the finger during a drag and seeks only when the drag ends: every
 * seek restarts loading and reports buffering and play, so a drag must be one seek.
 */
export function useSeekDrag(position: number, onSeek: (position: number) => void): SeekDrag {
  const [dragged, setDragged] = useState<number | null>(null);
  const latest = useRef<number | null>(null);

  const follow = useCallback((value: number) => {
    latest.current = value;
    setDragged(value);
  }, []);

  const commit = useCallback(() => {
    const value = latest.current;
    if (value === null) return;
    latest.current = null;
    setDragged(null);
    onSeek(value);
  }, [onSeek]);

  return { value: dragged ?? position, dragging: dragged !== null, follow, commit };
}
