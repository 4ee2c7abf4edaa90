import { useCallback, useRef } from 'react';
import { VideoType } from '../../services/types';
import { lockPortraitAfterPlayer } from './orientation';

/**
 * Leaving the player, from its full-screen exit or from the connectivity alert. A paid video
 * may lead to the rate prompt, which shows later over the screen below. The player can report
 * its exit more than once (the alert's "Close player" and then the exit of the closing player),
 * and a second close would take the viewer back one screen too far, so it leaves only once.
 */
export function useLeavePlayer(
  streamType: VideoType | undefined,
  onShowRateAlert: () => void,
  onClose: () => void,
): () => void {
  const left = useRef(false);
  return useCallback(() => {
    if (left.current) return;
    left.current = true;
    if (streamType === VideoType.PAID_CONTENT) onShowRateAlert();
    lockPortraitAfterPlayer();
    onClose();
  }, [streamType, onShowRateAlert, onClose]);
}
