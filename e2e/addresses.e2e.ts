/*
 * Checks that the address bar and the page on screen stay in step, in both directions. A journey
 * moves through the app and expects a certain address, then reloads, goes back or opens the
 * address in a new tab and expects the same page again. The address is polled, because it may
 * change a moment after the page does, and content is waited for after each load before it is
 * compared.
 */
import type { Page } from 'playwright-core';
import { ACKNOWLEDGED } from './harness';
import { assert, journey } from './journey';
import { openSignedIn, testId, until } from './steps';

/** The one drawn element of an identifier: screens under the current one stay in the page. */
const shown = (id: string) => `${testId(id)}:visible`;

/**
 * Keeps the path and query, as in `/search?q=night`, so the expectations don't depend on the host
 * or port of the service.
 */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/**
 * A mismatch becomes `undefined`, so the wait goes on. When it gives up, its error is swapped for
 * one that names the address the page really has.
 */
const addressBecomes = (page: Page, expected: string) =>
  until(`the address ${expected}`, async () => addressOf(page) === expected || undefined).catch(() => {
    throw new Error(`the address is ${addressOf(page)}, not ${expected}`);
  });

/**
 * The heading can be on screen before its text has arrived, so this waits for a non-empty name;
 * comparing too early could match blank with blank.
 */
async function listName(page: Page) {
  const name = page.locator(shown('movieListName'));
  await until('the list name', async () => ((await name.innerText()).trim() === '' ? undefined : true));
  return (await name.innerText()).trim();
}

journey(
  'addresses: a See All list has its own address, a reload opens it again, back and forward move',
  async (ctx) => {
    const { page, openApp } = ctx;
    await openApp();
    await page.locator(shown('movieListShowAllBtn-1')).click();
    await page.locator(shown('movieListPage')).waitFor();
    await addressBecomes(page, '/list/1');
    const name = await listName(page);

    await page.reload();
    await page.locator(shown('movieListPage')).waitFor();
    // The page kept nothing in memory over the reload, so the same name shows that the list was
    // found again from its address.
    assert((await listName(page)) === name, `the reloaded list is named "${name}"`);
    await page
      .locator(`${shown('contentGrid')} [data-testid^="contentTile-"]`)
      .first()
      .waitFor();

    await page
      .locator(`${shown('contentGrid')} [data-testid^="contentTile-"]`)
      .first()
      .click();
    await page.locator(shown('contentDetailPage')).waitFor();
    // Only the prefix is checked, because the journey opens whichever title comes first.
    assert(addressOf(page).startsWith('/content/'), `a title opened from the list has its address: ${addressOf(page)}`);
    await page.goBack();
    await page.locator(shown('movieListPage')).waitFor();
    await addressBecomes(page, '/list/1');
    // Going forward must bring back the detail page that `goBack` left.
    await page.goForward();
    await page.locator(shown('contentDetailPage')).waitFor();
  },
);

journey('addresses: the channel list opens from its address with the home configuration’s channels', async (ctx) => {
  const { page, openApp } = ctx;
  await openApp();
  await page.locator(shown('homePage')).waitFor();
  // Counted before leaving home. Home may have built only part of its row, so the full list must
  // hold at least as many tiles, not exactly as many.
  const onHome = await page.locator(`${shown('homePage')} [data-testid^="channelTile-"]`).count();
  await page.getByText('See All', { exact: true }).first().click();
  await page.locator(shown('channelListPage')).waitFor();
  await addressBecomes(page, '/channels');
  const tiles = page.locator(`${shown('channelListPage')} [data-testid^="channelTile-"]`);
  await tiles.first().waitFor();
  const listed = await tiles.count();
  assert(listed >= onHome && listed > 0, `every channel is listed, ${listed}`);

  await page.reload();
  await page.locator(shown('channelListPage')).waitFor();
  // A Playwright locator is looked up anew at each use, so `tiles` also works on the reloaded
  // page.
  await tiles.first().waitFor();
  assert((await tiles.count()) === listed, 'the reloaded list shows the same channels');
  // The reload must not lose the browser history: one step back still leads to home.
  await page.goBack();
  await page.locator(shown('homePage')).waitFor();
  await addressBecomes(page, '/');
});

journey(
  'addresses: a search keeps its words in the address; a reload and a shared address search again',
  async (ctx) => {
    const { page, openApp, context, service } = ctx;
    await openApp();
    await page.locator(shown('searchTab')).click();
    // Types key by key, as a person would, so the search runs as it does during real typing.
    await page.locator(shown('searchInput')).pressSequentially('the kid', { delay: 50 });
    await page.locator(shown('contentTile-the-kid')).waitFor();
    await addressBecomes(page, '/search?q=the%20kid');

    // Nothing is typed after this, so the result and the filled field can come only from the
    // address, where the space stands as `%20`.
    await page.reload();
    await page.locator(shown('contentTile-the-kid')).waitFor();
    assert((await page.locator(shown('searchInput')).inputValue()) === 'the kid', 'the field holds the words again');

    await page.locator(shown('contentTile-the-kid')).click();
    await page.locator(shown('contentDetailPage')).waitFor();
    await addressBecomes(page, '/content/the-kid');
    // Back must restore the search with its words, not an empty search page.
    await page.goBack();
    await page.locator(shown('searchPage')).waitFor();
    await addressBecomes(page, '/search?q=the%20kid');

    // A second tab has no search of its own to go back to, so it stands for someone opening a
    // shared address.
    const shared = await context.newPage();
    await shared.goto(`${service.url}/search?q=night`);
    await shared.locator(shown('contentTile-the-night-watch-chronicles')).waitFor();
    assert((await shared.locator(shown('searchInput')).inputValue()) === 'night', 'a shared address fills the field');
    await shared.close();
  },
);

journey('addresses: the favourites half of My lists has its own address and survives a reload', async (ctx) => {
  const { page } = ctx;
  await openSignedIn(ctx, { settings: ACKNOWLEDGED });
  await page.locator(shown('myListTab')).click();
  const lists = shown('myListsPage');
  await page.locator(lists).waitFor();
  await addressBecomes(page, '/my-list');
  // The tab itself opens at `/my-list`; choosing favourites adds its own segment.
  await page.locator(`${lists} ${testId('favorites-button')}`).click();
  await addressBecomes(page, '/my-list/favorites');
  await page.locator(shown('favoritesSection')).waitFor();

  await page.reload();
  await page.locator(shown('favoritesSection')).waitFor();
  // `aria-selected` is read as text, so the comparison is with the string `true`.
  const chosen = await page.locator(`${lists} ${testId('favorites-button')}`).getAttribute('aria-selected');
  assert(chosen === 'true', 'the favourites half is chosen after the reload');

  // Switching back removes the extra segment, and the reload must then open watch later even
  // though favourites was chosen before.
  await page.locator(`${lists} ${testId('watchlist-button')}`).click();
  await addressBecomes(page, '/my-list');
  await page.reload();
  await page.locator(lists).waitFor();
  const watchLater = await page.locator(`${lists} ${testId('watchlist-button')}`).getAttribute('aria-selected');
  assert(watchLater === 'true', 'the watch-later half is chosen after the reload');
});
