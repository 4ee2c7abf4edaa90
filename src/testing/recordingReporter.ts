/*
 * Builds a real analytics reporter whose `post` appends to an array instead of sending anything,
 * so a test can read the events in order. The returned `sent` is that same live array and grows as
 * the reporter posts.
 */
import { VantoroPlayerAnalytics } from '../player/analytics/VantoroPlayerAnalytics';
import type { WatchEvent } from '../player/analytics/watchEvent';
import { PlayerPlatform, WatchEventSourceType } from '../services/types';

/** A watch-event reporter for one film on Android, with the events it sent. */
export function recordingReporter(): { reporter: VantoroPlayerAnalytics; sent: WatchEvent[] } {
  const sent: WatchEvent[] = [];
  const reporter = new VantoroPlayerAnalytics(
    {
      bufferingTickInterval: 3000,
      playingTickInterval: 30000,
      pausedTickInterval: 30000,
      contentId: 'content-1',
      videoId: 'video-1',
      platform: PlayerPlatform.ANDROID,
      source: WatchEventSourceType.MOVIE_LIST,
      sourceId: undefined,
    },
    { post: (event) => sent.push(event) },
  );
  return { reporter, sent };
}
