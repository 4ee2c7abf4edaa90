import { useCallback, useMemo } from 'react';
import { useContentSource, useSeasonsSource, useVideosSource } from '../../services/sources/contentSources';
import { ContentType, type Content, type Season, type Video, type VideoType } from '../../services/types';

export type VideosByType = ReadonlyMap<VideoType, Video>;

/** In list order, so the service's last video of a type is the one played. */
export function videosByType(videos: readonly Video[] | undefined): VideosByType {
  const byType = new Map<VideoType, Video>();
  for (const video of videos ?? []) byType.set(video.type, video);
  return byType;
}

export interface ContentDetail {
  content: Content | undefined;
  /** The title or its videos could not be loaded: the page shows its failure form. */
  failed: boolean;
  retry: () => void;
  videos: VideosByType;
  /** Empty for a film, and for a show until its seasons arrive. */
  seasons: Season[];
}

/** A title by its SEF name, then its videos and, for a show, its seasons. */
export function useContentDetail(sefName: string): ContentDetail {
  const { value: content, failed, retry } = useContentSource(sefName);
  const { value: videoList, failed: videosFailed, retry: retryVideos } = useVideosSource(content?.id);
  const seasons = useSeasonsSource(content?.type === ContentType.TV_SHOW ? content.id : undefined);
  const videos = useMemo(() => videosByType(videoList), [videoList]);
  // Without its videos the page has nothing to play: it is as unusable as one without its title.
  const withoutVideos = content !== undefined && videoList === undefined && videosFailed;
  const retryAll = useCallback(() => {
    if (content === undefined) retry();
    else retryVideos();
  }, [content, retry, retryVideos]);
  return { content, failed: (content === undefined && failed) || withoutVideos, retry: retryAll, videos, seasons };
}
