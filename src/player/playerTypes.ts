// The contract of `PlayerView`: the settings it takes, the commands it forwards, the events
// it delivers and the rule for when new settings reach the player. The phone form hands all
// of this to the video player SDK; the browser form to its own player.
import type { StyleProp, ViewStyle } from 'react-native';
import type { SubtitleTrack } from '../services/types';
import { PLAYER_EVENT_NAMES, type PlayerEventName, type PlayerEventPayloads } from './playerSdk';

export type { SubtitleTrack } from '../services/types';

/** One ad break of an explicit schedule (iOS): `offset` is "pre" or seconds as text. */
export interface AdScheduleEntry {
  offset: string;
  tag: string;
  type?: string;
}

/** The item the player plays; the app's player item adds the fields after `vmapUrl`. */
export interface PlaylistItem {
  file: string;
  image?: string;
  title?: string;
  desc?: string;
  /** Start position, seconds. */
  time?: number;
  mediaId: string;
  autostart: boolean;
  schedule?: AdScheduleEntry[];
  nextUpOffset?: number;
  /** VMAP ad schedule address (Android, and the browser). */
  vmapUrl?: string;
  playerStyle?: string;
  controls?: boolean;
  repeat?: boolean;
  displayTitle?: boolean;
  displayDescription?: boolean;
  /** Heading of the next-item offer ("Next Episode", "Next Movie"). */
  nextEpisodeTitle?: string;
  /** Subtitle tracks listed with the stream. */
  tracks?: SubtitleTrack[];
}

export interface PlaylistEntry {
  file: string;
  image?: string;
  title?: string;
  desc?: string;
  time?: number;
  mediaId: string;
  autostart: boolean;
  nextUpOffset?: number;
}

export interface PlayerColors {
  icons?: string;
  timeslider?: { progress?: string; rail?: string };
}

export interface PlayerSettings {
  file?: string;
  image?: string;
  title?: string;
  desc?: string;
  mediaId?: string;
  autostart?: boolean;
  controls?: boolean;
  repeat?: boolean;
  displayTitle?: boolean;
  displayDesc?: boolean;
  nextUpDisplay?: boolean;
  playerStyle?: string;
  colors?: PlayerColors;
  nativeFullScreen?: boolean;
  fullScreenOnLandscape?: boolean;
  landscapeOnFullScreen?: boolean;
  playlistItem?: PlaylistItem;
  playlist?: PlaylistEntry[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The shape native views deliver events in; the browser player delivers the same. */
export interface PlayerEvent<T> {
  nativeEvent: T;
}

export type PlayerEventHandlers = {
  [K in PlayerEventName]?: (event: PlayerEvent<PlayerEventPayloads[K]>) => void;
};

export type PlayerViewProps = PlayerSettings & PlayerEventHandlers;

/** The commands a `PlayerView` ref offers, on the phones and in the browser alike. */
export interface PlayerCommands {
  play(): void;
  pause(): void;
  stop(): void;
  toggleSpeed(): void;
  setSpeed(speed: number): void;
  setPlaylistIndex(index: number): void;
  setControls(show: boolean): void;
  loadPlaylistItem(item: PlaylistItem): void;
  loadPlaylist(playlist: PlaylistEntry[]): void;
  seekTo(position: number): void;
  setFullscreen(fullscreen: boolean): void;
  /** Offers `item` as the next one; the player reports `onPlaylistItem` when it moves on to it. */
  showNextEpisode(item: PlaylistItem): void;
  /** Seconds, or null when the player could not tell. */
  position(): Promise<number | null>;
  /** A `JWPlayerState` number, or null when the player could not tell. */
  playerState(): Promise<number | null>;
}

export {
  ANDROID_PLAYER_STATE,
  IOS_PLAYER_STATE,
  PLAYER_EVENT_NAMES,
  type JWPlayerStateTable,
  type PlayerEventName,
  type PlayerEventPayloads,
} from './playerSdk';

const PLAIN_SETTINGS = [
  'file',
  'image',
  'desc',
  'title',
  'mediaId',
  'autostart',
  'controls',
  'repeat',
  'displayTitle',
  'displayDesc',
  'nextUpDisplay',
] as const satisfies readonly (keyof PlayerSettings)[];

/** Each list written as text, every entry in its text form, joined without separator. */
export function arraysAreEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.join('') === b.join('');
}

/**
 * Whether new settings are handed to the player. Reconfiguring restarts playback, so an item
 * counts as new only by its media id: a rebuilt item for the same video (say, with an ad tag
 * that now carries the consent string) leaves the player alone.
 */
export function shouldPassOn(current: PlayerSettings, next: PlayerSettings): boolean {
  if (PLAIN_SETTINGS.some((key) => next[key] !== current[key])) return true;
  if (next.playlist) return !current.playlist || !arraysAreEqual(next.playlist, current.playlist);
  if (next.playlistItem) return !current.playlistItem || next.playlistItem.mediaId !== current.playlistItem.mediaId;
  return false;
}

/** The settings part of a player view's props: everything but its event handlers. */
export function settingsOf(props: PlayerViewProps): PlayerSettings {
  const settings: Record<string, unknown> = { ...props };
  for (const name of PLAYER_EVENT_NAMES) delete settings[name];
  return settings as PlayerSettings;
}
