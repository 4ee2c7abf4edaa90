import type { Page, Route } from 'playwright-core';
import { assert, journey } from './journey';
import { testId, until } from './steps';

const FIRST_ROW = testId('contentRowStrip');
// What the first row's strip builds at once: the posters the page asks for itself.
const FIRST_POSTERS = 3;

/** The CDN addresses the page asked for, in order, as the browser sent them. */
function cdnRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname.endsWith('.cdn.localhost')) asked.push(request.url());
  });
  return asked;
}

/** Holds the app's scripts back until it is opened: until then only the page itself can ask anything. */
async function holdTheApp(page: Page): Promise<() => void> {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  await page.route(
    (url) => url.pathname.startsWith('/_expo/static/js/'),
    async (route: Route) => {
      await opened;
      await route.continue();
    },
  );
  return open;
}

/** The addresses the first row's first tiles load their posters from, once they are all in. */
function firstRowPosters(page: Page): Promise<string[]> {
  return until('the first row’s first posters drawn', () =>
    page.$$eval(
      `${FIRST_ROW} [data-testid^="contentTile-"] img`,
      (images: HTMLImageElement[], count) => {
        const first = images.slice(0, count);
        return first.length === count && first.every((img) => img.complete && img.naturalWidth > 0)
          ? first.map((img) => img.currentSrc)
          : undefined;
      },
      FIRST_POSTERS,
    ),
  );
}

// The picture's key: the same poster at another width is the same key.
const keyOf = (address: string) => address.replace(/^.*?\/width\/\d+\/[^/]+\//, '');

for (const [name, viewport] of [
  ['a desktop window', { width: 1440, height: 900 }],
  ['a phone-sized window', { width: 411, height: 823 }],
] as const) {
  journey(
    `first posters: on ${name} the page asks the first row's posters before the app's code runs, each once`,
    async ({ page, openApp }) => {
      await page.setViewportSize(viewport);
      const asked = cdnRequests(page);
      const letTheAppIn = await holdTheApp(page);
      // The page's load waits for the scripts held back.
      const opened = openApp();
      await until(`${FIRST_POSTERS} posters asked by the page`, async () => asked.length >= FIRST_POSTERS);
      const byThePage = [...asked];
      letTheAppIn();
      await opened;
      await page.locator(testId('homePage')).waitFor();
      const drawn = await firstRowPosters(page);
      assert(
        drawn.every((address) => byThePage.includes(address)),
        `the tiles load what the page asked: ${drawn.join(', ')} against ${byThePage.join(', ')}`,
      );
      for (const address of drawn) {
        const sameKey = asked.filter((other) => keyOf(other) === keyOf(address));
        assert(sameKey.length === 1, `${keyOf(address)} was downloaded ${sameKey.length} times: ${sameKey.join(', ')}`);
      }
    },
  );
}
