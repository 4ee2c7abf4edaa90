import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { getVideoStreamingData } from '../../services/api/video';
import type { PlaybackItem } from '../../services/playback';
import type { CloudImageConfig } from '../../ui';
import { buildPlaylistItem, findNextItemToOffer } from '../playlistItem';
import type { PlayerCommands } from '../playerTypes';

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
  const open = useRef(true);
  const latest = useRef({ playbackItems, settings });
  useEffect(() => {
    latest.current = { playbackItems, settings };
  });
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const checkTime = useCallback(
    (position: number) => {
      const { playbackItems: items } = latest.current;
      const next = findNextItemToOffer(items, currentIndex.current, position, nextRequested.current);
      if (next === undefined) return;
      nextRequested.current = true;
      getVideoStreamingData(next.item.videoId).then(
        (streamData) => {
          if (!open.current) return;
          const { advertisingId, consentString, imageSettings } = latest.current.settings;
          const item = buildPlaylistItem(
            streamData,
            next.item,
            advertisingId,
            consentString,
            imageSettings,
            next.index,
          );
          if (item !== undefined) player.current?.showNextEpisode(item);
        },
        () => undefined,
      );
    },
    [player],
  );

  const movedToItem = useCallback(() => {
    if (nextRequested.current) {
      currentIndex.current += 1;
      nextRequested.current = false;
    }
    return currentIndex.current;
  }, []);

  return { checkTime, movedToItem };
}
