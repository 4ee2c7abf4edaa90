/*
 * Runs the app's client against answers requested before a screen asks for them, with the browser
 * hand-over in place of the phone one. openPage plays the page start with scripted replies and
 * returns what the page sent; serviceFetch stands in for the app's own fetch, so a call counted
 * there means no early answer was taken. The first group goes through loadRemoteConfig, which
 * gives the client its base address, before asking for content. The second starts from
 * prefetchRecord and sets the address itself. Both share one api object, so a changed time limit
 * must be put back.
 */
import { loadRemoteConfig } from '../remoteConfig';
import { api, path, prefetchRecord } from './client';
import { contentRequests, searchContent } from './content';
import {
  CONFIG_REQUEST as CONFIG,
  HOME_REQUEST as HOME,
  openPage,
  rowPage as page,
  rowRequest as row,
  SERVICE_BASE as BASE,
  serviceConfig as config,
  type PageReplies as Replies,
} from '../../testing/pageStartScript';

// The browser's form of the hand-over, in a test that otherwise runs as a phone.
jest.mock('./earlyAnswers', () => jest.requireActual('./earlyAnswers.web'));

/**
 * Only 4, staff and 5 are expected to be asked: 20, 11 and 9 have other types, null must be
 * stepped over, and 6 is the fourth portrait row.
 */
const lists = [
  { id: 20, type: 'LANDSCAPE', name: 'Banners' },
  null,
  { id: 4, type: 'PORTRAIT', name: 'Top picks' },
  { id: 11, type: 'CHANNEL', name: 'Channel' },
  { id: 'staff', type: 'PORTRAIT', name: 'Staff picks' },
  { id: 9, type: 'SQUARE', name: 'Unknown form' },
  { id: 5, type: 'PORTRAIT', name: 'Westerns' },
  { id: 6, type: 'PORTRAIT', name: 'Comedies' },
];
const serviceFetch = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  serviceFetch.mockReset();
  // A fresh Response for each call, because a body can be read only once.
  serviceFetch.mockImplementation(async () => new Response(JSON.stringify({ data: { featuredMovieLists: [] } })));
  global.fetch = serviceFetch as unknown as typeof fetch;
});
afterEach(() => {
  // A global outlives the test that set it, so it is cleared before the next one opens its page.
  (globalThis as { vantoroStart?: unknown }).vantoroStart = undefined;
  jest.useRealTimers();
});

const homeReplies: Replies = {
  [CONFIG]: { status: 200, body: { data: config } },
  [HOME]: { status: 200, body: { data: { featuredMovieLists: lists } } },
  [row(4)]: { status: 200, body: page(4) },
  [row('staff')]: { status: 200, body: page('staff') },
  [row(5)]: { status: 200, body: page(5) },
};

describe("the page's early requests", () => {
  it('ask, on the home tab, the configuration, the home configuration and its first three portrait rows', async () => {
    const sent = await openPage('/', homeReplies);
    // The order counts too: the configuration holds the service address and the home configuration
    // names the rows, so each step waits for the one before.
    expect(sent.map((s) => s.key)).toEqual([CONFIG, HOME, row(4), row('staff'), row(5)]);
    const [configInit] = sent.map((s) => s.init);
    expect(JSON.parse(String(configInit?.body))).toEqual({
      platform: 'android',
      device: 'unknown',
      osVersion: 'unknown',
      apiVersion: 'unknown',
    });
    for (const { init } of sent) {
      expect(init).toMatchObject({ credentials: 'include', headers: { 'X-Requested-With': 'XMLHttpRequest' } });
    }
  });

  it('are the requests the app would send, which the app then takes instead of asking again, once', async () => {
    await openPage('/', homeReplies);
    // This has to come first: without the base address it sets, joinUrl rejects the relative paths
    // requested below.
    await expect(loadRemoteConfig()).resolves.toEqual({
      config: { ...config, apiBaseUrl: `${BASE}/` },
      error: undefined,
    });
    await expect(contentRequests.config()).resolves.toMatchObject({ featuredMovieLists: expect.any(Array) });
    for (const id of [4, 'staff', 5]) {
      // Early answers are looked up by method and full address, so paging must match the page's
      // own: movie list 4 gives limit=11&offset=0&movieList=4, with the undefined keyword and
      // contentList left out.
      await expect(searchContent({ movieList: id }, { limit: 11, offset: 0 })).resolves.toBeDefined();
    }
    expect(serviceFetch).not.toHaveBeenCalled();
    // The next visit of the home configuration, and a row the page did not ask, go out as usual.
    await contentRequests.config();
    // The default reply is no search page, so a failed read is tolerated; only the address asked
    // for matters. In the check below, slice(4) drops the four characters before the address in a
    // request key.
    await searchContent({ movieList: 6 }, { limit: 11, offset: 0 }).catch(() => undefined);
    expect(serviceFetch.mock.calls.map(([url]) => url)).toEqual([`${BASE}/contentConfig`, row(6).slice(4)]);
  });

  // The replies for the rows stay available in these cases, so a shorter list of requests comes
  // from the page stopping and not from a missing reply.
  it.each<[string, string, Replies, string[]]>([
    ['a title link', '/content/the-kid', homeReplies, [CONFIG]],
    ['another tab', '/search', homeReplies, [CONFIG]],
    [
      'a refused configuration',
      '/',
      { ...homeReplies, [CONFIG]: { status: 200, body: { data: config, error: [{ msg: 'Maintenance' }] } } },
      [CONFIG],
    ],
    ['a configuration that fails', '/', { ...homeReplies, [CONFIG]: { status: 503, body: {} } }, [CONFIG]],
    [
      'a configuration without the service address',
      '/',
      { ...homeReplies, [CONFIG]: { status: 200, body: { data: { ...config, apiBaseUrl: '' } } } },
      [CONFIG],
    ],
    [
      'a refused home configuration',
      '/',
      { ...homeReplies, [HOME]: { status: 200, body: { data: {}, error: [{ msg: 'no' }] } } },
      [CONFIG, HOME],
    ],
    [
      'an unreadable home configuration',
      '/',
      { ...homeReplies, [HOME]: { status: 200, body: 'oops' } },
      [CONFIG, HOME],
    ],
  ])('ask nothing of home after %s', async (_, pathname, replies, expected) => {
    expect((await openPage(pathname, replies)).map((s) => s.key)).toEqual(expected);
  });

  it('leave the retry rule to the app: a failed first attempt is followed by its own, 1 s later', async () => {
    jest.useFakeTimers();
    await openPage('/', { [CONFIG]: 'unreachable' });
    serviceFetch.mockImplementation(async () => new Response(JSON.stringify({ data: config })));
    const result = loadRemoteConfig();
    // The two steps pin the wait to its edge: nothing is sent at 999 ms, and the request goes out
    // at 1000 ms. The page's failed attempt counts as the first, so the app sends just one.
    await jest.advanceTimersByTimeAsync(999);
    expect(serviceFetch).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toMatchObject({ error: undefined });
    expect(serviceFetch).toHaveBeenCalledTimes(1);
    expect(api.getBaseUrl()).toBe(`${BASE}/`);
  });

  it('that the app stops waiting for are stopped, and the next request for the address goes out', async () => {
    jest.useFakeTimers();
    const sent = await openPage('/', { ...homeReplies, [HOME]: 'silent' });
    await loadRemoteConfig();
    // Set before the request, since the client reads its limit when a request starts.
    api.setTimeoutMs(1000);
    try {
      const late = contentRequests.config();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the deadline fires.
      const settled = expect(late).rejects.toMatchObject({ kind: 'timeout' });
      await jest.advanceTimersByTimeAsync(1000);
      await settled;
      // An open request holds the browser's later ones for the same address behind it.
      expect(sent.find((s) => s.key === HOME)?.init.signal?.aborted).toBe(true);
      // The early answer was handed out once already, so this request reaches serviceFetch and
      // gets its default reply.
      await expect(contentRequests.config()).resolves.toBeDefined();
      expect(serviceFetch.mock.calls.map(([url]) => url)).toEqual([`${BASE}/contentConfig`]);
    } finally {
      api.setTimeoutMs(undefined);
    }
  });

  it('hand a failed status on as that failure', async () => {
    await openPage('/', { ...homeReplies, [HOME]: { status: 500, body: {} } });
    await loadRemoteConfig();
    // An early answer passes through the same status check as a fetched one, so the 500 becomes a
    // status failure and is not asked again.
    await expect(contentRequests.config()).rejects.toMatchObject({ kind: 'status', status: 500 });
    expect(serviceFetch).not.toHaveBeenCalled();
  });
});

describe('a title record asked ahead of its page', () => {
  /** The service as the tile press finds it: the record's request stays open until it is stopped. */
  function slowService() {
    const signals: (AbortSignal | undefined)[] = [];
    serviceFetch.mockImplementation((_, init) => {
      signals.push(init.signal ?? undefined);
      // The signal is pushed first, so the length is 1 for the first request, which hangs, and 2
      // or more for later ones, which are answered at once.
      if (signals.length > 1) return Promise.resolve(new Response(JSON.stringify({ data: { sefName: 'x' } })));
      // Rejects on abort as fetch does; otherwise the stopped request would never settle.
      return new Promise<never>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    });
    // The array is still empty here and fills in request order, so signals[0] belongs to the first
    // request sent.
    return signals;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    // prefetchRecord returns without sending anything when no base address is set.
    api.setBaseUrl(BASE);
  });
  afterEach(() => api.setTimeoutMs(undefined));

  it.each<[string, (page: AbortController) => Promise<void>, string]>([
    ['times out', () => jest.advanceTimersByTimeAsync(1000), 'timeout'],
    ['is left', async (page) => page.abort(), 'cancelled'],
  ])('is stopped when its page %s, so that the Retry goes out at once', async (_, giveUp, kind) => {
    // A separate address for each row keeps an answer held for one from serving the other.
    const sefName = `ahead-${kind}`;
    const signals = slowService();
    api.setTimeoutMs(1000);
    prefetchRecord(path`/content/${sefName}`);
    const page = new AbortController();
    const first = contentRequests.bySefName(sefName, page.signal);
    const failed = expect(first).rejects.toMatchObject({ kind });
    // The page took the answer on its way rather than asking again.
    expect(serviceFetch).toHaveBeenCalledTimes(1);
    await giveUp(page);
    await failed;
    // This is the prefetch's own signal. The page's deadline or abort reaches it only through
    // abandon, which calls the stop function given to hold.
    expect(signals[0]?.aborted).toBe(true);
    await expect(contentRequests.bySefName(sefName)).resolves.toMatchObject({ sefName: 'x' });
    expect(serviceFetch).toHaveBeenCalledTimes(2);
  });

  it('that no page took in time is stopped when the page asks for itself', async () => {
    const signals = slowService();
    prefetchRecord(path`/content/late`);
    await jest.advanceTimersByTimeAsync(10_001);
    // The first request never answers, so this can resolve only through a second one.
    await expect(contentRequests.bySefName('late')).resolves.toMatchObject({ sefName: 'x' });
    expect(signals[0]?.aborted).toBe(true);
  });

  it('asked again by a second press stops the first, which nobody will read', async () => {
    const signals = slowService();
    prefetchRecord(path`/content/twice`);
    prefetchRecord(path`/content/twice`);
    // Both requests have already reached fetch, because send calls it before its first wait.
    expect(signals.map((signal) => signal?.aborted)).toEqual([true, false]);
    await expect(contentRequests.bySefName('twice')).resolves.toMatchObject({ sefName: 'x' });
    // The two calls are the two presses; the page takes the second answer and adds none.
    expect(serviceFetch).toHaveBeenCalledTimes(2);
  });

  it('is not stopped by its page once its answer is in', async () => {
    const signals: (AbortSignal | undefined)[] = [];
    serviceFetch.mockImplementation(async (_, init) => {
      signals.push(init.signal ?? undefined);
      return new Response(JSON.stringify({ data: { sefName: 'kid' } }));
    });
    prefetchRecord(path`/content/kid`);
    await expect(contentRequests.bySefName('kid')).resolves.toMatchObject({ sefName: 'kid' });
    expect(serviceFetch).toHaveBeenCalledTimes(1);
    // The client abandons a taken answer only if the page's signal has aborted by the time the
    // wait ends, which did not happen here.
    expect(signals[0]?.aborted).toBe(false);
  });
});
