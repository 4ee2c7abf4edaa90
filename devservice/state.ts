import { randomBytes } from 'node:crypto';
import { DEFAULT_SWITCHES, type Switches } from './options';
import { appendBounded } from './bounded';
import type { Catalogue } from './seed/catalogue';
import { favouritesListId, USER_SEEDS } from './seed/users';
import type { FaultRule } from './faults';

export interface UserRecord {
  id: number;
  email: string;
  username: string;
  passwordHash: string;
  newsletter: { basic: boolean; advanced: boolean };
  wizardShown: boolean;
  categories: string[];
  /** Content ids, most recently added first. */
  watchlist: number[];
}

export interface FavouritesList {
  id: number;
  ownerId: number;
  /** Content ids, most recently added first. */
  titles: number[];
  followers: Set<number>;
}

export interface PositionRecord {
  positionMs: number;
  watched: boolean;
  /** Order of the last update, so "continue watching" lists the latest first. */
  seq: number;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  at: number;
}

export interface PixelHit {
  event: string;
  query: Record<string, string>;
  at: number;
}

/** Hours of playback reported every 30 s; older events go first. */
export const WATCH_EVENT_LIMIT = 5000;

/** Share of the clip after which a video counts as watched. */
export const WATCHED_SHARE = 0.9;

/** Events whose position says where the viewer is. `ACTION_PLAY` always reports 0 at the start of playback and an ad start says nothing about the feature, so neither may move the resume point. */
const POSITION_EVENTS = new Set(['STATE_PLAYING', 'STATE_PAUSED', 'STATE_BUFFERING', 'STATE_ERROR', 'ACTION_PAUSE']);

function finiteMillis(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.round(value) : undefined;
}

/** Everything the service remembers between requests; `reset` returns it to the seed. */
export class ServiceState {
  switches: Switches = { ...DEFAULT_SWITCHES };
  configFailuresLeft = 0;
  users = new Map<number, UserRecord>();
  sessions = new Map<string, number>();
  lists = new Map<number, FavouritesList>();
  positions = new Map<string, PositionRecord>();
  watchEvents: unknown[] = [];
  installLinks: unknown[] = [];
  requests: RequestLogEntry[] = [];
  /** Bad answers that tests asked for; see `faults.ts`. */
  faults: FaultRule[] = [];
  pixels: PixelHit[] = [];
  private nextUserId = 1;
  private seq = 0;

  constructor(
    private readonly catalogue: Catalogue,
    private readonly baseline: Switches,
    /** One hash for every seeded account: hashing is deliberately slow and resets are frequent. */
    private readonly seedPasswordHash: string,
  ) {
    this.reset();
  }

  reset(): void {
    this.switches = { ...this.baseline };
    this.configFailuresLeft = this.switches.failConfig;
    this.users.clear();
    this.sessions.clear();
    this.lists.clear();
    this.positions.clear();
    this.watchEvents = [];
    this.installLinks = [];
    this.requests = [];
    this.faults = [];
    this.pixels = [];
    this.seq = 0;
    for (const seed of USER_SEEDS) {
      this.users.set(seed.id, {
        id: seed.id,
        email: seed.email,
        username: seed.username,
        passwordHash: this.seedPasswordHash,
        newsletter: { basic: true, advanced: seed.newsletterAdvanced },
        wizardShown: seed.wizardShown,
        categories: [...seed.categories],
        watchlist: [...seed.watchlist],
      });
      this.lists.set(favouritesListId(seed.id), {
        id: favouritesListId(seed.id),
        ownerId: seed.id,
        titles: [...seed.favourites],
        followers: new Set(),
      });
      for (const [videoId, positionMs] of seed.positions) this.setPosition(seed.id, String(videoId), positionMs);
    }
    for (const seed of USER_SEEDS) {
      for (const listId of seed.follows) this.lists.get(listId)?.followers.add(seed.id);
    }
    this.nextUserId = Math.max(...USER_SEEDS.map((seed) => seed.id)) + 1;
  }

  applySwitches(changes: Partial<Switches>): void {
    this.switches = { ...this.switches, ...changes };
    if (changes.failConfig !== undefined) this.configFailuresLeft = changes.failConfig;
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  userByName(username: string): UserRecord | undefined {
    const wanted = username.toLowerCase();
    for (const user of this.users.values()) if (user.username.toLowerCase() === wanted) return user;
    return undefined;
  }

  addUser(fields: {
    email: string;
    username: string;
    passwordHash?: string;
    newsletterAdvanced?: boolean;
  }): UserRecord {
    const id = this.nextUserId++;
    const user: UserRecord = {
      id,
      email: fields.email.trim(),
      username: fields.username,
      passwordHash: fields.passwordHash ?? this.seedPasswordHash,
      newsletter: { basic: true, advanced: fields.newsletterAdvanced === true },
      wizardShown: false,
      categories: [],
      watchlist: [],
    };
    this.users.set(id, user);
    this.lists.set(favouritesListId(id), { id: favouritesListId(id), ownerId: id, titles: [], followers: new Set() });
    return user;
  }

  openSession(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, userId);
    return token;
  }

  sessionUser(token: string | undefined): UserRecord | undefined {
    if (token === undefined) return undefined;
    const userId = this.sessions.get(token);
    return userId === undefined ? undefined : this.users.get(userId);
  }

  ownList(userId: number): FavouritesList | undefined {
    return this.lists.get(favouritesListId(userId));
  }

  position(userId: number, videoId: string): PositionRecord | undefined {
    return this.positions.get(`${userId}:${videoId}`);
  }

  setPosition(userId: number, videoId: string, positionMs: number): void {
    const video = this.catalogue.videos.get(videoId);
    const previous = this.position(userId, videoId);
    const reached = video !== undefined && positionMs >= video.durationSec * 1000 * WATCHED_SHARE;
    this.positions.set(`${userId}:${videoId}`, {
      positionMs,
      watched: (previous?.watched ?? false) || reached,
      seq: ++this.seq,
    });
  }

  /** Keeps the event as received and, for a signed-in viewer, moves the resume point it reports. */
  recordWatchEvent(userId: number | undefined, event: unknown): void {
    appendBounded(this.watchEvents, event, WATCH_EVENT_LIMIT);
    if (userId === undefined || typeof event !== 'object' || event === null) return;
    const { type, videoId, payload } = event as { type?: unknown; videoId?: unknown; payload?: unknown };
    if (typeof videoId !== 'string' && typeof videoId !== 'number') return;
    const video = String(videoId);
    if (!this.catalogue.videos.has(video) || typeof payload !== 'object' || payload === null) return;
    const fields = payload as Record<string, unknown>;
    if (type === 'STATE_ENDED') {
      // A finished video starts from the beginning next time.
      this.setPosition(userId, video, 0);
      const record = this.position(userId, video);
      if (record !== undefined) record.watched = true;
      return;
    }
    const millis =
      type === 'ACTION_SEEK'
        ? finiteMillis(fields.toContentTimeMillis)
        : typeof type === 'string' && POSITION_EVENTS.has(type)
          ? finiteMillis(fields.contentTimeMillis)
          : undefined;
    if (millis !== undefined) this.setPosition(userId, video, millis);
  }
}
