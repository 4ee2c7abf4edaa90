import type { PlayerEventName } from '../../src/player/playerTypes';

/** One player event as the test pages record it. */
export interface RecordedEvent {
  name: PlayerEventName;
  payload: Record<string, unknown>;
  /** Milliseconds since the page loaded. */
  at: number;
  /** The file the element was playing, by name. */
  src: string;
}

export function fileName(url: string): string {
  return url.split(/[?#]/)[0]?.split('/').pop() ?? '';
}
