import type { PlayerPlatform, WatchEventSourceType, WatchEventType } from '../../services/types';

export interface PositionPayload {
  contentTimeMillis: number;
}

export interface ErrorPayload {
  contentTimeMillis: number;
  errorMessage?: string;
}

export interface SeekPayload {
  fromContentTimeMillis: number;
  toContentTimeMillis: number;
}

export type WatchEventPayload = PositionPayload | ErrorPayload | SeekPayload;

/** The body of one POST to /analytics/watch-events. Member order is the wire order. */
export interface WatchEvent {
  type: WatchEventType;
  /** Device clock when the event was made, ms since the epoch; the service orders events by it. */
  clientTime: number;
  contentId: string;
  videoId: string;
  payload: WatchEventPayload;
  platform: PlayerPlatform;
  source: WatchEventSourceType;
  sourceId?: string;
}

/** Fire-and-forget delivery of a watch event: failures are swallowed by the sender. */
export interface WatchEventSender {
  post(event: WatchEvent): void;
}

/** What stays the same for every event of one playback item. */
export interface WatchEventOrigin {
  contentId: string;
  videoId: string;
  platform: PlayerPlatform;
  source: WatchEventSourceType;
  sourceId: string | undefined;
}

/** The payload values each event type takes, positions in seconds. */
export interface WatchEventValues {
  STATE_PLAYING: [position: number];
  STATE_PAUSED: [position: number];
  STATE_BUFFERING: [position: number];
  STATE_ENDED: [position: number];
  ACTION_PLAY: [position: number];
  ACTION_PAUSE: [position: number];
  ACTION_AD_SHOWN: [position: number];
  STATE_ERROR: [position: number, errorMessage: string | undefined];
  ACTION_SEEK: [from: number, to: number];
}

/**
 * Seconds to whole milliseconds, halves upwards. The shift is done on the decimal text: in binary
 * floating point 0.5005 × 1000 is 500.4999…, which would round down.
 */
export function toContentTimeMillis(seconds: number): number {
  const [mantissa = '0', exponent = '0'] = String(seconds).split('e');
  return Math.round(Number(`${mantissa}e${Number(exponent) + 3}`));
}

function buildPayload(type: string, values: readonly unknown[]): WatchEventPayload {
  const [first, second] = values as [number, unknown];
  switch (type) {
    case 'STATE_PLAYING':
    case 'STATE_PAUSED':
    case 'STATE_BUFFERING':
    case 'STATE_ENDED':
    case 'ACTION_PLAY':
    case 'ACTION_PAUSE':
    case 'ACTION_AD_SHOWN':
      return { contentTimeMillis: toContentTimeMillis(first) };
    case 'STATE_ERROR':
      return typeof second === 'string'
        ? { contentTimeMillis: toContentTimeMillis(first), errorMessage: second }
        : { contentTimeMillis: toContentTimeMillis(first) };
    case 'ACTION_SEEK':
      return {
        fromContentTimeMillis: toContentTimeMillis(first),
        toContentTimeMillis: toContentTimeMillis(second as number),
      };
    default:
      throw new Error(`Unknown watch event type ${type}`);
  }
}

export function buildWatchEvent<T extends WatchEventType>(
  origin: WatchEventOrigin,
  clientTime: number,
  type: T,
  ...values: WatchEventValues[T]
): WatchEvent {
  const payload = buildPayload(type, values);
  const event: WatchEvent = {
    type,
    clientTime,
    contentId: origin.contentId,
    videoId: origin.videoId,
    payload,
    platform: origin.platform,
    source: origin.source,
  };
  if (origin.sourceId !== undefined) event.sourceId = origin.sourceId;
  return event;
}
