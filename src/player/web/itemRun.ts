// One loaded item, from the viewer's go to what follows it: pre-roll, content, mid-rolls,
// post-roll, then the next item or the end. Its abort signal ends all of it at once when
// another item is loaded or the player closes; nothing of an older item acts after that.
import type { PlaylistItem } from '../playerTypes';
import { positionOf, type AdBreakRunner } from './adBreakRunner';
import type { AdBreak } from './adSchedule';
import type { ContentSource } from './contentSource';
import type { MediaElement } from './mediaElement';
import type { PhaseEvent } from './playerPhase';

export interface RunHost {
  readonly video: MediaElement;
  readonly content: ContentSource;
  readonly ads: AdBreakRunner;
  dispatch(event: PhaseEvent): void;
  /** Settles once the viewer wants playback (at once when already so), or once `signal` aborts. */
  whenWanted(signal: AbortSignal): Promise<void>;
  /** Around every break: the captions hide and the timeline's marks follow. */
  breakChanged(running: boolean): void;
  /** What follows the item once it and its post-roll are over: an offer, the list, or the end. */
  follow(): void;
}

export class ItemRun {
  private readonly controller = new AbortController();
  /** A content failure while an ad had the screen, shown once the break is over. */
  private failedBeneath: string | null = null;
  private inBreak = false;

  /**
   * `breaks`: the ad schedule of an earlier run of the same item (a retry), with the breaks
   * already played marked so; they do not come again.
   */
  constructor(
    readonly item: PlaylistItem,
    readonly index: number,
    private readonly host: RunHost,
    private readonly startAt: number,
    private readonly breaks?: AdBreak[],
  ) {}

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get aborted(): boolean {
    return this.controller.signal.aborted;
  }

  abort(): void {
    this.controller.abort();
  }

  async start(): Promise<void> {
    const { host, signal, item } = this;
    // Without autostart nothing is fetched until the viewer presses play.
    await host.whenWanted(signal);
    if (signal.aborted) return;
    // The content loads beneath the ads from the start, so it is ready when they end.
    host.content.attach(item.file, this.startAt);
    if (this.breaks) {
      host.ads.breaks = this.breaks;
    } else if (item.vmapUrl) {
      await host.ads.loadSchedule(item.vmapUrl);
      if (signal.aborted) return;
    }
    host.breakChanged(false);
    const preroll = host.ads.preroll();
    if (preroll) {
      await this.playBreak(preroll);
      if (signal.aborted) return;
    }
    this.afterBreak();
  }

  /** A content failure; beneath an ad it waits for the break's end. */
  failed(message: string): void {
    if (this.inBreak) this.failedBeneath = message;
    else this.host.dispatch({ type: 'failed', message });
  }

  /** On every position of playing content: the mid-roll whose time has come. */
  checkMidroll(): void {
    const { video, ads } = this.host;
    // A break reached while paused (by a seek) waits until playback goes on.
    if (this.inBreak || this.aborted || video.paused) return;
    const due = ads.due(video.currentTime, video.duration);
    if (!due) return;
    void this.playBreak(due).then(() => {
      if (!this.aborted) this.afterBreak();
    });
  }

  async ended(): Promise<void> {
    const { host, item } = this;
    host.dispatch({ type: 'contentEnded' });
    const postroll = host.ads.postroll();
    if (postroll && !item.repeat) {
      await this.playBreak(postroll);
      if (this.aborted) return;
    }
    host.follow();
  }

  private async playBreak(adBreak: AdBreak): Promise<void> {
    const { host, signal } = this;
    this.inBreak = true;
    host.dispatch({ type: 'breakStarted', at: positionOf(adBreak) });
    host.breakChanged(true);
    await host.ads.playBreak(adBreak, signal, () => host.whenWanted(signal));
    this.inBreak = false;
    if (!signal.aborted) host.breakChanged(false);
  }

  private afterBreak(): void {
    const failed = this.failedBeneath;
    this.failedBeneath = null;
    if (failed !== null) this.host.dispatch({ type: 'failed', message: failed });
    else this.host.dispatch({ type: 'contentShown' });
  }
}
