import { Platform } from 'react-native';
import { postWatchEvent } from '../../services/api/analytics';
import { storage } from '../../services/settings';
import { PlayerPlatform } from '../../services/types';
import type { KeyValueStore } from './WatchCounter';
import type { WatchEventSender } from './watchEvent';

/** POSTs each event with the shared client (its cookies and headers go along); answers and failures are dropped. */
export const apiWatchEventSender: WatchEventSender = { post: postWatchEvent };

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
