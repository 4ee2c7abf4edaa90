import type { WatchEventSourceType } from './types';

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
