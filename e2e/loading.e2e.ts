import { journey } from './journey';
import { label } from './steps';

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
    .locator('[aria-label^="contentTile-"]')
    .first()
    .waitFor({ state: 'attached', timeout: 20000 })
    .catch(() => undefined);
  await context.route(/ForceUpdateNotice-[0-9a-f]+\.js$/, async (route) => {
    const privacyShown = privacyLoaded.then(() => page.locator(label('privacyNoticeModal')).waitFor());
    await Promise.race([privacyShown, homeDrawn]);
    await route.continue();
  });
  await ctx.openApp({ 'ads-info': 'true', 'wifi-only': 'false' });
  await page.getByText('Your Vantoro app is outdated...').waitFor({ state: 'attached' });
  await page.locator(label('privacyNoticeAcceptBtn')).click({ timeout: 5000 });
  await page.locator(label('privacyNoticeModal')).waitFor({ state: 'detached' });
  await page.getByText('UPDATE VANTORO').waitFor();
});
