// What the phones' player SDK reports and answers, by name and number: its events with their
// payloads, and its state numbers, which differ between the platforms. The browser player
// reports the same names and answers with the Android numbers.

type Empty = Record<string, never>;

/** What each event carries in `nativeEvent`; the app reads only the fields named in the docs. */
export interface PlayerEventPayloads {
  onPlayerReady: Empty;
  onPlaylist: { playlist?: unknown };
  onBeforePlay: Empty;
  onBeforeComplete: Empty;
  onPlay: Empty;
  onPause: Empty;
  onSetupPlayerError: { error?: string };
  onPlayerError: { error?: string };
  /** "stalled" and "error" mean playback is failing; other reasons are ordinary loading. */
  onBuffer: { reason?: string };
  /** Seconds into the video. */
  onTime: { position: number; duration?: number };
  onFullScreen: Empty;
  onPlaylistItem: { index?: number; mediaId?: string };
  onControlBarVisible: { visible?: boolean };
  onAdPlay: { adPosition?: string };
  onError: { error?: string };
  onComplete: Empty;
  onFullScreenExit: Empty;
}

export type PlayerEventName = keyof PlayerEventPayloads;

export const PLAYER_EVENT_NAMES = [
  'onPlayerReady',
  'onPlaylist',
  'onBeforePlay',
  'onBeforeComplete',
  'onPlay',
  'onPause',
  'onSetupPlayerError',
  'onPlayerError',
  'onBuffer',
  'onTime',
  'onFullScreen',
  'onPlaylistItem',
  'onControlBarVisible',
  'onAdPlay',
  'onError',
  'onComplete',
  'onFullScreenExit',
] as const satisfies readonly PlayerEventName[];

/** The player state numbers of `playerState()`; they differ between the platforms. */
export interface JWPlayerStateTable {
  JWPlayerStatePlaying: number;
  JWPlayerStatePaused: number;
  JWPlayerStateBuffering: number;
  JWPlayerStateIdle: number;
  JWPlayerStateComplete: number;
  JWPlayerStateError?: number;
}

export const IOS_PLAYER_STATE: JWPlayerStateTable = {
  JWPlayerStatePlaying: 0,
  JWPlayerStatePaused: 1,
  JWPlayerStateBuffering: 2,
  JWPlayerStateIdle: 3,
  JWPlayerStateComplete: 4,
  JWPlayerStateError: 5,
};

export const ANDROID_PLAYER_STATE: JWPlayerStateTable = {
  JWPlayerStatePlaying: 2,
  JWPlayerStatePaused: 3,
  JWPlayerStateBuffering: 1,
  JWPlayerStateIdle: 0,
  JWPlayerStateComplete: 4,
};
