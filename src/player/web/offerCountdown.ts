import type { PlaylistItem } from '../playerTypes';

export interface NextOffer {
  heading: string;
  title: string;
  secondsLeft: number;
  /** False once a pause stopped the countdown: the next item then starts only on "Play now". */
  counting: boolean;
}

/**
 * The next-item offer and its countdown. It counts only while the content plays; a pause, the
 * app going to the background or the connectivity alert stop it for good, so nothing starts
 * behind the viewer's back after that.
 */
export class OfferCountdown {
  private item: PlaylistItem | null = null;
  private secondsLeft = 0;
  private held = false;
  private running = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly seconds: number,
    private readonly changed: (offer: NextOffer | null) => void,
    private readonly expired: () => void,
  ) {}

  get pending(): PlaylistItem | null {
    return this.item;
  }

  /** Whether the item follows by itself at the end of the content. */
  get automatic(): boolean {
    return this.item !== null && !this.held;
  }

  offer(item: PlaylistItem, playing: boolean): void {
    this.clear();
    this.item = item;
    this.secondsLeft = this.seconds;
    this.held = false;
    this.setRunning(playing);
    this.publish();
  }

  /** Follows the player: the countdown ticks while the content plays, and waits otherwise. */
  setRunning(playing: boolean): void {
    this.running = playing;
    const tick = this.item !== null && !this.held && playing;
    if (tick && this.timer === null) {
      this.timer = setInterval(() => this.tick(), 1000);
    } else if (!tick && this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  hold(): void {
    if (this.item === null || this.held) return;
    this.held = true;
    this.setRunning(this.running);
    this.publish();
  }

  /** Takes the offered item (on "Play now", at the end of the countdown or of the content). */
  take(): PlaylistItem | null {
    const item = this.item;
    this.clear();
    return item;
  }

  cancel(): void {
    this.clear();
    this.changed(null);
  }

  clear(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.item = null;
  }

  private tick(): void {
    this.secondsLeft -= 1;
    if (this.secondsLeft <= 0) this.expired();
    else this.publish();
  }

  private publish(): void {
    const item = this.item;
    if (item === null) return;
    this.changed({
      heading: item.nextEpisodeTitle ?? '',
      title: item.title ?? '',
      secondsLeft: this.secondsLeft,
      counting: !this.held,
    });
  }
}
