import { useCallback } from 'react';
import { Platform } from 'react-native';
import { alert, type AlertButton } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { systemLinks } from '../../platform/systemLinks';
import { getWatchedTime } from '../../services/api/video';
import { ANDROID_APP_STORE_LINK, IOS_APP_STORE_LINK } from '../../services/conf';
import type { PlaybackItem } from '../../services/playback';
import { disallowRate, loadIsRateAllowed } from '../../services/settings';
import { playerTexts } from './texts';

function storeReviewLink(): string {
  return Platform.OS === 'ios' ? `${IOS_APP_STORE_LINK}?action=write-review` : ANDROID_APP_STORE_LINK;
}

/**
 * Asks the viewer to rate the app once the service counts the list's first video as watched.
 * It runs after the player has closed, so it holds everything it needs itself.
 */
export async function showRatePrompt(firstItem: PlaybackItem): Promise<void> {
  if (!(await loadIsRateAllowed())) return;
  const watched = await getWatchedTime(firstItem.videoId).then(
    (answer) => answer?.isWatched === true,
    () => false,
  );
  if (!watched) return;

  const params = { item_name: firstItem.sefName, video_id: firstItem.videoId };
  void analytics.logEvent('rate_us_alert_shown', params);

  const later = () => void analytics.logEvent('rate_us_skip', params);
  const buttons: AlertButton[] = [
    {
      text: playerTexts.rateAlertBtnRate,
      onPress: () => {
        void analytics.logEvent('rate_us_accept', params);
        void disallowRate();
        systemLinks.open(storeReviewLink()).catch((error: unknown) => console.error('An error occurred', error));
      },
    },
    { text: playerTexts.rateAlertBtnLater, safe: true, onPress: later },
    {
      text: playerTexts.rateAlertBtnSkip,
      onPress: () => {
        void analytics.logEvent('rate_us_reject', params);
        void disallowRate();
      },
    },
  ];
  // Android makes the last of three alert buttons its main (positive) action, so the rating
  // button goes last there and first on iOS.
  alert.show(undefined, playerTexts.rateAlertText, Platform.OS === 'ios' ? buttons : buttons.reverse(), {
    onDismiss: later,
  });
}

/** The rate prompt for a playback list: it always asks about the first item. */
export function useRatePrompt(firstItem: PlaybackItem | undefined): () => void {
  return useCallback(() => {
    if (firstItem !== undefined) void showRatePrompt(firstItem);
  }, [firstItem]);
}
