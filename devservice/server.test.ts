/*
 * Drives the local service over real HTTP and checks its answers from configuration and sign-in to
 * search, lists and resuming. One instance runs for the whole file, and its state is reset before
 * each test, so tests share the server but not what they wrote to it. Requests go out through get,
 * post or call, and envelope types the parsed body, because several refusals arrive in a 200
 * answer as an error list. No cookie is remembered between calls: a test passes on the one from
 * signIn or sessionCookieOf, and a request without it is anonymous.
 */
import type { Content, SearchPage, User, VideoStreamData } from '../src/services/types';
import { paidVideoId } from './seed/catalogue';
import { DEFAULT_SEED_PASSWORD, SEED_VIEWER_EMAIL } from './seed/users';
import { startService, type RunningService } from './server';
import { call, sessionCookieOf, type Answer } from './testClient';

/**
 * Both fields are optional because an answer can hold either one or, as in the maintenance test,
 * the two together.
 */
interface Envelope<T> {
  data?: T;
  error?: { msg: string }[];
}

let service: RunningService;

// Port 0 takes a free port, so the tests build addresses from service.url. testControl is
// required: it adds the /__test routes and turns on the request log, and quiet drops the output
// line per request.
beforeAll(async () => {
  service = await startService({ port: 0, testControl: true, quiet: true });
});

afterAll(() => service.close());

// Some tests compare the entire request log or count the kept watch events, so entries left by an
// earlier test would fail them. The reset request is not logged itself, as /__test paths are left
// out of the log.
beforeEach(async () => {
  await call(service.url, 'POST', '/__test/reset');
});

const get = (path: string, cookie?: string) => call(service.url, 'GET', path, { cookie });
const post = (path: string, body?: unknown, cookie?: string) => call(service.url, 'POST', path, { body, cookie });
const envelope = <T>(answer: Answer) => answer.json<Envelope<T>>();

/**
 * A wrong password is also answered with 200, so the missing cookie is what shows a failed
 * sign-in. Throwing here stops the test at the cause instead of at a later 401.
 */
async function signIn(email = SEED_VIEWER_EMAIL, password = DEFAULT_SEED_PASSWORD): Promise<string> {
  const cookie = sessionCookieOf(await post('/api/auth/login', { email, password }));
  if (cookie === undefined) throw new Error('no session cookie');
  return cookie;
}

describe('configuration', () => {
  it('answers 503 for the first N requests when told to, then the configuration for the caller’s host', async () => {
    // With failConfig at 2, the first two requests get 503 and the third gets 200. The loop awaits
    // each request before the next, which keeps the order of the statuses fixed.
    await post('/__test/switches', { failConfig: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await post('/config', { platform: 'android' })).status);
    expect(statuses).toEqual([503, 503, 200]);

    const answer = await call(service.url, 'POST', '/config', { body: {}, host: `localhost:${service.port}` });
    expect(envelope(answer)).toEqual({
      data: {
        apiBaseUrl: `http://localhost:${service.port}/api`,
        images: { cloudimageToken: 'vantoro', cdnUrl: `http://localhost:${service.port}/origin` },
        minClientVersion: 1,
        privacyPolicyVersion: 2,
        marketingUserId: 'mkt-guest',
      },
    });
  });

  it('carries the maintenance refusal next to the data in a 200 answer', async () => {
    // The changed policy version proves that the data is still filled in from the switches while
    // the error is present. A client has to read the error list even when the status is 200 and
    // data is there.
    await post('/__test/switches', { configError: true, privacyPolicyVersion: 3 });
    const answer = await post('/config', {});
    expect(answer.status).toBe(200);
    const body = envelope<{ privacyPolicyVersion: number }>(answer);
    expect(body.error).toEqual([{ msg: 'Maintenance' }]);
    expect(body.data?.privacyPolicyVersion).toBe(3);
  });
});

describe('session', () => {
  it('signs in with a cookie, knows the user, and forgets them after logout', async () => {
    expect((await get('/api/user')).status).toBe(401);

    const wrong = await post('/api/auth/login', { email: SEED_VIEWER_EMAIL, password: 'not-it' });
    expect(wrong.status).toBe(200);
    expect(envelope(wrong).error).toEqual([{ msg: 'invalid_credentials' }]);
    expect(sessionCookieOf(wrong)).toBeUndefined();

    // The capitals differ from the seeded address, so this also checks that case does not matter
    // at sign-in. The answer from /api/user below still gives the seeded spelling.
    const right = await post('/api/auth/login', { email: 'VIEWER@vantoro.test', password: DEFAULT_SEED_PASSWORD });
    const setCookie = (right.headers['set-cookie'] ?? []).join('\n');
    expect(setCookie).toMatch(/vantoro_session=[^;]+; Max-Age=\d+; Path=\/; HttpOnly; SameSite=Lax/);
    const cookie = sessionCookieOf(right);

    const me = await get('/api/user', cookie);
    expect(envelope<User>(me).data).toEqual({ id: 1, email: SEED_VIEWER_EMAIL, profile: { username: 'viewer' } });

    // The old cookie is sent again after logout. The 401 therefore shows that the session has
    // ended on the server, not just that the client was told to drop its cookie.
    await post('/api/auth/logout', undefined, cookie);
    expect((await get('/api/user', cookie)).status).toBe(401);
  });

  it('never keeps a password, a token or an e-mail address in the request log', async () => {
    await post('/api/auth/login', { email: SEED_VIEWER_EMAIL, password: DEFAULT_SEED_PASSWORD });
    await get(`/api/user/email-exists?email=${encodeURIComponent(SEED_VIEWER_EMAIL)}`);
    // This request lacks the header that appGet sends and gets no session, but it must still
    // appear in the log with its token redacted.
    await get('/api/auth/facebook/token?access_token=EAAB-facebook-token');
    const log = await get('/__test/requests');
    for (const secret of [DEFAULT_SEED_PASSWORD, SEED_VIEWER_EMAIL, 'EAAB-facebook-token']) {
      expect(log.text).not.toContain(secret);
    }
    // Comparing the full array fixes the number and order of entries as well as their content. The
    // secrets travel once in a body and twice in a query, so both places are covered.
    expect(log.json<{ path: string; query: unknown; body: unknown }[]>()).toEqual([
      expect.objectContaining({ path: '/api/auth/login', body: { email: '[redacted]', password: '[redacted]' } }),
      expect.objectContaining({ path: '/api/user/email-exists', query: { email: '[redacted]' } }),
      expect.objectContaining({ path: '/api/auth/facebook/token', query: { access_token: '[redacted]' } }),
    ]);
  });
});

describe('accounts', () => {
  const patch = (path: string, body: unknown, cookie?: string) => call(service.url, 'PATCH', path, { body, cookie });

  it('registers a new address once, keeps it signed in, and refuses a taken username', async () => {
    const exists = async (email: string) =>
      envelope<{ exists: boolean }>(await get(`/api/user/email-exists?email=${encodeURIComponent(email)}`)).data;
    expect(await exists('new@vantoro.test')).toEqual({ exists: false });

    // The chosen newsletterAdvanced comes back below as the advanced half of the newsletter pair,
    // next to a basic that is true without being sent.
    const body = { username: 'newbie', email: 'new@vantoro.test', password: 'four', newsletterAdvanced: true };
    const created = await post('/api/signup', body);
    expect(envelope<{ user: User }>(created).data?.user).toMatchObject({ email: 'new@vantoro.test' });
    const cookie = sessionCookieOf(created);
    expect(envelope<User>(await get('/api/user', cookie)).data?.profile.username).toBe('newbie');
    expect(envelope(await get('/api/user/newsletter', cookie)).data).toEqual({ basic: true, advanced: true });
    expect(envelope(await get('/api/user/settings', cookie)).data).toMatchObject({ wizardShown: false });
    expect(await exists('NEW@vantoro.test')).toEqual({ exists: true });

    // The address is new here, so the refusal can come only from the username, and "NEWBIE"
    // against "newbie" shows that the comparison ignores case.
    const again = await post('/api/signup', { ...body, email: 'other@vantoro.test', username: 'NEWBIE' });
    expect(envelope(again).error).toEqual([{ msg: 'username_already_exists' }]);
    expect(sessionCookieOf(again)).toBeUndefined();
  });

  it('stores the first-run genres and mark, and the newsletter pair, only for a session', async () => {
    expect((await patch('/api/settings/categories', { categories: ['drama'] })).status).toBe(401);
    // This account is seeded with no categories, wizardShown false and newsletterAdvanced false,
    // so the values read back must come from the requests below. The categories keep the order in
    // which they were sent.
    const cookie = await signIn('juniper@vantoro.test');
    await patch('/api/settings/categories', { categories: ['sci_fi', 'drama'] }, cookie);
    await post('/api/settings/wizard', undefined, cookie);
    expect(envelope(await get('/api/user/settings', cookie)).data).toEqual({
      wizardShown: true,
      categories: ['sci_fi', 'drama'],
    });
    await patch('/api/settings', { newsletter: { basic: true, advanced: true } }, cookie);
    expect(envelope(await get('/api/user/newsletter', cookie)).data).toEqual({ basic: true, advanced: true });
  });

  // The Facebook sign-in route expects this header. A plain link or image cannot add it, which is
  // what the last test of this group relies on.
  const appGet = (path: string) =>
    call(service.url, 'GET', path, { headers: { 'x-requested-with': 'XMLHttpRequest' } });
  // A failed request yields an empty string, which the route refuses as a token, so the calling
  // test fails at its own assertion.
  const dialogToken = async (account: string) =>
    envelope<{ accessToken: string }>(await post('/__local/facebook-token', { account })).data?.accessToken ?? '';

  // The wizardShown column tells the two accounts apart: a newly created one starts with false,
  // while Marlow is seeded with true.
  it.each([
    ['a new user', 'new-user', 'Newcomer', false],
    ['an existing user', 'existing-user', 'Marlow', true],
  ])('signs in as %s with a token of the local sign-in dialog', async (_case, account, username, wizardShown) => {
    const token = await dialogToken(account);
    const answer = await appGet(`/api/auth/facebook/token?access_token=${token}`);
    expect(envelope<{ user: User }>(answer).data?.user.profile.username).toBe(username);
    const cookie = sessionCookieOf(answer);
    expect(envelope(await get('/api/user/settings', cookie)).data).toMatchObject({ wizardShown });
    const log = await get('/__test/requests');
    expect(log.text).not.toContain(token);
  });

  // None of these was issued by the dialog in this test. "constructor" is included because every
  // ordinary object inherits a property of that name, so a careless lookup by token could find
  // something.
  it.each(['', 'EAAB-real-looking-token', 'constructor', 'local-facebook-new-user'])(
    'refuses the Facebook token "%s"',
    async (token) => {
      const answer = await appGet(`/api/auth/facebook/token?access_token=${token}`);
      expect(envelope(answer).error).toEqual([{ msg: 'invalid_facebook_token' }]);
      expect(sessionCookieOf(answer)).toBeUndefined();
    },
  );

  it('takes each dialog token once', async () => {
    const token = await dialogToken('existing-user');
    expect(sessionCookieOf(await appGet(`/api/auth/facebook/token?access_token=${token}`))).toBeDefined();
    const again = await appGet(`/api/auth/facebook/token?access_token=${token}`);
    expect(envelope(again).error).toEqual([{ msg: 'invalid_facebook_token' }]);
  });

  it('signs nobody in from a link or a picture on another page', async () => {
    // The token is fresh and unused, so the 403 is due to the missing header and not to the token.
    const token = await dialogToken('existing-user');
    const answer = await get(`/api/auth/facebook/token?access_token=${token}`);
    expect(answer.status).toBe(403);
    expect(sessionCookieOf(answer)).toBeUndefined();
  });
});

describe('title search', () => {
  // Pages of 30 split 65 titles into 30, 30 and 5. For offset 60 the expected ids are 61 to 65,
  // and the total stays 65 on the short last page.
  it.each([
    [0, 30],
    [30, 30],
    [60, 5],
  ])('pages the 65-title list from offset %i with %i titles', async (offset, count) => {
    const page = envelope<SearchPage>(await get(`/api/content?movieList=4&limit=30&offset=${offset}`)).data;
    expect(page?.paging).toEqual({ limit: 30, offset, total: 65 });
    // The list holds the first 65 titles in id order.
    expect(page?.data.map((content) => content.id)).toEqual(Array.from({ length: count }, (_, i) => offset + i + 1));
  });

  // Matching ignores case and accepts part of a title, while the answer repeats the keyword
  // exactly as it was typed.
  it.each(['kid', 'KID', 'The kId'])('finds "The Kid" for the keyword %s', async (keyword) => {
    const page = envelope<SearchPage>(
      await get(`/api/content?keyword=${encodeURIComponent(keyword)}&limit=30&offset=0`),
    ).data;
    expect(page?.data[0]?.sefName).toBe('the-kid');
    expect(page?.keyword).toBe(keyword);
  });
});

describe('list membership', () => {
  it('needs a session', async () => {
    expect((await get('/api/watchlist/WATCHLIST/contains/7')).status).toBe(401);
    expect((await post('/api/user/content-list/7')).status).toBe(401);
  });

  it.each([
    ['POST', '/api/user/watchlist/999999'],
    ['GET', '/api/watchlist/WATCHLIST/contains/999999'],
    ['DELETE', '/api/user/content-list/999999'],
  ])('refuses an unknown title in a 200 answer: %s %s', async (method, path) => {
    // Signing in comes first because a request without a session would get 401 before the title
    // mattered.
    const answer = await call(service.url, method, path, { cookie: await signIn() });
    expect(answer.status).toBe(200);
    expect(envelope(answer).error).toEqual([{ msg: 'content_not_found' }]);
  });

  it('adds and removes a title, and the watchlist shows it', async () => {
    const cookie = await signIn();
    // Title 7 is not in the viewer's seeded watchlist of 8, 11, 59 and 23. Finding it at index 0
    // afterwards shows that the newest addition is listed first.
    await post('/api/user/watchlist/7', undefined, cookie);
    expect(envelope(await get('/api/watchlist/WATCHLIST/contains/7', cookie)).data).toBe(true);
    const list = envelope<{ data: Content[] }>(await get('/api/user/watchlist?limit=50', cookie)).data;
    expect(list?.data[0]?.sefName).toBe('the-kid');
    await call(service.url, 'DELETE', '/api/user/watchlist/7', { cookie });
    expect(envelope(await get('/api/watchlist/WATCHLIST/contains/7', cookie)).data).toBe(false);
  });
});

describe('watch events and resuming', () => {
  const video = paidVideoId(7);
  const event = (type: string, contentTimeMillis: number) => ({
    type,
    clientTime: Date.now(),
    contentId: '7',
    videoId: String(video),
    payload: { contentTimeMillis },
    platform: 'ANDROID',
    source: 'MOVIE_LIST',
  });
  const stream = async (cookie?: string) =>
    envelope<VideoStreamData>(await get(`/api/video/stream/${video}`, cookie)).data;

  it('refuses an oversized watch event and keeps none of it', async () => {
    // The payload written after the spread replaces the one from event. The normal event sent
    // afterwards is accepted, so the refusal concerns the size alone.
    const answer = await post('/api/analytics/watch-events', {
      ...event('STATE_PLAYING', 1000),
      payload: { note: 'x'.repeat(20000) },
    });
    expect(answer.status).toBe(413);
    expect((await get('/__test/watch-events')).json()).toEqual([]);
    expect((await post('/api/analytics/watch-events', event('STATE_PLAYING', 1000))).status).toBe(200);
  });

  it('resumes from the last reported position; the zero of a new start does not reset it', async () => {
    const cookie = await signIn();
    // The viewer's seeded positions belong to other videos, so this one starts at 0.
    expect((await stream(cookie))?.playbackPosition).toBe(0);

    await post('/api/analytics/watch-events', event('STATE_PLAYING', 42000), cookie);
    // Starting playback reports 0 before the player has moved to the resume point. If that
    // counted, the stored 42000 would be lost. Both events are still kept, and the position
    // belongs to the user, so the anonymous stream stays at 0.
    await post('/api/analytics/watch-events', event('ACTION_PLAY', 0), cookie);

    expect((await stream(cookie))?.playbackPosition).toBe(42000);
    expect((await stream())?.playbackPosition).toBe(0);
    expect((await get('/__test/watch-events')).json<unknown[]>()).toHaveLength(2);
  });

  it('counts a video as watched at 90 % of the clip and lists it no longer under continue watching', async () => {
    const cookie = await signIn();
    const watched = async () =>
      envelope<{ isWatched: boolean }>(await get(`/api/video/${video}/watched-time`, cookie)).data;
    const continuing = async () =>
      envelope<{ data: Content[] }>(
        await get('/api/my-content/continue-watching?limit=20&offset=0', cookie),
      ).data?.data.map((c) => c.id);

    // The two positions lie on either side of the limit: 90 % of a 60000 ms clip is 54000, so
    // 53000 is still unfinished and 54000 counts as watched. While unfinished, title 7 leads the
    // list ahead of the seeded positions.
    await post('/api/analytics/watch-events', event('ACTION_PAUSE', 53000), cookie);
    expect(await watched()).toEqual({ isWatched: false });
    expect((await continuing())?.[0]).toBe(7);

    await post('/api/analytics/watch-events', event('STATE_PLAYING', 54000), cookie);
    expect(await watched()).toEqual({ isWatched: true });
    expect(await continuing()).not.toContain(7);
  });
});
