// The ad half of the browser player: the VMAP schedule of an item and its breaks, each ad played
// on an element of its own with its VAST tracking, and a watchdog for ads that stop making progress.
import { breakTime, skipBreaksBefore, takeDueBreak, type AdBreak } from './adSchedule';
import type { MediaElement, MediaEventName } from './mediaElement';
import { VastError, type AdServer, type AdTracker, type PlayableAd } from './vastAds';

export interface AdStatus {
  /** Seconds left of the ad playing. */
  remaining: number;
  /** Place of the ad in its break, from 1. */
  number: number;
  count: number;
  /** Seconds until "Skip ad" shows; 0 once it shows; null for an ad that cannot be skipped. */
  skipIn: number | null;
  /** Whether "Learn more" shows. */
  learnMore: boolean;
}

export interface AdRunnerEvents {
  /** An ad is set on the element, about to play. */
  set(status: AdStatus): void;
  /** The ad plays; `first`: its first frames (the phones' `onAdPlay`). */
  playing(first: boolean): void;
  paused(): void;
  waiting(): void;
  /** The browser refused to start the ad without a gesture. */
  refused(): void;
  status(status: AdStatus): void;
}

export interface AdRunnerOptions {
  adStallMs: number;
  adRequestTimeoutMs: number;
  now?: () => number;
}

interface AdRun {
  ad: PlayableAd;
  tracker: AdTracker;
  status: AdStatus;
  began: boolean;
  pausedByViewer: boolean;
  lastTime: number;
  lastProgressAt: number;
  watchdog: ReturnType<typeof setInterval>;
  finish: () => void;
}

type Outcome = 'complete' | 'error' | 'stalled' | 'skipped' | 'abandoned';

export function positionOf(adBreak: AdBreak): 'pre' | 'mid' | 'post' {
  return adBreak.offset.kind === 'start' ? 'pre' : adBreak.offset.kind === 'end' ? 'post' : 'mid';
}

export class AdBreakRunner {
  breaks: AdBreak[] = [];
  private run: AdRun | null = null;
  private readonly now: () => number;

  constructor(
    private readonly video: MediaElement,
    private readonly server: AdServer,
    private readonly options: AdRunnerOptions,
    private readonly events: AdRunnerEvents,
  ) {
    this.now = options.now ?? Date.now;
  }

  get active(): boolean {
    return this.run !== null;
  }

  async loadSchedule(vmapUrl: string): Promise<void> {
    try {
      this.breaks = await this.server.schedule(vmapUrl, this.options.adRequestTimeoutMs);
    } catch (error) {
      console.warn('The ad schedule could not be read; playing without ads', error);
      this.breaks = [];
    }
  }

  reset(): void {
    this.abandon();
    this.breaks = [];
  }

  preroll(): AdBreak | undefined {
    return this.breaks.find((b) => b.offset.kind === 'start' && !b.played);
  }

  postroll(): AdBreak | undefined {
    return this.breaks.find((b) => b.offset.kind === 'end' && !b.played);
  }

  due(position: number, duration: number): AdBreak | undefined {
    return takeDueBreak(this.breaks, position, duration);
  }

  skipBefore(position: number, duration: number): void {
    skipBreaksBefore(this.breaks, position, duration);
  }

  /** Where the mid-rolls still to come fall, in seconds, for the timeline. */
  marks(duration: number): number[] {
    return this.breaks
      .filter((b) => !b.played)
      .map((b) => breakTime(b.offset, duration))
      .filter((at): at is number => at !== undefined && at > 0 && (!(duration > 0) || at < duration));
  }

  /**
   * Plays the ads of one break; resolves true when any played. Each ad waits for `wanted`, so
   * a player paused while the ads load shows none until the viewer plays again; once `signal`
   * is aborted (another item, or the player closed) no further ad starts.
   */
  async playBreak(adBreak: AdBreak, signal: AbortSignal, wanted: () => Promise<void>): Promise<boolean> {
    adBreak.played = true;
    let ads: PlayableAd[];
    try {
      ads = await this.server.ads(
        adBreak.tagUrl,
        (type) => this.video.canPlayType(type) !== '',
        this.options.adRequestTimeoutMs,
      );
    } catch (error) {
      console.warn(`Ad break ${adBreak.id} skipped`, error);
      return false;
    }
    let shown = false;
    for (const [i, ad] of ads.entries()) {
      await wanted();
      if (signal.aborted) return shown;
      shown = true;
      await this.playAd(ad, i + 1, ads.length);
    }
    return shown;
  }

  private playAd(ad: PlayableAd, number: number, count: number): Promise<void> {
    return new Promise((resolve) => {
      const run: AdRun = {
        ad,
        tracker: this.server.tracker(ad),
        status: { remaining: ad.duration, number, count, skipIn: ad.skipOffset, learnMore: ad.hasClickThrough },
        began: false,
        pausedByViewer: false,
        lastTime: 0,
        lastProgressAt: this.now(),
        watchdog: setInterval(() => {
          if (!run.pausedByViewer && this.now() - run.lastProgressAt > this.options.adStallMs) this.end(run, 'stalled');
        }, 500),
        finish: resolve,
      };
      this.run = run;
      // Ads always play at their own pace, whatever speed the viewer chose for the content.
      this.video.playbackRate = 1;
      this.video.src = ad.mediaUrl;
      this.events.set(run.status);
      this.play();
    });
  }

  /** Plays the ad on the element; refused without a gesture, the play control waits for the viewer. */
  play(): void {
    this.video.play().catch((error: unknown) => {
      if (error instanceof DOMException && error.name === 'NotAllowedError') this.events.refused();
    });
  }

  pause(): void {
    this.video.pause();
  }

  /** "Skip ad": only once the ad's skip offset has passed. */
  skip(): void {
    const run = this.run;
    if (run === null || run.status.skipIn !== 0) return;
    run.tracker.skip();
    this.end(run, 'skipped');
  }

  /** "Learn more": reports the click, pauses the ad and gives the address to open. */
  clickThrough(): string | undefined {
    const run = this.run;
    if (run === null || !run.status.learnMore) return undefined;
    const address = run.tracker.click();
    this.video.pause();
    return address;
  }

  abandon(): void {
    if (this.run !== null) this.end(this.run, 'abandoned');
  }

  handle(name: MediaEventName): void {
    const run = this.run;
    if (run === null) return;
    const video = this.video;
    switch (name) {
      case 'playing':
        if (!run.began) {
          run.began = true;
          run.lastProgressAt = this.now();
          run.tracker.trackImpression();
          this.events.playing(true);
          return;
        }
        if (run.pausedByViewer) {
          // Only after a real pause: told "not paused" first, the tracker reports a resume.
          run.pausedByViewer = false;
          run.lastProgressAt = this.now();
          run.tracker.setPaused(false);
        }
        this.events.playing(false);
        return;
      case 'pause':
        if (video.ended) return;
        if (run.began && !run.pausedByViewer) {
          run.pausedByViewer = true;
          run.tracker.setPaused(true);
        }
        this.events.paused();
        return;
      case 'waiting':
        this.events.waiting();
        return;
      case 'timeupdate': {
        if (!run.began) return;
        const t = video.currentTime;
        if (t > run.lastTime) {
          run.lastTime = t;
          run.lastProgressAt = this.now();
        }
        run.tracker.setProgress(t);
        const length = Number.isFinite(video.duration) && video.duration > 0 ? video.duration : run.ad.duration;
        const { skipOffset } = run.ad;
        run.status = {
          ...run.status,
          remaining: Math.max(0, length - t),
          skipIn: skipOffset === null ? null : Math.max(0, Math.ceil(skipOffset - t)),
        };
        this.events.status(run.status);
        return;
      }
      case 'ended':
        this.end(run, 'complete');
        return;
      case 'error':
        this.end(run, 'error');
        return;
      default:
        return;
    }
  }

  private end(run: AdRun, outcome: Outcome): void {
    clearInterval(run.watchdog);
    if (this.run === run) this.run = null;
    if (outcome === 'complete') {
      // A short ad can end between two time updates; the last quartiles still count.
      if (run.ad.duration > 0) run.tracker.setProgress(run.ad.duration);
      run.tracker.complete();
    } else if (outcome === 'error') {
      run.tracker.errorWithCode(VastError.MEDIA_DISPLAY);
    } else if (outcome === 'stalled') {
      run.tracker.errorWithCode(VastError.MEDIA_TIMEOUT);
    }
    if (outcome === 'error' || outcome === 'stalled') console.warn(`Ad given up (${outcome})`);
    run.finish();
    // The element lets go of the ad, so nothing of it shows or sounds after its end; a moment
    // later, since tearing the ad down is slow and the content is waiting to take over.
    setTimeout(() => {
      if (this.run !== null) return;
      this.video.removeAttribute('src');
      this.video.load();
    }, 0);
  }
}
