import type { Page } from 'playwright-core';
import { assert, journey } from './journey';
import { contentPlaying, playerVideo, testId, until } from './steps';

const VIEWER = 'viewer@vantoro.test';
const PASSWORD = 'vantoro-dev';

/** The theme's yellow, as the browser reports a computed colour. */
const YELLOW = 'rgb(255, 200, 56)';

interface Focus {
  id: string | null;
  tag: string;
  role: string | null;
  text: string;
  /** Inside a screen that is covered: inert or hidden from assistive technology. */
  covered: boolean;
  onScreen: boolean;
  ring: boolean;
}

/** Where the keyboard focus is, and whether a sighted keyboard user can see it there. */
function focusNow(page: Page): Promise<Focus | undefined> {
  return page.evaluate((yellow) => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return undefined;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      id: element.getAttribute('data-testid'),
      tag: element.tagName,
      role: element.getAttribute('role'),
      text: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 60),
      covered: element.closest('[inert], [aria-hidden="true"]') !== null,
      onScreen:
        element.checkVisibility() &&
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth,
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2 && style.outlineColor === yellow,
    };
  }, YELLOW);
}

/** Fails unless the focus sits on an uncovered element in view, drawn with the yellow ring. */
async function assertFocusShown(page: Page, step: string): Promise<Focus> {
  const focus = await focusNow(page);
  assert(focus !== undefined, `${step}: the focus is somewhere`);
  const where = `${focus.tag} ${focus.id ?? focus.role ?? ''} "${focus.text}"`;
  assert(!focus.covered, `${step}: the focus is not on a covered screen (${where})`);
  assert(focus.onScreen, `${step}: the focused element is in view (${where})`);
  assert(focus.ring, `${step}: the focused element shows the yellow ring (${where})`);
  return focus;
}

/**
 * Presses Tab until the control of that identifier has the focus, checking every stop on the way.
 * Past the page's last control the focus goes to the browser's own bar (the page then reports
 * none) and the next Tab brings it back to the page's first.
 */
async function tabTo(page: Page, id: string, limit = 60): Promise<void> {
  let outside = 0;
  for (let press = 1; press <= limit; press++) {
    await page.keyboard.press('Tab');
    if ((await focusNow(page)) === undefined) {
      outside += 1;
      assert(outside <= 1, `Tab ${press} towards ${id}: the focus comes back to the page`);
      continue;
    }
    outside = 0;
    const focus = await assertFocusShown(page, `Tab ${press} towards ${id}`);
    if (focus.id === id) return;
  }
  throw new Error(`${id} was not reached within ${limit} presses of Tab`);
}

/** A page that opened puts the focus on its heading. */
async function assertHeadingFocused(page: Page, page_: string, heading: string) {
  const focus = await until(`the heading of ${page_}`, async () => {
    const now = await focusNow(page);
    return now?.tag.startsWith('H') === true || now?.role === 'heading' ? now : undefined;
  });
  assert(focus.text === heading, `${page_} focuses its heading "${heading}", not "${focus.text}"`);
  await assertFocusShown(page, `${page_} opened`);
}

const shown = (page: Page, id: string) => page.locator(`${testId(id)}:visible`).first();

journey('keyboard only: sign in, find a title by search, play it, pause and leave', async ({ page, openApp }) => {
  await openApp();
  await shown(page, 'contentTile-the-kid').waitFor();

  await tabTo(page, 'settingsTab');
  await page.keyboard.press('Enter');
  await shown(page, 'settingsPage').waitFor();
  await tabTo(page, 'emailBtn');
  await page.keyboard.press('Enter');
  await shown(page, 'enterEmailPage').waitFor();
  // The field takes the focus as the page opens, for the keyboard to type into.
  await until('the e-mail field to have the focus', async () => (await focusNow(page))?.id === 'emailInput');
  await assertFocusShown(page, 'the e-mail page');
  await page.keyboard.type(VIEWER);
  await page.keyboard.press('Enter');

  await shown(page, 'loginPage').waitFor();
  await assertHeadingFocused(page, 'the log-in page', 'Sign In to your account.');
  await tabTo(page, 'passwordInput');
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  await shown(page, 'homePage').waitFor();
  assert((await page.locator(testId('loginPage')).count()) === 0, 'the log-in page closed');

  await tabTo(page, 'searchTab');
  await page.keyboard.press('Enter');
  await shown(page, 'searchPage').waitFor();
  await until('the search field to have the focus', async () => (await focusNow(page))?.id === 'searchInput');
  await assertFocusShown(page, 'the search page');
  await page.keyboard.type('The Kid');
  await shown(page, 'searchPage').locator(testId('contentTile-the-kid')).waitFor();
  await tabTo(page, 'contentTile-the-kid');
  await page.keyboard.press('Enter');
  await shown(page, 'contentDetailPage').waitFor();
  await assertHeadingFocused(page, "the title's page", 'The Kid');
  await until('the document title', async () => (await page.title()) === 'The Kid \u2014 Vantoro');

  await tabTo(page, 'playBtn');
  await page.keyboard.press('Enter');
  await page.locator(testId('playerView')).waitFor();
  await contentPlaying(page, 1, 40000);
  await page.keyboard.press('k');
  await until('the pause', async () => (await playerVideo(page))?.paused === true);
  // The player takes the browser's full screen as it starts; Escape leaves that first.
  if (await page.evaluate(() => document.fullscreenElement !== null)) {
    await page.keyboard.press('Escape');
    await until('the full screen to end', () => page.evaluate(() => document.fullscreenElement === null));
  }
  await page.keyboard.press('Escape');
  await until('the player to close', async () => (await page.locator(testId('playerView')).count()) === 0);
  await shown(page, 'contentDetailPage').waitFor();
  await page.keyboard.press('Tab');
  await assertFocusShown(page, 'back on the title page');
});

journey('the document title follows the page, also after back and forward', async ({ page, openApp }) => {
  const titled = (title: string) => until(`the title "${title}"`, async () => (await page.title()) === title);
  await openApp();
  await shown(page, 'contentTile-the-kid').waitFor();
  await titled('Home \u2014 Vantoro');
  await page.locator(testId('searchTab')).click();
  await titled('Search \u2014 Vantoro');
  await shown(page, 'searchInput').fill('The Kid');
  await shown(page, 'searchPage').locator(testId('contentTile-the-kid')).click();
  await titled('The Kid \u2014 Vantoro');
  await page.goBack();
  await titled('Search \u2014 Vantoro');
  await page.goForward();
  await titled('The Kid \u2014 Vantoro');
});
