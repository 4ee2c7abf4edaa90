import { analytics } from '../../platform/analytics';
import { conf } from '../../services/conf';
import type { PlaybackItem } from '../../services/playback';
import { defaultPlayerAnalyticsDependencies, type PlayerAnalyticsDependencies } from './defaults';
import { FacebookWatchEvents } from './FacebookWatchEvents';
import { VantoroPlayerAnalytics } from './VantoroPlayerAnalytics';
import { WatchCounter } from './WatchCounter';

/**
 * The one receiver of the current playback's player events. It follows one playback item at a
 * time and fans each event out to the watch-event reporter, the watched-minute counter and the
 * app-events tracker. All state is class-level: there is a single player in the app.
 */
export class PlayerAnalytics {
  /** The viewer's marketing id from the remote configuration; unset until it has arrived. */
  static marketingUserId: string | undefined;

  private static currentItem: PlaybackItem | undefined;
  private static firstPlayPending = false;
  private static reporter: VantoroPlayerAnalytics | undefined;
  private static counter: WatchCounter | undefined;
  private static tracker: FacebookWatchEvents | undefined;
  /** Set while "playback_started" is being handed to the analytics SDK. */
  private static startedEvent: Promise<void> | undefined;
  /** Grows with every initialize and destroy, to drop updates that waited past them. */
  private static session = 0;
  private static dependencies: PlayerAnalyticsDependencies | undefined;

  static get config(): PlaybackItem | undefined {
    return this.currentItem;
  }

  static get firstPlay(): boolean {
    return this.firstPlayPending;
  }

  static get vantoroAnalytics(): VantoroPlayerAnalytics | undefined {
    return this.reporter;
  }

  static get watchCounter(): WatchCounter | undefined {
    return this.counter;
  }

  static get facebookWatchEvents(): FacebookWatchEvents | undefined {
    return this.tracker;
  }

  /** Replaces the service sender, the store and the platform (tests, or another wiring). */
  static configure(dependencies: PlayerAnalyticsDependencies): void {
    this.dependencies = dependencies;
  }

  private static get services(): PlayerAnalyticsDependencies {
    this.dependencies ??= defaultPlayerAnalyticsDependencies();
    return this.dependencies;
  }

  /**
   * Starts reporting `item`. Gives false at once when it is already the current record; else
   * true once its minute counter has loaded.
   */
  static async initialize(item: PlaybackItem): Promise<boolean> {
    if (item === this.currentItem) return false;
    this.currentItem = item;
    this.session += 1;
    this.reporter?.stop();
    this.firstPlayPending = true;
    const { sender, store, platform } = this.services;
    this.reporter = new VantoroPlayerAnalytics(
      {
        bufferingTickInterval: conf.analytics.bufferingEventIntervalTime,
        playingTickInterval: conf.analytics.playingEventIntervalTime,
        pausedTickInterval: conf.analytics.pausedEventIntervalTime,
        contentId: item.contentId,
        videoId: item.videoId,
        platform,
        source: item.source,
        sourceId: item.analEventSourceId,
      },
      sender,
    );
    // Until the new counter has loaded, minutes and app events of this item have nowhere to go;
    // keeping the previous item's would credit its video with what is watched now.
    this.counter = undefined;
    this.tracker = undefined;

    const counter = await WatchCounter.initialize(item.videoId, store);
    // A later initialize has taken over while the store was read: its counter wins.
    if (this.currentItem !== item) return true;
    this.counter = counter;
    this.tracker = new FacebookWatchEvents(
      item.videoId,
      item.sefName,
      item.categories,
      `${item.source}_${item.analEventSourceId ?? ''}`,
      this.marketingUserId ?? '',
    );
    return true;
  }

  static async onTime(position: number): Promise<void> {
    const item = this.currentItem;
    if (this.firstPlayPending && item !== undefined) {
      this.firstPlayPending = false;
      const started = analytics
        .logEvent('playback_started', { item_name: item.sefName, source: item.source })
        .catch(() => undefined)
        .finally(() => {
          if (this.startedEvent === started) this.startedEvent = undefined;
        });
      this.startedEvent = started;
    }
    if (this.startedEvent !== undefined) {
      // "playback_started" goes out before anything this update causes. Updates that arrive
      // meanwhile wait on the same promise and so keep their order; any of them that outlives
      // its item (or a destroy) is dropped rather than restarting a stopped reporter.
      const session = this.session;
      await this.startedEvent;
      if (session !== this.session) return;
    }

    // While paused the player still reports time; only onPlay leaves the paused state.
    if (this.reporter !== undefined && !this.reporter.pausedTimer) this.reporter.playing(position);

    if (this.counter === undefined || this.tracker === undefined) return;
    this.tracker.onMinuteWatched(this.counter.onTime(position));
  }

  /** The item now playing starts at `position` seconds (its resume position, or 0). */
  static onStartPosition(position: number): void {
    this.reporter?.startAt(position);
  }

  static onAdPlay(): void {
    this.reporter?.adShown();
    if (this.currentItem !== undefined) {
      void analytics.logEvent('add_playing', { item_name: this.currentItem.sefName });
    }
    this.tracker?.onAdPlay();
  }

  static onPlay(): void {
    this.reporter?.startPlay();
  }

  static onPause(): void {
    this.reporter?.pause();
  }

  static onBuffer(reason?: string): void {
    this.reporter?.buffering(reason);
  }

  static onError(): void {
    this.reporter?.error();
  }

  static onBeforeComplete(): void {
    this.reporter?.playbackEnded();
  }

  /** Ends the reporter's repeats. The item stays current, so re-initialising the same record does nothing. */
  static destroy(): void {
    this.session += 1;
    this.reporter?.stop();
  }
}
