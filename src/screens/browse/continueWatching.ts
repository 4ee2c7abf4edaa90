import { playbackItem, type PlaybackItem } from '../../services/playback';
import { ContentType, WatchEventSourceType, type Content } from '../../services/types';

const isShow = (content: Content) => content.type === ContentType.TV_SHOW;

/** The video a started title resumes: the episode the viewer stopped at, or the film itself. */
export function resumeVideoId(content: Content): string {
  const id = isShow(content) ? content.episode?.videoId : content.videoId;
  return id === undefined ? '' : String(id);
}

/** The still of the tile: the episode's own where it has one, else the title's. */
export function resumeStill(content: Content): string | undefined {
  const episodeStill = isShow(content) ? content.episode?.images?.featured2?.amazonKey : undefined;
  return episodeStill !== undefined && episodeStill !== '' ? episodeStill : content.images.featured2?.amazonKey;
}

/** The title line: a show names the episode it resumes, as in "Ridge Patrol S2E5". */
export function resumeTitle(content: Content): string {
  const episode = content.episode;
  if (!isShow(content) || episode === undefined) return content.title;
  return `${content.title} S${episode.seasonNumber ?? ''}E${episode.episodeNumber ?? ''}`;
}

/** The title line as a person hears it: "Ridge Patrol, Season 2 Episode 5". */
export function spokenResumeTitle(content: Content): string {
  const episode = content.episode;
  if (!isShow(content) || episode === undefined) return content.title;
  return `${content.title}, Season ${episode.seasonNumber ?? ''} Episode ${episode.episodeNumber ?? ''}`;
}

export function continueWatchingItem(content: Content, videoId: string): PlaybackItem {
  return playbackItem(content, {
    videoId,
    source: WatchEventSourceType.CONTINUE_WATCHING,
    analEventSourceId: '',
  });
}
