import { getFallbackValue, playbackItem, type PlaybackItem } from '../../services/playback';
import { WatchEventSourceType, type Content, type Episode, type Id, type Season } from '../../services/types';

/** One playback item for a whole title: its feature or a trailer. */
export function transformContent(
  videoId: Id,
  content: Content,
  creditStart: number,
  analEventSourceId: string | undefined,
): PlaybackItem {
  return playbackItem(content, {
    videoId: String(videoId),
    description: content.shortDescription ?? '',
    source: WatchEventSourceType.MOVIE_LIST,
    analEventSourceId,
    creditStart,
  });
}

function episodeItem(
  show: Content,
  season: Season,
  episode: Episode,
  analEventSourceId: string | undefined,
): PlaybackItem {
  return playbackItem(show, {
    videoId: String(episode.videoId),
    image: getFallbackValue(
      episode.images?.poster?.amazonKey,
      season.images?.poster?.amazonKey,
      show.images.poster.amazonKey,
    ),
    description: getFallbackValue(episode.description, season.description, show.description),
    title: episode.title,
    source: WatchEventSourceType.MOVIE_LIST,
    analEventSourceId,
    creditStart: episode.creditStart ?? 0,
  });
}

/**
 * The episodes of a show in play order, from the one whose video is `startVideoId` to the end
 * of the last season. An id that matches no episode gives an empty list.
 */
export function getPlaylistItems(
  seasons: readonly Season[],
  startVideoId: Id | undefined,
  content: Content,
  analEventSourceId: string | undefined,
): PlaybackItem[] {
  const items: PlaybackItem[] = [];
  if (startVideoId === undefined) return items;
  // Ids arrive as numbers from the service and as text from links and other screens.
  const start = String(startVideoId);
  let started = false;
  for (const season of seasons) {
    for (const episode of season.episodes) {
      if (!started && String(episode.videoId) === start) started = true;
      if (started) items.push(episodeItem(content, season, episode, analEventSourceId));
    }
  }
  return items;
}

/** Where a show starts when the viewer has chosen nothing: its first episode, skipping empty seasons. */
export function firstEpisodeVideoId(seasons: readonly Season[]): Id | undefined {
  for (const season of seasons) {
    const [first] = season.episodes;
    if (first !== undefined) return first.videoId;
  }
  return undefined;
}
