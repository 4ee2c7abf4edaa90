/*
 * Makes the local service fail, delay or garble chosen answers and checks what the viewer sees
 * meanwhile and after a retry. A journey posts fault rules, each pairing a pattern for the request
 * address with a kind of fault, then triggers the request. Most of them finish in one shared
 * helper, which waits for the failure form, clears the rules and presses Retry. When the rules are
 * posted matters: before opening the app for start-up requests, after it for requests a tap sets
 * off.
 */
import type { Page } from 'playwright-core';
import type { Fault, FaultRule } from '../devservice/faults';
import { ACKNOWLEDGED, type JourneyContext } from './harness';
import { assert, journey } from './journey';
import { testId } from './steps';

// Names of the local service's seed.
const FILM = 'midnight-at-the-grand-meridian';

/**
 * The whole rule list is sent each time; the journeys send an empty one to end the faults.
 */
const injectFaults = (ctx: JourneyContext, rules: FaultRule[]) => ctx.service.control('POST', '/faults', rules);

/** The failure form shows; with the service mended, its Retry brings the content. */
async function failsThenRetries(ctx: JourneyContext, content: string, what: string) {
  // The caller must already have posted the fault and set off the request it hits.
  const { page } = ctx;
  await page.locator(testId('failureForm')).waitFor({ timeout: 8000 });
  assert(await page.getByText('Something went wrong', { exact: true }).isVisible(), `${what}: the failure text`);
  // The rules are cleared only after the form has shown and before Retry is pressed; otherwise the
  // retry would meet the same fault.
  await injectFaults(ctx, []);
  await page.locator(testId('retryBtn')).first().click();
  await page.locator(content).first().waitFor({ timeout: 8000 });
  assert((await page.locator(testId('failureForm')).count()) === 0, `${what}: the failure form has gone`);
}

const FIRST_PAGE_FAULTS: Fault[] = ['status500', 'malformed', 'refusal', 'wrongTypes'];

async function openMovieList(page: Page) {
  await page.locator(testId('movieListShowAllBtn-1')).click();
  await page.locator(testId('movieListPage')).waitFor();
}

async function search(page: Page) {
  await page.locator(testId('searchTab')).click();
  await page.locator(testId('searchInput')).pressSequentially('har', { delay: 30 });
}

for (const [screen, url, open] of [
  ['a movie list', '^/api/content\\?.*limit=30', openMovieList],
  ['search', '^/api/content\\?.*keyword=', search],
] as const) {
  journey(`${screen} whose first page fails shows the failure form, and Retry loads it`, async (ctx) => {
    const { page } = ctx;
    for (const fault of FIRST_PAGE_FAULTS) {
      // The app is opened afresh for each fault. The helper has cleared the previous rules by
      // then, so the home loads normally and only the screen under test fails.
      await ctx.openApp(ACKNOWLEDGED);
      await page.locator(testId('movieListShowAllBtn-1')).waitFor();
      await injectFaults(ctx, [{ url, fault }]);
      await open(page);
      await failsThenRetries(ctx, `${testId('contentGrid')} [data-testid^="contentTile-"]`, `${screen}, ${fault}`);
    }
  });
}

journey('a title whose videos fail shows the failure form, and Retry brings PLAY NOW', async (ctx) => {
  // Digits must end the address, so /api/video/1021 matches while /api/video/stream/1021 does not.
  await injectFaults(ctx, [{ url: '^/api/video/\\d+$', fault: 'status500' }]);
  await ctx.openApp(ACKNOWLEDGED, `/content/${FILM}`);
  await failsThenRetries(ctx, testId('playBtn'), 'videos');
});

journey('a home configuration without its rows shows the failure form, and Retry draws the rows', async (ctx) => {
  for (const fault of ['missingFields', 'nullFields', 'wrongTypes'] as const) {
    await injectFaults(ctx, [{ url: '^/api/contentConfig', fault }]);
    await ctx.openApp(ACKNOWLEDGED);
    await failsThenRetries(ctx, testId('movieListShowAllBtn-1'), `home configuration, ${fault}`);
  }
});

journey('a legal page that fails shows the failure form in its viewer, and Retry shows the text', async (ctx) => {
  const { page } = ctx;
  await ctx.openApp(ACKNOWLEDGED);
  await page.locator(testId('settingsTab')).click();
  // The rule is posted before the press on Legal, which sets off the request.
  await injectFaults(ctx, [{ url: '^/api/legal/', fault: 'status500' }]);
  await page.locator(testId('Legal')).click();
  await page.locator(testId('webViewModal')).waitFor();
  await failsThenRetries(ctx, `${testId('webViewModal')} ${testId('webPage')}`, 'legal page');
  // The legal text lives in an iframe, which page locators do not look into, so the heading is
  // reached through a frame locator.
  const heading = page.frameLocator(`${testId('webViewModal')} iframe`).locator('h1');
  assert((await heading.innerText()).trim() === 'Terms of Use', 'the terms show after the retry');
});

journey('a channel whose titles cannot be had says so, and the next tap plays', async (ctx) => {
  const { page } = ctx;
  await ctx.openApp(ACKNOWLEDGED);
  await injectFaults(ctx, [{ url: '^/api/content/channel/', fault: 'status500' }]);
  await page.locator(testId('channelTile-11')).click();
  await page.getByText('Something went wrong', { exact: true }).waitFor({ timeout: 8000 });
  await injectFaults(ctx, []);
  await page.locator(testId('channelTile-11')).click();
  await page.locator(testId('playerView')).waitFor({ timeout: 8000 });
});

for (const [screen, url, path] of [
  ['the home page', '^/api/contentConfig', '/'],
  ['a title page', `^/api/content/${FILM}$`, `/content/${FILM}`],
] as const) {
  journey(`${screen} waiting for its record shows the loading indicator`, async (ctx) => {
    const { page } = ctx;
    await injectFaults(ctx, [{ url, fault: 'delay' }]);
    await ctx.openApp(ACKNOWLEDGED, path);
    const asked = Date.now();
    // The record takes 3 s; the indicator shows long before it.
    await page.locator(testId('pageLoadingIndicator')).waitFor({ timeout: 2500 });
    assert(Date.now() - asked < 2500, 'the indicator shows while the record is on its way');
    // The indicator must also go away, which shows that the delayed record was taken in and the
    // page did not stay loading.
    await page.locator(testId('pageLoadingIndicator')).waitFor({ state: 'detached', timeout: 8000 });
  });
}

journey('a record that does not answer in time fails as a timeout, and Retry asks again', async (ctx) => {
  const { page, context } = ctx;
  await context.addInitScript(() => {
    // The init script runs again on each page load, while session storage outlasts a reload.
    // Writing only when the key is absent keeps a state stored since. The limit of 1000 ms is well
    // below the 3 s a delayed record takes, so the request times out.
    if (sessionStorage.getItem('vantoro-simulated-device') === null)
      sessionStorage.setItem('vantoro-simulated-device', JSON.stringify({ answerTimeoutMs: 1000 }));
  });
  await injectFaults(ctx, [{ url: '^/api/contentConfig', fault: 'delay' }]);
  await ctx.openApp(ACKNOWLEDGED);
  await page.locator(testId('pageLoadingIndicator')).waitFor();
  await failsThenRetries(ctx, testId('movieListShowAllBtn-1'), 'home configuration, late');
});
