import { createHash, randomBytes } from 'node:crypto';
import { DEFAULT_SWITCHES, type Switches } from './options';
import { appendBounded } from './bounded';
import { WindowCounter } from './accounts/limits';
import { LocalFacebookTokens } from './accounts/localFacebook';
import { emailKey, nameKey } from './accounts/names';
import { openDatabase, type ServiceDatabase } from './db/schema';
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
}

export interface FavouritesList {
  id: number;
  ownerId: number;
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

/** The two lists of titles a viewer keeps. */
export type Shelf = 'watchlist' | 'favourites';

/** Hours of playback reported every 30 s; older events go first. */
export const WATCH_EVENT_LIMIT = 5000;

/** Share of the clip after which a video counts as watched. */
export const WATCHED_SHARE = 0.9;

/** As long as the session cookie lives. */
export const SESSION_LIFETIME_MS = 30 * 24 * 3600 * 1000;
/** Sign-ins on more devices than this end the oldest session. */
export const SESSIONS_PER_USER = 20;
/** Install links are posted once per install; more than this from one client in a day is not that. */
export const INSTALL_LINKS_PER_CLIENT_PER_DAY = 50;
export const INSTALL_LINK_LIMIT = 10_000;
export const INSTALL_LINK_MAX_LENGTH = 2048;
/** Wrong passwords per address and per account before sign-in pauses. */
export const FAILED_SIGN_INS_PER_MINUTE = 10;
export const SIGN_UPS_PER_CLIENT_PER_HOUR = 20;
const DAY_MS = 24 * 3600 * 1000;

/** Events whose position says where the viewer is. `ACTION_PLAY` always reports 0 at the start of playback and an ad start says nothing about the feature, so neither may move the resume point. */
const POSITION_EVENTS = new Set(['STATE_PLAYING', 'STATE_PAUSED', 'STATE_BUFFERING', 'STATE_ERROR', 'ACTION_PAUSE']);

function finiteMillis(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.round(value) : undefined;
}

/** Only a hash of a session token is kept, so a copy of the data file signs nobody in. */
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

interface UserRow {
  id: number;
  email: string;
  username: string;
  password_hash: string;
  newsletter_basic: number;
  newsletter_advanced: number;
  wizard_shown: number;
  categories: string;
}

function userOf(row: UserRow | undefined): UserRecord | undefined {
  if (row === undefined) return undefined;
  let categories: unknown;
  try {
    categories = JSON.parse(row.categories);
  } catch {
    categories = [];
  }
  return {
    id: row.id,
    email: row.email,
    username: row.username,
    passwordHash: row.password_hash,
    newsletter: { basic: row.newsletter_basic === 1, advanced: row.newsletter_advanced === 1 },
    wizardShown: row.wizard_shown === 1,
    categories: Array.isArray(categories) ? categories.filter((key): key is string => typeof key === 'string') : [],
  };
}

const PERSISTED_TABLES = [
  'follows',
  'list_titles',
  'watchlist',
  'positions',
  'sessions',
  'lists',
  'install_links',
  'users',
];

/**
 * Everything the service remembers. What viewers did (accounts, sessions, lists, follows,
 * settings, positions, install links) lives in the database and survives a restart; the test
 * switches and records live in memory. `reset` returns both to the seed.
 */
export class ServiceState {
  switches: Switches = { ...DEFAULT_SWITCHES };
  configFailuresLeft = 0;
  watchEvents: unknown[] = [];
  requests: RequestLogEntry[] = [];
  /** Bad answers that tests asked for; see `faults.ts`. */
  faults: FaultRule[] = [];
  pixels: PixelHit[] = [];
  readonly db: ServiceDatabase;
  readonly failedSignIns: WindowCounter;
  readonly signUps: WindowCounter;
  readonly facebookTokens: LocalFacebookTokens;

  constructor(
    private readonly catalogue: Catalogue,
    private readonly baseline: Switches,
    /** One hash for every seeded account: hashing is deliberately slow and resets are frequent. */
    private readonly seedPasswordHash: string,
    /** A file keeps the data across restarts; `:memory:` keeps it for this process only. */
    dataFile = ':memory:',
    private readonly now: () => number = Date.now,
  ) {
    this.db = openDatabase(dataFile);
    this.failedSignIns = new WindowCounter(FAILED_SIGN_INS_PER_MINUTE, 60_000, now);
    this.signUps = new WindowCounter(SIGN_UPS_PER_CLIENT_PER_HOUR, 3600_000, now);
    this.facebookTokens = new LocalFacebookTokens(now);
    this.resetMemory();
    if (this.meta('seeded') === undefined) this.reset();
    this.purgeExpiredSessions();
  }

  close(): void {
    if (this.db.open) this.db.close();
  }

  private meta(key: string): string | undefined {
    const row = this.db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
    return row?.value;
  }

  private resetMemory(): void {
    this.switches = { ...this.baseline };
    this.configFailuresLeft = this.switches.failConfig;
    this.watchEvents = [];
    this.requests = [];
    this.faults = [];
    this.pixels = [];
    this.failedSignIns.clear();
    this.signUps.clear();
    this.facebookTokens.clear();
  }

  /**
   * Back to the seed. Ids keep counting from where they were, so an account made after a reset
   * never takes the id, and with it the share link, of one made before.
   */
  reset(): void {
    this.resetMemory();
    this.db.transaction(() => {
      for (const table of PERSISTED_TABLES) this.db.prepare(`DELETE FROM ${table}`).run();
      this.seed();
      this.db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded', ?)").run(String(this.now()));
    })();
  }

  private seed(): void {
    const insertUser = this.db.prepare(
      `INSERT INTO users (id, email, email_key, username, username_key, password_hash, newsletter_basic,
         newsletter_advanced, wizard_shown, categories)
       VALUES (@id, @email, @emailKey, @username, @usernameKey, @passwordHash, 1, @advanced, @wizard, @categories)`,
    );
    for (const seed of USER_SEEDS) {
      insertUser.run({
        id: seed.id,
        email: seed.email,
        emailKey: emailKey(seed.email),
        username: seed.username,
        usernameKey: nameKey(seed.username),
        passwordHash: this.seedPasswordHash,
        advanced: seed.newsletterAdvanced ? 1 : 0,
        wizard: seed.wizardShown ? 1 : 0,
        categories: JSON.stringify(seed.categories),
      });
      this.db.prepare('INSERT INTO lists (id, owner_id) VALUES (?, ?)').run(favouritesListId(seed.id), seed.id);
      // Kept most recent first, so the oldest goes in first.
      for (const contentId of [...seed.watchlist].reverse()) this.addToShelf('watchlist', seed.id, contentId);
      for (const contentId of [...seed.favourites].reverse()) this.addToShelf('favourites', seed.id, contentId);
      for (const [videoId, positionMs] of seed.positions) this.setPosition(seed.id, String(videoId), positionMs);
    }
    for (const seed of USER_SEEDS) for (const listId of seed.follows) this.setFollowing(listId, seed.id, true);
  }

  applySwitches(changes: Partial<Switches>): void {
    this.switches = { ...this.switches, ...changes };
    if (changes.failConfig !== undefined) this.configFailuresLeft = changes.failConfig;
  }

  user(id: number): UserRecord | undefined {
    return userOf(this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined);
  }

  userByEmail(email: string): UserRecord | undefined {
    return userOf(
      this.db.prepare('SELECT * FROM users WHERE email_key = ?').get(emailKey(email)) as UserRow | undefined,
    );
  }

  /** Names that differ only in case or in their compatibility form are the same name. */
  userByName(username: string): UserRecord | undefined {
    return userOf(
      this.db.prepare('SELECT * FROM users WHERE username_key = ?').get(nameKey(username)) as UserRow | undefined,
    );
  }

  /**
   * The account and its favourites list, together or not at all. Undefined when the name or
   * the address is taken, even by an account made a moment earlier.
   */
  addUser(fields: {
    email: string;
    username: string;
    passwordHash?: string;
    newsletterAdvanced?: boolean;
  }): UserRecord | undefined {
    const email = fields.email.trim();
    try {
      const id = this.db.transaction(() => {
        const { lastInsertRowid } = this.db
          .prepare(
            `INSERT INTO users (email, email_key, username, username_key, password_hash, newsletter_advanced)
             VALUES (?, ?, ?, ?, ?, ?)`,
          )
          .run(
            email,
            emailKey(email),
            fields.username,
            nameKey(fields.username),
            fields.passwordHash ?? this.seedPasswordHash,
            fields.newsletterAdvanced === true ? 1 : 0,
          );
        const userId = Number(lastInsertRowid);
        this.db.prepare('INSERT INTO lists (id, owner_id) VALUES (?, ?)').run(favouritesListId(userId), userId);
        return userId;
      })();
      return this.user(id);
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return undefined;
      throw error;
    }
  }

  setCategories(userId: number, categories: string[]): void {
    this.db.prepare('UPDATE users SET categories = ? WHERE id = ?').run(JSON.stringify(categories), userId);
  }

  markWizardShown(userId: number): void {
    this.db.prepare('UPDATE users SET wizard_shown = 1 WHERE id = ?').run(userId);
  }

  setNewsletter(userId: number, newsletter: { basic: boolean; advanced: boolean }): void {
    this.db
      .prepare('UPDATE users SET newsletter_basic = ?, newsletter_advanced = ? WHERE id = ?')
      .run(newsletter.basic ? 1 : 0, newsletter.advanced ? 1 : 0, userId);
  }

  openSession(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.db.transaction(() => {
      this.db
        .prepare('INSERT INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
        .run(tokenHash(token), userId, this.now() + SESSION_LIFETIME_MS);
      this.db
        .prepare(
          `DELETE FROM sessions WHERE user_id = ? AND rowid NOT IN
             (SELECT rowid FROM sessions WHERE user_id = ? ORDER BY expires_at DESC LIMIT ?)`,
        )
        .run(userId, userId, SESSIONS_PER_USER);
    })();
    return token;
  }

  sessionUser(token: string | undefined): UserRecord | undefined {
    if (token === undefined || token === '') return undefined;
    const row = this.db
      .prepare('SELECT user_id, expires_at FROM sessions WHERE token_hash = ?')
      .get(tokenHash(token)) as { user_id: number; expires_at: number } | undefined;
    if (row === undefined) return undefined;
    if (row.expires_at <= this.now()) {
      this.endSession(token);
      return undefined;
    }
    return this.user(row.user_id);
  }

  endSession(token: string): void {
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token));
  }

  purgeExpiredSessions(): void {
    this.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(this.now());
  }

  list(listId: number): FavouritesList | undefined {
    const row = this.db.prepare('SELECT id, owner_id FROM lists WHERE id = ?').get(listId) as
      { id: number; owner_id: number } | undefined;
    return row === undefined ? undefined : { id: row.id, ownerId: row.owner_id };
  }

  ownList(userId: number): FavouritesList | undefined {
    return this.list(favouritesListId(userId));
  }

  /** Content ids, most recently added first. */
  shelf(shelf: Shelf, userId: number): number[] {
    const rows =
      shelf === 'watchlist'
        ? this.db.prepare('SELECT content_id FROM watchlist WHERE user_id = ? ORDER BY seq DESC').all(userId)
        : this.db
            .prepare('SELECT content_id FROM list_titles WHERE list_id = ? ORDER BY seq DESC')
            .all(favouritesListId(userId));
    return (rows as { content_id: number }[]).map((row) => row.content_id);
  }

  listTitles(listId: number): number[] {
    const rows = this.db.prepare('SELECT content_id FROM list_titles WHERE list_id = ? ORDER BY seq DESC').all(listId);
    return (rows as { content_id: number }[]).map((row) => row.content_id);
  }

  addToShelf(shelf: Shelf, userId: number, contentId: number): void {
    if (shelf === 'watchlist') {
      this.db.prepare('INSERT OR IGNORE INTO watchlist (user_id, content_id) VALUES (?, ?)').run(userId, contentId);
    } else {
      this.db
        .prepare('INSERT OR IGNORE INTO list_titles (list_id, content_id) VALUES (?, ?)')
        .run(favouritesListId(userId), contentId);
    }
  }

  removeFromShelf(shelf: Shelf, userId: number, contentId: number): void {
    if (shelf === 'watchlist') {
      this.db.prepare('DELETE FROM watchlist WHERE user_id = ? AND content_id = ?').run(userId, contentId);
    } else {
      this.db
        .prepare('DELETE FROM list_titles WHERE list_id = ? AND content_id = ?')
        .run(favouritesListId(userId), contentId);
    }
  }

  isFollowing(listId: number, userId: number): boolean {
    return this.db.prepare('SELECT 1 FROM follows WHERE list_id = ? AND user_id = ?').get(listId, userId) !== undefined;
  }

  setFollowing(listId: number, userId: number, follow: boolean): void {
    if (follow) this.db.prepare('INSERT OR IGNORE INTO follows (list_id, user_id) VALUES (?, ?)').run(listId, userId);
    else this.db.prepare('DELETE FROM follows WHERE list_id = ? AND user_id = ?').run(listId, userId);
  }

  followedLists(userId: number): FavouritesList[] {
    const rows = this.db
      .prepare(
        'SELECT lists.id, lists.owner_id FROM follows JOIN lists ON lists.id = follows.list_id WHERE user_id = ? ORDER BY lists.id',
      )
      .all(userId) as { id: number; owner_id: number }[];
    return rows.map((row) => ({ id: row.id, ownerId: row.owner_id }));
  }

  position(userId: number, videoId: string): PositionRecord | undefined {
    const row = this.db
      .prepare('SELECT position_ms, watched, seq FROM positions WHERE user_id = ? AND video_id = ?')
      .get(userId, videoId) as { position_ms: number; watched: number; seq: number } | undefined;
    return row === undefined ? undefined : { positionMs: row.position_ms, watched: row.watched === 1, seq: row.seq };
  }

  /** The viewer's started videos, latest update first. */
  positionsOf(userId: number): ({ videoId: string } & PositionRecord)[] {
    const rows = this.db
      .prepare('SELECT video_id, position_ms, watched, seq FROM positions WHERE user_id = ? ORDER BY seq DESC')
      .all(userId) as { video_id: string; position_ms: number; watched: number; seq: number }[];
    return rows.map((row) => ({
      videoId: row.video_id,
      positionMs: row.position_ms,
      watched: row.watched === 1,
      seq: row.seq,
    }));
  }

  setPosition(userId: number, videoId: string, positionMs: number, watched = false): void {
    const video = this.catalogue.videos.get(videoId);
    const reached = watched || (video !== undefined && positionMs >= video.durationSec * 1000 * WATCHED_SHARE);
    this.db
      .prepare(
        `INSERT INTO positions (user_id, video_id, position_ms, watched, seq)
         VALUES (@userId, @videoId, @positionMs, @watched, (SELECT COALESCE(MAX(seq), 0) + 1 FROM positions))
         ON CONFLICT (user_id, video_id) DO UPDATE SET
           position_ms = excluded.position_ms,
           watched = MAX(watched, excluded.watched),
           seq = excluded.seq`,
      )
      .run({ userId, videoId, positionMs, watched: reached ? 1 : 0 });
  }

  /**
   * Keeps an install link from `client` (its address). Undefined when that client has sent its
   * share for the day; the table keeps only the latest links.
   */
  addInstallLink(link: string, client: string): boolean {
    const since = this.now() - DAY_MS;
    const sent = this.db
      .prepare('SELECT COUNT(*) AS n FROM install_links WHERE client = ? AND at > ?')
      .get(client, since) as { n: number };
    if (sent.n >= INSTALL_LINKS_PER_CLIENT_PER_DAY) return false;
    this.db.transaction(() => {
      this.db.prepare('INSERT INTO install_links (link, client, at) VALUES (?, ?, ?)').run(link, client, this.now());
      this.db
        .prepare('DELETE FROM install_links WHERE id NOT IN (SELECT id FROM install_links ORDER BY id DESC LIMIT ?)')
        .run(INSTALL_LINK_LIMIT);
    })();
    return true;
  }

  installLinks(): string[] {
    const rows = this.db.prepare('SELECT link FROM install_links ORDER BY id').all() as { link: string }[];
    return rows.map((row) => row.link);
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
      this.setPosition(userId, video, 0, true);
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
