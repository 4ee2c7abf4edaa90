import { WatchEventType, type PlayerPlatform, type WatchEventSourceType } from '../../services/types';
import {
  buildWatchEvent,
  type WatchEvent,
  type WatchEventOrigin,
  type WatchEventSender,
  type WatchEventValues,
} from './watchEvent';

type TimerKind = 'playing' | 'buffering' | 'paused';

/** Buffering reasons that mean playback broke rather than waited for data. */
const FAILING_BUFFER_REASONS: readonly string[] = ['stalled', 'error'];

/** The reporter's eight values: its three repeat intervals (ms) and the item it reports. */
export interface ReporterSettings {
  bufferingTickInterval: number;
  playingTickInterval: number;
  pausedTickInterval: number;
  contentId: string;
  videoId: string;
  platform: PlayerPlatform;
  source: WatchEventSourceType;
  sourceId: string | undefined;
}

/**
 * Reports the playback of one item to the service as watch events. Player events move it
 * between Idle, Playing, Paused and Buffering; each state but Idle repeats its state event at
 * its own interval. Every transition ends the running repeat first, so at most one runs.
 */
export class VantoroPlayerAnalytics {
  /**
   * Current position in seconds, as the last time update (or seek) left it. Before the first
   * time update it is where the item starts: a resumed film is at its resume position, never at
   * a 0 the viewer was not at.
   */
  private currentTime = 0;
  private heardTime = false;
  private timer: { kind: TimerKind; handle: ReturnType<typeof setInterval> } | undefined;
  private readonly origin: WatchEventOrigin;

  private readonly bufferingTickInterval: number;
  private readonly playingTickInterval: number;
  private readonly pausedTickInterval: number;

  constructor(
    {
      bufferingTickInterval,
      playingTickInterval,
      pausedTickInterval,
      contentId,
      videoId,
      platform,
      source,
      sourceId,
    }: ReporterSettings,
    private readonly sender: WatchEventSender,
    private readonly now: () => number = Date.now,
  ) {
    this.bufferingTickInterval = bufferingTickInterval;
    this.playingTickInterval = playingTickInterval;
    this.pausedTickInterval = pausedTickInterval;
    this.origin = { contentId, videoId, platform, source, sourceId };
  }

  static instance(...args: ConstructorParameters<typeof VantoroPlayerAnalytics>): VantoroPlayerAnalytics {
    return new VantoroPlayerAnalytics(...args);
  }

  get playingTimer(): boolean {
    return this.timer?.kind === 'playing';
  }

  get bufferingTimer(): boolean {
    return this.timer?.kind === 'buffering';
  }

  get pausedTimer(): boolean {
    return this.timer?.kind === 'paused';
  }

  /** Where the item starts (its resume position); counts only until the first time update. */
  startAt(position: number): void {
    if (!this.heardTime && Number.isFinite(position) && position >= 0) this.currentTime = position;
  }

  startPlay(): void {
    this.endRepeats();
    this.watchEvent(WatchEventType.ACTION_PLAY, this.currentTime);
    this.startTimer('playing');
  }

  playing(position: number): void {
    this.currentTime = position;
    this.heardTime = true;
    if (this.playingTimer) return;
    this.endRepeats();
    this.startTimer('playing');
  }

  pause(): void {
    if (this.pausedTimer) return;
    this.endRepeats();
    this.watchEvent(WatchEventType.ACTION_PAUSE, this.currentTime);
    this.startTimer('paused');
  }

  buffering(reason?: string): void {
    if (reason !== undefined && FAILING_BUFFER_REASONS.includes(reason)) {
      this.endRepeats();
      this.watchEvent(WatchEventType.STATE_ERROR, this.currentTime, `Buffering ${reason}`);
      return;
    }
    if (this.bufferingTimer) return;
    this.endRepeats();
    this.watchEvent(WatchEventType.STATE_BUFFERING, this.currentTime);
    this.startTimer('buffering');
  }

  error(message?: string): void {
    this.endRepeats();
    this.watchEvent(WatchEventType.STATE_ERROR, this.currentTime, message);
  }

  playbackEnded(): void {
    this.endRepeats();
    this.watchEvent(WatchEventType.STATE_ENDED, this.currentTime);
  }

  adShown(): void {
    this.watchEvent(WatchEventType.ACTION_AD_SHOWN, this.currentTime);
  }

  seek(from: number, to: number): void {
    this.endRepeats();
    this.currentTime = from;
    this.heardTime = true;
    this.watchEvent(WatchEventType.ACTION_SEEK, from, to);
  }

  /**
   * The reporter's end (the player closed, or the next item started). Left while playing,
   * paused or buffering, the service is told the place with one `ACTION_PAUSE` first: the
   * state repeats come only every 30 s, and the viewer resumes where they left, not up to
   * 30 s earlier. Then every repeat ends.
   */
  stop(): void {
    if (this.timer === undefined) return;
    this.endRepeats();
    this.watchEvent(WatchEventType.ACTION_PAUSE, this.currentTime);
  }

  private endRepeats(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer.handle);
    this.timer = undefined;
  }

  watchEvent<T extends WatchEventType>(type: T, ...values: WatchEventValues[T]): void {
    this.sendEvent(this.generateWatchEvent(type, ...values));
  }

  generateWatchEvent<T extends WatchEventType>(type: T, ...values: WatchEventValues[T]): WatchEvent {
    return buildWatchEvent(this.origin, this.now(), type, ...values);
  }

  sendEvent(event: WatchEvent): void {
    // Watch events are sent and forgotten: a failing sender must not stop the state machine.
    try {
      this.sender.post(event);
    } catch {
      /* dropped on purpose */
    }
  }

  private startTimer(kind: TimerKind): void {
    const { interval, type } = this.repeatOf(kind);
    const handle = setInterval(() => this.watchEvent(type, this.currentTime), interval);
    this.timer = { kind, handle };
  }

  private repeatOf(kind: TimerKind): { interval: number; type: 'STATE_PLAYING' | 'STATE_PAUSED' | 'STATE_BUFFERING' } {
    switch (kind) {
      case 'playing':
        return { interval: this.playingTickInterval, type: WatchEventType.STATE_PLAYING };
      case 'paused':
        return { interval: this.pausedTickInterval, type: WatchEventType.STATE_PAUSED };
      case 'buffering':
        return { interval: this.bufferingTickInterval, type: WatchEventType.STATE_BUFFERING };
    }
  }
}
