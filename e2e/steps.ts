import type { Page } from 'playwright-core';
import { ACKNOWLEDGED, type JourneyContext, type StoredSettings } from './harness';

export { drawn, settledTraffic as settled } from './network';

/** Steps that several journeys share. */
export const testId = (id: string) => `[data-testid="${id}"]`;

/** Polls until the probe yields something, or fails naming what it waited for. */
export async function until<T>(
  what: string,
  probe: () => Promise<T | undefined | false>,
  timeoutMs = 20000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** Signs a viewer in through the service and opens the app as a returning viewer. */
export async function openSignedIn(
  { service, context, openApp }: JourneyContext,
  { email, settings = {}, path }: { email?: string; settings?: StoredSettings; path?: string } = {},
) {
  const session = await service.control<{ data: { cookie: { name: string; value: string } } }>(
    'POST',
    '/session',
    email === undefined ? {} : { email },
  );
  await context.addCookies([{ ...session.data.cookie, url: service.url }]);
  await openApp({ ...ACKNOWLEDGED, 'user-has-logged-in': 'true', ...settings }, path);
}

/** Opens a title's page from its tile on the home screen. */
export async function openTitle(page: Page, sefName: string) {
  await page.locator(testId('homePage')).waitFor();
  await page
    .locator(testId(`contentTile-${sefName}`))
    .first()
    .click();
  await page.locator(testId('contentDetailPage')).waitFor();
}

/** PLAY NOW on a title's page, up to the player screen. */
export async function playNow(page: Page) {
  await page.locator(testId('playBtn')).click();
  await page.locator(testId('playerView')).waitFor();
}

/** The player's content <video>: what it is playing, where, whether it runs, and its subtitle tracks. */
export function playerVideo(page: Page) {
  return page.evaluate(() => {
    const element = document.querySelector('video');
    if (element === null) return undefined;
    const tracks = Array.from(element.textTracks).map((t) => ({
      language: t.language,
      mode: t.mode,
      cues: t.activeCues?.length ?? 0,
    }));
    return { time: element.currentTime, paused: element.paused, src: element.currentSrc, tracks };
  });
}

/** Waits until the content itself (not an ad) plays past `from` seconds. */
export function contentPlaying(page: Page, from: number, timeoutMs = 25000) {
  return until(
    `the content to play past ${from} s`,
    async () => {
      const state = await playerVideo(page);
      const inAd = (await page.getByText('Ad', { exact: true }).count()) > 0;
      return state !== undefined && !inAd && !state.paused && state.time > from ? state : undefined;
    },
    timeoutMs,
  );
}

/** The player's bars hide during playback and come back when the pointer moves over it. */
export async function pressPlayerControl(page: Page, name: string) {
  await page.mouse.move(100, 200);
  await page.mouse.move(120, 240);
  await page.locator(testId(name)).click();
}

/**
 * Waits until the local build's simulated device exists: the app makes it while its code starts,
 * which may be after the page's load event. A journey that used it sooner would do nothing.
 */
export async function deviceReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.vantoroDevice !== undefined);
}

type DeviceState = Parameters<NonNullable<Window['vantoroDevice']>['set']>[0];

/** Sets the simulated device's state once the app has made it. */
export async function setDevice(page: Page, state: DeviceState): Promise<void> {
  await deviceReady(page);
  await page.evaluate((next) => window.vantoroDevice?.set(next), state);
}
