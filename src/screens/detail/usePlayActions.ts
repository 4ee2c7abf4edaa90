import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Routes, type ScreenProps } from '../../app/navigation/routes';
import type { PlaybackItem } from '../../services/playback';
import { ContentType, VideoType, type Content, type Id, type Season } from '../../services/types';
import { toast } from '../../ui/toast/toast';
import { firstEpisodeVideoId, getPlaylistItems, transformContent } from './playlist';
import { detailTexts } from './texts';
import type { VideosByType } from './useContentDetail';

export interface PlayActions {
  /** Absent when the title has nothing to play. */
  playNow: (() => void) | undefined;
  watchTrailer: (() => void) | undefined;
  playEpisode(videoId: Id): void;
  selectVideo(videoId: Id | undefined): void;
}

interface PlayInput {
  content: Content;
  videos: VideosByType;
  seasons: readonly Season[];
  analEventSourceId: string | undefined;
}

/** Builds the playback list of each play control and opens the player with it. */
export function usePlayActions({ content, videos, seasons, analEventSourceId }: PlayInput): PlayActions {
  const navigation = useNavigation<ScreenProps<'CONTENT_DETAIL'>['navigation']>();
  const [selectedVideoId, setSelectedVideoId] = useState<Id | undefined>(undefined);

  const open = (playbackItems: PlaybackItem[]) => {
    // The player cannot start from nothing: a start that matches no episode stays on the page.
    if (playbackItems.length === 0) {
      toast.show(detailTexts.unknownError);
      return;
    }
    navigation.navigate(Routes.PLAYER_CONTAINER, { playbackItems });
  };
  const playEpisode = (videoId: Id) => open(getPlaylistItems(seasons, videoId, content, analEventSourceId));
  const playWhole = (video: { id: Id }) => open([transformContent(video.id, content, 0, analEventSourceId)]);

  const isShow = content.type === ContentType.TV_SHOW;
  const feature = videos.get(VideoType.PAID_CONTENT);
  const trailer = videos.get(VideoType.TRAILER);

  let playNow: (() => void) | undefined;
  if (isShow && seasons.length > 0) {
    // Untouched, a show starts at its first episode; an empty first season is passed over.
    playNow = () =>
      open(getPlaylistItems(seasons, selectedVideoId ?? firstEpisodeVideoId(seasons), content, analEventSourceId));
  } else if (!isShow && feature !== undefined) {
    playNow = () => playWhole(feature);
  }

  return {
    playNow,
    watchTrailer: trailer === undefined ? undefined : () => playWhole(trailer),
    playEpisode,
    selectVideo: setSelectedVideoId,
  };
}
