// The browser's player: the content (MP4 and WebM natively, HLS through hls.js) on one <video>
// element and, between its parts, the VMAP ad breaks of the item on another, reporting the same
// events as the phones' player SDK. This class is the commands' side: each command and element
// report becomes an event of the phase machine, whose step says what is reported and played.
import {
  type PlayerEventName,
  type PlayerEventPayloads,
  type PlayerSettings,
  type PlaylistEntry,
  type PlaylistItem,
} from '../playerTypes';
import { AdBreakRunner } from './adBreakRunner';
import { Captions } from './captions';
import { ContentSource, type ContentEvents, type HlsModule } from './contentSource';
import { ItemRun } from './itemRun';
import { HAVE_FUTURE_DATA, type MediaElement } from './mediaElement';
import { OfferCountdown } from './offerCountdown';
import { canSeek, drawnOf, INITIAL_PHASE, transition, type Phase, type PhaseEvent, type Report } from './playerPhase';
import { INITIAL_SNAPSHOT, PLAYBACK_FAILED, SPEEDS, type BrowserPlayerSnapshot } from './playerSnapshot';
import { stateNumberOf } from './playerStates';
import { SnapshotStore } from './snapshotStore';
import { vastAdServer, type AdServer } from './vastAds';
import { VideoElements } from './videoElements';
import { viewerChoices } from './viewerChoices';

export {
  INITIAL_SNAPSHOT,
  PLAYBACK_FAILED,
  SPEEDS,
  type AdStatus,
  type BrowserPlayerSnapshot,
  type NextOffer,
  type PlayerMode,
} from './playerSnapshot';

export type EmitPlayerEvent = <K extends PlayerEventName>(name: K, payload: PlayerEventPayloads[K]) => void;

export interface BrowserPlayerOptions {
  /** Seconds the next-item offer counts down before it moves on. */
  offerSeconds?: number;
  /** An ad that makes no progress for this long is given up. */
  adStallMs?: number;
  /** Time limit of each ad schedule and VAST request. */
  adRequestTimeoutMs?: number;
  /** Content that waits this long without progress has failed: the viewer gets the failure form. */
  contentStallMs?: number;
  /** Seeks closer together than this are one seek. */
  seekSettleMs?: number;
  /** How often `onTime` reports the position. */
  timeIntervalMs?: number;
  loadHls?: () => Promise<HlsModule>;
  /** Where the ads come from and are reported to; the VMAP and VAST documents of the item by default. */
  adServer?: AdServer;
  /** Opens an ad's "Learn more" address. */
  openLink?: (url: string) => void;
  /** The element the ads play on, laid over the content's. Without one the player makes its own. */
  adVideo?: MediaElement;
}

const DEFAULTS = {
  offerSeconds: 10,
  adStallMs: 10_000,
  adRequestTimeoutMs: 8_000,
  contentStallMs: 12_000,
  seekSettleMs: 500,
  timeIntervalMs: 250,
};

const MIN_SPEED = 0.5;
const MAX_SPEED = 2;

function itemOfEntry(entry: PlaylistEntry): PlaylistItem {
  return { ...entry };
}

function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

// An ad server's address opens in a new tab only when it is a web page: a script or data
// address handed over by a third party must not run in the app's page.
function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export class BrowserPlayer {
  private readonly store = new SnapshotStore<BrowserPlayerSnapshot>(INITIAL_SNAPSHOT);
  private readonly elements: VideoElements;
  private readonly video: MediaElement;
  private readonly content: ContentSource;
  private readonly ads: AdBreakRunner;
  private readonly offer: OfferCountdown;
  private readonly captions: Captions;
  private readonly options: typeof DEFAULTS;
  private readonly openLink: (url: string) => void;

  private phase: Phase = INITIAL_PHASE;
  private run: ItemRun | null = null;
  private playlist: PlaylistItem[] | null = null;
  private waiters: (() => void)[] = [];
  private speed = 1;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private stallTimer: ReturnType<typeof setTimeout> | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  /** The content position the app last heard in a time update. */
  private toldPosition: number | null = null;
  private readyReported = false;
  private destroyed = false;

  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;

  constructor(
    video: MediaElement,
    private readonly emitEvent: EmitPlayerEvent,
    options: BrowserPlayerOptions = {},
  ) {
    this.options = {
      offerSeconds: options.offerSeconds ?? DEFAULTS.offerSeconds,
      adStallMs: options.adStallMs ?? DEFAULTS.adStallMs,
      adRequestTimeoutMs: options.adRequestTimeoutMs ?? DEFAULTS.adRequestTimeoutMs,
      contentStallMs: options.contentStallMs ?? DEFAULTS.contentStallMs,
      seekSettleMs: options.seekSettleMs ?? DEFAULTS.seekSettleMs,
      timeIntervalMs: options.timeIntervalMs ?? DEFAULTS.timeIntervalMs,
    };
    this.openLink = options.openLink ?? openInNewTab;
    this.video = video;
    this.content = new ContentSource(video, options.loadHls ?? (() => import('hls.js')), this.contentEvents());
    this.elements = new VideoElements(video, options.adVideo, {
      content: (name) => this.content.handle(name),
      ad: (name) => this.ads.handle(name),
    });
    this.ads = new AdBreakRunner(
      this.elements.ad,
      options.adServer ?? vastAdServer(),
      { adStallMs: this.options.adStallMs, adRequestTimeoutMs: this.options.adRequestTimeoutMs },
      {
        set: (ad) => {
          this.update({ ad });
          this.dispatch({ type: 'adSet' });
        },
        playing: (first) => {
          if (first) this.update({ still: false });
          this.dispatch({ type: 'adPlaying', first });
        },
        paused: () => this.dispatch({ type: 'adPaused' }),
        waiting: () => this.dispatch({ type: 'adWaiting' }),
        refused: () => this.dispatch({ type: 'refused' }),
        status: (ad) => this.update({ ad }),
      },
    );
    this.offer = new OfferCountdown(
      this.options.offerSeconds,
      (offer) => this.update({ offer }),
      () => this.acceptOffer(),
    );
    this.captions = new Captions(video, (captions) => this.update({ captions }));

    const { volume, muted, speed } = viewerChoices.get();
    this.elements.setSound(volume, muted);
    this.speed = Math.min(MAX_SPEED, Math.max(MIN_SPEED, speed));
    this.update({ volume, muted, speed: this.speed });
  }

  // --- the view's side -------------------------------------------------------------------

  /** Takes settings that passed the update rule: loads their item when it is another video. */
  apply(settings: PlayerSettings): void {
    this.update({
      controls: settings.controls ?? this.store.getSnapshot().controls,
      showTitle: settings.playlistItem?.displayTitle ?? settings.displayTitle ?? true,
      showDescription: settings.playlistItem?.displayDescription ?? settings.displayDesc ?? true,
    });
    if (settings.playlist && settings.playlist.length > 0) {
      this.loadPlaylist(settings.playlist);
      return;
    }
    const item =
      settings.playlistItem ??
      (settings.file
        ? {
            file: settings.file,
            mediaId: settings.mediaId ?? settings.file,
            autostart: settings.autostart ?? true,
            title: settings.title,
            desc: settings.desc,
            image: settings.image,
          }
        : undefined);
    const current = this.run?.item;
    if (item && (item.mediaId !== current?.mediaId || item.file !== current.file)) this.load(item, 0);
  }

  // --- commands --------------------------------------------------------------------------

  load(item: PlaylistItem, index = 0, resume?: ItemRun): void {
    if (this.destroyed) return;
    const breaks = resume ? this.ads.breaks : undefined;
    this.unload();
    this.offer.clear();
    const startAt = Math.max(0, item.time ?? 0);
    const run = new ItemRun(item, index, this.runHost(), startAt, breaks);
    this.run = run;
    const snapshot = this.store.getSnapshot();
    this.update({
      position: startAt,
      duration: 0,
      ad: null,
      offer: null,
      title: item.title ?? '',
      description: item.desc ?? '',
      image: item.image ?? '',
      still: true,
      showTitle: item.displayTitle ?? snapshot.showTitle,
      showDescription: item.displayDescription ?? snapshot.showDescription,
      controls: item.controls ?? snapshot.controls,
      errorMessage: null,
      breakMarks: [],
    });
    this.phase = INITIAL_PHASE;
    this.dispatch({ type: 'load', autostart: item.autostart });
    this.captions.setTracks(item.tracks);
    if (!this.readyReported) {
      this.readyReported = true;
      this.emit('onPlayerReady', {});
    }
    this.emit('onPlaylistItem', { index, mediaId: item.mediaId });
    void run.start();
  }

  loadPlaylistItem(item: PlaylistItem): void {
    this.playlist = null;
    this.load(item, 0);
  }

  loadPlaylist(entries: PlaylistEntry[]): void {
    const first = entries[0];
    if (!first) return;
    this.playlist = entries.map(itemOfEntry);
    this.load(itemOfEntry(first), 0);
  }

  setPlaylistIndex(index: number): void {
    const entry = this.playlist?.[index];
    if (entry) this.load(entry, index);
  }

  play(): void {
    const run = this.run;
    if (this.phase.kind === 'ended' && run && this.offer.pending === null) {
      this.load({ ...run.item, time: 0, autostart: true }, run.index);
      return;
    }
    this.dispatch({ type: 'play' });
  }

  pause(): void {
    // Whatever paused the player (the viewer, the background, the connectivity alert), the
    // next item no longer starts by itself.
    this.offer.hold();
    this.dispatch({ type: 'pause' });
  }

  togglePlay(): void {
    if (drawnOf(this.phase).playing || this.wanted()) this.pause();
    else this.play();
  }

  stop(): void {
    this.pause();
    if (this.phase.kind === 'content' && this.content.began) {
      this.video.currentTime = 0;
      this.update({ position: 0 });
    }
  }

  seekTo(position: number): void {
    // Only content on screen moves: under an ad, or before the content shows, a seek would
    // move the film the viewer has not seen yet.
    if (!canSeek(this.phase)) return;
    const duration = Number.isFinite(this.video.duration) ? this.video.duration : Infinity;
    const target = Math.min(Math.max(0, position), duration);
    this.dispatch({ type: 'seek' });
    this.content.seek(target);
    this.update({ position: target });
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      const { video } = this;
      const element = video.paused
        ? 'paused'
        : video.seeking || video.readyState < HAVE_FUTURE_DATA
          ? 'waiting'
          : 'playing';
      this.dispatch({ type: 'seekSettled', element });
    }, this.options.seekSettleMs);
  }

  /** Seeks by `seconds` from where the content stands. */
  seekBy(seconds: number): void {
    this.seekTo(this.position() + seconds);
  }

  setSpeed(speed: number): void {
    if (!(speed > 0)) return;
    this.speed = Math.min(MAX_SPEED, Math.max(MIN_SPEED, speed));
    this.video.playbackRate = this.speed;
    viewerChoices.set({ speed: this.speed });
    this.update({ speed: this.speed });
  }

  toggleSpeed(): void {
    const at = SPEEDS.findIndex((s) => s === this.speed);
    this.setSpeed(SPEEDS[(at + 1) % SPEEDS.length] ?? 1);
  }

  setVolume(volume: number): void {
    const level = Math.min(1, Math.max(0, Math.round(volume * 100) / 100));
    const muted = level === 0;
    this.elements.setSound(level, muted);
    viewerChoices.set({ volume: level, muted });
    this.update({ volume: level, muted });
  }

  toggleMute(): void {
    const muted = !this.video.muted;
    // Unmuting at no volume would still be silent.
    const volume = !muted && this.video.volume === 0 ? 0.5 : this.video.volume;
    this.elements.setSound(volume, muted);
    viewerChoices.set({ muted, volume });
    this.update({ muted, volume });
  }

  selectCaptions(id: string | null): void {
    this.captions.select(id);
  }

  skipAd(): void {
    this.ads.skip();
  }

  /** "Learn more": the ad pauses and its address opens in a new tab. */
  learnMore(): void {
    const address = this.ads.clickThrough();
    if (address !== undefined && isWebAddress(address)) this.openLink(address);
  }

  /** After a failure: the content once more from where it stood, without the breaks already played. */
  retry(): void {
    const run = this.run;
    if (run === null || this.phase.kind !== 'failed') return;
    this.load({ ...run.item, time: this.store.getSnapshot().position, autostart: true }, run.index, run);
  }

  setControls(show: boolean): void {
    this.update({ controls: show });
  }

  setFullscreen(fullscreen: boolean): void {
    if (fullscreen === this.store.getSnapshot().fullscreen) return;
    this.update({ fullscreen });
    this.emit(fullscreen ? 'onFullScreen' : 'onFullScreenExit', {});
  }

  showNextEpisode(item: PlaylistItem): void {
    if (this.destroyed) return;
    this.offer.offer(item, this.phase.kind === 'content' && drawnOf(this.phase).playing);
  }

  acceptOffer(): void {
    const next = this.offer.take();
    if (next) this.load(next, (this.run?.index ?? 0) + 1);
  }

  cancelOffer(): void {
    this.offer.cancel();
    // The content ended while the offer waited for the viewer: now nothing follows.
    if (this.phase.kind === 'ended') this.dispatch({ type: 'finished', complete: true });
  }

  /** Content position in seconds. */
  position(): number {
    return this.phase.kind === 'content' && this.content.began
      ? this.video.currentTime
      : this.store.getSnapshot().position;
  }

  playerState(): number {
    return stateNumberOf(this.phase);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.unload();
    this.content.destroy();
    this.offer.clear();
    this.elements.release();
    this.store.clear();
  }

  // --- the phase -------------------------------------------------------------------------

  private wanted(): boolean {
    const { phase } = this;
    return (phase.kind === 'loading' || phase.kind === 'adBreak' || phase.kind === 'content') && phase.wanted;
  }

  private dispatch(event: PhaseEvent): void {
    const before = this.phase;
    const { phase, reports, effects } = transition(before, event);
    this.phase = phase;
    for (const effect of effects) {
      switch (effect) {
        case 'start':
          this.releaseWaiters();
          break;
        case 'playContent':
          if (this.content.ready) this.playElement(this.video);
          break;
        case 'pauseContent':
          this.video.pause();
          break;
        case 'playAd':
          this.ads.play();
          break;
        case 'pauseAd':
          this.ads.pause();
          break;
        case 'seekContent':
          this.clearStall();
          break;
      }
    }
    this.drawPhase(before);
    for (const report of reports) this.report(report);
  }

  private drawPhase(before: Phase): void {
    const { phase } = this;
    const drawn = drawnOf(phase);
    const patch: Partial<BrowserPlayerSnapshot> = { ...drawn };
    if (phase.kind === 'content') {
      this.offer.setRunning(drawn.playing);
      if (drawn.playing) this.startTicker();
      else this.stopTicker();
      if (phase.report === 'playing') this.clearStall();
      else if (phase.report === 'buffering' && this.content.began) this.watchStall();
      if (phase.report === 'playing' && !phase.seeking) patch.still = false;
    } else {
      this.stopTicker();
      this.clearStall();
      if (phase.kind !== 'ended') this.offer.setRunning(false);
    }
    if (phase.kind !== 'adBreak' && before.kind === 'adBreak') patch.ad = null;
    if (phase.kind === 'failed') {
      this.content.detach();
      Object.assign(patch, { still: false, errorMessage: PLAYBACK_FAILED });
    }
    this.update(patch);
  }

  private report(report: Report): void {
    if (report.name === 'onPlay' || report.name === 'onPause' || report.name === 'onBuffer') this.tellMovedPlace();
    switch (report.name) {
      case 'onBuffer':
        return this.emit('onBuffer', { reason: report.reason });
      case 'onAdPlay':
        return this.emit('onAdPlay', { adPosition: report.at });
      case 'onError':
        return this.emit('onError', { error: report.message });
      default:
        return this.emit(report.name, {});
    }
  }

  private whenWanted(signal: AbortSignal): Promise<void> {
    if (this.wanted() || signal.aborted) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiters.push(resolve);
      signal.addEventListener('abort', () => resolve(), { once: true });
    });
  }

  private releaseWaiters(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const resolve of waiters) resolve();
  }

  // --- the item's run --------------------------------------------------------------------

  private runHost() {
    return {
      video: this.video,
      content: this.content,
      ads: this.ads,
      dispatch: (event: PhaseEvent) => this.dispatch(event),
      whenWanted: (signal: AbortSignal) => this.whenWanted(signal),
      breakChanged: (running: boolean) => {
        this.captions.setHidden(running);
        this.updateMarks();
      },
      follow: () => this.follow(),
    };
  }

  /** After the item and its post-roll: the offer taken or waiting, the next entry, or the end. */
  private follow(): void {
    const run = this.run;
    if (run === null) return;
    if (this.offer.automatic) {
      this.acceptOffer();
      return;
    }
    // A paused countdown: the offer stays up until the viewer chooses.
    if (this.offer.pending !== null) {
      this.dispatch({ type: 'finished', complete: false });
      return;
    }
    const next = this.playlist?.[run.index + 1];
    if (next) this.load(next, run.index + 1);
    else this.dispatch({ type: 'finished', complete: true });
  }

  private unload(): void {
    this.run?.abort();
    this.run = null;
    this.toldPosition = null;
    this.releaseWaiters();
    this.stopTicker();
    this.clearStall();
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    this.ads.reset();
    this.content.reset();
  }

  private contentEvents(): ContentEvents {
    return {
      attached: () => {
        this.video.playbackRate = this.speed;
        if (this.phase.kind === 'content' && this.phase.wanted) this.playElement(this.video);
      },
      renditions: (hls, tracks) => this.captions.useHls(hls, tracks),
      began: () => {
        const resumeFrom = this.run?.item.time ?? 0;
        if (resumeFrom > 0) {
          this.ads.skipBefore(resumeFrom, this.video.duration);
          this.updateMarks();
        }
      },
      playing: () => this.dispatch({ type: 'contentPlaying' }),
      paused: (position) => {
        this.update({ position });
        if (this.phase.kind === 'content') this.offer.hold();
        this.dispatch({ type: 'contentPaused' });
      },
      waiting: (reason) => this.dispatch({ type: 'contentWaiting', reason }),
      time: (position) => {
        this.update({ position });
        if (this.phase.kind === 'content') {
          if (this.stallTimer) this.watchStall(true);
          this.run?.checkMidroll();
        }
      },
      ended: () => {
        const run = this.run;
        if (run === null || this.phase.kind !== 'content') return;
        if (run.item.repeat && this.offer.pending === null) {
          this.video.currentTime = 0;
          this.playElement(this.video);
          return;
        }
        void run.ended();
      },
      duration: (duration) => {
        if (duration !== this.store.getSnapshot().duration) this.update({ duration });
        this.updateMarks();
      },
      retrying: () => this.dispatch({ type: 'retrying' }),
      failed: (message) => this.run?.failed(message),
    };
  }

  /** Content waiting with no progress for the stall time has failed for good. */
  private watchStall(restart = false): void {
    if (this.stallTimer && !restart) return;
    this.clearStall();
    this.stallTimer = setTimeout(() => {
      this.stallTimer = null;
      if (this.phase.kind === 'content') this.run?.failed('The stream stopped loading');
    }, this.options.contentStallMs);
  }

  private clearStall(): void {
    if (this.stallTimer) clearTimeout(this.stallTimer);
    this.stallTimer = null;
  }

  private playElement(element: MediaElement): void {
    element.play().catch((error: unknown) => {
      // Without a gesture the browser may refuse to start; the play control then waits for
      // the viewer. An AbortError only means a newer source replaced this one.
      if (error instanceof DOMException && error.name === 'NotAllowedError') this.dispatch({ type: 'refused' });
    });
  }

  // --- plumbing --------------------------------------------------------------------------

  private updateMarks(): void {
    this.update({ breakMarks: this.ads.marks(this.video.duration) });
  }

  private startTicker(): void {
    if (this.ticker) return;
    this.ticker = setInterval(() => {
      if (this.phase.kind !== 'content' || !this.content.began || this.video.paused) return;
      this.tellPlace();
      this.run?.checkMidroll();
    }, this.options.timeIntervalMs);
  }

  private tellPlace(): void {
    const position = this.video.currentTime;
    this.toldPosition = position;
    this.emit('onTime', { position, duration: Number.isFinite(this.video.duration) ? this.video.duration : 0 });
  }

  /**
   * The app keeps the place from the time updates, which stop while a seek settles or the
   * content waits. A state reported without the place the viewer has since moved to would carry
   * the one from before the seek: a pause right after a run of seeks would store that one.
   */
  private tellMovedPlace(): void {
    if (this.phase.kind !== 'content' || !this.content.began) return;
    if (this.video.currentTime !== this.toldPosition) this.tellPlace();
  }

  private stopTicker(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }

  private update(patch: Partial<BrowserPlayerSnapshot>): void {
    this.store.update(patch);
  }

  private emit<K extends PlayerEventName>(name: K, payload: PlayerEventPayloads[K]): void {
    try {
      this.emitEvent(name, payload);
    } catch (error) {
      // A failing handler of the app must not leave the player half-way through a change.
      console.error(error);
    }
  }
}
