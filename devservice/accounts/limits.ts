/**
 * Counts events per key in a sliding window, for the limits that keep one client from guessing
 * passwords or filling tables. Keys are forgotten once their window has passed, so the counts
 * themselves stay small.
 */
export class WindowCounter {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const times = (this.events.get(key) ?? []).filter((at) => at > since);
    if (times.length === 0) this.events.delete(key);
    else this.events.set(key, times);
    return times;
  }

  /** Seconds until `key` may act again, or 0 when it may now. */
  retryAfterSeconds(key: string): number {
    const times = this.recent(key);
    if (times.length < this.limit) return 0;
    const oldest = times[times.length - this.limit] ?? this.now();
    return Math.max(1, Math.ceil((oldest + this.windowMs - this.now()) / 1000));
  }

  record(key: string): void {
    const times = this.recent(key);
    times.push(this.now());
    // A key never needs more than the limit's worth of history.
    this.events.set(key, times.slice(-this.limit));
    if (this.events.size > 10_000) this.sweep();
  }

  /** Takes back the latest `record`, for an attempt that turned out not to count. */
  release(key: string): void {
    const times = this.events.get(key);
    times?.pop();
    if (times?.length === 0) this.events.delete(key);
  }

  clear(): void {
    this.events.clear();
  }

  private sweep(): void {
    for (const key of [...this.events.keys()]) this.recent(key);
  }
}
