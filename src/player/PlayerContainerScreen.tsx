/*
 * Feeds the route's playback list to the hooks around the player. The analytics session returns
 * the event handlers spread onto PlayerScreen, and the first entry goes to the rate prompt.
 * Nothing is drawn until the wifi gate allows it, and an empty list closes the screen.
 */
import { useCallback, useEffect } from 'react';
import { Routes, type ScreenProps } from '../app/navigation/routes';
import type { PlaybackItem } from '../services/playback';
import { PlayerScreen } from './PlayerScreen';
import { usePlayerAnalyticsSession } from './screen/usePlayerAnalyticsSession';
import { useRatePrompt } from './screen/useRatePrompt';
import { useWifiGate } from './screen/useWifiGate';

const hasEntries = (items: PlaybackItem[]): items is [PlaybackItem, ...PlaybackItem[]] => items.length > 0;

/** Every playback starts here: the network policy, the analytics session and the rate prompt around the player. */
export function PlayerContainerScreen({ route, navigation }: ScreenProps<'PLAYER_CONTAINER'>) {
  const { playbackItems } = route.params;
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const openSettings = useCallback(
    () => navigation.navigate(Routes.SETTINGS, { screen: Routes.SETTINGS }),
    [navigation],
  );

  const events = usePlayerAnalyticsSession(playbackItems);
  const allowed = useWifiGate({ onClose: close, onOpenSettings: openSettings });
  const showRateAlert = useRatePrompt(playbackItems[0]);

  // A list without entries has nothing to play.
  const empty = !hasEntries(playbackItems);
  // Closing waits for an effect, since navigation must not change state during rendering.
  useEffect(() => {
    if (empty) close();
  }, [empty, close]);

  // Returns after the hooks have run; hasEntries also narrows the list to the non-empty tuple
  // PlayerScreen takes.
  if (!allowed || !hasEntries(playbackItems)) return null;
  return <PlayerScreen playbackItems={playbackItems} onShowRateAlert={showRateAlert} onClose={close} {...events} />;
}
