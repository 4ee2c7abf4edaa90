// The browser's player: one <video> element that plays the content (MP4 and WebM natively,
// HLS through hls.js) and, between its parts, the VMAP ad breaks of the item, and that
// reports the same events as the phones' player SDK. The content, the ads, the offer of the
// next item and the drawn state are pieces of their own; this class decides between them.
import { VASTClient } from '@dailymotion/vast-client';
import {
  ANDROID_PLAYER_STATE,
  type PlayerEventName,
  type PlayerEventPayloads,
  type PlayerSettings,
  type PlaylistEntry,
  type PlaylistItem,
} from '../playerTypes';
import { AdBreakRunner } from './adBreakRunner';
import type { AdBreak } from './adSchedule';
import { Captions } from './captions';
import { ContentSource, type HlsModule } from './contentSource';
import { MEDIA_EVENTS, type MediaElement } from './mediaElement';
import { OfferCountdown } from './offerCountdown';
import { INITIAL_SNAPSHOT, type BrowserPlayerSnapshot } from './playerSnapshot';
import { SnapshotStore } from './snapshotStore';
import { viewerChoices } from './viewerChoices';

export type { AdStatus } from './adBreakRunner';
export type { NextOffer } from './offerCountdown';
export { INITIAL_SNAPSHOT, type BrowserPlayerSnapshot, type PlayerMode } from './playerSnapshot';

export type EmitPlayerEvent = <K extends PlayerEventName>(name: K, payload: PlayerEventPayloads[K]) => void;

export interface BrowserPlayerOptions {
  /** Seconds the next-item offer counts down before it moves on. */
  offerSeconds?: number;
  /** An ad that makes no progress for this long is given up. */
  adStallMs?: number;
  /** Time limit of each ad schedule and VAST request. */
  adRequestTimeoutMs?: number;
  /** How often `onTime` reports the position. */
  timeIntervalMs?: number;
  loadHls?: () => Promise<HlsModule>;
  /** Opens an ad's "Learn more" address. */
  openLink?: (url: string) => void;
  /**
   * The element the ads play on, laid over the content's. The content loads beneath while a
   * break plays, so it goes on the moment the break ends. Without one the player makes its own.
   */
  adVideo?: MediaElement;
}

const DEFAULTS = {
  offerSeconds: 10,
  adStallMs: 10_000,
  adRequestTimeoutMs: 8_000,
  timeIntervalMs: 250,
};

export const SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;
const MIN_SPEED = 0.5;
const MAX_SPEED = 2;

export const PLAYBACK_FAILED = 'This video could not be played.';

/** The state reported to the app; the numbers are the Android ones, which the browser shares. */
type ReportedState = 'idle' | 'buffering' | 'playing' | 'paused' | 'complete';

function itemOfEntry(entry: PlaylistEntry): PlaylistItem {
  return { ...entry };
}

function makeAdVideo(video: MediaElement): MediaElement {
  const element = video.ownerDocument.createElement('video');
  element.playsInline = true;
  (video as HTMLVideoElement).after(element);
  return element;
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
  private readonly content: ContentSource;
  private readonly ads: AdBreakRunner;
  private readonly offer: OfferCountdown;
  private readonly captions: Captions;
  private readonly timeIntervalMs: number;
  private readonly openLink: (url: string) => void;
  private readonly adVideo: MediaElement;
  private readonly ownAdVideo: boolean;

  private item: PlaylistItem | null = null;
  private index = 0;
  private playlist: PlaylistItem[] | null = null;
  /** Grows with every item loaded; async work of an older item stops when it sees a newer one. */
  private loadId = 0;
  /** Whether element events belong to the content (not while a break has or may take the element). */
  private contentRouted = false;
  private reported: ReportedState = 'idle';
  private wantPlay = false;
  /** Whether the content plays as soon as the element holds it (not while it loads beneath an ad). */
  private playOnAttach = false;
  private waiters: (() => void)[] = [];
  private resumeFrom = 0;
  private speed = 1;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private readyReported = false;
  /** A content failure while an ad had the screen, shown once the break is over. */
  private failedBeneath: string | null = null;
  private destroyed = false;
  private readonly detachElement: () => void;

  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;

  constructor(
    private readonly video: MediaElement,
    private readonly emitEvent: EmitPlayerEvent,
    options: BrowserPlayerOptions = {},
  ) {
    this.timeIntervalMs = options.timeIntervalMs ?? DEFAULTS.timeIntervalMs;
    this.openLink = options.openLink ?? openInNewTab;
    this.ownAdVideo = options.adVideo === undefined;
    this.adVideo = options.adVideo ?? makeAdVideo(video);
    this.content = new ContentSource(video, options.loadHls ?? (() => import('hls.js')), this.contentEvents());
    this.ads = new AdBreakRunner(
      this.adVideo,
      new VASTClient(),
      {
        adStallMs: options.adStallMs ?? DEFAULTS.adStallMs,
        adRequestTimeoutMs: options.adRequestTimeoutMs ?? DEFAULTS.adRequestTimeoutMs,
      },
      {
        started: (adPosition) => this.emit('onAdPlay', { adPosition }),
        changed: (patch) => this.update({ mode: 'ad', ...patch, ...(patch.playing === true ? { still: false } : {}) }),
      },
    );
    this.offer = new OfferCountdown(
      options.offerSeconds ?? DEFAULTS.offerSeconds,
      (offer) => this.update({ offer }),
      () => this.acceptOffer(),
    );
    this.captions = new Captions(video, (captions) => this.update({ captions }));

    const { volume, muted, speed } = viewerChoices.get();
    this.setSound(volume, muted);
    this.speed = Math.min(MAX_SPEED, Math.max(MIN_SPEED, speed));
    this.update({ volume, muted, speed: this.speed });

    const handlers = MEDIA_EVENTS.flatMap((name) => {
      const onContent = () => {
        if (this.contentRouted) this.content.handle(name);
      };
      const onAd = () => this.ads.handle(name);
      video.addEventListener(name, onContent);
      this.adVideo.addEventListener(name, onAd);
      return [
        [video, name, onContent],
        [this.adVideo, name, onAd],
      ] as const;
    });
    this.detachElement = () => {
      for (const [element, name, handler] of handlers) element.removeEventListener(name, handler);
    };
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
    if (item && (item.mediaId !== this.item?.mediaId || item.file !== this.item.file)) this.load(item, 0);
  }

  // --- commands --------------------------------------------------------------------------

  load(item: PlaylistItem, index = 0): void {
    if (this.destroyed) return;
    const id = ++this.loadId;
    this.unload();
    this.offer.clear();
    this.item = item;
    this.index = index;
    this.reported = 'idle';
    this.wantPlay = item.autostart;
    const startAt = Math.max(0, item.time ?? 0);
    this.resumeFrom = startAt;
    const snapshot = this.store.getSnapshot();
    this.update({
      mode: 'loading',
      playing: false,
      buffering: true,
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
    this.captions.setTracks(item.tracks);
    if (!this.readyReported) {
      this.readyReported = true;
      this.emit('onPlayerReady', {});
    }
    this.emit('onPlaylistItem', { index, mediaId: item.mediaId });
    void this.start(id, item, startAt);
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
    this.wantPlay = true;
    const waiters = this.waiters;
    this.waiters = [];
    for (const resolve of waiters) resolve();
    if (waiters.length > 0) return;
    const snapshot = this.store.getSnapshot();
    if (snapshot.mode === 'complete' && this.item && this.offer.pending === null) {
      this.load({ ...this.item, time: 0, autostart: true }, this.index);
      return;
    }
    if (this.ads.active) this.playElement(this.adVideo);
    else if (this.holdsElement()) this.tryPlay();
  }

  pause(): void {
    this.wantPlay = false;
    // Whatever paused the player (the viewer, the background, the connectivity alert), the
    // next item no longer starts by itself.
    this.offer.hold();
    if (this.holdsElement()) this.activeElement().pause();
    // Nothing plays yet (the stream or an ad is still loading): it waits for the play control.
    else this.update({ playing: false, buffering: false });
  }

  togglePlay(): void {
    // Wanted but refused by the browser (no gesture yet) counts as paused.
    if (!this.wantPlay || (this.holdsElement() && this.activeElement().paused)) this.play();
    else this.pause();
  }

  private holdsElement(): boolean {
    return this.ads.active || (this.contentRouted && this.content.attachedNow);
  }

  /** The element on screen: the ad's during an ad, else the content's. */
  private activeElement(): MediaElement {
    return this.ads.active ? this.adVideo : this.video;
  }

  stop(): void {
    this.pause();
    if (this.contentRouted && this.content.began) {
      this.video.currentTime = 0;
      this.reported = 'idle';
      this.update({ position: 0 });
    }
  }

  seekTo(position: number): void {
    if (!this.contentRouted) return;
    const duration = Number.isFinite(this.video.duration) ? this.video.duration : Infinity;
    const target = Math.min(Math.max(0, position), duration);
    this.content.seek(target);
    this.update({ position: target });
  }

  /** Seeks by `seconds` from where the content stands. */
  seekBy(seconds: number): void {
    this.seekTo(this.position() + seconds);
  }

  setSpeed(speed: number): void {
    if (!(speed > 0)) return;
    this.speed = Math.min(MAX_SPEED, Math.max(MIN_SPEED, speed));
    if (this.contentRouted) this.video.playbackRate = this.speed;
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
    this.setSound(level, muted);
    viewerChoices.set({ volume: level, muted });
    this.update({ volume: level, muted });
  }

  toggleMute(): void {
    const muted = !this.video.muted;
    // Unmuting at no volume would still be silent.
    const volume = !muted && this.video.volume === 0 ? 0.5 : this.video.volume;
    this.setSound(volume, muted);
    viewerChoices.set({ muted, volume });
    this.update({ muted, volume });
  }

  private setSound(volume: number, muted: boolean): void {
    for (const element of [this.video, this.adVideo]) {
      element.volume = volume;
      element.muted = muted;
    }
  }

  selectCaptions(id: string | null): void {
    this.captions.select(id);
  }

  skipAd(): void {
    this.ads.skip();
  }

  /** "Learn more": the ad pauses and its address opens in a new tab. */
  learnMore(): void {
    this.wantPlay = false;
    const address = this.ads.clickThrough();
    if (address !== undefined && isWebAddress(address)) this.openLink(address);
  }

  /** After a failure: the item once more, from where it stood. */
  retry(): void {
    const item = this.item;
    if (item === null || this.store.getSnapshot().mode !== 'error') return;
    this.load({ ...item, time: this.store.getSnapshot().position, autostart: true }, this.index);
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
    const { mode, playing } = this.store.getSnapshot();
    this.offer.offer(item, mode === 'content' && playing);
  }

  acceptOffer(): void {
    const next = this.offer.take();
    if (next) this.load(next, this.index + 1);
  }

  cancelOffer(): void {
    this.offer.cancel();
    // The content ended while the offer waited for the viewer: now nothing follows.
    if (this.store.getSnapshot().mode === 'complete') this.complete();
  }

  /** Content position in seconds. */
  position(): number {
    return this.contentRouted && this.content.began ? this.video.currentTime : this.store.getSnapshot().position;
  }

  playerState(): number {
    const snapshot = this.store.getSnapshot();
    switch (this.reported) {
      case 'playing':
        return ANDROID_PLAYER_STATE.JWPlayerStatePlaying;
      case 'paused':
        return ANDROID_PLAYER_STATE.JWPlayerStatePaused;
      case 'buffering':
        return ANDROID_PLAYER_STATE.JWPlayerStateBuffering;
      case 'complete':
        return ANDROID_PLAYER_STATE.JWPlayerStateComplete;
      default:
        if (snapshot.mode === 'ad') {
          return snapshot.playing
            ? ANDROID_PLAYER_STATE.JWPlayerStatePlaying
            : ANDROID_PLAYER_STATE.JWPlayerStatePaused;
        }
        return snapshot.mode === 'loading'
          ? ANDROID_PLAYER_STATE.JWPlayerStateBuffering
          : ANDROID_PLAYER_STATE.JWPlayerStateIdle;
    }
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.loadId += 1;
    this.unload();
    this.content.destroy();
    this.offer.clear();
    this.detachElement();
    for (const element of [this.video, this.adVideo]) {
      element.removeAttribute('src');
      element.load();
    }
    if (this.ownAdVideo) (this.adVideo as HTMLVideoElement).remove();
    this.store.clear();
  }

  // --- loading ---------------------------------------------------------------------------

  private async start(id: number, item: PlaylistItem, startAt: number): Promise<void> {
    // Without autostart nothing is fetched until the viewer presses play.
    await this.whenWanted();
    if (id !== this.loadId) return;
    // The content loads beneath the ads from the start, so it is ready when they end.
    this.attachContent(startAt);
    if (item.vmapUrl) {
      await this.ads.loadSchedule(item.vmapUrl);
      if (id !== this.loadId) return;
      this.updateMarks();
      const preroll = this.ads.preroll();
      if (preroll) {
        await this.runBreak(id, preroll);
        if (id !== this.loadId) return;
      }
    }
    this.afterBreak();
  }

  private whenWanted(): Promise<void> {
    if (this.wantPlay) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /** Gives the element the item's stream, to load (beneath the ads) until the content takes the screen. */
  private attachContent(at: number): void {
    const item = this.item;
    if (!item) return;
    this.contentRouted = true;
    this.playOnAttach = false;
    this.content.attach(item.file, at);
  }

  /** The content takes the screen (after a break, or at once without ads). */
  private resumeContent(): void {
    this.contentRouted = true;
    this.playOnAttach = true;
    this.update({ mode: 'content', ad: null, buffering: this.wantPlay, still: !this.content.began });
    if (this.wantPlay && this.content.ready) this.tryPlay();
  }

  private contentEvents() {
    return {
      attached: () => {
        this.video.playbackRate = this.speed;
        if (!this.playOnAttach) return;
        if (this.wantPlay) this.tryPlay();
        else this.update({ buffering: false });
      },
      renditions: (hls: Parameters<Captions['useHls']>[0], tracks: readonly { name: string; lang?: string }[]) =>
        this.captions.useHls(hls, tracks),
      began: () => {
        if (this.resumeFrom > 0) {
          this.ads.skipBefore(this.resumeFrom, this.video.duration);
          this.resumeFrom = 0;
          this.updateMarks();
        }
      },
      playing: () => {
        this.update({ mode: 'content', playing: true, buffering: false, still: false });
        this.startTicker();
        this.offer.setRunning(true);
        if (this.reported !== 'playing') {
          this.reported = 'playing';
          this.emit('onPlay', {});
        }
      },
      paused: (position: number) => {
        this.stopTicker();
        this.offer.hold();
        this.update({ playing: false, buffering: false, position });
        if (this.reported !== 'paused') {
          this.reported = 'paused';
          this.emit('onPause', {});
        }
      },
      waiting: (reason: 'loading' | 'stalled') => {
        this.update({ buffering: true });
        this.offer.setRunning(false);
        if (this.reported !== 'buffering') {
          this.reported = 'buffering';
          this.stopTicker();
          this.emit('onBuffer', { reason });
        }
      },
      time: (position: number) => {
        this.update({ position });
        this.checkMidroll();
      },
      ended: () => void this.finishContent(this.loadId),
      duration: (duration: number) => {
        if (duration !== this.store.getSnapshot().duration) this.update({ duration });
        this.updateMarks();
      },
      retrying: () => {
        this.stopTicker();
        this.offer.setRunning(false);
        // Beneath an ad the retry stays silent; the break still has the screen.
        if (!this.playOnAttach) return;
        this.reported = 'buffering';
        this.update({ buffering: true });
        this.emit('onBuffer', { reason: 'error' });
      },
      failed: (message: string) => {
        if (this.ads.active) this.failedBeneath = message;
        else this.failContent(message);
      },
    };
  }

  private unload(): void {
    this.stopTicker();
    this.contentRouted = false;
    this.waiters = [];
    this.ads.reset();
    this.content.reset();
  }

  private tryPlay(): void {
    this.playElement(this.video);
  }

  private playElement(element: MediaElement): void {
    element.play().catch((error: unknown) => {
      // Without a gesture the browser may refuse to start; the play control then waits for
      // the viewer. An AbortError only means a newer source replaced this one.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        this.update({ playing: false, buffering: false });
      }
    });
  }

  // --- ads -------------------------------------------------------------------------------

  /** Plays one break on the ad element, the content waiting beneath; true when any ad played. */
  private async runBreak(id: number, adBreak: AdBreak): Promise<boolean> {
    // The content's playback resumes after the ad, and is reported as such.
    this.reported = 'idle';
    this.offer.setRunning(false);
    this.captions.setHidden(true);
    this.update({ mode: 'loading', buffering: true });
    const shown = await this.ads.playBreak(
      adBreak,
      () => id === this.loadId,
      () => this.whenWanted(),
    );
    if (id === this.loadId) this.captions.setHidden(false);
    return shown;
  }

  private afterBreak(): void {
    const failed = this.failedBeneath;
    this.failedBeneath = null;
    if (failed !== null) this.failContent(failed);
    else this.resumeContent();
  }

  private checkMidroll(): void {
    // A break reached while paused (by a seek) waits until playback goes on.
    if (!this.contentRouted || !this.content.began || this.video.paused) return;
    const due = this.ads.due(this.video.currentTime, this.video.duration);
    if (!due) return;
    const id = this.loadId;
    this.stopTicker();
    // Detached before pausing, so the pause is not reported as the viewer's.
    this.contentRouted = false;
    this.video.pause();
    void this.runBreak(id, due).then(() => {
      if (id !== this.loadId) return;
      this.updateMarks();
      // The content waited beneath the break, paused where it was.
      this.afterBreak();
    });
  }

  // --- the end ---------------------------------------------------------------------------

  private async finishContent(id: number): Promise<void> {
    this.stopTicker();
    const item = this.item;
    if (item?.repeat && this.offer.pending === null) {
      this.video.currentTime = 0;
      this.tryPlay();
      return;
    }
    this.emit('onBeforeComplete', {});
    const postroll = this.ads.postroll();
    if (postroll) {
      await this.runBreak(id, postroll);
      if (id !== this.loadId) return;
    }
    if (this.offer.automatic) {
      this.acceptOffer();
      return;
    }
    if (this.offer.pending !== null) {
      // A paused countdown: the offer stays up until the viewer chooses.
      this.reported = 'complete';
      this.update({ mode: 'complete', playing: false, buffering: false });
      return;
    }
    const next = this.playlist?.[this.index + 1];
    if (next) {
      this.load(next, this.index + 1);
      return;
    }
    this.complete();
  }

  private complete(): void {
    this.reported = 'complete';
    this.update({ mode: 'complete', playing: false, buffering: false });
    this.emit('onComplete', {});
  }

  private failContent(detail: string): void {
    this.stopTicker();
    this.contentRouted = false;
    this.content.detach();
    this.offer.setRunning(false);
    this.reported = 'idle';
    this.update({ mode: 'error', playing: false, buffering: false, still: false, errorMessage: PLAYBACK_FAILED });
    this.emit('onError', { error: detail });
  }

  // --- plumbing --------------------------------------------------------------------------

  private updateMarks(): void {
    this.update({ breakMarks: this.ads.marks(this.video.duration) });
  }

  private startTicker(): void {
    if (this.ticker) return;
    this.ticker = setInterval(() => {
      if (!this.contentRouted || !this.content.began || this.video.paused) return;
      const position = this.video.currentTime;
      this.emit('onTime', { position, duration: Number.isFinite(this.video.duration) ? this.video.duration : 0 });
      this.checkMidroll();
    }, this.timeIntervalMs);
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
