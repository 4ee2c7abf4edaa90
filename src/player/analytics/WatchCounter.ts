/** The part of the device key-value store the counter needs. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const WATCHED_MINUTES_KEY_PREFIX = 'watched_minutes_';

const SLOT_SECONDS = 60;

/**
 * Reads a stored minute set. Anything that is not a JSON array of whole numbers (an older
 * format, a truncated write) counts as nothing watched; the next new minute overwrites it.
 */
function parseMinutes(stored: string | null): Set<number> {
  if (stored === null || stored === '') return new Set();
  try {
    const value: unknown = JSON.parse(stored);
    if (Array.isArray(value) && value.every((slot) => Number.isInteger(slot) && slot >= 0)) {
      return new Set(value as number[]);
    }
  } catch {
    // unreadable: falls through to the empty set
  }
  return new Set();
}

/**
 * Remembers, per video and across app runs, which minute slots of the video were watched:
 * slot m covers positions from m × 60 s up to (m + 1) × 60 s.
 */
export class WatchCounter {
  private constructor(
    readonly videoId: string,
    private readonly minutes: Set<number>,
    private readonly store: KeyValueStore,
  ) {}

  static async initialize(videoId: string, store: KeyValueStore): Promise<WatchCounter> {
    let stored: string | null = null;
    try {
      stored = await store.getItem(WatchCounter.keyOf(videoId));
    } catch {
      // A store that cannot be read must not keep the player from counting.
    }
    return new WatchCounter(videoId, parseMinutes(stored), store);
  }

  static keyOf(videoId: string): string {
    return `${WATCHED_MINUTES_KEY_PREFIX}${videoId}`;
  }

  get minutesWatched(): ReadonlySet<number> {
    return this.minutes;
  }

  /** Counts a time update (seconds) and gives the number of distinct slots watched. */
  onTime(position: number): number {
    // A position the player could not measure must not become a slot: NaN would be written
    // as null and spoil the whole stored set.
    if (Number.isFinite(position) && position >= 0) {
      const before = this.minutes.size;
      this.minutes.add(Math.floor(position / SLOT_SECONDS));
      if (this.minutes.size > before) this.persist();
    }
    return this.minutes.size;
  }

  /** Writes the set without waiting; a failed write leaves the set in memory as it is. */
  persist(): void {
    try {
      this.store.setItem(WatchCounter.keyOf(this.videoId), JSON.stringify([...this.minutes])).catch(() => undefined);
    } catch {
      // same as a rejected write
    }
  }
}
