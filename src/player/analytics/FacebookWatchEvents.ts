import { appEvents } from '../../platform/appEvents';

const CONTENT_VIEW = 'fb_mobile_content_view';
const PURCHASE = 'fb_mobile_purchase';
/** Every fifth distinct minute is reported. */
const MINUTE_MARK_STEP = 5;
const MINUTE_MARK_VALUE = 5;
const AD_VALUE = 0.01;

/**
 * Turns the watched-minute count and advertisements of one playback item into Facebook app
 * events: the start, every fifth minute as a content view, every ad as a small purchase.
 */
export class FacebookWatchEvents {
  private readonly loggedWatchedMinutes = new Set<number>();
  private firstEvent = true;

  constructor(
    readonly videoId: string,
    readonly contentName: string,
    readonly categories: readonly string[],
    readonly movieList: string,
    readonly userId: string,
  ) {}

  onMinuteWatched(count: number): void {
    if (this.firstEvent) {
      this.firstEvent = false;
      this.playbackStarted();
    }
    if (count > 0 && count % MINUTE_MARK_STEP === 0 && !this.loggedWatchedMinutes.has(count)) {
      this.logWatchedMinute(count);
      this.loggedWatchedMinutes.add(count);
    }
  }

  onAdPlay(): void {
    appEvents.logEvent(PURCHASE, AD_VALUE, {
      ...this.contentParams(),
      user_id: this.userId,
      fb_currency: 'EUR',
    });
  }

  playbackStarted(): void {
    appEvents.logEvent(CONTENT_VIEW, undefined, { ...this.contentParams(), trigger_time: 0, user_id: this.userId });
  }

  logWatchedMinute(minute: number): void {
    appEvents.logEvent(CONTENT_VIEW, MINUTE_MARK_VALUE, {
      ...this.contentParams(),
      trigger_time: minute,
      user_id: this.userId,
    });
  }

  private contentParams() {
    return {
      video_id: this.videoId,
      content_name: this.contentName,
      content_category: this.categories.join(','),
      content_type: 'product',
      movie_list: this.movieList,
    };
  }
}
