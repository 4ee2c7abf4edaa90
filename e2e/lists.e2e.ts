/*
 * Follows a viewer's lists through the app: filling and emptying them, following a shared one,
 * paging through a long one, the signed-out prompt and sharing by link. Earlier pages stay in the
 * document beneath the current one, so the helpers look elements up through `shown` or a
 * `:visible` selector. What the screen cannot tell comes from two records: the requests the local
 * service received and the analytics calls kept by the simulated device.
 */
import type { Page } from 'playwright-core';
import type { JourneyContext } from './harness';
import { assert, journey } from './journey';
import { openSignedIn, openTitle, testId, until } from './steps';

// Titles of the local service's seed, both in the first row of the home page.
const FILM = 'the-kid';
const SHOW = 'the-night-watch-chronicles';
// Seeded shared lists: Wren's (45 titles, followed by the seeded viewer) and one the viewer does
// not follow, whose owner's name has several words.
const WREN_LIST = 504;
// The seeded viewer's own list, of twelve titles.
const OWN_LIST = 501;
const SOCIETY_LIST = 521;

/** What is on the screen now: of the pages the navigators keep, only the one in view. */
const shown = (page: Page, pageLabel: string) => page.locator(`${testId(pageLabel)}:visible`);

async function openListsTab(page: Page) {
  await page.locator(testId('myListTab')).click();
  await shown(page, 'myListsPage').waitFor();
}

/**
 * The same two test ids sit on the title page, where `pressListButton` uses them to add or remove
 * a title; here they switch between the halves. The page they are looked up in decides which is
 * meant.
 */
async function chooseHalf(page: Page, half: 'watchlist-button' | 'favorites-button') {
  await shown(page, 'myListsPage').locator(testId(half)).click();
}

/** Presses a list button of the title page in view and waits for its confirmation. */
async function pressListButton(page: Page, button: 'watchlist-button' | 'favorites-button', confirmation: string) {
  // The two buttons confirm in different words, so a toast left over from the first press cannot
  // answer for the second.
  await shown(page, 'contentDetailPage').locator(testId(button)).click();
  await page.locator(testId('toast')).getByText(confirmation).waitFor();
}

/**
 * Matches by prefix, so `contentTile-the-kid` is one tile. Counting does not wait: callers first
 * wait for a tile or poll the count.
 */
const tilesIn = (page: Page, pageLabel: string) => shown(page, pageLabel).locator('[data-testid^="contentTile-"]');

async function back(page: Page) {
  await page.locator(`${testId('backBtn')}:visible`).click();
}

/**
 * Returns the second argument of each matching call, in call order: `['favorites_followed', {
 * favorite_id: 521 }]` gives `[{ favorite_id: 521 }]`. Without a simulated device the result is an
 * empty list.
 */
async function loggedEvents(page: Page, name: string): Promise<unknown[]> {
  return page.evaluate(
    (event) =>
      (window.vantoroDevice?.calls() ?? [])
        .filter((call) => call.facility === 'analytics' && call.method === 'logEvent' && call.args[0] === event)
        .map((call) => call.args[1]),
    name,
  );
}

/** Whether the lists page asked each of its sources once: own list, followed lists, each row. */
async function askedOnce(requests: JourneyContext['requests']): Promise<string> {
  // Counts everything on record, so the caller has to empty the record before the focus it wants
  // to measure. The answer is 'once' for one own, one followed and four row requests (1 + 2 + 1
  // lists); otherwise it is the counts themselves, which end up in the failure message.
  const received = await requests();
  const counts = {
    own: received.filter((r) => r.path === '/api/user/content-list').length,
    followed: received.filter((r) => r.path === '/api/content-list/followed').length,
    rows: received.filter((r) => r.path === '/api/content' && r.query.contentList !== undefined).length,
  };
  // The seeded viewer's own list, the two seeded lists the viewer follows and the one just followed.
  return counts.own === 1 && counts.followed === 1 && counts.rows === 4 ? 'once' : JSON.stringify(counts);
}

journey('a signed-in viewer finds the titles they added under Watch Later and My Favourites', async (ctx) => {
  const { page } = ctx;
  await openSignedIn(ctx, { email: 'collector@vantoro.test' });
  await openListsTab(page);
  // The prompt shows that this account starts with an empty watchlist, which the tile counts below
  // rely on.
  await shown(page, 'myListsPage').getByText('Add movies to your watchlist and watch them whenever').waitFor();

  await page.locator(testId('homeTab')).click();
  await openTitle(page, FILM);
  await pressListButton(page, 'watchlist-button', 'Added to your Watchlist');
  await pressListButton(page, 'favorites-button', 'Added to your Favourites');
  await back(page);
  await openTitle(page, SHOW);
  await pressListButton(page, 'watchlist-button', 'Added to your Watchlist');
  await back(page);

  await openListsTab(page);
  await shown(page, 'myListsPage')
    .locator(testId(`contentTile-${FILM}`))
    .waitFor();
  assert((await tilesIn(page, 'myListsPage').count()) === 2, 'both titles are under Watch Later');
  await chooseHalf(page, 'favorites-button');
  await shown(page, 'myListsPage').getByText('Favourites', { exact: false }).first().waitFor();
  await shown(page, 'myListsPage')
    .locator(testId(`contentTile-${FILM}`))
    .waitFor();
  assert((await tilesIn(page, 'myListsPage').count()) === 1, 'the film alone is under My Favourites');
  assert((await shown(page, 'myListsPage').locator(testId('shareButton')).count()) === 1, 'the own list can be shared');

  // Removed on its page, the film has left My Favourites when the viewer comes back.
  await shown(page, 'myListsPage')
    .locator(testId(`contentTile-${FILM}`))
    .click();
  // The button that added the film now takes it out; the wording of the toast tells the two apart.
  await pressListButton(page, 'favorites-button', 'Removed from your Favourites');
  await back(page);
  await shown(page, 'myListsPage')
    .getByText('Create a list of your favourite movies and share it with your friends!')
    .waitFor();
  await chooseHalf(page, 'watchlist-button');
  await shown(page, 'myListsPage')
    .locator(testId(`contentTile-${SHOW}`))
    .waitFor();
  assert((await tilesIn(page, 'myListsPage').count()) === 2, 'Watch Later still holds both titles');
});

journey(
  'a viewer opens a shared list by its address, follows it, finds it under SHARED and unfollows it',
  async (ctx) => {
    const { page, requests, service } = ctx;
    await openSignedIn(ctx, { email: 'viewer@vantoro.test' });
    await page.locator(testId('homePage')).waitFor();
    await page.goto(`${service.url}/favorites/${SOCIETY_LIST}`);

    const detail = shown(page, 'favoritesDetailPage');
    await detail.getByText("Silver Screen Society's Favourites").waitFor();
    // A locator is looked up again at each use, so `detail` and `button` still work after the page
    // has been closed and reopened further down.
    const button = detail.locator(testId('followButton'));
    // The button toggles, so waiting for the exact word makes sure that the click follows the list
    // and does not unfollow it.
    await until('the Follow button', async () => (await button.innerText()) === 'Follow');
    await button.click();
    await until('the followed state', async () => (await button.innerText()) === 'Unfollow');
    // Joining the paths checks their number as well: a second follow would repeat the path after a
    // comma and fail the comparison.
    const sent = (await requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/content-list/'));
    assert(
      sent.map((r) => r.path).join() === `/api/content-list/${SOCIETY_LIST}/follow`,
      `one follow, got ${sent.map((r) => r.path).join(', ')}`,
    );
    const followed = await loggedEvents(page, 'favorites_followed');
    assert(
      JSON.stringify(followed) === JSON.stringify([{ favorite_id: SOCIETY_LIST }]),
      `favorites_followed names the list, got ${JSON.stringify(followed)}`,
    );

    // Back from a list opened by its address is the lists page, where the list now stands under SHARED.
    await service.control('DELETE', '/requests');
    // The record was emptied just before this step, so `askedOnce` sees what the lists page asks
    // for on coming back into view.
    await back(page);
    await chooseHalf(page, 'favorites-button');
    const listsPage = shown(page, 'myListsPage');
    await listsPage.getByText('SHARED').waitFor();
    await listsPage.locator(testId(`favoritesListTitle-${SOCIETY_LIST}`)).waitFor();
    await listsPage.locator(testId(`favoritesListTitle-${WREN_LIST}`)).waitFor();
    const asked = await askedOnce(requests);
    assert(asked === 'once', `one request per source for one focus, got ${asked}`);

    await listsPage.locator(testId(`favoritesListTitle-${SOCIETY_LIST}`)).click();
    await until('the followed state on reopening', async () => (await button.innerText()) === 'Unfollow');
    await button.click();
    await until('the unfollowed state', async () => (await button.innerText()) === 'Follow');
    await back(page);
    await listsPage.locator(testId(`favoritesListTitle-${WREN_LIST}`)).waitFor();
    // Wren's row may be on screen before the followed lists have been brought up to date, so the
    // removal is polled for.
    await until(
      'the list to leave SHARED',
      async () => (await listsPage.locator(testId(`favoritesListTitle-${SOCIETY_LIST}`)).count()) === 0,
    );
  },
);

journey('a 45-title shared list shows 30, then 45 after scrolling, and 30 again on return', async (ctx) => {
  const { page, requests } = ctx;
  await openSignedIn(ctx, { email: 'viewer@vantoro.test' });
  await openListsTab(page);
  await chooseHalf(page, 'favorites-button');
  await shown(page, 'myListsPage')
    .locator(testId(`favoritesListTitle-${WREN_LIST}`))
    .click();
  const detail = shown(page, 'favoritesDetailPage');
  await detail.getByText("Wren's Favourites").waitFor();

  const tiles = () => tilesIn(page, 'favoritesDetailPage').count();
  await until('the first page', async () => (await tiles()) === 30);
  // The wheel acts on whatever lies under the pointer, hence the move first. Each poll scrolls
  // another 2000 pixels, because the end of the list moves down as tiles arrive.
  await until('all 45 titles after scrolling to the end', async () => {
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 2000);
    return (await tiles()) === 45;
  });

  await tilesIn(page, 'favoritesDetailPage').first().click();
  await shown(page, 'contentDetailPage').waitFor();
  await back(page);
  await until('the first page again', async () => (await tiles()) === 30);
  // Rows on the lists page are requested from the same path, so the list number and the page size
  // of 30 pick out the requests of the list's own page.
  const offsets = (await requests())
    .filter((r) => r.path === '/api/content' && r.query.contentList === String(WREN_LIST) && r.query.limit === '30')
    .map((r) => Number(r.query.offset));
  // Offset 0 brings 30 tiles and offset 30 the other 15; the return asks for offset 0 again, which
  // is why the count falls from 45 to 30. A page asked for twice, or a needless request past the
  // end, would change this list.
  assert(JSON.stringify(offsets) === '[0,30,0]', `pages asked at offsets ${offsets.join(', ')}`);
});

journey('a signed-out viewer is asked for a profile, without MAYBE LATER, in both halves of the lists', async (ctx) => {
  const { page, openApp } = ctx;
  await openApp();
  await openListsTab(page);
  const listsPage = shown(page, 'myListsPage');
  // `as const` keeps each `half` a literal type, which `chooseHalf` demands; a plain array would
  // widen it to string.
  for (const [half, text] of [
    ['watchlist-button', 'Add movies to your watchlist and watch them whenever'],
    ['favorites-button', 'Create a list of your favourite movies and share it with your friends!'],
  ] as const) {
    await chooseHalf(page, half);
    await listsPage.getByText(text).waitFor();
    assert((await listsPage.locator(testId('createProfileBtn')).count()) === 1, `${half}: CREATE PROFILE is offered`);
    assert((await listsPage.getByText('MAYBE LATER').count()) === 0, `${half}: the prompt cannot be dismissed`);
  }
  await listsPage.locator(testId('createProfileBtn')).click();
  await shown(page, 'settingsPage').waitFor();
});

journey('the own favourites list is shared as a link on the service that opens it again', async (ctx) => {
  const { page, service, context } = ctx;
  // Reading the clipboard inside the page needs this permission, so it is granted for the
  // service's origin before anything is copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: service.url });
  await openSignedIn(ctx, { email: 'viewer@vantoro.test' });
  await openListsTab(page);
  await chooseHalf(page, 'favorites-button');
  // A browser without a share sheet copies the link instead and says so.
  await shown(page, 'myListsPage').locator(testId('shareButton')).click();
  await page.locator(testId('toast')).getByText('Link copied').waitFor();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  assert(link === `${service.url}/favorites/${OWN_LIST}`, `the link names the list on the service, got ${link}`);
  const shared = await loggedEvents(page, 'favorites_shared');
  // The comparison is exact: a second event would give `[{},{}]`, and a call without a parameter
  // object would give `[null]`.
  assert(JSON.stringify(shared) === '[{}]', `favorites_shared once, without parameters, got ${JSON.stringify(shared)}`);

  await page.goto(link);
  const detail = shown(page, 'favoritesDetailPage');
  await detail.getByText('My Favourites').waitFor();
  // Twelve is below the page size of 30, so the first page already holds the whole list.
  await until('the first titles', async () => (await tilesIn(page, 'favoritesDetailPage').count()) === 12);
  // Looked at after the titles are in, since a zero read too early would prove nothing.
  assert((await detail.locator(testId('followButton')).count()) === 0, 'the own list offers no Follow');
});
