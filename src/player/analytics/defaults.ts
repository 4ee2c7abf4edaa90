import { Platform } from 'react-native';
import { api } from '../../services/api/client';
import { storage } from '../../services/settings';
import { PlayerPlatform } from '../../services/types';
import type { KeyValueStore } from './WatchCounter';
import type { WatchEventSender } from './watchEvent';

export const WATCH_EVENTS_PATH = '/analytics/watch-events';

/** POSTs each event with the shared client (its cookies and headers go along); answers and failures are dropped. */
export const apiWatchEventSender: WatchEventSender = {
  post(event) {
    api.post(WATCH_EVENTS_PATH, event).catch(() => undefined);
  },
};

export interface PlayerAnalyticsDependencies {
  sender: WatchEventSender;
  store: KeyValueStore;
  platform: PlayerPlatform;
}

/** The app's own wiring; read on first use so that importing the analytics starts nothing. */
export function defaultPlayerAnalyticsDependencies(): PlayerAnalyticsDependencies {
  return {
    sender: apiWatchEventSender,
    store: storage,
    platform: Platform.OS === 'ios' ? PlayerPlatform.IOS : PlayerPlatform.ANDROID,
  };
}
