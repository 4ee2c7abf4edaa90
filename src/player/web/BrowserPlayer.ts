// The browser's player: one <video> element that plays the content (MP4 and WebM natively,
// HLS through hls.js) and, between its parts, the VMAP ad breaks of the item, and that
// reports the same events as the phones' player SDK.
import { VASTClient, VASTTracker } from '@dailymotion/vast-client';
import type HlsPlayer from 'hls.js';
import {
  ANDROID_PLAYER_STATE,
  type PlayerEventName,
  type PlayerEventPayloads,
  type PlayerSettings,
  type PlaylistEntry,
  type PlaylistItem,
} from '../playerTypes';
import { loadAdSchedule, skipBreaksBefore, takeDueBreak, type AdBreak } from './adSchedule';
import { fetchPlayableAds, VastError, type PlayableAd } from './vastAds';

export type EmitPlayerEvent = <K extends PlayerEventName>(name: K, payload: PlayerEventPayloads[K]) => void;

type HlsModule = typeof import('hls.js');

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
}

export type PlayerMode = 'idle' | 'loading' | 'content' | 'ad' | 'complete' | 'error';

export interface NextOffer {
  heading: string;
  title: string;
  secondsLeft: number;
}

export interface AdStatus {
  /** Seconds left of the ad playing. */
  remaining: number;
  /** Place of the ad in its break, from 1. */
  number: number;
  count: number;
}

/** What the view draws; replaced as a whole on every change. */
export interface BrowserPlayerSnapshot {
  mode: PlayerMode;
  playing: boolean;
  buffering: boolean;
  /** Content position and length, seconds. */
  position: number;
  duration: number;
  ad: AdStatus | null;
  offer: NextOffer | null;
  title: string;
  description: string;
  showTitle: boolean;
  showDescription: boolean;
  controls: boolean;
  fullscreen: boolean;
  errorMessage: string | null;
}

export const INITIAL_SNAPSHOT: BrowserPlayerSnapshot = {
  mode: 'idle',
  playing: false,
  buffering: false,
  position: 0,
  duration: 0,
  ad: null,
  offer: null,
  title: '',
  description: '',
  showTitle: true,
  showDescription: true,
  controls: true,
  fullscreen: true,
  errorMessage: null,
};

const DEFAULTS = {
  offerSeconds: 10,
  adStallMs: 10_000,
  adRequestTimeoutMs: 8_000,
  timeIntervalMs: 250,
};

const SPEEDS = [1, 1.25, 1.5, 2, 0.5];

export const PLAYBACK_FAILED = 'This video could not be played.';

/** The state reported to the app; the numbers are the Android ones, which the browser shares. */
type ReportedState = 'idle' | 'buffering' | 'playing' | 'paused' | 'complete';

interface AdRun {
  tracker: VASTTracker;
  adPosition: string;
  duration: number;
  number: number;
  count: number;
  began: boolean;
  pausedByViewer: boolean;
  lastTime: number;
  lastProgressAt: number;
  watchdog: ReturnType<typeof setInterval>;
  finish: () => void;
}

/** What the element is playing now; events that arrive for anything else are stale. */
type Source = { kind: 'content'; began: boolean } | { kind: 'ad'; run: AdRun };

function isHlsUrl(url: string): boolean {
  return /\.m3u8$/i.test(url.split(/[?#]/)[0] ?? '');
}

function itemOfEntry(entry: PlaylistEntry): PlaylistItem {
  return { ...entry };
}

export class BrowserPlayer {
  private readonly options: typeof DEFAULTS & { loadHls: () => Promise<HlsModule> };
  private readonly vast = new VASTClient();
  private readonly listeners = new Set<() => void>();
  private snapshot: BrowserPlayerSnapshot = INITIAL_SNAPSHOT;

  private item: PlaylistItem | null = null;
  private index = 0;
  private playlist: PlaylistItem[] | null = null;
  /** Grows with every item loaded; async work of an older item stops when it sees a newer one. */
  private loadId = 0;
  private source: Source | null = null;
  private reported: ReportedState = 'idle';
  private breaks: AdBreak[] = [];
  private hls: HlsPlayer | null = null;
  private wantPlay = false;
  private startWhenPlayed: (() => void) | null = null;
  private pendingSeek: number | null = null;
  private resumeFrom = 0;
  private mediaErrors = 0;
  private speed = 1;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private offerItem: PlaylistItem | null = null;
  private offerTimer: ReturnType<typeof setInterval> | null = null;
  private readyReported = false;
  private destroyed = false;
  private readonly detach: () => void;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly emitEvent: EmitPlayerEvent,
    options: BrowserPlayerOptions = {},
  ) {
    this.options = {
      offerSeconds: options.offerSeconds ?? DEFAULTS.offerSeconds,
      adStallMs: options.adStallMs ?? DEFAULTS.adStallMs,
      adRequestTimeoutMs: options.adRequestTimeoutMs ?? DEFAULTS.adRequestTimeoutMs,
      timeIntervalMs: options.timeIntervalMs ?? DEFAULTS.timeIntervalMs,
      loadHls: options.loadHls ?? (() => import('hls.js')),
    };
    const handlers: [keyof HTMLMediaElementEventMap, () => void][] = [
      ['playing', () => this.onPlaying()],
      ['pause', () => this.onPauseEvent()],
      ['waiting', () => this.onWaiting()],
      ['timeupdate', () => this.onTimeUpdate()],
      ['ended', () => this.onEnded()],
      // A stale error of a source already replaced finds the element's error cleared.
      ['error', () => video.error && this.onMediaError(video.error.message || `media error ${video.error.code}`)],
      ['loadedmetadata', () => this.onMetadata()],
      ['durationchange', () => this.onMetadata()],
    ];
    for (const [name, handler] of handlers) video.addEventListener(name, handler);
    this.detach = () => {
      for (const [name, handler] of handlers) video.removeEventListener(name, handler);
    };
  }

  // --- the view's side -------------------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): BrowserPlayerSnapshot => this.snapshot;

  /** Takes settings that passed the update rule: loads their item when it is another video. */
  apply(settings: PlayerSettings): void {
    this.update({
      controls: settings.controls ?? this.snapshot.controls,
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
    this.unloadSources();
    this.clearOffer();
    this.item = item;
    this.index = index;
    this.breaks = [];
    this.reported = 'idle';
    this.mediaErrors = 0;
    this.pendingSeek = null;
    this.startWhenPlayed = null;
    this.wantPlay = item.autostart;
    const startAt = Math.max(0, item.time ?? 0);
    this.resumeFrom = startAt;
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
      showTitle: item.displayTitle ?? this.snapshot.showTitle,
      showDescription: item.displayDescription ?? this.snapshot.showDescription,
      controls: item.controls ?? this.snapshot.controls,
      errorMessage: null,
    });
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
    if (this.startWhenPlayed) {
      const start = this.startWhenPlayed;
      this.startWhenPlayed = null;
      start();
      return;
    }
    if (this.snapshot.mode === 'complete' && this.item) {
      this.load({ ...this.item, time: 0, autostart: true }, this.index);
      return;
    }
    if (this.source) this.tryPlay();
  }

  pause(): void {
    this.wantPlay = false;
    if (this.source) this.video.pause();
  }

  togglePlay(): void {
    if (this.video.paused || !this.source) this.play();
    else this.pause();
  }

  stop(): void {
    this.pause();
    if (this.source?.kind === 'content') {
      this.video.currentTime = 0;
      this.reported = 'idle';
      this.update({ position: 0 });
    }
  }

  seekTo(position: number): void {
    if (this.source?.kind !== 'content') return;
    const duration = Number.isFinite(this.video.duration) ? this.video.duration : Infinity;
    const target = Math.min(Math.max(0, position), duration);
    if (this.source.began) this.video.currentTime = target;
    else this.pendingSeek = target;
    this.update({ position: target });
  }

  setSpeed(speed: number): void {
    if (!(speed > 0)) return;
    this.speed = speed;
    if (this.source?.kind === 'content') this.video.playbackRate = speed;
  }

  toggleSpeed(): void {
    const at = SPEEDS.indexOf(this.speed);
    this.setSpeed(SPEEDS[(at + 1) % SPEEDS.length] ?? 1);
  }

  setControls(show: boolean): void {
    this.update({ controls: show });
  }

  setFullscreen(fullscreen: boolean): void {
    if (fullscreen === this.snapshot.fullscreen) return;
    this.update({ fullscreen });
    this.emit(fullscreen ? 'onFullScreen' : 'onFullScreenExit', {});
  }

  showNextEpisode(item: PlaylistItem): void {
    if (this.destroyed) return;
    this.clearOffer();
    this.offerItem = item;
    let secondsLeft = this.options.offerSeconds;
    const view = (): NextOffer => ({ heading: item.nextEpisodeTitle ?? '', title: item.title ?? '', secondsLeft });
    this.offerTimer = setInterval(() => {
      // The countdown waits while an ad has the screen.
      if (this.snapshot.mode === 'ad') return;
      secondsLeft -= 1;
      if (secondsLeft <= 0) this.acceptOffer();
      else this.update({ offer: view() });
    }, 1000);
    this.update({ offer: view() });
  }

  acceptOffer(): void {
    const next = this.offerItem;
    if (!next) return;
    this.clearOffer();
    this.load(next, this.index + 1);
  }

  cancelOffer(): void {
    this.clearOffer();
    this.update({ offer: null });
  }

  /** Content position in seconds. */
  position(): number {
    return this.source?.kind === 'content' && this.source.began ? this.video.currentTime : this.snapshot.position;
  }

  playerState(): number {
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
        if (this.snapshot.mode === 'ad') {
          return this.snapshot.playing
            ? ANDROID_PLAYER_STATE.JWPlayerStatePlaying
            : ANDROID_PLAYER_STATE.JWPlayerStatePaused;
        }
        return this.snapshot.mode === 'loading'
          ? ANDROID_PLAYER_STATE.JWPlayerStateBuffering
          : ANDROID_PLAYER_STATE.JWPlayerStateIdle;
    }
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.loadId += 1;
    this.unloadSources();
    this.clearOffer();
    this.detach();
    this.video.removeAttribute('src');
    this.video.load();
    this.listeners.clear();
  }

  // --- loading ---------------------------------------------------------------------------

  private async start(id: number, item: PlaylistItem, startAt: number): Promise<void> {
    if (!this.wantPlay) {
      // Without autostart nothing is fetched until the viewer presses play.
      await new Promise<void>((resolve) => (this.startWhenPlayed = resolve));
      if (id !== this.loadId) return;
    }
    if (item.vmapUrl) {
      try {
        this.breaks = await loadAdSchedule(item.vmapUrl, this.options.adRequestTimeoutMs);
      } catch (error) {
        console.warn('The ad schedule could not be read; playing without ads', error);
      }
      if (id !== this.loadId) return;
      const preroll = this.breaks.find((b) => b.offset.kind === 'start');
      if (preroll) {
        await this.playBreak(id, preroll);
        if (id !== this.loadId) return;
      }
    }
    this.attachContent(id, startAt);
  }

  private attachContent(id: number, at: number): void {
    const item = this.item;
    if (!item) return;
    this.source = { kind: 'content', began: false };
    this.pendingSeek = null;
    this.update({ mode: 'content', ad: null, buffering: true, position: at });
    if (isHlsUrl(item.file)) {
      void this.attachHls(id, item.file, at);
      return;
    }
    this.pendingSeek = at > 0 ? at : null;
    this.video.src = item.file;
    this.afterAttach();
  }

  private async attachHls(id: number, file: string, at: number): Promise<void> {
    let Hls: HlsModule['default'];
    try {
      Hls = (await this.options.loadHls()).default;
    } catch (error) {
      console.warn('The stream player could not be loaded', error);
      if (id === this.loadId) this.failContent(PLAYBACK_FAILED);
      return;
    }
    if (id !== this.loadId || this.source?.kind !== 'content') return;
    if (Hls.isSupported()) {
      const hls = new Hls({ startPosition: at > 0 ? at : -1 });
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal && this.hls === hls) this.onMediaError(`${data.type}: ${data.details}`);
      });
      hls.loadSource(file);
      hls.attachMedia(this.video);
      this.hls = hls;
    } else if (this.video.canPlayType('application/vnd.apple.mpegurl')) {
      this.pendingSeek = at > 0 ? at : null;
      this.video.src = file;
    } else {
      this.failContent(PLAYBACK_FAILED);
      return;
    }
    this.afterAttach();
  }

  private afterAttach(): void {
    this.video.playbackRate = this.speed;
    if (this.wantPlay) this.tryPlay();
    else this.update({ buffering: false });
  }

  private unloadSources(): void {
    this.stopTicker();
    const source = this.source;
    this.source = null;
    if (source?.kind === 'ad') this.endAd(source.run, 'abandoned');
    this.destroyHls();
  }

  private destroyHls(): void {
    const hls = this.hls;
    this.hls = null;
    hls?.destroy();
  }

  private tryPlay(): void {
    this.video.play().catch((error: unknown) => {
      // Without a gesture the browser may refuse to start; the play control then waits for
      // the viewer. An AbortError only means a newer source replaced this one.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        this.update({ playing: false, buffering: false });
      }
    });
  }

  // --- ads -------------------------------------------------------------------------------

  /** Plays the ads of one break; resolves when they are over, whether or not any could play. */
  private async playBreak(id: number, adBreak: AdBreak): Promise<boolean> {
    adBreak.played = true;
    this.update({ mode: 'loading', buffering: true });
    let ads: PlayableAd[];
    try {
      ads = await fetchPlayableAds(
        this.vast,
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
      if (id !== this.loadId) return shown;
      shown = true;
      await this.playAd(
        ad,
        adBreak.offset.kind === 'start' ? 'pre' : adBreak.offset.kind === 'end' ? 'post' : 'mid',
        i + 1,
        ads.length,
      );
    }
    return shown;
  }

  private playAd(ad: PlayableAd, adPosition: string, number: number, count: number): Promise<void> {
    return new Promise((resolve) => {
      this.destroyHls();
      const run: AdRun = {
        tracker: new VASTTracker(this.vast, ad.ad, ad.creative),
        adPosition,
        duration: ad.duration,
        number,
        count,
        began: false,
        pausedByViewer: false,
        lastTime: 0,
        lastProgressAt: Date.now(),
        watchdog: setInterval(() => {
          if (!run.pausedByViewer && Date.now() - run.lastProgressAt > this.options.adStallMs)
            this.endAd(run, 'stalled');
        }, 500),
        finish: resolve,
      };
      this.source = { kind: 'ad', run };
      // The content's playback resumes after the ad, and is reported as such.
      this.reported = 'idle';
      this.video.playbackRate = 1;
      this.video.src = ad.mediaUrl;
      this.update({ mode: 'ad', buffering: true, playing: false, ad: { remaining: ad.duration, number, count } });
      this.tryPlay();
    });
  }

  private endAd(run: AdRun, outcome: 'complete' | 'error' | 'stalled' | 'abandoned'): void {
    clearInterval(run.watchdog);
    if (this.source?.kind === 'ad' && this.source.run === run) this.source = null;
    if (outcome === 'complete') {
      // A short ad can end between two time updates; the last quartiles still count.
      if (run.duration > 0) run.tracker.setProgress(run.duration);
      run.tracker.complete();
    } else if (outcome === 'error') {
      run.tracker.errorWithCode(VastError.MEDIA_DISPLAY);
    } else if (outcome === 'stalled') {
      run.tracker.errorWithCode(VastError.MEDIA_TIMEOUT);
    }
    if (outcome !== 'abandoned' && outcome !== 'complete') console.warn(`Ad given up (${outcome})`);
    run.finish();
  }

  private checkMidroll(): void {
    // A break reached while paused (by a seek) waits until playback goes on.
    if (this.source?.kind !== 'content' || !this.source.began || this.video.paused) return;
    const due = takeDueBreak(this.breaks, this.video.currentTime, this.video.duration);
    if (!due) return;
    const id = this.loadId;
    const resumeAt = this.video.currentTime;
    // Detached before pausing, so the pause is not reported as the viewer's.
    this.source = null;
    this.stopTicker();
    this.video.pause();
    void this.playBreak(id, due).then((shown) => {
      if (id !== this.loadId) return;
      if (shown) {
        this.attachContent(id, resumeAt);
        return;
      }
      // Nothing took the element: the content is still there, paused where it was.
      this.source = { kind: 'content', began: true };
      this.update({ mode: 'content', buffering: false });
      if (this.wantPlay) this.tryPlay();
    });
  }

  // --- element events --------------------------------------------------------------------

  private onPlaying(): void {
    const source = this.source;
    if (source?.kind === 'ad') {
      const { run } = source;
      if (!run.began) {
        run.began = true;
        run.lastProgressAt = Date.now();
        run.tracker.trackImpression();
        this.emit('onAdPlay', { adPosition: run.adPosition });
      } else if (run.pausedByViewer) {
        // Only after a real pause: told "not paused" first, the tracker reports a resume.
        run.pausedByViewer = false;
        run.lastProgressAt = Date.now();
        run.tracker.setPaused(false);
      }
      this.update({ playing: true, buffering: false });
      return;
    }
    if (source?.kind !== 'content') return;
    if (!source.began) {
      source.began = true;
      if (this.pendingSeek !== null) {
        this.video.currentTime = this.pendingSeek;
        this.pendingSeek = null;
      }
      if (this.resumeFrom > 0) {
        skipBreaksBefore(this.breaks, this.resumeFrom, this.video.duration);
        this.resumeFrom = 0;
      }
    }
    this.update({ mode: 'content', playing: true, buffering: false });
    this.startTicker();
    if (this.reported !== 'playing') {
      this.reported = 'playing';
      this.emit('onPlay', {});
    }
  }

  private onPauseEvent(): void {
    // An element that reaches the end pauses first; the end is not the viewer's pause.
    if (this.video.ended) return;
    const source = this.source;
    if (source?.kind === 'ad') {
      if (source.run.began && !source.run.pausedByViewer) {
        source.run.pausedByViewer = true;
        source.run.tracker.setPaused(true);
      }
      this.update({ playing: false });
      return;
    }
    if (source?.kind !== 'content' || !source.began) return;
    this.stopTicker();
    this.update({ playing: false, buffering: false, position: this.video.currentTime });
    if (this.reported !== 'paused') {
      this.reported = 'paused';
      this.emit('onPause', {});
    }
  }

  private onWaiting(): void {
    const source = this.source;
    if (source?.kind === 'ad') {
      this.update({ buffering: true });
      return;
    }
    if (source?.kind !== 'content') return;
    this.update({ buffering: true });
    // Loading the first frames or after a seek is expected; only a stall in running
    // playback is a failure.
    const reason = source.began && !this.video.seeking ? 'stalled' : 'loading';
    if (this.reported !== 'buffering') {
      this.reported = 'buffering';
      this.stopTicker();
      this.emit('onBuffer', { reason });
    }
  }

  private onTimeUpdate(): void {
    const source = this.source;
    if (source?.kind === 'ad') {
      const { run } = source;
      if (!run.began) return;
      const t = this.video.currentTime;
      if (t > run.lastTime) {
        run.lastTime = t;
        run.lastProgressAt = Date.now();
      }
      run.tracker.setProgress(t);
      const length =
        Number.isFinite(this.video.duration) && this.video.duration > 0 ? this.video.duration : run.duration;
      this.update({ ad: { remaining: Math.max(0, length - t), number: run.number, count: run.count } });
      return;
    }
    // A new source reports time 0 before its start position applies: the position counts
    // only from its first "playing" on.
    if (source?.kind !== 'content' || !source.began) return;
    this.update({ position: this.video.currentTime });
    this.checkMidroll();
  }

  private onMetadata(): void {
    if (this.source?.kind !== 'content') return;
    const duration = Number.isFinite(this.video.duration) ? this.video.duration : 0;
    if (this.pendingSeek !== null && this.video.readyState >= HTMLMediaElement.HAVE_METADATA) {
      this.video.currentTime = this.pendingSeek;
      this.pendingSeek = null;
    }
    if (duration !== this.snapshot.duration) this.update({ duration });
  }

  private onEnded(): void {
    const source = this.source;
    if (source?.kind === 'ad') {
      this.endAd(source.run, 'complete');
      return;
    }
    if (source?.kind !== 'content' || !source.began) return;
    void this.finishContent(this.loadId);
  }

  private async finishContent(id: number): Promise<void> {
    this.stopTicker();
    const item = this.item;
    if (item?.repeat && !this.offerItem) {
      this.video.currentTime = 0;
      this.tryPlay();
      return;
    }
    this.emit('onBeforeComplete', {});
    const postroll = this.breaks.find((b) => b.offset.kind === 'end' && !b.played);
    if (postroll) {
      this.source = null;
      await this.playBreak(id, postroll);
      if (id !== this.loadId) return;
    }
    if (this.offerItem) {
      this.acceptOffer();
      return;
    }
    const next = this.playlist?.[this.index + 1];
    if (next) {
      this.load(next, this.index + 1);
      return;
    }
    this.reported = 'complete';
    this.update({ mode: 'complete', playing: false, buffering: false });
    this.emit('onComplete', {});
  }

  private onMediaError(message: string): void {
    const source = this.source;
    if (source?.kind === 'ad') {
      this.endAd(source.run, 'error');
      return;
    }
    if (source?.kind !== 'content') return;
    const at = source.began ? this.video.currentTime : (this.pendingSeek ?? this.snapshot.position);
    this.stopTicker();
    if (this.mediaErrors === 0) {
      // One more try from where it broke; a second failure ends playback.
      this.mediaErrors = 1;
      this.reported = 'buffering';
      this.emit('onBuffer', { reason: 'error' });
      this.source = null;
      this.destroyHls();
      this.attachContent(this.loadId, at);
      return;
    }
    console.warn('Playback failed', message);
    this.failContent(PLAYBACK_FAILED, message);
  }

  private failContent(shown: string, detail = shown): void {
    this.stopTicker();
    this.source = null;
    this.destroyHls();
    this.reported = 'idle';
    this.update({ mode: 'error', playing: false, buffering: false, errorMessage: shown });
    this.emit('onError', { error: detail });
  }

  // --- plumbing --------------------------------------------------------------------------

  private startTicker(): void {
    if (this.ticker) return;
    this.ticker = setInterval(() => {
      if (this.source?.kind !== 'content' || !this.source.began || this.video.paused) return;
      const position = this.video.currentTime;
      this.emit('onTime', { position, duration: Number.isFinite(this.video.duration) ? this.video.duration : 0 });
      this.checkMidroll();
    }, this.options.timeIntervalMs);
  }

  private stopTicker(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }

  private clearOffer(): void {
    if (this.offerTimer) clearInterval(this.offerTimer);
    this.offerTimer = null;
    this.offerItem = null;
  }

  private update(patch: Partial<BrowserPlayerSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of this.listeners) listener();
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
