/*
 * Checks what the data file keeps, at three levels. The first group drives a whole service over
 * HTTP, stops it and starts another on the same file. The second opens files of an older and a
 * newer schema with openDatabase, then works on ServiceState directly, with a clock the test can
 * move, for rules that are hard to reach over HTTP. Each test gets a fresh file, so no rows pass
 * from one to the next; the catalogue is built once and shared.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MIGRATIONS, openDatabase, SCHEMA_VERSION } from './db/schema';
import { buildCatalogue, paidVideoId } from './seed/catalogue';
import { favouritesListId, USER_SEEDS } from './seed/users';
import { startService, type RunningService } from './server';
import { DEFAULT_SWITCHES } from './options';
import { ServiceState, SESSION_LIFETIME_MS } from './state';
import { call, sessionCookieOf } from './testClient';

const catalogue = buildCatalogue();
/**
 * Each call makes a directory of its own, which also takes the WAL files SQLite puts beside the
 * database; the file itself does not exist until it is opened.
 */
const freshFile = () => join(mkdtempSync(join(tmpdir(), 'vantoro-data-')), 'vantoro.sqlite');
const stateOn = (file: string, now: () => number = Date.now) =>
  new ServiceState(catalogue, DEFAULT_SWITCHES, 'scrypt$00$00', file, now);

interface Envelope<T> {
  data?: T;
  error?: { msg: string }[];
}

describe('a service restarted on its data file', () => {
  let file: string;
  let service: RunningService | undefined;
  const start = async () => {
    service = await startService({ port: 0, quiet: true, dataFile: file });
    return service.url;
  };
  // Clearing the variable lets a test stop the service itself; the stop after each test then does
  // nothing.
  const stop = async () => {
    await service?.close();
    service = undefined;
  };
  beforeEach(() => {
    file = freshFile();
  });
  afterEach(stop);

  it('keeps the account, its session, lists, follows, settings and place, and never reuses an id', async () => {
    let url = await start();
    const signUp = async (username: string) => {
      const answer = await call(url, 'POST', '/api/signup', {
        body: { username, email: `${username}@example.test`, password: 'long enough' },
      });
      return {
        cookie: sessionCookieOf(answer) ?? '',
        user: answer.json<Envelope<{ user: { id: number } }>>().data?.user,
      };
    };
    const first = await signUp('Keeper');
    const cookie = first.cookie;
    // Reads url at the call, so after the restart the same helper, with the same cookie, talks to
    // the new service.
    const as = (method: string, path: string, body?: unknown) => call(url, method, path, { cookie, body });
    await as('POST', '/api/user/content-list/2');
    await as('POST', '/api/user/watchlist/8');
    await as('POST', `/api/content-list/${favouritesListId(2)}/follow`);
    await as('PATCH', '/api/settings/categories', { categories: ['drama'] });
    await as('POST', '/api/analytics/watch-events', {
      type: 'STATE_PAUSED',
      videoId: paidVideoId(2),
      payload: { contentTimeMillis: 42000 },
    });
    await stop();

    url = await start();
    const user = await as('GET', '/api/user');
    expect(user.status).toBe(200);
    expect((await as('GET', '/api/user/content-list/contains/2')).json<Envelope<boolean>>().data).toBe(true);
    expect((await as('GET', '/api/watchlist/WATCHLIST/contains/8')).json<Envelope<boolean>>().data).toBe(true);
    const followed = (await as('GET', '/api/content-list/followed')).json<Envelope<{ data: { id: number }[] }>>().data;
    expect(followed?.data.map((list) => list.id)).toEqual([favouritesListId(2)]);
    expect((await as('GET', '/api/user/settings')).json<Envelope<unknown>>().data).toEqual({
      wizardShown: false,
      categories: ['drama'],
    });
    const stream = (await as('GET', `/api/video/stream/${paidVideoId(2)}`)).json<
      Envelope<{ playbackPosition: number }>
    >().data;
    expect(stream?.playbackPosition).toBe(42000);

    const second = await signUp('Newer');
    // AUTOINCREMENT keeps its counter in the data file, so the new id continues from the old one.
    // With a missing first id, Infinity makes the check fail instead of pass.
    expect(second.user?.id).toBeGreaterThan(first.user?.id ?? Infinity);
  });

  it('seeds an empty file once, so what viewers changed in the seed stays changed', async () => {
    let url = await start();
    const login = await call(url, 'POST', '/api/auth/login', {
      body: { email: USER_SEEDS[0]?.email, password: 'vantoro-dev' },
    });
    const cookie = sessionCookieOf(login) ?? '';
    // Seeding again at the second start would put the title back, and the answer below would be
    // true.
    await call(url, 'DELETE', '/api/user/watchlist/8', { cookie });
    await stop();
    url = await start();
    const contains = await call(url, 'GET', '/api/watchlist/WATCHLIST/contains/8', { cookie });
    expect(contains.json<Envelope<boolean>>().data).toBe(false);
  });
});

describe('the data file', () => {
  it('migrates a file of the first schema and keeps its rows', () => {
    const file = freshFile();
    // Applies the first migration alone, which leaves a file at version 1 as an older service
    // would; opening it again below runs just the second.
    const old = openDatabase(file, MIGRATIONS.slice(0, 1));
    old
      .prepare(
        `INSERT INTO users (id, email, email_key, username, username_key, password_hash) VALUES (1, 'a@b.c', 'a@b.c', 'Ada', 'ada', 'x')`,
      )
      .run();
    old.prepare(`INSERT INTO sessions (token_hash, user_id) VALUES ('t', 1)`).run();
    old.close();

    const db = openDatabase(file);
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    // Migration 2 adds 2592000000 ms, 30 days, to a time in whole seconds. The minute of slack in
    // the check covers that rounding and the time the test itself takes.
    const session = db.prepare('SELECT user_id, expires_at FROM sessions').get() as { expires_at: number };
    // A session of the old file lives on for a cookie's lifetime from the migration.
    expect(session.expires_at).toBeGreaterThan(Date.now() + SESSION_LIFETIME_MS - 60_000);
    db.close();
  });

  it('refuses a file of a newer schema rather than misreading it', () => {
    const file = freshFile();
    const db = openDatabase(file);
    // Stamps the file one version above what the code knows, 3 against 2; the tables stay as they
    // are, so the number alone has to cause the refusal.
    db.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    db.close();
    expect(() => openDatabase(file)).toThrow(/newer service/);
  });

  it('makes an account and its list together or not at all', () => {
    const state = stateOn(freshFile());
    // A list already sitting where the new account's would go makes the second insert fail.
    state.db
      .prepare(
        "INSERT INTO users (id, email, email_key, username, username_key, password_hash) VALUES (900, 'x', 'x', 'X', 'x', 'x')",
      )
      .run();
    // The explicit id 900 moves the AUTOINCREMENT counter, so the next account gets 901, whose
    // list id is taken here. The new account's own row has to vanish when its list cannot be
    // added.
    state.db.prepare('INSERT INTO lists (id, owner_id) VALUES (?, 900)').run(favouritesListId(901));
    expect(() => state.addUser({ email: 'half@example.test', username: 'Half' })).toThrow();
    expect(state.userByEmail('half@example.test')).toBeUndefined();
    state.close();
  });

  it('ends sessions with their cookie', () => {
    let now = 1_000_000;
    const state = stateOn(freshFile(), () => now);
    const token = state.openSession(1);
    expect(state.sessionUser(token)?.id).toBe(1);
    // The clock moves by exactly one lifetime, so the session has to count as ended at the very
    // moment it expires, not a millisecond later.
    now += SESSION_LIFETIME_MS;
    expect(state.sessionUser(token)).toBeUndefined();
    expect(state.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 0 });
    state.close();
  });

  it('keeps only a hash of each session token', () => {
    const state = stateOn(freshFile());
    const token = state.openSession(1);
    // The rows are searched as one text, so the token may not appear in any column.
    const stored = JSON.stringify(state.db.prepare('SELECT * FROM sessions').all());
    expect(stored).not.toContain(token);
    state.close();
  });

  it('gives accounts made after a reset ids no account had before', () => {
    const state = stateOn(freshFile());
    const before = state.addUser({ email: 'one@example.test', username: 'One' });
    state.reset();
    // A reset that restarted the counter would hand out the first id again here, and the check
    // would fail.
    const after = state.addUser({ email: 'two@example.test', username: 'Two' });
    expect(after?.id).toBeGreaterThan(before?.id ?? Infinity);
    state.close();
  });
});
