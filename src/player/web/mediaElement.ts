/**
 * The part of the <video> element the browser player uses. Naming it keeps the player's pieces
 * honest about what they touch, and lets the unit tests drive them with a small fake.
 */
export type MediaElement = Pick<
  HTMLVideoElement,
  | 'addEventListener'
  | 'removeEventListener'
  | 'play'
  | 'pause'
  | 'load'
  | 'canPlayType'
  | 'removeAttribute'
  | 'appendChild'
  | 'querySelectorAll'
  | 'currentTime'
  | 'duration'
  | 'paused'
  | 'ended'
  | 'seeking'
  | 'readyState'
  | 'error'
  | 'src'
  | 'playbackRate'
  | 'volume'
  | 'muted'
  | 'textTracks'
  | 'ownerDocument'
>;

/** The element events the player listens to. */
export const MEDIA_EVENTS = [
  'playing',
  'pause',
  'waiting',
  'timeupdate',
  'ended',
  'error',
  'loadedmetadata',
  'durationchange',
] as const;

export type MediaEventName = (typeof MEDIA_EVENTS)[number];

/** `HTMLMediaElement.HAVE_METADATA` and `HAVE_FUTURE_DATA`, which only a browser defines. */
export const HAVE_METADATA = 1;
export const HAVE_FUTURE_DATA = 3;
