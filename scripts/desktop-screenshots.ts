// Takes the desktop pictures of the docs folder: home, a film, a show and sign-in at 1440 × 900
// and pixel ratio 1, from the web build in `dist/` (or E2E_WEB_ROOT) against the local service.
//   npx tsx scripts/desktop-screenshots.ts [name suffix]
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { ACKNOWLEDGED, launchBrowser, startLocalService, type ServiceHandle } from '../e2e/harness';
import { testId } from '../e2e/steps';

const suffix = process.argv[2] ?? 'after';
const DOCS = 'docs';

/** Waits until every picture in view has arrived, so that the shot shows the page as drawn. */
async function picturesSettled(page: Page, withPictures: boolean) {
  await page.waitForFunction((expected) => {
    // Lazy pictures out of view never load, so only those in view count.
    const inView = Array.from(document.images).filter((image) => {
      const box = image.getBoundingClientRect();
      return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    });
    return (inView.length > 0 || !expected) && inView.every((image) => image.complete);
  }, withPictures);
  // Lets the pictures that just arrived be painted.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Opens the app at `path` in a fresh desktop window, the notices already acknowledged. */
async function openDesktop(service: ServiceHandle, browser: Browser, path: string) {
  await service.control('POST', '/reset');
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, deviceScaleFactor: 1 });
  await context.addInitScript((stored: Record<string, string>) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, ACKNOWLEDGED);
  const page = await context.newPage();
  await page.goto(`${service.url}${path}`);
  return { context, page };
}

async function shoot(page: Page, name: string, withPictures = true) {
  await picturesSettled(page, withPictures);
  const path = `${DOCS}/desktop-${name}-${suffix}.png`;
  await page.screenshot({ path });
  console.log(path);
}

async function main() {
  mkdirSync(DOCS, { recursive: true });
  const service = await startLocalService();
  const browser = await launchBrowser();
  try {
    const pages: [string, string, string][] = [
      ['home', '/', 'homePage'],
      ['film', '/content/the-kid', 'contentDetailPage'],
      ['show', '/content/the-night-watch-chronicles', 'contentDetailPage'],
    ];
    for (const [name, path, ready] of pages) {
      const { context, page } = await openDesktop(service, browser, path);
      await page
        .locator(`${testId(ready)}:visible`)
        .first()
        .waitFor();
      await shoot(page, name);
      await context.close();
    }
    const { context, page } = await openDesktop(service, browser, '/settings');
    await page.locator(testId('emailBtn')).click();
    await page.locator(testId('emailInput')).waitFor();
    await shoot(page, 'sign-in', false);
    await context.close();
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
