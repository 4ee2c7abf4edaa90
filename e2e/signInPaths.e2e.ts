/*
 * Drives registration, logging out and the browser's back through the visible controls, and checks
 * which page ends up in front and at which address. Registration runs from the settings through
 * e-mail, name and password to the first-run page, then the welcome page, which moves on without a
 * click. The service's request log tells the journeys when the app has reached a step that the
 * page itself does not show. Many checks read visibility at one instant, so each relies on the
 * wait before it.
 */
import type { Page } from 'playwright-core';
import { ACKNOWLEDGED, type JourneyContext } from './harness';
import { assert, journey } from './journey';
import { openSignedIn, testId, until } from './steps';

const VIEWER_LIST = 501;

/**
 * Host and query are dropped, so an address ending in /settings?a=1 compares as /settings.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Polls until the log holds exactly two requests under /api/settings/, then returns them in log
 * order as one string, such as "PATCH /api/settings/categories, POST /api/settings/wizard". With
 * any other count it keeps waiting until it times out.
 */
async function firstRunSent(ctx: JourneyContext) {
  return until('the first-run requests', async () => {
    const sent = (await ctx.requests()).filter((r) => r.path.startsWith('/api/settings/'));
    return sent.length === 2 ? sent.map((r) => `${r.method} ${r.path}`).join(', ') : false;
  });
}

/**
 * Needs the settings in front and a signed-out viewer. It returns right after the last click
 * without waiting for the answer, so the caller has to wait for the page that follows.
 */
async function registerFromSettings(page: Page, email: string, username: string) {
  await page.locator(testId('settingsPage')).waitFor();
  await page.locator(testId('emailBtn')).click();
  await page.locator(testId('emailInput')).fill(email);
  await page.locator(testId('emailSubmit')).click();
  await page.locator(testId('usernameInput')).fill(username);
  await page.locator(testId('passwordInput')).fill('long enough');
  await page.locator(testId('registrationSubmit')).click();
}

/** Registration from a page opened at any address: the first-run step, its requests, the welcome page. */
async function signUpRunsToItsEnd(ctx: JourneyContext, address: string, username: string) {
  const { page, openApp } = ctx;
  await openApp(ACKNOWLEDGED, address);
  await page.locator(testId('settingsTab')).click();
  await registerFromSettings(page, `${username}@vantoro.test`, username);
  await page.locator(testId('frwPage')).waitFor();
  // The first-run page stays up after the sign-in changed the user.
  await until('the user change to have been handled', async () =>
    (await ctx.requests()).some((r) => r.path === '/api/user/newsletter'),
  );
  // isVisible does not wait. Without the newsletter request seen first, this could pass before the
  // app had reacted to the new user.
  assert(await page.locator(testId('frwPage')).isVisible(), `the first-run page stays open on ${address}`);
  await page.locator(testId('frwSkip')).click();
  await page.locator(testId('welcomePage')).waitFor();
  // The comparison covers methods, paths and order, so the same two requests the other way round
  // would fail.
  assert(
    (await firstRunSent(ctx)) === 'PATCH /api/settings/categories, POST /api/settings/wizard',
    'the first-run requests are sent',
  );
  await page.locator(testId('usernameText')).waitFor({ timeout: 8000 });
  assert(pathOf(page) === '/settings', `the welcome page leads to the settings, at ${pathOf(page)}`);
}

// Wherever the page was opened, the journey has to end at /settings; the opening address must not
// pull the viewer back.
for (const [address, username] of [
  ['/settings', 'settler'],
  ['/search', 'seeker'],
  ['/my-list', 'lister'],
  ['/content/the-kid', 'linked'],
] as const) {
  journey(`signing up on a page opened at ${address} runs the first-run step and the welcome page`, (ctx) =>
    signUpRunsToItsEnd(ctx, address, username),
  );
}

journey(
  'an invited friend registers from a favourites link, goes through the first run, then sees the list',
  async (ctx) => {
    const { page, openApp } = ctx;
    await openApp(ACKNOWLEDGED, `/favorites/${VIEWER_LIST}`);
    await page.locator(testId('myListsPage')).waitFor();
    await page.locator(testId('createProfileBtn')).first().click();
    await registerFromSettings(page, 'friend@vantoro.test', 'friend');
    await page.locator(testId('frwPage')).waitFor();
    await until('the user change to have been handled', async () =>
      (await ctx.requests()).some((r) => r.path === '/api/user/newsletter'),
    );
    assert(await page.locator(testId('frwPage')).isVisible(), 'the first-run page stays open');
    await page.locator(testId('frwSkip')).click();
    await page.locator(testId('welcomePage')).waitFor();
    // Only the wait counts here: both requests must have gone out, and their text is not compared.
    await firstRunSent(ctx);
    await page.locator(testId('favoritesDetailPage')).waitFor({ timeout: 8000 });
    // Polled, since the address may change a moment after the list page is drawn.
    await until('the list address', async () => pathOf(page) === `/favorites/${VIEWER_LIST}`);
  },
);

journey('logging out on a page loaded at /search keeps the viewer on the settings', async (ctx) => {
  const { page } = ctx;
  await openSignedIn(ctx, { path: '/search' });
  await page.locator(testId('settingsTab')).click();
  await page.locator(testId('usernameText')).waitFor();
  await page.locator(testId('Logout')).click();
  await page.locator(testId('fbLogin')).waitFor();
  // The launch address is not read again: the settings stay in front.
  await until(
    'the signed-out controls to settle',
    async () => (await page.locator(testId('fbLogin')).isVisible()) || false,
  );
  // Resolves at once when no search page is visible. If one is still there after a second, the
  // timeout is swallowed and the assertions below decide.
  await page
    .locator(testId('searchPage'))
    .waitFor({ state: 'hidden', timeout: 1000 })
    .catch(() => undefined);
  assert(await page.locator(testId('settingsPage')).isVisible(), 'the settings stay in front');
  assert(pathOf(page) === '/settings', `the address stays /settings, at ${pathOf(page)}`);
});

journey("after the welcome page, the browser's back does not return to the sign-up pages", async (ctx) => {
  const { page, openApp } = ctx;
  // Starting at the home page puts an entry before the settings in the history, which the single
  // step back should reach.
  await openApp(ACKNOWLEDGED, '/');
  await page.locator(testId('settingsTab')).click();
  await registerFromSettings(page, 'returner@vantoro.test', 'returner');
  await page.locator(testId('frwSkip')).click();
  await page.locator(testId('welcomePage')).waitFor();
  await page.locator(testId('usernameText')).waitFor({ timeout: 8000 });
  await page.goBack();
  await until(
    'the page before the settings',
    async () => (await page.locator(testId('homePage')).isVisible()) || false,
  );
  // Runs only once the home page is visible. A page that is missing from the document counts as
  // not visible too.
  for (const signUpPage of ['registrationPage', 'enterEmailPage', 'frwPage', 'welcomePage']) {
    assert(!(await page.locator(testId(signUpPage)).isVisible()), `back does not show the ${signUpPage}`);
  }
});

journey('a late answer to the e-mail check after the viewer went back opens no sign-in page', async (ctx) => {
  const { page, openApp } = ctx;
  await openApp(ACKNOWLEDGED, '/settings');
  await page.locator(testId('emailBtn')).click();
  // Set before the e-mail is submitted, so the answer is held back long enough for the viewer to
  // leave the page.
  await ctx.service.control('POST', '/faults', [{ url: '^/api/user/email-exists', fault: 'delay' }]);
  await page.locator(testId('emailInput')).fill('late@vantoro.test');
  // The listener is set up before the click so that the answer cannot be missed, and awaited only
  // after the e-mail page is gone.
  const answered = page.waitForResponse((response) => response.url().includes('/api/user/email-exists'));
  await page.locator(testId('emailSubmit')).click();
  await page.locator(testId('enterEmailPage')).locator(testId('backBtn')).click();
  // The page has to be gone before the answer is awaited; otherwise the journey would not test an
  // answer that comes too late.
  await page.locator(testId('enterEmailPage')).waitFor({ state: 'detached' });
  await answered;
  // Two frames after the answer: time enough for the app to have acted on it.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(undefined)))),
  );
  assert(!(await page.locator(testId('registrationPage')).isVisible()), 'no registration page opens');
  assert(await page.locator(testId('settingsPage')).isVisible(), 'the settings stay in front');
});
