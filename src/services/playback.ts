import { ContentType, type Content, type WatchEventSourceType } from './types';

/** What travels from the screen where the viewer presses play to the player, in play order. */
export interface PlaybackItem {
  contentId: string;
  videoId: string;
  image: string;
  sefName: string;
  description: string;
  title: string;
  source: WatchEventSourceType;
  analEventSourceId?: string;
  /** Seconds into the video where the end credits begin; 0 when none is known. */
  creditStart: number;
  nextEpisodeTitle: string;
  categories: string[];
}

export const nextEpisodeTitleMovie = 'Next Movie';
export const nextEpisodeTitleEpisode = 'Next Episode';

/** The heading of the next-item offer for a title's items. */
export function nextItemHeading(content: Content): string {
  return content.type === ContentType.TV_SHOW ? nextEpisodeTitleEpisode : nextEpisodeTitleMovie;
}

type Settable<T> = T | null | undefined;

const UNSET_VALUES: readonly unknown[] = ['', 0, false];

function isSet<T>(value: Settable<T>): value is T {
  return value !== undefined && value !== null && !UNSET_VALUES.includes(value);
}

/**
 * The one fallback rule of episodes, seasons and titles: the first of `a` and `b` that is set,
 * else `c` as it is; absent values, empty text, 0 and false count as unset.
 */
export function getFallbackValue<T>(a: Settable<T>, b: Settable<T>, c: T): T {
  if (isSet(a)) return a;
  if (isSet(b)) return b;
  return c;
}

/** How an item starts: its video, where playback was started, and what the title does not say. */
export type PlaybackStart = Pick<PlaybackItem, 'videoId' | 'source' | 'analEventSourceId'> &
  Partial<Pick<PlaybackItem, 'image' | 'description' | 'title' | 'creditStart'>>;

/**
 * The one builder of playback items: the title gives its id, poster, names, description, next
 * heading and genres; `start` gives the video and anything an episode says for itself.
 */
export function playbackItem(content: Content, start: PlaybackStart): PlaybackItem {
  return {
    contentId: String(content.id),
    image: content.images.poster.amazonKey,
    sefName: content.sefName,
    description: content.description,
    title: content.title,
    creditStart: 0,
    nextEpisodeTitle: nextItemHeading(content),
    categories: [...content.category],
    ...start,
  };
}
