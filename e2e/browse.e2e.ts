/*
 * Follows a visitor through home, the lists, a channel and search, comparing what is drawn with
 * what the service was asked. Several journeys are about cost: how many requests a row makes, how
 * many tiles are built, and how wide the pictures are. They rely on the fixed screen size and on
 * the seeded lists, whose ids appear in the selectors. Exact request counts are read after the
 * page has had time to ask too often.
 */
import type { Page, Request } from 'playwright-core';
import type { RecordedRequest } from './harness';
import { assert, journey } from './journey';
import { settled, until } from './steps';

/**
 * Unlike selectors ending in `:visible`, this also matches covered pages, so some journeys search
 * inside a page's own locator.
 */
const testId = (id: string) => `[data-testid="${id}"]`;

// The journeys' device: 411 points wide at a pixel ratio of 2 (see the harness).
const SCREEN_WIDTH = 411;
const PIXEL_RATIO = 2;
/** The pixel width asked of the CDN for a picture drawn `points` wide: steps of 100 points. */
const cdnWidth = (points: number) => Math.ceil(Math.round(points) / 100) * 100 * PIXEL_RATIO;

/** Records the image CDN's addresses that the page asks for, by image key. */
function watchPictures(page: Page): Map<string, number> {
  // Must be attached before the app opens, or the first pictures are missed. The key is the end of
  // the path, such as `posters/7.jpg`, and a later request for the same key replaces the earlier
  // width.
  const widths = new Map<string, number>();
  page.on('request', (request: Request) => {
    const match = /\.cdn\.localhost[^/]*\/width\/(\d+)\/[^/]+\/.*?\/((?:posters|stills|channels|lists)\/[^/?]+)$/.exec(
      request.url(),
    );
    if (match?.[1] !== undefined && match[2] !== undefined) widths.set(match[2], Number(match[1]));
  });
  return widths;
}

/**
 * Measures the first match, from the top edge of the viewport. `boundingBox` gives null for an
 * element that isn't visible, and the assertion turns that into a readable failure.
 */
async function top(page: Page, selector: string): Promise<number> {
  const box = await page.locator(selector).first().boundingBox();
  assert(box !== null, `${selector} is drawn`);
  return box.y;
}

async function left(page: Page, selector: string): Promise<number> {
  const box = await page.locator(selector).first().boundingBox();
  assert(box !== null, `${selector} is drawn`);
  return box.x;
}

/**
 * Rows, grids and searches share this path; their query parameters tell them apart.
 */
const titleRequests = (requests: RecordedRequest[]) => requests.filter((r) => r.path === '/api/content');

/** Scrolls the list under the pointer by whole screens, letting each screen build and load. */
async function scrollDown(page: Page, screens: number) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(200, 500);
  for (let i = 0; i < screens; i++) {
    await page.mouse.wheel(0, 800);
    // The pause lets rows that came into view be built and send their requests before the next
    // turn of the wheel.
    await settled(page, 150);
  }
}

journey('browsing: home draws channels, banners and rows in the configured order', async ({ page, openApp }) => {
  // Starts recording before `openApp`, so the pictures of the first screen are caught.
  const pictures = watchPictures(page);
  await openApp();
  await page.locator(testId('movieListShowAllBtn-1')).waitFor();
  await page.locator(testId('featuredList-21')).waitFor();

  const heading = page.getByText('Vantoro instant watch');
  assert((await heading.count()) === 1, 'the channels heading names the service');
  const order = [
    await top(page, testId('channelTile-11')),
    await top(page, testId('featuredList-21')),
    await top(page, testId('movieListShowAllBtn-1')),
    await top(page, testId('movieListShowAllBtn-2')),
  ];
  // Each position must be greater than the one before it; equal heights fail, and the first has
  // nothing to be compared with.
  assert(
    order.every((y, i) => i === 0 || y > (order[i - 1] ?? 0)),
    `rows stand top to bottom: ${order.join(', ')}`,
  );
  assert(
    (await left(page, testId('channelTile-11'))) < (await left(page, testId('channelTile-12'))),
    'channels in order',
  );
  assert(
    (await left(page, testId('featuredList-21'))) < (await left(page, testId('featuredList-22'))),
    'banners in order',
  );
  // A count of zero proves something only because channels, banners and rows are already drawn by
  // now.
  assert((await page.getByText('Spotlight', { exact: true }).count()) === 0, 'an unknown kind of list is left out');

  await page.locator(testId('contentTile-the-kid')).first().waitFor();
  await settled(page);
  // Widths round up to the next 100 points and then double. A poster is 0.38 × 411 ≈ 156 points,
  // so 200 and 400 px; a channel is about 140 points, also 400 px; a banner is about 288 points,
  // so 300 and 600 px.
  const expected: [string, number][] = [
    ['posters/7.jpg', cdnWidth(0.38 * SCREEN_WIDTH)],
    ['channels/11.jpg', cdnWidth(0.34 * SCREEN_WIDTH)],
    ['lists/21.jpg', cdnWidth(0.7 * SCREEN_WIDTH)],
  ];
  for (const [key, width] of expected) {
    assert(pictures.get(key) === width, `${key} is asked ${width} px wide, got ${pictures.get(key)}`);
  }
});

journey('browsing: home asks once for each row on one visit', async ({ page, openApp, requests }) => {
  await openApp();
  await page.locator(testId('movieListShowAllBtn-1')).waitFor();
  await scrollDown(page, 12);
  await page.locator(testId('movieListShowAllBtn-7')).waitFor();
  await scrollDown(page, -12);
  await settled(page);

  const received = await requests();
  const perRow = new Map<string, number>();
  for (const request of titleRequests(received)) {
    // A title request without a list is counted under `?`, which makes the size check below fail.
    const list = request.query.movieList ?? '?';
    perRow.set(list, (perRow.get(list) ?? 0) + 1);
  }
  const rows = ['1', '2', '3', '4', '5', '6', '7'];
  for (const row of rows) assert(perRow.get(row) === 1, `row ${row} was asked ${perRow.get(row) ?? 0} times`);
  // With each of the seven rows present, an equal size means that no other list was asked for
  // titles.
  assert(perRow.size === rows.length, `only the portrait rows ask for titles: ${[...perRow.keys()].join(', ')}`);
  const once = (path: string) => received.filter((r) => r.path === path).length === 1;
  assert(once('/api/contentConfig'), 'the configuration is asked once');
  assert(once('/api/my-content/continue-watching'), 'the started titles are asked once');
});

journey(
  'browsing: See All opens the whole list and scrolling loads the next pages',
  async ({ page, openApp, requests }) => {
    await openApp();
    await page.locator(testId('movieListShowAllBtn-1')).waitFor();
    await scrollDown(page, 3);
    await page.locator(testId('movieListShowAllBtn-4')).click();
    await page.locator(testId('movieListPage')).waitFor();
    const listPage = page.locator(testId('movieListPage'));
    assert((await listPage.getByText('The Whole Vault').count()) === 1, 'the list name heads the page');
    await listPage.locator(testId('contentGrid')).waitFor();

    // Filtering on the limit of 30 counts only requests with the whole list's page size; requests
    // for list 4 with another limit are left out.
    const offsets = async () =>
      titleRequests(await requests())
        .filter((r) => r.query.movieList === '4' && r.query.limit === '30')
        .map((r) => Number(r.query.offset));
    // Turns the wheel 36 times by 800 pixels, far enough to reach the later pages, with a pause
    // after each turn.
    for (let round = 0; round < 6; round++) await scrollDown(page, 6);
    await settled(page);
    const asked = await offsets();
    // The text must match exactly, so a page asked twice, out of order or beyond offset 60 fails.
    assert(JSON.stringify(asked) === '[0,30,60]', `pages asked at offsets ${asked.join(', ')}`);
    // More than 30 tiles can't come from the first page alone.
    assert((await listPage.locator('[data-testid^="contentTile-"]').count()) > 30, 'the further pages are drawn');
    assert((await listPage.getByText(/don’t have anything/).count()) === 0, 'no no-results text without a keyword');
  },
);

journey('browsing: a channel tile opens the player with one of its titles', async ({ page, openApp, requests }) => {
  await openApp();
  await page.locator(testId('channelTile-11')).click();
  await page.locator(testId('playerView')).waitFor({ timeout: 15000 });
  const received = await requests();
  // Opening the player mustn't ask for the channel a second time.
  assert(received.filter((r) => r.path === '/api/content/channel/11').length === 1, 'the channel was asked once');
});

journey(
  'browsing: search finds a title by a few letters and searches again by a person',
  async ({ page, openApp, requests }) => {
    await openApp();
    await page.locator(testId('searchTab')).click();
    const searchPage = page.locator(testId('searchPage'));
    await searchPage.waitFor();
    const field = searchPage.locator(testId('searchInput'));
    // The 80 ms between keys must stay shorter than the pause that starts a search, since the
    // three letters are expected to cause one search for `har` and none for `h` or `ha`.
    await field.pressSequentially('har', { delay: 80 });
    await searchPage.locator(testId('contentTile-harbor-of-lost-lanterns')).waitFor();

    // The rows on home send title requests without a keyword, so dropping those leaves the
    // searches, oldest first.
    const keywords = async () =>
      titleRequests(await requests())
        .map((r) => r.query.keyword)
        .filter((keyword) => keyword !== undefined);
    assert(JSON.stringify(await keywords()) === '["har"]', `one title search per pause: ${await keywords()}`);

    const names = searchPage.locator(testId('crewName'));
    await names.first().waitFor();
    // The name is taken from the page, so the journey doesn't depend on which person comes first.
    const person = (await names.first().innerText()).trim();
    await names.first().click();
    assert((await field.inputValue()) === person, 'the picked name fills the field');
    // The field fills at once but the search may follow later, so the log is polled until its last
    // keyword is the person.
    await until('the person to be searched for', async () => (await keywords()).at(-1) === person);
    await searchPage.locator('[data-testid^="contentTile-"]').first().waitFor();
    await settled(page);
    const asked = await keywords();
    // Checked again after settling, to catch a late search that would replace the person's.
    assert(asked.at(-1) === person, `the person was searched for: ${asked.join(', ')}`);
    const crewAsked = (await requests()).filter((r) => r.path === '/api/content/crew').map((r) => r.query.keyword);
    assert(crewAsked.at(-1) === person, `the people were searched again: ${crewAsked.join(', ')}`);
  },
);

journey('browsing: a title tile opens its detail page', async ({ page, openApp }) => {
  await openApp();
  await page.locator(testId('contentTile-the-kid')).first().click();
  await page.locator(testId('contentDetailPage')).waitFor();
});

journey(
  'browsing: home builds its first rows and tiles at once and the rest as they scroll into view',
  async ({ page, openApp, requests }) => {
    await openApp();
    await page.locator(testId('contentTile-the-kid')).first().waitFor();
    // Time for a list that builds ahead of the viewer to do so: it would ask for its titles.
    await settled(page, 1000);
    const rowsAsked = async () => titleRequests(await requests()).map((r) => r.query.movieList ?? '?');
    // Counts the tiles of each strip in document order, so index 0 is the topmost row. Strips not
    // yet built are absent, which makes the length the number of rows built.
    const tilesPerRow = () =>
      page.$$eval('[data-testid="contentRowStrip"]', (strips) =>
        strips.map((strip) => strip.querySelectorAll('[data-testid^="contentTile-"]').length),
      );
    // Everything is read before the first scroll, because scrolling builds more and would spoil
    // these numbers.
    const built = {
      rows: await rowsAsked(),
      tiles: await tilesPerRow(),
      channels: await page.locator('[data-testid^="channelTile-"]').count(),
      banners: await page.locator('[data-testid^="featuredList-"]').count(),
    };
    // Home has at least seven rows that ask for titles, so three requests show that the lower ones
    // wait for their turn.
    assert(JSON.stringify(built.rows) === '["1","2","3"]', `the first 3 rows ask for titles: ${built.rows.join(', ')}`);
    assert(
      built.tiles.length === 3 && built.tiles.every((count) => count <= 3),
      `each row builds at most 3 tiles: ${built.tiles.join(', ')}`,
    );
    assert(built.channels === 4, `the channels row builds its first 4 tiles: ${built.channels}`);
    assert(built.banners === 3, `the carousel builds its first 3 banners: ${built.banners}`);

    // Along a row, further tiles are built as they come into view.
    await page.locator(testId('contentRowStrip')).first().hover();
    // The first argument scrolls sideways, and the hover above makes the strip receive it. More
    // than three tiles must follow, the most allowed before.
    await page.mouse.wheel(1000, 0);
    await until('more tiles along the first row', async () => ((await tilesPerRow())[0] ?? 0) > 3);

    await scrollDown(page, 12);
    await page.locator(testId('movieListShowAllBtn-7')).waitFor();
    // Row 7 was not among the first three asked, so its request came from scrolling down to it.
    assert((await rowsAsked()).includes('7'), 'a row scrolled into view asks for its titles');
  },
);
