/*
 * Makes requests fail, checks what the app shows meanwhile, then ends the failure and expects the
 * content to return with no reload and no press on a retry control. The order matters: the failure
 * is seen on the page first, its cause is removed next, and the signal (back online or back in the
 * foreground) comes last. Failures come from aborted routes, an offline browser context or the
 * service's fault rules.
 */
import type { FaultRule } from '../devservice/faults';
import { ACKNOWLEDGED, type JourneyContext } from './harness';
import { assert, journey } from './journey';
import { openSignedIn, setDevice, testId } from './steps';

const injectFaults = (ctx: JourneyContext, rules: FaultRule[]) => ctx.service.control('POST', '/faults', rules);

// The second entry fails only the row requests, so the page still draws its headings and the
// show-all button marks the failed state.
for (const [what, failing, failed] of [
  ['configuration', /\/api\/contentConfig/, testId('failureForm')],
  ['rows', /\/api\/content\?.*movieList=/, testId('movieListShowAllBtn-1')],
] as const) {
  journey(
    `the home page whose ${what} failed for want of a connection comes back by itself once online`,
    async (ctx) => {
      const { page, context } = ctx;
      // The connection drops right after the configuration: the home screen's own requests fail.
      await context.route(failing, (route) => route.abort('internetdisconnected'));
      await ctx.openApp(ACKNOWLEDGED);
      await page.locator(testId('homePage')).locator(failed).first().waitFor();
      assert((await page.locator('[data-testid^="contentTile-"]').count()) === 0, 'no titles while the requests fail');
      // Aborted routes do not change the browser's online state, so this round trip produces the
      // online event. The route is lifted in between; otherwise the repeated requests would be
      // aborted too.
      await context.setOffline(true);
      await context.unroute(failing);
      await context.setOffline(false);
      await page.locator('[data-testid^="contentTile-"]').first().waitFor({ timeout: 8000 });
    },
  );
}

journey('a search that failed offline loads by itself once online', async (ctx) => {
  const { page, context } = ctx;
  await ctx.openApp(ACKNOWLEDGED, '/search');
  await page.locator(testId('searchInput')).waitFor();
  await context.setOffline(true);
  // The text is typed once, while offline, so tiles later can only come from a search the app
  // repeats itself.
  await page.locator(testId('searchInput')).pressSequentially('har', { delay: 30 });
  await page.locator(testId('failureForm')).waitFor();
  await context.setOffline(false);
  await page
    .locator(`${testId('contentGrid')} [data-testid^="contentTile-"]`)
    .first()
    .waitFor({ timeout: 8000 });
});

journey('a failing session check is no sign-out: the viewer is checked again once online', async (ctx) => {
  const { page, context } = ctx;
  // The `$` keeps the fault to the session check; longer paths such as /api/user/newsletter do not
  // match.
  await injectFaults(ctx, [{ url: '^/api/user$', fault: 'status500' }]);
  await openSignedIn(ctx, { path: '/settings' });
  await page.locator(testId('settingsPage')).locator(testId('failureForm')).waitFor();
  assert((await page.locator(testId('emailBtn')).count()) === 0, 'no sign-in controls for a viewer who was signed in');
  assert((await page.locator(testId('fbLogin')).count()) === 0, 'nor the Facebook button');
  assert(
    (await page.evaluate(() => localStorage.getItem('user-has-logged-in'))) === 'true',
    'the marker of a past sign-in stays',
  );

  // The empty rule list goes in before the round trip, so that the check made on coming online
  // gets a good answer.
  await injectFaults(ctx, []);
  await context.setOffline(true);
  await context.setOffline(false);
  await page.locator(testId('usernameText')).waitFor({ timeout: 8000 });
});

journey('a session check without an answer is asked again when the app comes back to the foreground', async (ctx) => {
  const { page } = ctx;
  const { context } = ctx;
  const sessionCheck = /\/api\/user$/;
  // Aborted in the browser, the check ends without any status, unlike the 500 in the journey
  // above.
  await context.route(sessionCheck, (route) => route.abort('connectionfailed'));
  await openSignedIn(ctx, { path: '/my-list' });
  await page.locator(testId('myListsPage')).locator(testId('failureForm')).first().waitFor();
  assert((await page.locator(testId('createProfileBtn')).count()) === 0, 'no "Create a profile" for the viewer');

  await context.unroute(sessionCheck);
  await setDevice(page, { appState: 'background' });
  await setDevice(page, { appState: 'active' });
  await page.locator(testId('settingsTab')).click();
  await page.locator(testId('usernameText')).waitFor({ timeout: 8000 });
});
