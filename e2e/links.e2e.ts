/*
 * Checks what an address does to the app: which page a link, a push message, a deferred app link,
 * a reload or a history step brings to the front, and which path the address bar then holds.
 * Device state has to be in place before the start that should read it, through `simulateDevice`
 * ahead of the first load or `setDevice` followed by a reload. The journeys on the consent string
 * and the install referrer instead follow a stored value out to the requests and reports that the
 * local service records.
 */
import { ConsentString } from 'consent-string';
import type { BrowserContext, Page } from 'playwright-core';
import { ACKNOWLEDGED } from './harness';
import { assert, journey } from './journey';
import { openSignedIn, openTitle, setDevice, settled, testId, until } from './steps';

// Titles and lists of the local service's seed.
const FILM = { sefName: 'the-kid', id: 7, title: 'The Kid' };
const SHOW = { sefName: 'the-night-watch-chronicles', id: 59 };
const VIEWER_LIST = 501;

/**
 * Host, query and hash are dropped, so `/search?x=1` counts as `/search` in these checks.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Answers at once, and with false when nothing matches, so a negated check means something only
 * after an earlier wait has let the page change.
 */
const shows = (page: Page, name: string) => page.locator(testId(name)).first().isVisible();
/**
 * `innerText` waits for the element and throws if it does not come or if the document is replaced
 * meanwhile; the polls that span a start turn that into an empty string and try again.
 */
const pageTitle = async (page: Page) =>
  (await page.locator(testId('contentDetailPageTitle')).first().innerText()).trim();

/** Sets the simulated device before the app first loads: it keeps its state in the tab's session storage. */
async function simulateDevice(context: BrowserContext, state: Record<string, string>) {
  // An init script runs in each document the context loads, reloads included. The null check
  // therefore writes the state once per tab; without it a reload would put back what the app had
  // already used up. The state is passed as an argument because the function runs in the browser
  // and cannot see this scope.
  await context.addInitScript((initial) => {
    if (sessionStorage.getItem('vantoro-simulated-device') === null)
      sessionStorage.setItem('vantoro-simulated-device', JSON.stringify(initial));
  }, state);
}

async function onAddress(page: Page, path: string) {
  await until(`the address ${path}`, async () => pathOf(page) === path);
}

journey(
  'a title link opens its page above the home tab, and its back button returns home',
  async ({ page, openApp }) => {
    await openApp(ACKNOWLEDGED, `/content/${FILM.sefName}`);
    await page.locator(testId('contentDetailPage')).waitFor();
    await until('the title named by the link', async () => (await pageTitle(page)) === FILM.title);
    await onAddress(page, `/content/${FILM.sefName}`);

    await page.locator(testId('backBtn')).first().click();
    await page.locator(testId('homePage')).waitFor();
    assert(!(await shows(page, 'contentDetailPage')), 'the title page has closed');
    await onAddress(page, '/');
  },
);

journey('a favourites link shows My lists to a signed-out viewer', async ({ page, openApp }) => {
  await openApp(ACKNOWLEDGED, `/favorites/${VIEWER_LIST}`);
  await page.locator(testId('myListsPage')).waitFor();
  // The check below looks only once, so a list page that opened late would slip past it without
  // this wait.
  await settled(page);
  assert(!(await shows(page, 'favoritesDetailPage')), 'the list itself stays closed');
  await onAddress(page, '/my-list');
});

journey('a favourites link opens the list once a signed-in viewer is restored', async (ctx) => {
  const { page } = ctx;
  await openSignedIn(ctx, { path: `/favorites/${VIEWER_LIST}` });
  await page.locator(testId('favoritesDetailPage')).waitFor();
  // The list the link names: the seed viewer's, seen by another signed-in viewer.
  await page.locator(testId('favoritesDetailPage')).getByText("viewer's Favourites").waitFor();
  await onAddress(page, `/favorites/${VIEWER_LIST}`);

  // The app was opened straight on the list, yet one step back must land on the lists page and not
  // leave the app.
  await page.goBack();
  await page.locator(testId('myListsPage')).waitFor();
  await onAddress(page, '/my-list');
});

journey("the browser's back and forward buttons move between the app's pages", async ({ page, openApp }) => {
  await openApp();
  await onAddress(page, '/');
  await openTitle(page, FILM.sefName);
  await onAddress(page, `/content/${FILM.sefName}`);

  await page.goBack();
  await page.locator(testId('homePage')).waitFor();
  // The home page can count as visible while another page covers it, so the wait above does not
  // prove that the title page has gone.
  await until('the title page to close', async () => !(await shows(page, 'contentDetailPage')));
  await onAddress(page, '/');

  await page.goForward();
  await page.locator(testId('contentDetailPage')).waitFor();
  await until('the same title again', async () => (await pageTitle(page)) === FILM.title);
  await onAddress(page, `/content/${FILM.sefName}`);

  await page.locator(testId('searchTab')).click();
  await onAddress(page, '/search');
  // The history is now `/`, `/content/the-kid`, `/search`, so one step back returns to the title.
  await page.goBack();
  await until('the title page in front again', async () => shows(page, 'contentDetailPage'));
  await onAddress(page, `/content/${FILM.sefName}`);

  // A reload opens the page of its address through the link grammar, with home beneath it.
  await page.reload();
  await page.locator(testId('contentDetailPage')).waitFor();
  await until('the reloaded title', async () => (await pageTitle(page)) === FILM.title);
  await page.goBack();
  await page.locator(testId('homePage')).waitFor();
  await onAddress(page, '/');
});

journey('a push message and a link from the developer panel open their titles', async ({ page, openApp }) => {
  await openApp();
  await page.locator(testId('homePage')).waitFor();
  await page.locator(testId('devPanelToggle')).click();
  // The push names the title by its number, 59, while the address expected below holds its
  // `sefName`, so the app has to find the one from the other.
  await page.locator(testId('devPushContentId')).fill(String(SHOW.id));
  await page.locator(testId('devPushContentIdSet')).click();
  await page.locator(testId('devPanelClose')).click();
  await page.locator(testId('contentDetailPage')).waitFor();
  await onAddress(page, `/content/${SHOW.sefName}`);

  await page.locator(testId('devPanelToggle')).click();
  await page.locator(testId('devOpenLink')).fill(`https://vantoro.com/content/${FILM.sefName}`);
  await page.locator(testId('devOpenLinkSet')).click();
  await page.locator(testId('devPanelClose')).click();
  // A title page is already open from the push, so waiting for `contentDetailPage` would pass at
  // once; the title's text tells the two apart.
  await until('the linked title', async () => (await pageTitle(page)) === FILM.title);
  await onAddress(page, `/content/${FILM.sefName}`);
});

journey('a push message that launched the app opens its title', async ({ page, openApp }) => {
  await openApp();
  await page.locator(testId('homePage')).waitFor();
  await setDevice(page, { launchPush: { data: { type: 'CONTENT_REDIRECT', sefName: FILM.sefName } } });
  await page.reload();
  await until('the launching title', async () => (await pageTitle(page).catch(() => '')) === FILM.title);
  // Read once: the next start is not launched by it.
  await page.goto(new URL('/', page.url()).toString());
  // The tab's session storage outlives `goto`, so home alone here shows that the push was used up,
  // not that it was lost with the old document.
  await page.locator(testId('homePage')).waitFor();
  await settled(page);
  assert(!(await shows(page, 'contentDetailPage')), 'a later start opens home alone');
});

journey(
  "the player's ad request carries the consent string stored at the first start",
  async ({ page, openApp, requests }) => {
    await openApp();
    // An absent key reads as null; it becomes undefined so that the poll goes on until a string is
    // there.
    const stored = await until('the consent string', () =>
      page.evaluate(() => localStorage.getItem('gdpr-consent') ?? undefined),
    );
    const decoded = new ConsentString(stored);
    assert(decoded.getVendorListVersion() === 215, 'the string names the carried vendor list');
    assert(decoded.getCmpId() === 1 && decoded.getConsentLanguage() === 'en', 'the string carries the fixed values');

    await openTitle(page, FILM.sefName);
    await page.locator(testId('playBtn')).click();
    const adRequest = await until('the ad request', async () =>
      (await requests()).find((request) => request.path === '/ads/vmap'),
    );
    // Compared as a whole: the format holds creation and update times, so a string built afresh
    // for the request could differ even with the same choices.
    assert(
      adRequest.query.VMAP_GDPR_CONSENT === stored,
      `the ad request carries the stored string, got ${adRequest.query.VMAP_GDPR_CONSENT}`,
    );
    assert(adRequest.query.VMAP_GDPR === '1', 'the ad request marks GDPR as applying');
  },
);

journey('the local build reports the simulated install referrer once', async ({ page, context, openApp, service }) => {
  const referrer = 'utm_source=partner&utm_medium=cpc';
  await simulateDevice(context, { installReferrer: referrer });
  await openApp();
  const reports = await until('the install link report', async () => {
    const recorded = await service.control<string[]>('GET', '/install-links');
    return recorded.length > 0 ? recorded : undefined;
  });
  const report = JSON.parse(reports[0] ?? '{}') as Record<string, string>;
  assert(report.installReferrer === referrer, `the report carries the referrer: ${reports[0]}`);
  // The marker has to be stored before the reload below. A reload that fell between the report and
  // the marker could make the second start report again.
  await until('the marker', async () => (await page.evaluate(() => localStorage.getItem('install_url'))) === referrer);

  await page.reload();
  await page.locator(testId('homePage')).waitFor();
  await settled(page);
  const after = await service.control<string[]>('GET', '/install-links');
  assert(after.length === 1, `a second start reports nothing, got ${after.length} reports`);
});

journey('a deferred app link opens its title on the first start only', async ({ page, context, openApp }) => {
  await simulateDevice(context, { deferredAppLink: `https://vantoro.com/content/${FILM.sefName}` });
  await openApp();
  await until('the deferred title', async () => (await pageTitle(page).catch(() => '')) === FILM.title);
  // Leaving before the marker is stored could let the next start look the link up again. Its value
  // does not matter here, only that the key exists.
  await until(
    'the look-up marker',
    async () => (await page.evaluate(() => localStorage.getItem('FB_INSTALL_DEEP_LINK'))) !== null,
  );
  await page.locator(testId('backBtn')).first().click();
  await page.locator(testId('homePage')).waitFor();

  await page.goto(new URL('/', page.url()).toString());
  await page.locator(testId('homePage')).waitFor();
  await settled(page);
  assert(!(await shows(page, 'contentDetailPage')), 'the next start opens home alone');
});

journey('after a reload, back reaches the pages from before it through their addresses', async ({ page, openApp }) => {
  await openApp();
  await openTitle(page, FILM.sefName);
  await onAddress(page, `/content/${FILM.sefName}`);
  await page.locator(testId('searchTab')).click();
  await onAddress(page, '/search');

  // A tab's reload opens that tab above the home tab, as a title's reload opens the title.
  await page.reload();
  await page.locator(`${testId('searchPage')}:visible`).waitFor();
  await onAddress(page, '/search');
  // Before the reload the history was `/`, `/content/the-kid`, `/search`. The reloaded tab has
  // home beneath it, so stepping back now gives `/`, then `/content/the-kid`: that entry dates
  // from before the reload, and its page has to be rebuilt from the address.
  await page.goBack();
  await page.locator(`${testId('homePage')}:visible`).waitFor();
  await onAddress(page, '/');

  await page.goBack();
  await onAddress(page, `/content/${FILM.sefName}`);
  await page.locator(testId('contentDetailPage')).waitFor();
  await until('the title from before the reload', async () => (await pageTitle(page)) === FILM.title);
});

journey(
  'a reload on a tab opens that tab, and back and forward still move between pages',
  async ({ page, openApp }) => {
    // A missing attribute reads as null and so counts as not focused. The page being visible would
    // not show whether the tab bar has followed it.
    const settingsTabFocused = async () =>
      (await page.locator(testId('settingsTab')).getAttribute('aria-selected')) === 'true';
    await openApp(ACKNOWLEDGED, '/settings');
    await page.locator(`${testId('settingsPage')}:visible`).waitFor();
    await until('the settings tab focused', settingsTabFocused);
    await onAddress(page, '/settings');

    await page.reload();
    await page.locator(`${testId('settingsPage')}:visible`).waitFor();
    await until('the settings tab focused after the reload', settingsTabFocused);
    await onAddress(page, '/settings');

    await page.goBack();
    await page.locator(`${testId('homePage')}:visible`).waitFor();
    await onAddress(page, '/');
    assert(!(await settingsTabFocused()), 'the home tab is in front again');

    await page.goForward();
    await page.locator(`${testId('settingsPage')}:visible`).waitFor();
    await until('the settings tab focused again', settingsTabFocused);
    await onAddress(page, '/settings');
  },
);
