/*
 * These journeys put the app into unusual states and check what the viewer still sees: a sign-out
 * after an accepted change, an oversized name, and a failed lookup behind a push message. The last
 * two prepare the odd answer themselves, one by rewriting a response on its way to the browser,
 * the other by planting a fault in the service.
 */
import { ACKNOWLEDGED } from './harness';
import { assert, journey } from './journey';
import { deviceReady, openSignedIn, openTitle, testId, until } from './steps';

const FILM = 'the-kid';

journey('a list mark the service accepted stays after the viewer signs out', async (ctx) => {
  const { page } = ctx;
  await openSignedIn(ctx);
  await openTitle(page, FILM);
  const marked = async () => (await page.locator(testId('watchlist-button')).getAttribute('aria-pressed')) === 'true';
  // Before the lookup has gone out, an unset mark says nothing about the list.
  await until('the membership answer', async () =>
    (await ctx.requests()).some((r) => r.path.startsWith('/api/watchlist/WATCHLIST/contains/')),
  );
  assert(!(await marked()), 'the title starts off the watch-later list');
  await page.locator(testId('watchlist-button')).click();
  await page.locator(testId('toast')).getByText('Added to your Watchlist').waitFor();
  await until('the watch-later mark', marked);

  await page.locator(testId('settingsTab')).click();
  await page.locator(testId('Logout')).click();
  await page.locator(testId('fbLogin')).waitFor();
  await page.locator(testId('homeTab')).click();
  // The title isn't opened again: the home tab still holds its page, so this is the same mark as
  // before the sign-out.
  await page.locator(testId('watchlist-button')).waitFor();
  assert(await marked(), 'the accepted change is what the mark shows after the sign-out');
});

journey('a 10 000-character username is cut with an ellipsis in the settings row', async (ctx) => {
  const { page, context } = ctx;
  const longName = 'n'.repeat(10000);
  // Installed before signing in, so the first profile answer is already changed. The $ leaves
  // longer paths such as /api/user/watchlist/7 alone, and apart from the name the real answer is
  // kept.
  await context.route(/\/api\/user$/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { profile: { username: string } } };
    body.data.profile.username = longName;
    await route.fulfill({ response: answer, json: body });
  });
  await openSignedIn(ctx, { path: '/settings' });
  const name = page.locator(testId('usernameText'));
  await name.waitFor();
  const drawn = await name.evaluate((element) => ({
    width: element.getBoundingClientRect().width,
    scrollWidth: element.scrollWidth,
    overflow: getComputedStyle(element).textOverflow,
    viewport: window.innerWidth,
  }));
  assert(drawn.width <= drawn.viewport, `the row stays inside the window: ${drawn.width} px`);
  assert(drawn.overflow === 'ellipsis', `the name ends in an ellipsis: ${drawn.overflow}`);
});

journey('a pushed title that cannot be looked up says so on the home tab', async (ctx) => {
  const { page } = ctx;
  await ctx.openApp(ACKNOWLEDGED);
  await page.locator(testId('homePage')).waitFor();
  // Planted after the home page has loaded, and limited to detail lookups; the push below asks for
  // title 59, which the pattern matches.
  await ctx.service.control('POST', '/faults', [{ url: '^/api/content/\\d+/detail', fault: 'status500' }]);
  // Needed before the push: with the optional call below, a missing device object would drop the
  // message silently and the toast would never come.
  await deviceReady(page);
  await page.evaluate(() => window.vantoroDevice?.deliverPush({ data: { type: 'CONTENT_REDIRECT', contentId: '59' } }));
  await page.locator(testId('toast')).getByText('Something went wrong').waitFor();
  // Read after the toast, when the lookup is known to have failed; before that, a count of zero
  // would prove nothing.
  assert((await page.locator(testId('contentDetailPage')).count()) === 0, 'no title page opens');
});
