/*
 * Walks the app in a browser and runs the axe check on each page once it has reached a known
 * state. Each viewport gets two journeys, one signed out and one signed in. Within a journey the
 * steps form one continuous walk: each starts from the page that the step before left open, so
 * they can't be reordered freely. A check sees only what is drawn at that moment, which is why a
 * wait for some telling element comes before it.
 */
import type { Page } from 'playwright-core';
import { assertNoWcagViolations } from './axe';
import type { JourneyContext } from './harness';
import { journey } from './journey';
import { contentPlaying, openSignedIn, playNow, testId } from './steps';

const FILM = 'the-kid';
const SHOW = 'the-night-watch-chronicles';
const VIEWER = 'viewer@vantoro.test';
// A seeded viewer with a long watch-later list.
const WATCHER = 'nightowl@vantoro.test';

// The player's own controls, which the player's suite answers for.
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
] as const;

/** The page of that identifier that is on screen (covered pages stay in the document). */
const shown = (page: Page, id: string) => page.locator(`${testId(id)}:visible`).first();

/**
 * Needs a page with that title's tile on screen, and returns once the detail title is visible.
 */
async function openTile(page: Page, sefName: string) {
  await shown(page, `contentTile-${sefName}`).click();
  await shown(page, 'contentDetailPageTitle').waitFor();
}

/**
 * Covers home, details, search, settings and the three forms, provoking each form's error so that
 * the error text is checked too.
 */
async function signedOutPages(ctx: JourneyContext, size: string) {
  const { page, openApp } = ctx;
  const check = (what: string) => assertNoWcagViolations(page, `${what} at ${size}`);
  await openApp();
  await shown(page, `contentTile-${FILM}`).waitFor();
  await check('home');

  await openTile(page, FILM);
  await check('a film');
  // Goes back to home, where the show's tile is looked for next.
  await shown(page, 'backBtn').click();

  await openTile(page, SHOW);
  // The title can be up before the episodes are, so waiting for a tile keeps the episode list
  // inside the check.
  await page
    .locator(`${testId('episodeTiles')} [data-testid^="episodeTile-"]`)
    .first()
    .waitFor();
  await check('a show');

  await page.locator(testId('searchTab')).click();
  await shown(page, 'searchInput').fill('the');
  await shown(page, 'searchPage').locator('[data-testid^="contentTile-"]').first().waitFor();
  await check('search');

  await page.locator(testId('settingsTab')).click();
  await shown(page, 'settingsPage').waitFor();
  await check('settings');

  await shown(page, 'emailBtn').click();
  await shown(page, 'emailInput').fill('not an address');
  await shown(page, 'emailSubmit').click();
  await page.getByText('Invalid email address', { exact: true }).waitFor();
  await check('sign-in with its error');

  // `fill` replaces the refused text. A known address leads to the password form, and an unknown
  // one, used further down, to registration.
  await shown(page, 'emailInput').fill(VIEWER);
  await shown(page, 'emailSubmit').click();
  await shown(page, 'passwordInput').fill('wrong password');
  await shown(page, 'loginSubmit').click();
  await page.getByText('Email or password is wrong', { exact: true }).waitFor();
  await check('log-in with its error');

  // The address field lies one page behind the password form.
  await shown(page, 'backBtn').click();
  await shown(page, 'emailInput').fill('someone.new@example.com');
  await shown(page, 'emailSubmit').click();
  // Submitting the untouched form is what brings up its "Required" message.
  await shown(page, 'registrationSubmit').click();
  await page.getByText('Required', { exact: true }).waitFor();
  await check('registration with its errors');
}

async function signedInPages(ctx: JourneyContext, size: string) {
  const { page } = ctx;
  const check = (what: string, elsewhere?: string) => assertNoWcagViolations(page, `${what} at ${size}`, elsewhere);
  await openSignedIn(ctx, { email: WATCHER });
  await page.locator(testId('myListTab')).click();
  // Waiting for a tile means this viewer's list must not be empty, or the journey times out here.
  await shown(page, 'myListsPage').locator('[data-testid^="contentTile-"]').first().waitFor();
  await check('my lists, watch later');
  await shown(page, 'favorites-button').click();
  await shown(page, 'favoritesSection').waitFor();
  await check('my lists, favourites');

  await page.locator(testId('homeTab')).click();
  await openTile(page, FILM);
  await playNow(page);
  await contentPlaying(page, 1, 40000);
  // The controls show while the pointer moves over the picture.
  await page.mouse.move(200, 200);
  await page.mouse.move(220, 240);
  await page.locator(testId('playerPlayPause')).waitFor();
  await check('the player');
}

for (const viewport of VIEWPORTS) {
  const size = `${viewport.width}×${viewport.height}`;
  journey(`axe finds no WCAG 2.1 A/AA violation on the signed-out pages at ${size}`, async (ctx) => {
    // The size is set before the app opens, so the pages are laid out for it from the start.
    await ctx.page.setViewportSize(viewport);
    await signedOutPages(ctx, size);
  });
  journey(`axe finds no WCAG 2.1 A/AA violation on my lists and the player at ${size}`, async (ctx) => {
    await ctx.page.setViewportSize(viewport);
    await signedInPages(ctx, size);
  });
}
