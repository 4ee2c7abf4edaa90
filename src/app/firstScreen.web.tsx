import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import type { ConfigState } from '../services/remoteConfig';
import { afterFirstPicture, launchedOnHome } from '../ui/images/picturePriority';
import { usePrefetchWhenIdle } from './navigation/lazyScreen';
import { LazyMyListScreen, LazySettingsScreen } from './navigation/lazyScreens';

/**
 * The safe area of the first drawing. The page does not extend under a device's cut-outs (its
 * viewport does not ask to cover them), so it has no insets; without these, the safe area
 * provider would draw nothing until it has measured them, and the first screen a drawing later.
 */
export const firstWindowMetrics: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
};

/**
 * Whether the first screen is drawn. On a browser launch on the home tab that is its first
 * poster: until then the parts the viewer does not see yet (the notices, the hosts of toasts and
 * alerts) are not built, so they take nothing from the posters' way to the screen. A failed
 * configuration and another launch address draw them at once.
 */
export function useFirstScreenDrawn({ config, error }: ConfigState): boolean {
  const [drawn, setDrawn] = useState(!launchedOnHome);
  const settled = config !== undefined || error !== undefined;
  useEffect(() => {
    if (drawn || !settled || error !== undefined) return undefined;
    let wanted = true;
    void afterFirstPicture().then(() => {
      if (wanted) setDrawn(true);
    });
    return () => {
      wanted = false;
    };
  }, [drawn, settled, error]);
  return drawn || error !== undefined;
}

/** The code of the tabs the viewer opens next, fetched while the browser has nothing else to do. */
export function TabsAhead() {
  usePrefetchWhenIdle(LazyMyListScreen);
  usePrefetchWhenIdle(LazySettingsScreen);
  return null;
}
