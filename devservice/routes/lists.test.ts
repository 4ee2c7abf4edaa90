/*
 * Checks the favourites, watch-later and follow routes over HTTP against a running service with
 * seeded accounts. The helpers build the requests, signIn turns a seeded e-mail into a session
 * cookie, and data unwraps the answer's envelope. The expected counts and names are those of the
 * seed, so a change to the seeded users or lists must be matched here.
 */
import type { Content, ContentList, SearchPage } from '../../src/services/types';
import { DEFAULT_SEED_PASSWORD, favouritesListId, SEED_VIEWER_EMAIL } from '../seed/users';
import { call, sessionCookieOf, type Answer } from '../testClient';
import { serviceUnderTest, type TestEnvelope as Envelope } from '../testService';

const service = serviceUnderTest();

const get = (path: string, cookie?: string, host?: string) => call(service.url, 'GET', path, { cookie, host });
const post = (path: string, cookie?: string) => call(service.url, 'POST', path, { cookie });
const data = <T>(answer: Answer) => answer.json<Envelope<T>>().data;

/**
 * Signs in with the password the seeded accounts share and returns the cookie to send on later
 * calls. It throws when no session comes back, so a broken login fails here and not as a puzzling
 * 401 further on.
 */
async function signIn(email: string): Promise<string> {
  const answer = await call(service.url, 'POST', '/api/auth/login', {
    body: { email, password: DEFAULT_SEED_PASSWORD },
  });
  const cookie = sessionCookieOf(answer);
  if (cookie === undefined) throw new Error(`no session for ${email}`);
  return cookie;
}

/**
 * List ids are derived from user ids through favouritesListId, so these still hold if the
 * numbering of lists changes.
 */
const WREN = favouritesListId(4);
const SOCIETY = favouritesListId(21);
const ORLA = favouritesListId(22);

describe('the signed-in viewer’s lists', () => {
  it.each([['/api/user/watchlist?limit=50'], ['/api/user/content-list'], ['/api/content-list/followed?limit=50']])(
    '%s needs a session',
    async (path) => {
      expect((await get(path)).status).toBe(401);
    },
  );

  it('answers the watch-later list up to its limit', async () => {
    const cookie = await signIn('nightowl@vantoro.test');
    const titles = data<{ data: Content[] }>(await get('/api/user/watchlist?limit=50', cookie))?.data ?? [];
    expect(titles).toHaveLength(50);
    expect(titles[0]?.id).toBe(1);
  });

  it('gives each favourites list a share link on the caller’s own origin', async () => {
    const cookie = await signIn(SEED_VIEWER_EMAIL);
    // The host sent is localhost with the service's port, so the share link must be built from the
    // caller's Host header and not from an address fixed in the service.
    const port = new URL(service.url).port;
    const own = data<ContentList>(await get('/api/user/content-list', cookie, `localhost:${port}`));
    expect(own).toEqual({
      id: favouritesListId(1),
      userId: 1,
      profile: { username: 'viewer' },
      isFollowed: false,
      shareLink: `http://localhost:${port}/favorites/${favouritesListId(1)}`,
    });
  });

  it('lists the followed lists of the signed-in viewer only, with their owners', async () => {
    const followed = async (email: string) =>
      (
        data<{ data: ContentList[] }>(await get('/api/content-list/followed?limit=50', await signIn(email)))?.data ?? []
      ).map((list) => [list.id, list.profile.username, list.isFollowed]);
    // The second account follows nothing, so its empty answer shows that the first one's follows
    // do not leak into it.
    expect(await followed('orla@vantoro.test')).toEqual([[SOCIETY, 'Silver Screen Society', true]]);
    expect(await followed('juniper@vantoro.test')).toEqual([]);
  });
});

describe('following a shared list', () => {
  it('follows and unfollows, and the list and the followed lists say so', async () => {
    const cookie = await signIn('juniper@vantoro.test');
    const isFollowed = async () => data<ContentList>(await get(`/api/content-list/${ORLA}`, cookie))?.isFollowed;
    const followedIds = async () =>
      (data<{ data: ContentList[] }>(await get('/api/content-list/followed?limit=50', cookie))?.data ?? []).map(
        (list) => list.id,
      );

    expect(await isFollowed()).toBe(false);
    expect(data(await post(`/api/content-list/${ORLA}/follow`, cookie))).toEqual({});
    expect(await isFollowed()).toBe(true);
    expect(await followedIds()).toEqual([ORLA]);

    await post(`/api/content-list/${ORLA}/unfollow`, cookie);
    expect(await isFollowed()).toBe(false);
    expect(await followedIds()).toEqual([]);
  });

  it('shows a list to a signed-out caller but does not let them follow it', async () => {
    const list = data<ContentList>(await get(`/api/content-list/${SOCIETY}`));
    expect(list?.profile.username).toBe('Silver Screen Society');
    expect(list?.isFollowed).toBe(false);
    expect((await post(`/api/content-list/${SOCIETY}/follow`)).status).toBe(401);
  });

  // These refusals keep status 200 and carry the reason in the error list. 999 is well formed but
  // names no list, while ".." fails the digits test in listById, and both end in the same code.
  it.each([
    ['the own list', favouritesListId(22), 'cannot_follow_own_list'],
    ['an unknown list', 999, 'content_list_not_found'],
    ['a malformed id', '..', 'content_list_not_found'],
  ])('refuses to follow %s in a 200 answer', async (_case, listId, code) => {
    const answer = await post(`/api/content-list/${listId}/follow`, await signIn('orla@vantoro.test'));
    expect(answer.status).toBe(200);
    expect(answer.json<Envelope<unknown>>().error).toEqual([{ msg: code }]);
  });
});

describe('a favourites list’s titles', () => {
  // 45 titles at limit 30 make a full page of 30 and a last one of 15, with the total unchanged on
  // both. The final row is a list with no favourites, which still answers with an empty page.
  it.each([
    [WREN, 0, 30, 45],
    [WREN, 30, 15, 45],
    [SOCIETY, 0, 10, 10],
    [ORLA, 0, 11, 11],
    [favouritesListId(3), 0, 0, 0],
  ])('list %i from offset %i holds %i of %i titles', async (listId, offset, count, total) => {
    const page = data<SearchPage>(await get(`/api/content?contentList=${listId}&limit=30&offset=${offset}`));
    expect(page?.data).toHaveLength(count);
    expect(page?.paging).toEqual({ limit: 30, offset, total });
  });

  it('shows a title added to the own favourites first', async () => {
    const cookie = await signIn('juniper@vantoro.test');
    // The table above expects this same list empty, so the one added title must be the page's only
    // entry.
    await post('/api/user/content-list/7', cookie);
    const page = data<SearchPage>(await get(`/api/content?contentList=${favouritesListId(3)}&limit=11&offset=0`));
    expect(page?.data.map((content) => content.sefName)).toEqual(['the-kid']);
  });
});
