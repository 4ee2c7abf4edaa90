/*
 * Measures the drawn layout at a desktop and a phone size, along with the maintenance message and
 * the splash. The window is sized before the app is opened, so even the first frame is laid out
 * for it. Elements are found by test id, mostly limited to visible ones, and their boxes are
 * compared with each other and with the window. Two journeys also count layout shifts while
 * pictures arrive and check that the requested picture width fits the drawn one. Delayed answers
 * hold loading states on screen long enough to be seen.
 */
import type { Page } from 'playwright-core';
import { ACKNOWLEDGED, type JourneyContext } from './harness';
import { assert, journey } from './journey';
import { testId, until } from './steps';

// A desktop window and the phone size the other journeys use.
const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 411, height: 823 };
// The local build's pixel ratio in every journey.
const DPR = 2;

/** The one drawn element of an identifier: screens under the current one stay in the page. */
const shown = (id: string) => `${testId(id)}:visible`;

/**
 * Measures the first match. An element that is not visible has no box, so the assertion names the
 * selector and callers get a box they can use without a null check.
 */
async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  assert(found !== null, `${selector} is drawn`);
  return found;
}

async function openAt(ctx: JourneyContext, size: { width: number; height: number }, path = '/') {
  await ctx.page.setViewportSize(size);
  await ctx.openApp(ACKNOWLEDGED, path);
}

/** Counts the layout shifts from now on, as the browser scores them. */
async function watchLayoutShifts(page: Page) {
  await page.evaluate(() => {
    const scored = window as unknown as { layoutShift: number };
    // The total is kept on the window, because the observer runs in the page and the reader is
    // called later from the test.
    scored.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        // Shifts shortly after a viewer's input are flagged by the browser and left out, since
        // movement is expected then.
        if (!entry.hadRecentInput) scored.layoutShift += entry.value;
      }
    }).observe({ type: 'layout-shift' });
  });
  // The returned function reads the running total, so it can be called repeatedly, as the
  // assertions do for their messages.
  return () => page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift);
}

/** Waits until every picture in view has arrived and been painted. */
async function picturesInViewArrived(page: Page) {
  await page.waitForFunction(() => {
    const inView = Array.from(document.images).filter((image) => {
      // A picture counts as in view if any part of it lies inside the window and it has a width,
      // so those outside the window are not waited for.
      const r = image.getBoundingClientRect();
      return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth && r.width > 0;
    });
    // At least one picture is required, since every is true for an empty list and the wait would
    // end before any image exists.
    return inView.length > 0 && inView.every((image) => image.complete);
  });
  // The first frame callback runs before a paint and the second one frame later, so the pictures
  // have had a frame in which to be drawn and any shift to happen.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

journey(
  'wide layout: at 1440×900 a film shows its outline while loading, then its poster beside the facts and PLAY NOW in view',
  async (ctx) => {
    const { page, service } = ctx;
    // Only the title's own record is delayed; the end anchor keeps longer addresses out of the
    // rule.
    await service.control('POST', '/faults', [{ url: '^/api/content/the-kid$', fault: 'delay' }]);
    await openAt(ctx, DESKTOP, '/content/the-kid');
    await page.locator(shown('contentDetailPlaceholder')).waitFor();
    const outline = await box(page, shown('contentDetailPlaceholder'));
    assert(outline.width <= 1280, `the outline keeps the page's width, ${outline.width}`);

    await page.locator(shown('contentHero')).waitFor({ timeout: 10000 });
    // Counting starts once the hero has replaced the outline, so that swap is not scored, only
    // movement while the pictures arrive.
    const shifts = await watchLayoutShifts(page);
    await picturesInViewArrived(page);
    const title = await box(page, shown('contentDetailPageTitle'));
    const play = await box(page, shown('playBtn'));
    const poster = await box(page, `${shown('contentHero')} img`);
    // The poster's right edge may touch the title's left edge but not pass it.
    assert(poster.x + poster.width <= title.x, 'the poster stands left of the title');
    assert(
      play.y + play.height <= DESKTOP.height,
      `PLAY NOW is in the first screen, its foot at ${play.y + play.height}`,
    );
    assert(poster.width >= 250 && poster.width <= 340, `a desktop-sized poster, ${poster.width} wide`);
    const posterSrc =
      (await page
        .locator(`${shown('contentHero')} img`)
        .first()
        .getAttribute('src')) ?? '';
    // Takes the number from the width part of the address: /width/600/ gives 600. Without such a
    // part the result is NaN, which equals nothing, so the next check fails.
    const asked = Number(/\/width\/(\d+)\//.exec(posterSrc)?.[1]);
    // The drawn width is rounded up to the next hundred and multiplied by the pixel ratio: 280
    // becomes 300, then 600. A picture is therefore never asked for smaller than it is drawn.
    assert(
      asked === Math.ceil(poster.width / 100) * 100 * DPR,
      `the poster is asked ${asked} px wide for ${poster.width}`,
    );
    assert((await shifts()) < 0.01, `nothing moved as the pictures arrived (shift ${await shifts()})`);

    const tab = await box(page, shown('homeTab'));
    assert(tab.x < 200 && tab.y < 200, `the tabs stand in a bar at the left, home at ${tab.x}, ${tab.y}`);

    await page.locator(shown('favorites-button')).click();
    await page.locator(shown('createProfilePrompt')).waitFor();
    const prompt = await box(page, shown('createProfilePrompt'));
    assert(prompt.width <= 480, `the sign-up prompt is a dialog at most 480 wide, ${prompt.width}`);
  },
);

journey("wide layout: at 1440×900 a show's episodes stand in a grid", async (ctx) => {
  const { page } = ctx;
  await openAt(ctx, DESKTOP, '/content/the-night-watch-chronicles');
  const tiles = page.locator(`${shown('episodeTiles')} [data-testid^="episodeTile-"]`);
  await tiles.first().waitFor();
  const boxes = await Promise.all((await tiles.all()).map((tile) => tile.boundingBox()));
  // Tiles whose top lies within one pixel of the first tile's form the first line; the tolerance
  // absorbs fractional positions.
  const firstLine = boxes.filter((b) => b !== null && Math.abs(b.y - (boxes[0]?.y ?? 0)) < 1);
  assert(firstLine.length >= 3, `several episodes to a line, got ${firstLine.length}`);
  const right = Math.max(...firstLine.map((b) => (b === null ? 0 : b.x + b.width)));
  assert(right <= DESKTOP.width, `the line fits the window, its end at ${right}`);
  // With four tiles in the first line, index 4 is the first tile after it and must stand lower. If
  // all the tiles fit in one line there is nothing to compare.
  assert(
    boxes.length <= firstLine.length || (boxes[firstLine.length]?.y ?? 0) > (boxes[0]?.y ?? 0),
    'the next episodes start a new line',
  );
});

journey(
  'wide layout: at 1440×900 the sign-in form is a readable column with its button under the field',
  async (ctx) => {
    const { page } = ctx;
    await openAt(ctx, DESKTOP, '/settings');
    await page.locator(shown('emailBtn')).click();
    const field = await box(page, shown('emailInput'));
    const submit = await box(page, shown('emailSubmit'));
    assert(field.width <= 480, `the field is at most 480 wide, ${field.width}`);
    // The gap runs from the foot of the field to the top of the button.
    assert(submit.y - (field.y + field.height) < 100, 'the button stands right under the field');
    // The window's middle is at 720, so the middle of the field must lie between 700 and 740.
    assert(Math.abs(field.x + field.width / 2 - DESKTOP.width / 2) < 20, 'the form is centred');
  },
);

journey('wide layout: at 1440×900 search draws six posters to a line, each asked at its drawn size', async (ctx) => {
  const { page } = ctx;
  await openAt(ctx, DESKTOP, '/search');
  await page.locator(shown('searchInput')).pressSequentially('the', { delay: 50 });
  const tiles = page.locator(`${shown('contentGrid')} [data-testid^="contentTile-"]`);
  // Seven tiles are one more than a line of six, so the first line can be counted in full.
  await until('a full line of results', async () => (await tiles.count()) >= 7);
  const shifts = await watchLayoutShifts(page);
  await picturesInViewArrived(page);
  // Twelve tiles make two lines of six, enough to count one line. Tiles without a box are dropped.
  const boxes = (await Promise.all((await tiles.all()).slice(0, 12).map((tile) => tile.boundingBox()))).filter(
    (b) => b !== null,
  );
  const perLine = boxes.filter((b) => Math.abs(b.y - (boxes[0]?.y ?? 0)) < 1).length;
  assert(perLine >= 5 && perLine <= 8, `5 to 8 posters to a line, got ${perLine}`);
  const poster = await box(page, `${shown('contentGrid')} img`);
  const src =
    (await page
      .locator(`${shown('contentGrid')} img`)
      .first()
      .getAttribute('src')) ?? '';
  const asked = Number(/\/width\/(\d+)\//.exec(src)?.[1]);
  // The same rounding as for the title page's poster: 185 wide becomes 200, asked at 400.
  assert(
    asked === Math.ceil(poster.width / 100) * 100 * DPR,
    `a ${poster.width} wide poster is asked ${asked} px wide`,
  );
  assert((await shifts()) < 0.01, `nothing moved as the posters arrived (shift ${await shifts()})`);
});

journey('wide layout: on a phone-sized window the title page, tabs and forms keep the phone layout', async (ctx) => {
  const { page, service } = ctx;
  await service.control('POST', '/faults', [{ url: '^/api/content/the-night-watch-chronicles$', fault: 'delay' }]);
  await openAt(ctx, PHONE, '/content/the-night-watch-chronicles');
  await page.locator(shown('contentDetailPage')).waitFor({ timeout: 10000 });
  assert((await page.locator(testId('contentDetailPlaceholder')).count()) === 0, 'no outline while it loaded');
  // Searched without the visible filter, so even a hidden hero would fail this.
  assert((await page.locator(testId('contentHero')).count()) === 0, 'no poster beside the facts');
  const tab = await box(page, shown('homeTab'));
  // The tab must start at 773 or lower in a window 823 high.
  assert(tab.y >= PHONE.height - 50, `the tab bar is at the foot, home at ${tab.y}`);
  // The first picture is the blurred backdrop across the window, the second the poster.
  const pictures = page.locator(`${shown('contentDetailPage')} img`);
  await until('the poster', async () => (await pictures.count()) >= 2);
  // The index is zero-based, so nth=1 is the second picture.
  const poster = await box(page, `${shown('contentDetailPage')} img >> nth=1`);
  // 411 less 160 gives 251.
  assert(Math.round(poster.width) === PHONE.width - 160, `the poster is the window less 160 wide, ${poster.width}`);
  const tiles = page.locator(`${shown('episodeTiles')} [data-testid^="episodeTile-"]`);
  await tiles.first().waitFor();
  const first = await tiles.nth(0).boundingBox();
  const second = await tiles.nth(1).boundingBox();
  // Equal tops alone show that the first two episodes stand side by side.
  assert(first !== null && second !== null && first.y === second.y, 'the episodes stand in one strip');
  // 0.57333 of 411 is about 235.6, so both sides round to 236.
  assert(
    Math.round(first.width) === Math.round(0.57333 * PHONE.width),
    `an episode still is 57 % wide, ${first.width}`,
  );

  await page.locator(shown('settingsTab')).click();
  await page.locator(shown('emailBtn')).click();
  await page.locator(shown('emailInput')).waitFor();
  const form = await box(page, shown('enterEmailPage'));
  assert(form.width === PHONE.width, `the form's page spans the window, ${form.width}`);
  const submit = await box(page, shown('emailSubmit'));
  // The button's foot must lie below 743, that is, in the last 80 pixels of the window.
  assert(submit.y + submit.height > PHONE.height - 80, 'the button stays at the foot of the page');
});

journey('wide layout: the maintenance message is in view from its first frame at every window height', async (ctx) => {
  const { page, service } = ctx;
  // Set once and left on, so each of the three loads below is refused.
  await service.control('POST', '/switches', { configError: true });
  for (const size of [{ width: 390, height: 844 }, DESKTOP, { width: 411, height: 480 }]) {
    await page.setViewportSize(size);
    // Before the first load the page has no http address, so the app is opened. After that a
    // reload is enough, and it draws the message from the start at the new height.
    if (page.url().startsWith('http')) await page.reload();
    else await ctx.openApp();
    const toast = page.locator(testId('toast'));
    await toast.waitFor();
    const drawn = await toast.boundingBox();
    // The whole toast must lie between the top and the foot of the window, not just part of it.
    assert(
      drawn !== null && drawn.y >= 0 && drawn.y + drawn.height <= size.height,
      `at ${size.width}×${size.height} "Maintenance" is drawn at y = ${drawn?.y}`,
    );
    assert((await toast.innerText()).trim() === 'Maintenance', 'the service message');
  }
});

journey('wide layout: the cold start shows the splash until the configuration arrives', async (ctx) => {
  const { page, service } = ctx;
  // Holding back the configuration keeps the splash up long enough to be measured.
  await service.control('POST', '/faults', [{ url: '^/config', fault: 'delay' }]);
  await openAt(ctx, DESKTOP);
  const splash = page.locator('#splash');
  await splash.waitFor();
  const logo = await box(page, '#splash img');
  assert(logo.width > 100, 'the logo is drawn');
  // The logo's box can get its size from styles before the picture is loaded, so its arrival is
  // checked separately.
  assert(
    await page.evaluate(() => (document.querySelector('#splash img') as HTMLImageElement).complete),
    'the logo has arrived',
  );
  await page.locator(shown('homePage')).waitFor({ timeout: 15000 });
  assert((await splash.count()) === 0, 'the splash is gone once the app is there');
});
