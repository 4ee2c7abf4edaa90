// The content half of the browser player: a file the element plays itself, or an HLS stream
// through hls.js; where it starts; one more try after a media error.
import type HlsPlayer from 'hls.js';
import { HAVE_METADATA, type MediaElement, type MediaEventName } from './mediaElement';

export type HlsModule = typeof import('hls.js');

export interface ContentEvents {
  /** The first frames of this attachment play. */
  began(): void;
  playing(): void;
  paused(position: number): void;
  /** "loading" while the first frames or a seek load; "stalled" when running playback waits. */
  waiting(reason: 'loading' | 'stalled'): void;
  time(position: number): void;
  ended(): void;
  duration(seconds: number): void;
  /** A first media error: the source tries once more from where it broke. */
  retrying(): void;
  failed(message: string): void;
  /** The element holds the source; playback may be asked for. */
  attached(): void;
  /** The subtitle renditions of an HLS stream, once its manifest names them. */
  renditions(hls: HlsPlayer, tracks: readonly { name: string; lang?: string }[]): void;
}

export function isHlsUrl(url: string): boolean {
  return /\.m3u8$/i.test(url.split(/[?#]/)[0] ?? '');
}

export class ContentSource {
  private hls: HlsPlayer | null = null;
  /** An HLS player made ahead, while an ad still holds the element. */
  private prepared: { file: string; at: number; hls: HlsPlayer } | null = null;
  private hlsModule: Promise<HlsModule> | null = null;
  private file = '';
  private startAt = 0;
  private pendingSeek: number | null = null;
  private mediaErrors = 0;
  /** Grows with every attachment; a late hls.js load for an older one does nothing. */
  private attachId = 0;
  began = false;
  attachedNow = false;
  /** The element holds the source (hls.js may still be on its way after `attach`). */
  ready = false;

  constructor(
    private readonly video: MediaElement,
    private readonly loadHls: () => Promise<HlsModule>,
    private readonly events: ContentEvents,
  ) {}

  private hlsLibrary(): Promise<HlsModule> {
    this.hlsModule ??= this.loadHls().catch((error: unknown) => {
      this.hlsModule = null;
      throw error;
    });
    return this.hlsModule;
  }

  /**
   * Fetches hls.js and the stream's manifest ahead, while the pre-roll has the element: once
   * the ad ends, only the first segments are left to load.
   */
  prepare(file: string, at: number): void {
    if (!isHlsUrl(file)) return;
    void this.hlsLibrary()
      .then(({ default: Hls }) => {
        if (this.prepared !== null || this.attachedNow || !Hls.isSupported()) return;
        const hls = new Hls({ startPosition: at > 0 ? at : -1 });
        hls.loadSource(file);
        this.prepared = { file, at, hls };
      })
      .catch(() => undefined);
  }

  /** Starts a new item: its retry is still to come. */
  reset(): void {
    this.detach();
    this.dropPrepared();
    this.mediaErrors = 0;
  }

  attach(file: string, at: number): void {
    this.detach();
    const id = ++this.attachId;
    this.file = file;
    this.startAt = at;
    this.began = false;
    this.attachedNow = true;
    this.ready = false;
    this.pendingSeek = null;
    if (isHlsUrl(file)) {
      void this.attachHls(id, file, at);
      return;
    }
    this.pendingSeek = at > 0 ? at : null;
    this.video.src = file;
    this.ready = true;
    this.events.attached();
  }

  private async attachHls(id: number, file: string, at: number): Promise<void> {
    let Hls: HlsModule['default'];
    try {
      Hls = (await this.hlsLibrary()).default;
    } catch (error) {
      console.warn('The stream player could not be loaded', error);
      if (id === this.attachId) this.events.failed('The stream player could not be loaded');
      return;
    }
    if (id !== this.attachId || !this.attachedNow) return;
    if (Hls.isSupported()) {
      const ready = this.prepared;
      this.prepared = null;
      let hls: HlsPlayer;
      if (ready !== null && ready.file === file && ready.at === at) {
        hls = ready.hls;
      } else {
        ready?.hls.destroy();
        hls = new Hls({ startPosition: at > 0 ? at : -1 });
        hls.loadSource(file);
      }
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal && this.hls === hls) this.mediaError(`${data.type}: ${data.details}`);
      });
      const renditions = () => {
        if (this.hls === hls) this.events.renditions(hls, hls.subtitleTracks);
      };
      hls.on(Hls.Events.SUBTITLE_TRACKS_UPDATED, renditions);
      hls.attachMedia(this.video as HTMLVideoElement);
      this.hls = hls;
      this.ready = true;
      this.events.attached();
      // A player made ahead may know its renditions already.
      if (hls.subtitleTracks.length > 0) renditions();
    } else if (this.video.canPlayType('application/vnd.apple.mpegurl')) {
      this.pendingSeek = at > 0 ? at : null;
      this.video.src = file;
      this.ready = true;
      this.events.attached();
    } else {
      this.events.failed('This browser cannot play the stream');
    }
  }

  /** Lets go of the element (for an ad, or for good); a prepared player is kept. */
  detach(): void {
    this.attachId += 1;
    this.attachedNow = false;
    this.ready = false;
    const hls = this.hls;
    this.hls = null;
    hls?.destroy();
  }

  private dropPrepared(): void {
    this.prepared?.hls.destroy();
    this.prepared = null;
  }

  destroy(): void {
    this.detach();
    this.dropPrepared();
  }

  /** Where the content stands; before its first frames, where it is about to start. */
  position(): number {
    if (this.began) return this.video.currentTime;
    return this.pendingSeek ?? this.startAt;
  }

  seek(position: number): void {
    if (this.began) this.video.currentTime = position;
    else this.pendingSeek = position;
  }

  handle(name: MediaEventName): void {
    if (!this.attachedNow) return;
    const video = this.video;
    switch (name) {
      case 'playing':
        if (!this.began) {
          this.began = true;
          if (this.pendingSeek !== null) {
            video.currentTime = this.pendingSeek;
            this.pendingSeek = null;
          }
          this.events.began();
        }
        this.events.playing();
        return;
      case 'pause':
        // An element that reaches the end pauses first; the end is not the viewer's pause.
        if (video.ended || !this.began) return;
        this.events.paused(video.currentTime);
        return;
      case 'waiting':
        // Loading the first frames or after a seek is expected; only a stall in running
        // playback is a failure.
        this.events.waiting(this.began && !video.seeking ? 'stalled' : 'loading');
        return;
      case 'timeupdate':
        // A new source reports time 0 before its start position applies: the position counts
        // only from its first "playing" on.
        if (this.began) this.events.time(video.currentTime);
        return;
      case 'ended':
        if (this.began) this.events.ended();
        return;
      case 'error':
        // A stale error of a source already replaced finds the element's error cleared.
        if (video.error) this.mediaError(video.error.message || `media error ${video.error.code}`);
        return;
      case 'loadedmetadata':
      case 'durationchange':
        if (this.pendingSeek !== null && video.readyState >= HAVE_METADATA) {
          video.currentTime = this.pendingSeek;
          this.pendingSeek = null;
        }
        this.events.duration(Number.isFinite(video.duration) ? video.duration : 0);
        return;
    }
  }

  private mediaError(message: string): void {
    const at = this.position();
    if (this.mediaErrors === 0) {
      // One more try from where it broke; a second failure ends playback.
      this.mediaErrors = 1;
      this.events.retrying();
      this.attach(this.file, at);
      return;
    }
    console.warn('Playback failed', message);
    this.detach();
    this.events.failed(message);
  }
}
