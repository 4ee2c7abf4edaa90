import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { getVideoStreamingData } from '../../services/api/video';
import type { PlaybackItem } from '../../services/playback';
import { useSource } from '../../services/sources/useSource';
import type { Id, VideoStreamData } from '../../services/types';
import type { CloudImageConfig } from '../../ui';
import type { PlayerCommands } from '../playerTypes';
import { buildPlaylistItem, findNextItemToOffer } from '../playlistItem';

/** What the next entry's player item is built with: the values the screen holds at the time. */
export interface OfferSettings {
  advertisingId: string;
  consentString: string;
  imageSettings: CloudImageConfig;
}

export interface NextItemOffer {
  /** The next-item check of one time update. */
  checkTime(position: number): void;
  /** The player moved to a playlist item: gives the index of the list entry now playing. */
  movedToItem(): number;
}

interface NextRequest {
  index: number;
  videoId: Id;
}

// A failed request delivers nothing: no item is offered, and the list ends with the current entry.
const loadNext = async ({ index, videoId }: NextRequest): Promise<{ index: number; stream: VideoStreamData }> => ({
  index,
  stream: await getVideoStreamingData(videoId),
});

/**
 * Offers entry i + 1 of the list once entry i passes its end credits, once per entry. The index
 * of the entry playing advances only when the player moves on to an offered item.
 */
export function useNextItemOffer(
  playbackItems: readonly PlaybackItem[],
  player: RefObject<PlayerCommands | null>,
  settings: OfferSettings,
): NextItemOffer {
  const currentIndex = useRef(0);
  // Set before the request starts, so updates that arrive while it runs start no second one;
  // it stays set when the request fails, and the list then ends with the current entry.
  const nextRequested = useRef(false);
  const [request, setRequest] = useState<NextRequest | null>(null);
  const latest = useRef({ playbackItems, settings });
  useEffect(() => {
    latest.current = { playbackItems, settings };
  });

  const answer = useSource(loadNext, request as NextRequest, {
    initial: undefined as { index: number; stream: VideoStreamData } | undefined,
    enabled: request !== null,
  });

  useEffect(() => {
    if (answer === undefined) return;
    const { playbackItems: items, settings: now } = latest.current;
    const entry = items[answer.index];
    if (entry === undefined) return;
    const item = buildPlaylistItem(
      answer.stream,
      entry,
      now.advertisingId,
      now.consentString,
      now.imageSettings,
      answer.index,
    );
    if (item !== undefined) player.current?.showNextEpisode(item);
  }, [answer, player]);

  const checkTime = useCallback((position: number) => {
    const next = findNextItemToOffer(
      latest.current.playbackItems,
      currentIndex.current,
      position,
      nextRequested.current,
    );
    if (next === undefined) return;
    nextRequested.current = true;
    setRequest({ index: next.index, videoId: next.item.videoId });
  }, []);

  const movedToItem = useCallback(() => {
    if (nextRequested.current) {
      currentIndex.current += 1;
      nextRequested.current = false;
    }
    return currentIndex.current;
  }, []);

  return { checkTime, movedToItem };
}
