// The system's media controls (hardware media keys, the lock screen, the browser's media hub)
// through the Media Session API: what plays, whether it plays, and the actions they may take.
// An ad offers play and pause only: nothing may skip or seek it from outside the page.

export interface MediaSessionState {
  mode: 'idle' | 'loading' | 'content' | 'ad' | 'complete' | 'error';
  playing: boolean;
  title: string;
  description: string;
  image: string;
  position: number;
  duration: number;
  speed: number;
}

export interface MediaSessionCommands {
  play(): void;
  pause(): void;
  seekBy(seconds: number): void;
  seekTo(position: number): void;
}

/** The part of `navigator.mediaSession` used here. */
export interface MediaSessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  setPositionState?(state?: MediaPositionState): void;
}

export type MetadataFactory = (init: MediaMetadataInit) => MediaMetadata;

export const SEEK_ACTIONS = ['seekbackward', 'seekforward', 'seekto'] as const;
const ALL_ACTIONS: readonly MediaSessionAction[] = ['play', 'pause', ...SEEK_ACTIONS];
const DEFAULT_SKIP_SECONDS = 10;

/** The session's metadata of what is on screen: during an ad, the ad, not the film's title. */
export function metadataOf(state: MediaSessionState): MediaMetadataInit {
  if (state.mode === 'ad') return { title: 'Advertisement', artist: state.title, artwork: [] };
  return {
    title: state.title,
    artist: state.description,
    artwork: state.image === '' ? [] : [{ src: state.image }],
  };
}

/** Which actions the system may offer now. */
export function actionsOf(state: MediaSessionState): readonly MediaSessionAction[] {
  if (state.mode === 'ad') return ['play', 'pause'];
  if (state.mode === 'content' && state.duration > 0) return ['play', 'pause', ...SEEK_ACTIONS];
  if (state.mode === 'loading' || state.mode === 'content') return ['play', 'pause'];
  return [];
}

/**
 * Keeps one media session in step with the player. Each `update` sets only what changed, as
 * the browser redraws its media controls on every assignment.
 */
export class MediaSessionSync {
  private metadataKey = '';
  private actionsKey = '';
  private disposed = false;

  constructor(
    private readonly session: MediaSessionLike,
    private readonly commands: MediaSessionCommands,
    private readonly makeMetadata: MetadataFactory,
  ) {}

  update(state: MediaSessionState): void {
    if (this.disposed) return;
    const metadata = metadataOf(state);
    const key = JSON.stringify(metadata);
    if (key !== this.metadataKey) {
      this.metadataKey = key;
      this.session.metadata = this.makeMetadata(metadata);
    }
    const playbackState: MediaSessionPlaybackState =
      state.mode === 'content' || state.mode === 'ad' || state.mode === 'loading'
        ? state.playing
          ? 'playing'
          : 'paused'
        : 'none';
    if (this.session.playbackState !== playbackState) this.session.playbackState = playbackState;

    const actions = actionsOf(state);
    const actionsKey = actions.join(',');
    if (actionsKey !== this.actionsKey) {
      this.actionsKey = actionsKey;
      for (const action of ALL_ACTIONS) this.setHandler(action, actions.includes(action));
    }
    if (state.mode === 'content' && state.duration > 0 && this.session.setPositionState) {
      try {
        this.session.setPositionState({
          duration: state.duration,
          position: Math.min(Math.max(0, state.position), state.duration),
          playbackRate: state.speed,
        });
      } catch {
        // A position the browser finds inconsistent for a moment (the length changing) is skipped.
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const action of ALL_ACTIONS) this.setHandler(action, false);
    this.session.metadata = null;
    this.session.playbackState = 'none';
  }

  private setHandler(action: MediaSessionAction, on: boolean): void {
    const commands = this.commands;
    const handlers: Partial<Record<MediaSessionAction, MediaSessionActionHandler>> = {
      play: () => commands.play(),
      pause: () => commands.pause(),
      seekbackward: (details) => commands.seekBy(-(details.seekOffset ?? DEFAULT_SKIP_SECONDS)),
      seekforward: (details) => commands.seekBy(details.seekOffset ?? DEFAULT_SKIP_SECONDS),
      seekto: (details) => {
        if (details.seekTime !== undefined) commands.seekTo(details.seekTime);
      },
    };
    try {
      this.session.setActionHandler(action, on ? (handlers[action] ?? null) : null);
    } catch {
      // A browser may refuse an action it does not know.
    }
  }
}

/** The browser's media session, where it has one. */
export function browserMediaSession(): { session: MediaSessionLike; makeMetadata: MetadataFactory } | null {
  if (typeof navigator === 'undefined' || !('mediaSession' in navigator) || typeof MediaMetadata === 'undefined') {
    return null;
  }
  return { session: navigator.mediaSession, makeMetadata: (init) => new MediaMetadata(init) };
}
