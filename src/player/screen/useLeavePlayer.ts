import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { VideoType } from '../../services/types';
import { lockPortraitAfterPlayer } from './orientation';

/**
 * Leaving the player, from its full-screen exit or from the connectivity alert. A paid video
 * may lead to the rate prompt, which shows later over the screen below. The player can report
 * its exit more than once (the alert's "Close player" and then the exit of the closing player),
 * and a second close would take the viewer back one screen too far, so it leaves only once.
 *
 * In the browser the player can also go without being left: the browser's back button takes
 * the page back past it. The leave path then still runs, apart from the close itself.
 */
export function useLeavePlayer(
  streamType: VideoType | undefined,
  onShowRateAlert: () => void,
  onClose: () => void,
): () => void {
  const left = useRef(false);
  const latest = useRef({ streamType, onShowRateAlert });
  useEffect(() => {
    latest.current = { streamType, onShowRateAlert };
  });

  useEffect(
    () => () => {
      if (Platform.OS !== 'web' || left.current) return;
      left.current = true;
      if (latest.current.streamType === VideoType.PAID_CONTENT) latest.current.onShowRateAlert();
    },
    [],
  );

  return useCallback(() => {
    if (left.current) return;
    left.current = true;
    if (streamType === VideoType.PAID_CONTENT) onShowRateAlert();
    lockPortraitAfterPlayer();
    onClose();
  }, [streamType, onShowRateAlert, onClose]);
}
