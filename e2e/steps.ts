import type { Page } from 'playwright-core';
import { ACKNOWLEDGED, type JourneyContext, type StoredSettings } from './harness';

/** Steps that several journeys share. */
export const label = (name: string) => `[aria-label="${name}"]`;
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
  await page.locator(label('homePage')).waitFor();
  await page
    .locator(label(`contentTile-${sefName}`))
    .first()
    .click();
  await page.locator(label('contentDetailPage')).waitFor();
}
