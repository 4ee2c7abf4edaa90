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

/**
 * How long a journey waits for real media: the content to start, an item to end, the next one
 * to follow. These come a couple of seconds after their cause, but on a busy machine the
 * browser decodes and fetches later, so the wait allows several times that.
 */
export const MEDIA_WAIT_MS = 20_000;
