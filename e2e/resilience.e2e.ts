import type { Page } from 'playwright-core';
import { FAULT_DELAY_MS, FAULTS, type Fault, type FaultRule } from '../devservice/faults';
import { ACKNOWLEDGED, type JourneyContext } from './harness';
import { assert, journey } from './journey';
import { openSignedIn, testId, until } from './steps';

// Ids and names of the local service's seed.
const FILM = 'midnight-at-the-grand-meridian';
const SHOW = 'the-night-watch-chronicles';
const SHARED_LIST = 501;

const injectFaults = (ctx: JourneyContext, rules: FaultRule[]) => ctx.service.control('POST', '/faults', rules);

/** How a page came out of a bad answer. */
type Outcome = 'drawn' | 'failure form' | 'blank' | 'white page' | 'player without a way out';

/** Waits for whatever the page settles on; a step that a bad answer prevents is passed over. */
async function attempt(step: () => Promise<unknown>): Promise<void> {
  await step().catch(() => undefined);
}

const settleMs = (fault: Fault) => (fault === 'delay' ? FAULT_DELAY_MS + 1500 : 1500);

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
  if ((await page.locator(testId('failureForm')).count()) > 0) return 'failure form';
  const text = await page.evaluate(() => document.getElementById('root')?.innerText.trim() ?? '');
  return text === '' ? 'blank' : 'drawn';
}

interface Endpoint {
  name: string;
  url: string;
  /** Signed in, so that the viewer's own rows and lists are asked for. */
  signedIn?: boolean;
  visit(page: Page, url: string, fault: Fault): Promise<void>;
}

async function openAt(page: Page, url: string, path: string) {
  await page.goto(`${url}${path}`);
}

const home: Endpoint['visit'] = async (page, url) => {
  await openAt(page, url, '/');
  await attempt(() => page.locator(testId('homePage')).waitFor({ timeout: 8000 }));
};

const title =
  (sefName: string): Endpoint['visit'] =>
  async (page, url) => {
    await openAt(page, url, `/content/${sefName}`);
    await attempt(() => page.locator(testId('contentDetailPageTitle')).waitFor({ timeout: 8000 }));
  };

const play: Endpoint['visit'] = async (page, url) => {
  await title(FILM)(page, url, 'status500');
  await attempt(() => page.locator(testId('playBtn')).click({ timeout: 8000 }));
  await attempt(() => page.locator(testId('playerView')).waitFor({ timeout: 8000 }));
};

const channel: Endpoint['visit'] = async (page, url) => {
  await home(page, url, 'status500');
  await attempt(() => page.locator(testId('channelTile-11')).click({ timeout: 8000 }));
};

const movieList: Endpoint['visit'] = async (page, url) => {
  await home(page, url, 'status500');
  await attempt(() => page.locator(testId('movieListShowAllBtn-1')).click({ timeout: 8000 }));
  await attempt(() => page.locator(testId('movieListPage')).waitFor({ timeout: 8000 }));
};

const search: Endpoint['visit'] = async (page, url) => {
  await home(page, url, 'status500');
  await attempt(async () => {
    await page.locator(testId('searchTab')).click({ timeout: 8000 });
    await page.locator(testId('searchInput')).pressSequentially('har', { delay: 50, timeout: 8000 });
  });
};

const tab =
  (tabId: string): Endpoint['visit'] =>
  async (page, url) => {
    await home(page, url, 'status500');
    await attempt(() => page.locator(testId(tabId)).click({ timeout: 8000 }));
  };

const legalPage: Endpoint['visit'] = async (page, url) => {
  await openAt(page, url, '/');
  // A viewer who has not seen the current privacy notice is shown it, with the policy's text.
  await page.evaluate(() => localStorage.removeItem('privacy-notice'));
  await page.reload();
  await attempt(() => page.locator(testId('privacyNoticeModal')).waitFor({ timeout: 8000 }));
};

// Every endpoint that the app reads, with a way to a page that reads it.
const ENDPOINTS: Endpoint[] = [
  { name: 'the configuration', url: '^/config', visit: home },
  { name: 'the session check', url: '^/api/user$', visit: home, signedIn: true },
  { name: 'the home configuration', url: '^/api/contentConfig', visit: home },
  { name: 'continue watching', url: '^/api/my-content/continue-watching', visit: home, signedIn: true },
  { name: 'the row titles', url: '^/api/content\\?.*movieList=', visit: home },
  { name: 'a channel', url: '^/api/content/channel/', visit: channel },
  { name: 'a film', url: `^/api/content/${FILM}$`, visit: title(FILM) },
  { name: 'a show', url: `^/api/content/${SHOW}$`, visit: title(SHOW) },
  { name: 'the videos of a title', url: '^/api/video/\\d+$', visit: title(FILM) },
  { name: 'the seasons of a show', url: '/season$', visit: title(SHOW) },
  { name: 'list membership', url: '/contains/', visit: title(FILM), signedIn: true },
  { name: 'stream data', url: '^/api/video/stream/', visit: play },
  { name: 'a movie list page', url: '^/api/content\\?.*limit=30', visit: movieList },
  { name: 'search', url: '^/api/content\\?.*keyword=', visit: search },
  { name: 'cast and crew', url: '^/api/content/crew', visit: search },
  {
    name: 'my lists',
    url: '^/api/(user/content-list|content-list/followed|user/watchlist)',
    visit: tab('myListTab'),
    signedIn: true,
  },
  {
    name: 'a shared favourites list',
    url: `^/api/content-list/${SHARED_LIST}`,
    visit: async (page, url) => openAt(page, url, `/favorites/${SHARED_LIST}`),
  },
  { name: 'the settings', url: '^/api/user/(settings|newsletter)', visit: tab('settingsTab'), signedIn: true },
  { name: 'a legal page', url: '^/api/legal/', visit: legalPage },
];

// The fault that takes fields off a record only serves the journeys that name the fields.
const MATRIX_FAULTS = FAULTS.filter((fault) => fault !== 'withoutFields');

// Each endpoint's faults run as two journeys, so that slow ones (the configuration's retries, a
// late answer) stay well inside a journey's time.
const HALF = Math.ceil(MATRIX_FAULTS.length / 2);
const MATRIX_PARTS = [MATRIX_FAULTS.slice(0, HALF), MATRIX_FAULTS.slice(HALF)];

for (const endpoint of ENDPOINTS) {
  for (const faults of MATRIX_PARTS) {
    journey(`resilience: ${faults.join(', ')} from ${endpoint.name} leave a page with a way on`, async (ctx) => {
      if (endpoint.signedIn === true) await openSignedIn(ctx);
      else await ctx.openApp(ACKNOWLEDGED);
      const outcomes: string[] = [];
      for (const fault of faults) {
        await injectFaults(ctx, [{ url: endpoint.url, fault }]);
        await endpoint.visit(ctx.page, ctx.service.url, fault);
        await ctx.page.waitForTimeout(settleMs(fault));
        outcomes.push(`${fault}: ${await outcomeOf(ctx.page)}`);
        await injectFaults(ctx, []);
      }
      console.log(`    matrix | ${endpoint.name} | ${outcomes.join(' | ')}`);
      const dead = outcomes.filter((line) => line.endsWith('white page') || line.endsWith('without a way out'));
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
