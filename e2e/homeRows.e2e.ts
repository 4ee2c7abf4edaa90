/*
 * Checks how the home page's rows are laid out, scrolled and loaded, in a desktop window and in
 * the default phone-sized one. The journeys read geometry from the live page through stripBoxes,
 * which wholeTiles, builtWholeTiles and restingScroll build on, and compare it with sizes worked
 * out here. Where a loading state matters, holdBack stalls the matching requests before the app is
 * opened, and the journey releases them once it has looked at the waiting page. Values that change
 * over time are polled with until, whose callbacks give undefined or false to be asked again.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { assert, journey } from './journey';
import { testId, until } from './steps';

const DESKTOP = { width: 1440, height: 900 };
/**
 * Has to equal the deviceScaleFactor of the journey's browser context, since it turns points into
 * the pixels asked of the CDN.
 */
const PIXEL_RATIO = 2;
/**
 * The space between two neighbouring tiles, in points; a tile's width plus this gap is the
 * distance from one tile to the next.
 */
const TILE_GAP = 10;
const FIRST_ROW = testId('contentRowStrip');
/** The first tile of the first row. */
const theKid = (page: Page) => page.locator(FIRST_ROW).first().locator(testId('contentTile-the-kid'));

/** Holds back the requests that match until it is opened; the journey then sees the page as it waits. */
async function holdBack(page: Page, matches: (url: URL) => boolean) {
  // A promise's executor runs at once, so this placeholder is already replaced by the real resolve
  // when the function returns it.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  await page.route(
    (url) => matches(url),
    async (route: Route) => {
      // The matching requests share one promise: opening it releases those waiting, and later ones
      // pass without delay.
      await opened;
      await route.continue();
    },
  );
  return open;
}

/**
 * Compares the whole parameter, so rowTitles(1) matches movieList=1 but not movieList=10.
 */
const rowTitles = (list: number) => (url: URL) =>
  url.pathname === '/api/content' && url.searchParams.get('movieList') === String(list);

/** The boxes of a strip's tiles, and the strip's own, as the page draws them now. */
function stripBoxes(page: Page, strip = 0) {
  // The callback runs inside the browser and sees nothing of this module: the strip's index goes
  // in as an argument, and plain numbers and strings come back.
  return page.$$eval(
    '[data-testid="contentRowStrip"]',
    (strips, index) => {
      const scroller = strips[index];
      // Fewer strips drawn than the index asks for gives undefined, which the polling callers take
      // as not ready yet.
      if (scroller === undefined) return undefined;
      const box = scroller.getBoundingClientRect();
      const tiles = [...scroller.querySelectorAll('[data-testid^="contentTile-"]')].map((tile) => {
        const rect = tile.getBoundingClientRect();
        return { id: tile.getAttribute('data-testid') ?? '', left: rect.left, right: rect.right, width: rect.width };
      });
      // Measures the element around the picture, not the picture, so the box can be compared
      // before and after the image arrives.
      const poster = scroller
        .querySelector('[data-testid^="contentTile-"] img')
        ?.parentElement?.getBoundingClientRect();
      return {
        left: box.left,
        right: box.right,
        scrollLeft: scroller.scrollLeft,
        farthest: scroller.scrollWidth - scroller.clientWidth,
        tiles,
        poster: poster === undefined ? undefined : { width: poster.width, height: poster.height },
      };
    },
    strip,
  );
}

/** How many of the strip's tiles stand wholly inside its visible box. */
async function wholeTiles(page: Page, strip = 0) {
  const boxes = await stripBoxes(page, strip);
  assert(boxes !== undefined, 'the strip is drawn');
  // Half a pixel of slack on both sides keeps fractional layout positions from ruling out a tile
  // that is flush with the edge.
  return boxes.tiles.filter((tile) => tile.left >= boxes.left - 0.5 && tile.right <= boxes.right + 0.5);
}

/** The strip's whole tiles once it has built all of them that are in view (one a frame). */
async function builtWholeTiles(page: Page, strip = 0) {
  let last = -1;
  return until('the tiles in view built', async () => {
    const whole = await wholeTiles(page, strip);
    // Two readings in a row must agree, and on at least five tiles. Counts of 3, 5, 6, 6 settle at
    // the second 6; starting from -1, the first reading cannot settle.
    const settled = whole.length >= 5 && whole.length === last;
    last = whole.length;
    return settled ? whole : undefined;
  });
}

const opacityOf = (arrow: Locator) => arrow.evaluate((element) => Number(getComputedStyle(element).opacity));

/** Waits for a strip's scroll to come to rest, and gives its place. */
async function restingScroll(page: Page, strip = 0) {
  // NaN equals nothing, itself included, so the first reading is never taken for rest; a strip
  // that is missing sets it back to NaN.
  let last = Number.NaN;
  return until('the strip to stop scrolling', async () => {
    const now = (await stripBoxes(page, strip))?.scrollLeft;
    const rested = now !== undefined && now === last;
    last = now ?? Number.NaN;
    return rested ? now : undefined;
  });
}

journey('home rows: a desktop window shows 5–8 whole posters a row at the width it asks the CDN for', async (ctx) => {
  const { page, openApp } = ctx;
  await page.setViewportSize(DESKTOP);
  const posterWidths = new Map<string, number>();
  page.on('request', (request) => {
    // Takes the width and the poster's key from the address:
    // ".../width/400/<filter>/<origin>/posters/7.jpg" stores 400 under "posters/7.jpg". The
    // listener must be in place before the app opens, or the first requests would be missed.
    const match = /\/width\/(\d+)\/[^/]+\/.*?\/(posters\/[^/?]+)$/.exec(request.url());
    if (match?.[1] !== undefined && match[2] !== undefined) posterWidths.set(match[2], Number(match[1]));
  });
  // Pictures wait until the rows are drawn, so the boxes are measured before any picture is in.
  const letPicturesIn = await holdBack(page, (url) => url.hostname.includes('.cdn.localhost'));
  // The page's load waits for the first posters, which the page itself asks for.
  const opened = openApp();
  await theKid(page).waitFor();

  const whole = await builtWholeTiles(page);
  assert(whole.length >= 5 && whole.length <= 8, `whole posters in the first row: ${whole.length}`);
  const before = await stripBoxes(page);
  assert(before?.poster !== undefined, 'the first poster has its box');
  const width = Math.round(before.poster.width);
  assert(
    whole.every((tile) => Math.round(tile.width) === width),
    `every tile is as wide as its poster: ${whole.map((t) => t.width).join(', ')} against ${width}`,
  );

  // Must come before the await of opened: the load cannot finish while the pictures are held, so
  // the other order would wait on itself.
  letPicturesIn();
  await opened;
  await until('the first posters drawn', () =>
    page.$$eval(
      `${FIRST_ROW} img`,
      (images: HTMLImageElement[]) => images.length >= 5 && images.slice(0, 5).every((img) => img.complete),
    ),
  );
  const after = await stripBoxes(page);
  // Compares the serialised boxes exactly, positions as well as widths, but just for the tiles
  // that were whole before, since more tiles may be built meanwhile.
  assert(
    JSON.stringify(after?.tiles.slice(0, whole.length)) === JSON.stringify(before.tiles.slice(0, whole.length)) &&
      JSON.stringify(after?.poster) === JSON.stringify(before.poster),
    'nothing moves when the pictures arrive',
  );
  const asked = posterWidths.get('posters/7.jpg');
  // The width is rounded up to the next hundred points and then scaled: a 171-point poster becomes
  // 200 points, asked as 400 pixels.
  assert(asked === Math.ceil(width / 100) * 100 * PIXEL_RATIO, `a ${width}-point poster is asked ${asked} px wide`);
});

journey('home rows: desktop arrows show on hover and page a row by its whole tiles', async ({ page, openApp }) => {
  await page.setViewportSize(DESKTOP);
  await openApp();
  await theKid(page).waitFor();
  // The arrows are looked up in the strip's parent, as they sit beside the scroller and not inside
  // it.
  const row = page.locator(FIRST_ROW).first().locator('..');
  const next = row.locator(testId('stripNext'));
  const previous = row.locator(testId('stripPrevious'));
  assert((await opacityOf(next)) === 0, 'no arrow before the pointer comes');

  await page.locator(FIRST_ROW).first().hover();
  await until('the next arrow shown', async () => (await opacityOf(next)) === 1);
  assert((await opacityOf(previous)) === 0, 'no previous arrow at the start');
  const firstPage = await builtWholeTiles(page);
  await next.click();
  // A rest at 0 may be read before the click has begun to move the row, so it counts as not
  // scrolled yet.
  const scrolled = await until('the row to scroll by a page', async () => {
    const at = await restingScroll(page);
    return at > 0 ? at : undefined;
  });
  const step = (firstPage[0]?.width ?? 0) + TILE_GAP;
  // A page of whole tiles, unless the row ends sooner.
  const farthest = (await stripBoxes(page))?.farthest ?? 0;
  // Six whole tiles of 200 points give 6 × 210 = 1260; if the row can scroll no farther than 900,
  // 900 is expected.
  const expected = Math.min(firstPage.length * step, farthest);
  assert(Math.abs(scrolled - expected) <= 1, `scrolled ${scrolled}, a page of ${firstPage.length} is ${expected}`);
  const secondPage = await wholeTiles(page);
  // The first page started at the row's start, so its length is also the index of the first tile
  // it did not show whole.
  const following = (await stripBoxes(page))?.tiles[firstPage.length]?.id;
  assert(
    following !== undefined && secondPage.some((tile) => tile.id === following),
    `the tile after the first page is wholly in view: ${secondPage.map((t) => t.id).join(', ')}`,
  );
  // Applies when the row came to its end within a point; in a longer row the next arrow rightly
  // stays and nothing is checked.
  if (scrolled >= farthest - 1) {
    await until('no next arrow at the end', async () => (await opacityOf(next)) === 0);
  }

  await until('the previous arrow shown', async () => (await opacityOf(previous)) === 1);
  await previous.click();
  await until('the row back at its start', async () => (await restingScroll(page)) === 0);
  // Moves the pointer to the window's lower left corner, away from the row, because the arrows
  // stay while it hovers.
  await page.mouse.move(5, DESKTOP.height - 5);
  await until('the arrows gone with the pointer', async () => (await opacityOf(next)) === 0);
});

journey('home rows: a desktop tile reached by the keyboard is scrolled wholly into view', async ({ page, openApp }) => {
  await page.setViewportSize(DESKTOP);
  await openApp();
  const first = theKid(page);
  await first.waitFor();
  assert((await first.getAttribute('aria-label')) === 'The Kid', 'the tile is named by its title');
  await first.focus();
  // Counted before tabbing, while the row is at its start. With six whole tiles, seven presses
  // lead from the first tile to the eighth, provided a tile is a single tab stop.
  const start = (await builtWholeTiles(page)).length;
  // Tabbing along the row past the last whole tile.
  for (let i = 0; i < start + 1; i++) await page.keyboard.press('Tab');
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  assert(focused.startsWith('contentTile-'), `focus stays on the row's tiles: ${focused}`);
  // Polled, because focus moves at once while the scroll that follows it may take some frames.
  const shown = await until('the focused tile wholly in view', async () => {
    const whole = await wholeTiles(page);
    return whole.some((tile) => tile.id === focused) ? whole : undefined;
  });
  assert(shown.length >= 5, `the row still shows whole tiles: ${shown.length}`);
  const next = page.locator(FIRST_ROW).first().locator('..').locator(testId('stripNext'));
  // The pointer has not been brought over the row in this journey, so focus alone must account for
  // the arrow.
  assert((await opacityOf(next)) === 1, 'arrows show while focus is in the row');
});

journey(
  'home rows: a desktop row shows poster shapes while loading and an empty list no band',
  async ({ page, openApp }) => {
    await page.setViewportSize(DESKTOP);
    // Stalls the titles of list 1 alone. A pending fetch does not delay the load event, so openApp
    // can be awaited here, unlike where pictures are held.
    const letTitlesIn = await holdBack(page, rowTitles(1));
    await openApp();
    const placeholders = page.locator(FIRST_ROW).first().locator(testId('tilePlaceholder'));
    await placeholders.first().waitFor();
    const count = await placeholders.count();
    assert(count >= 5 && count <= 8, `a page of poster shapes: ${count}`);
    const shape = await placeholders.first().locator('div').first().boundingBox();
    // A shape 150 points wide must be more than 210 high; the null test covers a placeholder
    // without a visible box.
    assert(
      shape !== null && shape.height > shape.width * 1.4,
      `the placeholder is poster-shaped: ${JSON.stringify(shape)}`,
    );

    letTitlesIn();
    await theKid(page).waitFor();
    assert((await placeholders.count()) === 0, 'the titles replace the placeholders');
    // The list after the empty one comes up in its place.
    await page.mouse.move(400, 600);
    // The wheel acts on whatever lies under the pointer, so the move above has to come first.
    await page.mouse.wheel(0, 400);
    await page.locator(testId('movieListShowAllBtn-4')).waitFor();
    // Row 4 is awaited first: without that, a missing row 3 might just be one not built yet.
    assert((await page.locator(testId('movieListShowAllBtn-3')).count()) === 0, 'the empty list draws no row');
    assert((await page.getByText('Coming Soon').count()) === 0, 'nor its heading');
  },
);

// Sets no window size, so the context's own 411-point width applies.
journey('home rows: a phone-sized window keeps the phone rows', async ({ page, openApp }) => {
  const letTitlesIn = await holdBack(page, rowTitles(1));
  await openApp();
  await page.locator(testId('movieListShowAllBtn-1')).waitFor();
  // While the titles load, an empty strip as on phones.
  assert((await page.locator(testId('tilePlaceholder')).count()) === 0, 'no placeholders on a phone-sized window');
  letTitlesIn();
  await theKid(page).waitFor();
  const boxes = await stripBoxes(page);
  // 0.38 × 411 is 156.18, so both sides round to 156.
  assert(Math.round(boxes?.poster?.width ?? 0) === Math.round(0.38 * 411), `the poster is 38 % of the window wide`);
  assert((await page.locator(testId('stripNext')).count()) === 0, 'no arrows on a phone-sized window');
  // The empty list keeps its header and See All over an empty strip.
  await page.locator(testId('movieListShowAllBtn-3')).waitFor();
  assert((await page.getByText('Coming Soon').count()) === 1, 'the empty list keeps its heading');
});

journey('home rows: every row is built while the wheel keeps turning', async ({ page, context, openApp }) => {
  // Throttling goes through Chromium's DevTools protocol, which Playwright offers no page method
  // for; a rate of 4 makes the processor four times slower, so late row building shows up.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await openApp();
  await theKid(page).waitFor();
  await page.mouse.move(200, 500);
  const atEnd = () =>
    page.$eval(testId('homePage'), (home) => {
      // The scroller carries no test id, so it is found by behaviour: the first inner div with
      // automatic overflow and content taller than itself.
      const scroller = [...home.querySelectorAll('div')].find(
        (node) => getComputedStyle(node).overflowY === 'auto' && node.scrollHeight > node.clientHeight,
      );
      // Two pixels of slack allow for a fractional scrollTop that stops just short of the end.
      return scroller !== undefined && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
  // The wheel turns without a pause until the list's end is in view.
  for (let step = 0; step < 400 && !(step % 10 === 9 && (await atEnd())); step++) await page.mouse.wheel(0, 120);
  // Asked again because the loop also ends after 400 turns, 48,000 pixels of wheel, whether or not
  // the end was reached. Inside it the position is read just on every tenth turn, so that the
  // queries hardly interrupt the wheel.
  assert(await atEnd(), 'the wheel reached the end of the list');
  // The last row is at the end: it and every row before it are built at once, not once the wheel stops.
  const rows = ['1', '2', '3', '4', '5', '6', '7'];
  const builtRows = () =>
    page.$$eval('[data-testid^="movieListShowAllBtn-"]', (links) =>
      links.map((link) => (link.getAttribute('data-testid') ?? '').slice('movieListShowAllBtn-'.length)),
    );
  // As long as a row may take to be built once it is in view.
  const built = await until(
    'every row built',
    async () => {
      const now = await builtRows();
      // Waits for the number of rows alone; the comparison below checks their order too. On a
      // timeout the catch reads the rows once more, so the failure names those that were built.
      return now.length === rows.length ? now : undefined;
    },
    500,
  ).catch(async () => builtRows());
  assert(JSON.stringify(built) === JSON.stringify(rows), `rows built at the end of the wheel: ${built.join(', ')}`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
