/*
 * Tests how the page's own early answers reach the store that the home's sources read, and how
 * long the first drawing may be held for them. Each test opens a simulated page with scripted
 * replies, loads fresh modules, runs `homeAhead`, then looks in `askedAhead` for what was kept.
 * The service's `fetch` is a mock that must stay unused, which proves that the page's answers were
 * taken up rather than asked a second time.
 */
import {
  CONFIG_REQUEST as CONFIG,
  HOME_REQUEST as HOME,
  openPage,
  rowPage as page,
  rowRequest as row,
  serviceConfig as config,
  type PageReplies,
} from '../testing/pageStartScript';
import { PAGE_LOADING_DELAY_MS } from '../ui/PageLoading';

// The browser's form of the hand-over, in a test that otherwise runs as a phone.
jest.mock('../services/api/earlyAnswers', () => jest.requireActual('../services/api/earlyAnswers.web'));

/**
 * The landscape list is no poster row, so the first three portrait lists are 4, 5 and 6. List 7 is
 * a fourth, there to show that reading stops at the rows the page asked for.
 */
const lists = [
  { id: 20, type: 'LANDSCAPE', name: 'Banners' },
  { id: 4, type: 'PORTRAIT', name: 'Top picks' },
  { id: 5, type: 'PORTRAIT', name: 'Westerns' },
  { id: 6, type: 'PORTRAIT', name: 'Comedies' },
  { id: 7, type: 'PORTRAIT', name: 'Dramas' },
];
const homeReplies: PageReplies = {
  [CONFIG]: { status: 200, body: { data: config } },
  [HOME]: { status: 200, body: { data: { featuredMovieLists: lists } } },
  [row(4)]: { status: 200, body: page(4) },
  [row(5)]: { status: 200, body: page(5) },
  [row(6)]: { status: 200, body: page(6) },
};

const serviceFetch = jest.fn<Promise<Response>, [string, RequestInit]>();

/** A process in which nothing has been asked yet. */
function freshStart() {
  // Both modules load in one isolated registry, so `homeAhead` fills the same `askedAhead` that
  // the test reads. Loaded separately, they would hold different stores.
  let loaded: typeof import('./homeAhead.web') & typeof import('../services/sources/askedAhead') = undefined!;
  jest.isolateModules(() => {
    loaded = { ...jest.requireActual('./homeAhead.web'), ...jest.requireActual('../services/sources/askedAhead') };
  });
  return loaded;
}

beforeEach(() => {
  serviceFetch.mockReset();
  global.fetch = serviceFetch as unknown as typeof fetch;
});
afterEach(() => {
  // The page's start lives on the global object, which a fresh module registry does not reset;
  // left there, it would reach the next test.
  (globalThis as { vantoroStart?: unknown }).vantoroStart = undefined;
  jest.useRealTimers();
});

describe('the home read ahead of the first drawing', () => {
  it("keeps, at a launch on the home tab, the page's home configuration and first rows for the home's sources", async () => {
    await openPage('/', homeReplies);
    const { homeAhead, askedAhead, HOME_LISTS_KEY, firstRowKey } = freshStart();
    await homeAhead();
    expect(askedAhead.takeArrived(HOME_LISTS_KEY)).toMatchObject({ featuredMovieLists: expect.any(Array) });
    for (const id of [4, 5, 6]) expect(askedAhead.takeArrived(firstRowKey(id))).toMatchObject({ data: [] });
    expect(askedAhead.take(firstRowKey(7))).toBeUndefined();
    expect(serviceFetch).not.toHaveBeenCalled();
  });

  it.each<[string, string, PageReplies]>([
    ['a launch on a title', '/content/the-kid', homeReplies],
    [
      'a refused home configuration',
      '/',
      { ...homeReplies, [HOME]: { status: 200, body: { error: [{ msg: 'no' }] } } },
    ],
  ])('keeps no rows after %s', async (_, pathname, replies) => {
    await openPage(pathname, replies);
    const { homeAhead, askedAhead, firstRowKey } = freshStart();
    await homeAhead();
    expect(askedAhead.take(firstRowKey(4))).toBeUndefined();
    expect(serviceFetch).not.toHaveBeenCalled();
  });

  it('waits no longer than a screen waits to show it is loading, and leaves the answer on its way to the home', async () => {
    // Fake timers go in before `homeAhead` runs, since its time limit is set with `setTimeout`
    // when it is called.
    jest.useFakeTimers();
    await openPage('/', { ...homeReplies, [HOME]: 'silent' });
    const { homeAhead, askedAhead, HOME_LISTS_KEY } = freshStart();
    let settled = false;
    void homeAhead().then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(PAGE_LOADING_DELAY_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    // The wait has ended but the request has not: nothing has arrived, yet the pending promise is
    // still there for the home to take.
    expect(askedAhead.takeArrived(HOME_LISTS_KEY)).toBeUndefined();
    expect(askedAhead.take(HOME_LISTS_KEY)).toBeInstanceOf(Promise);
    expect(serviceFetch).not.toHaveBeenCalled();
  });
});
