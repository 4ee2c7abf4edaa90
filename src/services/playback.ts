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

/** One item that plays a title's video directly, as the channel and continue-watching tiles start it. */
export function directPlaybackItem(
  content: Content,
  start: { videoId: string; source: WatchEventSourceType; analEventSourceId: string },
): PlaybackItem {
  return {
    contentId: String(content.id),
    image: content.images.poster.amazonKey,
    sefName: content.sefName,
    description: content.description,
    title: content.title,
    ...start,
    creditStart: 0,
    nextEpisodeTitle: nextItemHeading(content),
    categories: content.category,
  };
}
