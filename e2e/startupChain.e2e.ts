/*
 * Follows the start-up chain by its requests and timings: what the page's own script asks for,
 * what the app adds, and in what order pictures and code arrive. The journeys open the app,
 * usually wait for the first poster, then read the browser's performance entries or the requests
 * the service recorded. Duplicates are found by counting requests under a key made of method, path
 * and row. Anything that must watch or slow the start is installed before the app is opened.
 */
import type { Page } from 'playwright-core';
import { addLatency } from '../bench/latency';
import type { RecordedRequest } from './harness';
import { assert, journey } from './journey';
import { testId, until } from './steps';

/**
 * Matches tiles by the prefix of their test id, so no title is named; querySelector then takes the
 * first match in document order.
 */
const FIRST_POSTER = '[data-testid^="contentTile-"] img';

/** How often each request of one visit reached the service, by method, path and row. */
function counts(requests: RecordedRequest[]): Map<string, number> {
  const seen = new Map<string, number>();
  for (const r of requests) {
    // The row is part of the key because several rows share one path. A GET of /api/content with
    // movieList=3 becomes "GET /api/content 3", so rows 3 and 4 do not count as a repeat.
    const key = `${r.method} ${r.path}${r.query.movieList === undefined ? '' : ` ${r.query.movieList}`}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return seen;
}

/**
 * Gives the keys seen more than once, so an empty list means nothing was repeated and a failure
 * message can name the culprits.
 */
const twice = (requests: RecordedRequest[]) => [...counts(requests)].filter(([, n]) => n > 1).map(([key]) => key);

async function firstPosterShown(page: Page): Promise<void> {
  await until('the first poster', () =>
    page.evaluate((sel) => {
      // An image that failed to load is also complete, so its natural width must be above zero
      // before it counts as shown.
      const img = document.querySelector<HTMLImageElement>(sel);
      return img !== null && img.complete && img.naturalWidth > 0;
    }, FIRST_POSTER),
  );
}

/** What the page's start-up script asked for itself, by method and address. */
const pageAsked = (page: Page) =>
  page.evaluate(() => {
    // A page without the start-up object reads as no home request and zero rows, instead of
    // throwing.
    const start = (window as { vantoroStart?: { home?: unknown; rows: unknown[] } }).vantoroStart;
    return { home: start?.home !== undefined, rows: start?.rows.length ?? 0 };
  });

journey(
  'the page asks for the configuration and the first rows itself, and the app asks none of it again',
  async ({ page, openApp, requests }) => {
    await openApp();
    await page.locator(testId('homePage')).waitFor();
    await firstPosterShown(page);
    const started = await page.evaluate(() => {
      const config = performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === '/config');
      const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      // A missing entry becomes NaN, and a comparison with NaN is false, so the check below fails
      // instead of passing without a measurement.
      return { config: config?.startTime ?? NaN, parsed: navigation?.domInteractive ?? NaN };
    });
    assert(
      started.config < started.parsed,
      `the configuration was asked while the page was read: ${started.config} ms`,
    );
    assert((await pageAsked(page)).rows === 3, 'the page asked for the first three rows');
    const received = await requests();
    assert(twice(received).length === 0, `asked twice: ${twice(received).join(', ')}`);
    const seen = counts(received);
    // The check for repeats would also pass if a request never came; these counts must be exactly
    // one.
    assert(seen.get('POST /config') === 1 && seen.get('GET /api/contentConfig') === 1, 'one configuration of each');
  },
);

journey('the home is drawn once, with its first rows and their tiles', async ({ page, openApp }) => {
  // What the page held when the home first appeared in it, read in the same batch of changes.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      // The callback runs on every batch of changes and ignores those before the home exists. It
      // then disconnects, so later changes cannot overwrite the first record.
      if (document.querySelector('[data-testid="homePage"]') === null) return;
      seen.disconnect();
      (window as { homeFirstDrawn?: unknown }).homeFirstDrawn = {
        loading: document.querySelector('[data-testid="pageLoading"]') !== null,
        rows: document.querySelectorAll('[data-testid^="movieListShowAllBtn-"]').length,
        tiles: document.querySelectorAll('[data-testid^="contentTile-"]').length,
      };
    });
    // The document itself is observed because the init script runs before the page's own scripts,
    // when the body may not exist yet.
    seen.observe(document, { childList: true, subtree: true });
  });
  await openApp();
  await firstPosterShown(page);
  const first = (await page.evaluate('window.homeFirstDrawn')) as { loading: boolean; rows: number; tiles: number };
  assert(!first.loading, 'the home was first drawn loading');
  assert(first.rows >= 3, `the home was first drawn with ${first.rows} rows`);
  assert(first.tiles >= 3, `the home was first drawn with ${first.tiles} tiles`);
});

journey("the channels' and banners' pictures are asked after the first row's posters", async ({ page, openApp }) => {
  // A round trip as a phone's network takes: without it the posters are in before the home is drawn.
  await addLatency(await page.context().newCDPSession(page), 100);
  await openApp();
  await firstPosterShown(page);
  const headPictures = () =>
    page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => /\/origin\/(channels|lists)\//.test(e.name))
        .map((e) => e.startTime),
    );
  // At least one picture must have been asked for first, since the check with every below would
  // pass on an empty list.
  await until('the head pictures', async () => (await headPictures()).length > 0);
  const posterArrived = await page.evaluate((sel) => {
    const src = document.querySelector<HTMLImageElement>(sel)?.src ?? '';
    // The poster's timing is looked up by its address. If there is no entry the result is NaN,
    // which no start time can equal or exceed, so the journey fails.
    const entry = performance.getEntriesByName(src)[0] as PerformanceResourceTiming | undefined;
    return entry?.responseEnd ?? NaN;
  }, FIRST_POSTER);
  const asked = await headPictures();
  assert(
    asked.every((at) => at >= posterArrived),
    `a head picture was asked at ${Math.min(...asked)} ms, before the first poster arrived at ${posterArrived} ms`,
  );
});

journey('a title link asks the page for no home rows, and nothing twice', async ({ page, openApp, requests }) => {
  await openApp(undefined, '/content/the-kid');
  await page.locator(testId('contentDetailPage')).waitFor();
  assert((await pageAsked(page)).home === false, 'the page asked for no home configuration');
  const received = await requests();
  assert(twice(received).length === 0, `asked twice: ${twice(received).join(', ')}`);
  assert(counts(received).get('GET /api/content/the-kid') === 1, 'the title was asked once');
});

journey(
  'a tile press asks for its title once and draws the page with its poster',
  async ({ page, openApp, requests }) => {
    await openApp();
    await firstPosterShown(page);
    const tile = page.locator('[data-testid^="contentTile-"]').first();
    // Cuts the prefix off the test id: "contentTile-the-kid" gives "the-kid", the name used in the
    // title's request path.
    const sefName = ((await tile.getAttribute('data-testid')) ?? '').slice('contentTile-'.length);
    await tile.click();
    await page.locator(testId('contentDetailPage')).waitFor();
    await until('the title page poster', () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>('[data-testid="contentDetailPage"] img')].some(
          (img) => !img.src.includes('fgaussian') && img.complete && img.naturalWidth > 0,
        ),
      ),
    );
    const asked = (await requests()).filter((r) => r.path === `/api/content/${sefName}`);
    assert(asked.length === 1, `the title was asked ${asked.length} times`);
  },
);

journey('the code of My lists and Settings arrives once the first poster is shown', async ({ page, openApp }) => {
  await openApp();
  await firstPosterShown(page);
  // The wait comes before either tab is pressed, so the code cannot have arrived because of a
  // press.
  await until('both tabs’ code', () =>
    page.evaluate(() => {
      const names = performance.getEntriesByType('resource').map((e) => e.name);
      return names.some((n) => n.includes('/MyListScreen-')) && names.some((n) => n.includes('/SettingsScreen-'));
    }),
  );
  await page.locator(testId('myListTab')).click();
  await page.locator(testId('myListsPage')).waitFor();
  await page.locator(testId('settingsTab')).click();
  await page.locator(testId('settingsPage')).waitFor();
});
