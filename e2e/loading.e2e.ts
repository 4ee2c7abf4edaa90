/*
 * Checks what the app does when the code of a notice or a screen arrives late or not at all. The
 * journeys intercept script files by name, with a pattern that accepts any hexadecimal part, and
 * set this up before the app opens. Lifting the interception is what lets Retry succeed.
 */
import { ACKNOWLEDGED } from './harness';
import { assert, journey } from './journey';
import { testId } from './steps';

journey('the privacy notice stays above the force-update notice whose code comes later', async (ctx) => {
  const { page, context, service } = ctx;
  await service.control('POST', '/switches', { minClientVersion: 121 });
  let privacyArrived: () => void = () => undefined;
  const privacyLoaded = new Promise<void>((resolve) => (privacyArrived = resolve));
  await context.route(/PrivacyNotice-[0-9a-f]+\.js$/, async (route) => {
    await route.continue();
    privacyArrived();
  });
  // Held back until the privacy notice is on screen, or (when the app waits for this one
  // first) until the home page has drawn its titles.
  const homeDrawn = page
    .locator('[data-testid^="contentTile-"]')
    .first()
    .waitFor({ state: 'attached', timeout: 20000 })
    .catch(() => undefined);
  // There are two ways out of this hold. If the app waited for this file before showing the
  // privacy notice, waiting for that notice alone would block both. `homeDrawn` also resolves when
  // its 20 seconds run out, because its failure is caught.
  await context.route(/ForceUpdateNotice-[0-9a-f]+\.js$/, async (route) => {
    const privacyShown = privacyLoaded.then(() => page.locator(testId('privacyNoticeModal')).waitFor());
    await Promise.race([privacyShown, homeDrawn]);
    await route.continue();
  });
  // No `privacy-notice` value is stored, so that notice is due, while `ads-info` keeps the ads
  // notice away.
  await ctx.openApp({ 'ads-info': 'true', 'wifi-only': 'false' });
  await page.getByText('Your Vantoro app is outdated...').waitFor({ state: 'attached' });
  // A click needs the button to be reachable by the pointer, so it fails after 5 seconds if the
  // force-update notice lies on top.
  await page.locator(testId('privacyNoticeAcceptBtn')).click({ timeout: 5000 });
  await page.locator(testId('privacyNoticeModal')).waitFor({ state: 'detached' });
  await page.getByText('UPDATE VANTORO').waitFor();
});

journey('a notice whose code cannot be had shows the failure form over the app, and Retry shows it', async (ctx) => {
  const { page, context } = ctx;
  const chunk = /PrivacyNotice-[0-9a-f]+\.js$/;
  await context.route(chunk, (route) => route.abort('connectionfailed'));
  await ctx.openApp({ 'ads-info': 'true', 'wifi-only': 'false' });
  await page.locator(testId('failureForm')).waitFor();
  assert((await page.locator(testId('homePage')).count()) === 1, 'the app beneath is still there');
  await context.unroute(chunk);
  await page.locator(testId('retryBtn')).click();
  await page.locator(testId('privacyNoticeAcceptBtn')).click();
  await page.locator(testId('privacyNoticeModal')).waitFor({ state: 'detached' });
  await page.locator(testId('homePage')).waitFor();
});

journey('a screen whose code cannot be had shows the failure form in its place only', async (ctx) => {
  const { page, context } = ctx;
  const chunk = /SettingsScreen-[0-9a-f]+\.js$/;
  await context.route(chunk, (route) => route.abort('connectionfailed'));
  await ctx.openApp(ACKNOWLEDGED);
  await page.locator(testId('settingsTab')).click();
  await page.locator(testId('failureForm')).waitFor();
  // Another tab has to work while the settings screen is still failed.
  await page.locator(testId('searchTab')).click();
  await page.locator(testId('searchInput')).waitFor();
  await context.unroute(chunk);
  await page.locator(testId('settingsTab')).click();
  await page.locator(testId('retryBtn')).click();
  await page.locator(testId('settingsPage')).waitFor();
});
