import { useEffect, useMemo } from 'react';
import type { PlaybackItem } from '../../services/playback';
import { PlayerAnalytics } from '../analytics/PlayerAnalytics';
import type { PlayerScreenProps } from '../PlayerScreen';

export type PlayerEventInputs = Pick<
  PlayerScreenProps,
  'onAdPlay' | 'onTime' | 'onPlay' | 'onPause' | 'onBuffer' | 'onError' | 'onBeforeComplete' | 'onPlaylistItem'
>;

/**
 * The analytics session of a playback list: it starts with the first item as soon as the
 * container is drawn (before the network check), follows the player from entry to entry, and
 * ends its timers when the container closes.
 */
export function usePlayerAnalyticsSession(playbackItems: readonly PlaybackItem[]): PlayerEventInputs {
  const firstItem = playbackItems[0];
  useEffect(() => {
    if (firstItem === undefined) return undefined;
    void PlayerAnalytics.initialize(firstItem);
    return () => PlayerAnalytics.destroy();
  }, [firstItem]);

  return useMemo(
    () => ({
      onAdPlay: () => PlayerAnalytics.onAdPlay(),
      onTime: ({ position }) => void PlayerAnalytics.onTime(position),
      onPlay: () => PlayerAnalytics.onPlay(),
      onPause: () => PlayerAnalytics.onPause(),
      onBuffer: (reason) => PlayerAnalytics.onBuffer(reason),
      onError: () => PlayerAnalytics.onError(),
      onBeforeComplete: () => PlayerAnalytics.onBeforeComplete(),
      onPlaylistItem: (payload, index, startPosition) => {
        const item = playbackItems[index];
        // The first entry is already the session's item, so reporting it again changes nothing.
        if (payload === undefined || item === undefined) return;
        void PlayerAnalytics.initialize(item);
        PlayerAnalytics.onStartPosition(startPosition);
      },
    }),
    [playbackItems],
  );
}
