import type { Page } from 'playwright-core';
import { FAULT_DELAY_MS, FAULTS, type Fault, type FaultRule } from '../devservice/faults';
import { ACKNOWLEDGED, type JourneyContext } from './harness';
import { drawn } from './network';
import { assert, journey } from './journey';
import { openSignedIn, testId, until } from './steps';

// Ids and names of the local service's seed.
const FILM = 'midnight-at-the-grand-meridian';
const SHOW = 'the-night-watch-chronicles';
const SHARED_LIST = 501;

const injectFaults = (ctx: JourneyContext, rules: FaultRule[]) => ctx.service.control('POST', '/faults', rules);

/**
 * How a page came out of a bad answer. Only its content (an empty state of its own included) or
 * its failure form count as drawn; a spinner still turning once the answer is in, or a page with
 * nothing but the tab bar and the developer panel's "DEV", leave the viewer waiting.
 */
type Outcome = 'drawn' | 'failure form' | 'spinner' | 'blank' | 'white page' | 'player without a way out';
const DRAWN: readonly Outcome[] = ['drawn', 'failure form'];

/** Waits for whatever the page settles on; a step that a bad answer prevents is passed over. */
async function attempt(step: () => Promise<unknown>): Promise<void> {
  await step().catch(() => undefined);
}

/** The longest a faulted answer can keep a page waiting, with room for the page to draw after it. */
const settleMs = (fault: Fault) => (fault === 'delay' ? FAULT_DELAY_MS + 1500 : 1500);
/**
 * How long the faulted endpoint must stay quiet before the page counts as settled: longer than
 * the first wait of the app's retries (1 s), so that a retry on its way is not taken for the end.
 */
const QUIET_MS = 1100;

/**
 * Counts the page's requests to the faulted endpoint that are still out and those answered, so
 * that a journey reads the page's outcome once its answers are in rather than after a fixed time.
 */
function watchEndpoint(page: Page, url: string) {
  const pattern = new RegExp(url);
  const matches = (requestUrl: string) => {
    const { pathname, search } = new URL(requestUrl);
    return pattern.test(`${pathname}${search}`);
  };
  let pending = 0;
  let answered = 0;
  let lastChange = Date.now();
  const onRequest = (request: { url(): string }) => {
    if (!matches(request.url())) return;
    pending += 1;
    lastChange = Date.now();
  };
  const onDone = (request: { url(): string }) => {
    if (!matches(request.url())) return;
    pending = Math.max(0, pending - 1);
    answered += 1;
    lastChange = Date.now();
  };
  page.on('request', onRequest);
  page.on('requestfinished', onDone);
  page.on('requestfailed', onDone);
  return {
    /** Waits until the endpoint was answered and has stayed quiet a while, or the fault's settling time is up. */
    async settled(fault: Fault) {
      const deadline = Date.now() + settleMs(fault);
      await until(
        'the faulted answers to arrive',
        async () => (answered > 0 && pending === 0 && Date.now() - lastChange >= QUIET_MS) || Date.now() > deadline,
        settleMs(fault) + 1000,
      );
      // So that what the last answer changed is on the page.
      await drawn(page);
    },
    stop() {
      page.off('request', onRequest);
      page.off('requestfinished', onDone);
      page.off('requestfailed', onDone);
    },
  };
}

const playerOpen = async (page: Page) => (await page.locator(testId('playerView')).count()) > 0;

/**
 * Leaves the player as a viewer would: the system back (Escape in the browser build; a
 * player in the browser's full screen takes the first one to leave it), else its own close
 * or back control.
 */
async function leavePlayer(page: Page): Promise<boolean> {
  const closed = (ms: number) =>
    until('the player to close', async () => !(await playerOpen(page)), ms).then(
      () => true,
      () => false,
    );
  for (let press = 0; press < 2; press++) {
    await page.keyboard.press('Escape');
    if (await closed(2000)) return true;
  }
  for (const control of ['playerClose', 'playerBack']) {
    await attempt(() => page.locator(testId(control)).first().click({ timeout: 2000 }));
    if (await closed(2000)) return true;
  }
  return false;
}

async function outcomeOf(page: Page): Promise<Outcome> {
  // A page that the app failed to draw is left without any element: React has taken the whole
  // tree down.
  const drawnAtAll = await page.evaluate(() => {
    const root = document.getElementById('root');
    return root !== null && [...root.querySelectorAll('*')].some((el) => (el as HTMLElement).offsetWidth > 0);
  });
  if (!drawnAtAll) return 'white page';
  if ((await page.locator(testId('playerView')).count()) > 0 && !(await leavePlayer(page))) {
    return 'player without a way out';
  }
  // The journeys' compiler names the helpers below through a function of its own, which the page lacks.
  await page.evaluate('globalThis.__name ??= (target) => target');
  return page.evaluate((): Outcome => {
    const bar = document.querySelector('[data-testid="homeTab"]')?.parentElement ?? null;
    const aside = ['[data-testid="devPanelToggle"]', '[data-testid="toast"]'];
    // In front: drawn, inside the window, and not covered by another page.
    const inFront = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      if (box.bottom < 0 || box.top > window.innerHeight || box.right < 0 || box.left > window.innerWidth) return false;
      const top = document.elementFromPoint(x, y);
      return top !== null && (element.contains(top) || top.contains(element));
    };
    const ours = (element: Element) =>
      !(bar?.contains(element) ?? false) && !aside.some((selector) => element.closest(selector) !== null);
    const shown = (selector: string) => [...document.querySelectorAll(selector)].some((e) => ours(e) && inFront(e));
    if (shown('[data-testid="failureForm"], [data-testid="playbackFailure"]')) return 'failure form';
    if (shown('[role="progressbar"]')) return 'spinner';
    // The notices and alerts are drawn outside the app's root, over it.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      // Icon glyphs are characters of the private use area, not words.
      const words = (node.textContent ?? '').replace(/[\uE000-\uF8FF\s]/g, '');
      const parent = node.parentElement;
      if (words !== '' && parent !== null && ours(parent) && inFront(parent)) return 'drawn';
    }
    return shown('img, iframe') ? 'drawn' : 'blank';
  });
}

interface Endpoint {
  name: string;
  url: string;
  /** The screen that reads it; the first endpoint listed for a screen is that screen's own record. */
  screen: string;
  /**
   * Without the configuration the app goes no further than a black page and a toast, as the
   * start-up decides: only a page the app failed to draw at all is a dead end there.
   */
  startUp?: boolean;
  /** Signed in, so that the viewer's own rows and lists are asked for. */
  signedIn?: boolean;
  visit(page: Page, url: string, fault: Fault): Promise<void>;
}

async function openAt(page: Page, url: string, path: string) {
  await page.goto(`${url}${path}`);
}

/** Waits for the element, or for the failure form that took its place; true when the element came. */
async function reached(page: Page, selector: string, timeout = 8000): Promise<boolean> {
  const failureForm = page.locator(testId('failureForm'));
  await attempt(() => page.locator(selector).or(failureForm).first().waitFor({ timeout }));
  return (await page.locator(selector).count()) > 0;
}

/** Clicks the element unless the failure form has taken its place. */
async function clickOnceThere(page: Page, selector: string) {
  if (await reached(page, selector)) await attempt(() => page.locator(selector).first().click({ timeout: 8000 }));
}

const home: Endpoint['visit'] = async (page, url) => {
  await openAt(page, url, '/');
  await reached(page, testId('homePage'));
};

const title =
  (sefName: string): Endpoint['visit'] =>
  async (page, url) => {
    await openAt(page, url, `/content/${sefName}`);
    await reached(page, testId('contentDetailPageTitle'));
  };

const play: Endpoint['visit'] = async (page, url) => {
  await title(FILM)(page, url, 'status500');
  await clickOnceThere(page, testId('playBtn'));
  await reached(page, testId('playerView'));
};

const channel: Endpoint['visit'] = async (page, url) => {
  await home(page, url, 'status500');
  await clickOnceThere(page, testId('channelTile-11'));
};

const movieList: Endpoint['visit'] = async (page, url) => {
  await home(page, url, 'status500');
  await clickOnceThere(page, testId('movieListShowAllBtn-1'));
  await reached(page, testId('movieListPage'));
};

const search: Endpoint['visit'] = async (page, url) => {
  await home(page, url, 'status500');
  await clickOnceThere(page, testId('searchTab'));
  if (await reached(page, testId('searchInput'))) {
    await attempt(() => page.locator(testId('searchInput')).pressSequentially('har', { delay: 50, timeout: 8000 }));
  }
};

const tab =
  (tabId: string): Endpoint['visit'] =>
  async (page, url) => {
    await home(page, url, 'status500');
    await clickOnceThere(page, testId(tabId));
  };

const legalPage: Endpoint['visit'] = async (page, url) => {
  await openAt(page, url, '/');
  // A viewer who has not seen the current privacy notice is shown it, with the policy's text.
  await page.evaluate(() => localStorage.removeItem('privacy-notice'));
  await page.reload();
  await reached(page, testId('privacyNoticeModal'));
};

// Every endpoint that the app reads, with a way to a page that reads it.
const ENDPOINTS: Endpoint[] = [
  { name: 'the configuration', url: '^/config', screen: 'start-up', visit: home, startUp: true },
  { name: 'the session check', url: '^/api/user$', screen: 'start-up', visit: home, signedIn: true },
  { name: 'the home configuration', url: '^/api/contentConfig', screen: 'home', visit: home },
  {
    name: 'continue watching',
    url: '^/api/my-content/continue-watching',
    screen: 'home',
    visit: home,
    signedIn: true,
  },
  { name: 'the row titles', url: '^/api/content\\?.*movieList=', screen: 'home', visit: home },
  { name: 'a channel', url: '^/api/content/channel/', screen: 'channel', visit: channel },
  { name: 'a film', url: `^/api/content/${FILM}$`, screen: 'film page', visit: title(FILM) },
  { name: 'a show', url: `^/api/content/${SHOW}$`, screen: 'show page', visit: title(SHOW) },
  { name: 'the videos of a title', url: '^/api/video/\\d+$', screen: 'film page', visit: title(FILM) },
  { name: 'the seasons of a show', url: '/season$', screen: 'show page', visit: title(SHOW) },
  { name: 'list membership', url: '/contains/', screen: 'film page', visit: title(FILM), signedIn: true },
  { name: 'stream data', url: '^/api/video/stream/', screen: 'player', visit: play },
  { name: 'a movie list page', url: '^/api/content\\?.*limit=30', screen: 'movie list', visit: movieList },
  { name: 'search', url: '^/api/content\\?.*keyword=', screen: 'search', visit: search },
  { name: 'cast and crew', url: '^/api/content/crew', screen: 'search', visit: search },
  {
    name: 'my lists',
    url: '^/api/(user/content-list|content-list/followed|user/watchlist)',
    screen: 'my lists',
    visit: tab('myListTab'),
    signedIn: true,
  },
  {
    name: 'a shared favourites list',
    url: `^/api/content-list/${SHARED_LIST}`,
    screen: 'shared list',
    visit: async (page, url) => openAt(page, url, `/favorites/${SHARED_LIST}`),
  },
  {
    name: 'the settings',
    url: '^/api/user/(settings|newsletter)',
    screen: 'settings',
    visit: tab('settingsTab'),
    signedIn: true,
  },
  { name: 'a legal page', url: '^/api/legal/', screen: 'legal page', visit: legalPage },
];

// Faults of the answer's delivery: every endpoint goes through each of them.
const TRANSPORT_FAULTS: Fault[] = ['status500', 'delay', 'malformed', 'refusal'];
// Faults of a list's length and entries: every endpoint too (a record answer passes them through).
const LIST_FAULTS: Fault[] = ['nullEntry', 'empty', 'thousands'];
// Faults of a record's shape. The records' parsers meet every field of every record with them in
// their own tests; here each screen meets them once, through the first endpoint listed for it.
const RECORD_SHAPE_FAULTS: Fault[] = ['missingFields', 'nullFields', 'wrongTypes'];
// Every fault but the one that takes named fields off a record, which serves the journeys that name the fields.
const MATRIX_FAULTS = FAULTS.filter((fault) => fault !== 'withoutFields');
assert(
  [...TRANSPORT_FAULTS, ...LIST_FAULTS, ...RECORD_SHAPE_FAULTS].sort().join() === [...MATRIX_FAULTS].sort().join(),
  'every fault of the service has its place in the matrix',
);

const screensSeen = new Set<string>();
for (const endpoint of ENDPOINTS) {
  const ownRecord = !screensSeen.has(endpoint.screen);
  screensSeen.add(endpoint.screen);
  // Two journeys an endpoint, so that slow ones (the configuration's retries, a late answer)
  // stay well inside a journey's time.
  const parts = [TRANSPORT_FAULTS, ownRecord ? [...RECORD_SHAPE_FAULTS, ...LIST_FAULTS] : LIST_FAULTS];
  for (const faults of parts) {
    journey(`resilience: ${faults.join(', ')} from ${endpoint.name} leave a page with a way on`, async (ctx) => {
      if (endpoint.signedIn === true) await openSignedIn(ctx);
      else await ctx.openApp(ACKNOWLEDGED);
      const outcomes: string[] = [];
      for (const fault of faults) {
        await injectFaults(ctx, [{ url: endpoint.url, fault }]);
        const answers = watchEndpoint(ctx.page, endpoint.url);
        try {
          await endpoint.visit(ctx.page, ctx.service.url, fault);
          await answers.settled(fault);
        } finally {
          answers.stop();
        }
        outcomes.push(`${fault}: ${await outcomeOf(ctx.page)}`);
        await injectFaults(ctx, []);
      }
      console.log(`    matrix | ${endpoint.name} | ${outcomes.join(' | ')}`);
      const ways: readonly Outcome[] = endpoint.startUp === true ? [...DRAWN, 'spinner', 'blank'] : DRAWN;
      const dead = outcomes.filter((line) => !ways.some((way) => line.endsWith(`: ${way}`)));
      assert(dead.length === 0, `dead ends for ${endpoint.name}: ${dead.join(', ')}`);
    });
  }
}

journey('resilience: a title without images and without a category opens and plays', async (ctx) => {
  const { page } = ctx;
  await injectFaults(ctx, [{ url: `^/api/content/${FILM}$`, fault: 'withoutFields', fields: ['images', 'category'] }]);
  await ctx.openApp(ACKNOWLEDGED, `/content/${FILM}`);
  await page.locator(testId('contentDetailPageTitle')).waitFor();
  assert((await page.locator(testId('failureForm')).count()) === 0, 'the page draws, not its failure form');
  const facts = await page.locator(testId('contentFacts')).innerText();
  assert(/^\d{4}\s*\|\s*\d+ min$/.test(facts.trim()), `the facts line holds year and running time only: ${facts}`);

  await page.locator(testId('playBtn')).click();
  await page.locator(testId('playerView')).waitFor();
  assert(await leavePlayer(page), 'the player can be left');
  await page.locator(testId('contentDetailPageTitle')).waitFor();
});

journey('resilience: a row that the service refuses keeps its heading while the others fill', async (ctx) => {
  const { page } = ctx;
  await injectFaults(ctx, [{ url: '^/api/content\\?.*movieList=2(&|$)', fault: 'refusal' }]);
  await ctx.openApp();
  await page.locator(testId('movieListShowAllBtn-2')).waitFor();
  await page.locator(testId('contentTile-the-kid')).first().waitFor();
  const strips = await page.$$eval('[data-testid="contentRowStrip"]', (rows) =>
    rows.map((row) => row.querySelectorAll('[data-testid^="contentTile-"]').length),
  );
  assert(strips[0] !== undefined && strips[0] > 0, `the first row has tiles: ${strips.join(', ')}`);
  assert(strips[1] === 0, `the refused row has an empty strip: ${strips.join(', ')}`);
  assert((await page.locator(testId('failureForm')).count()) === 0, 'the home page draws, not its failure form');
});
