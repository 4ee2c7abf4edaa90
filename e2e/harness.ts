/*
 * Starts the service in this process, launches Chromium and joins the two into the context that a
 * journey runs with. The handle from startLocalService supplies the page's base address and the
 * test-only control calls; newJourneyContext opens a new browser context on the shared browser and
 * reads the recorded requests back through that same handle. Nothing is loaded until the journey
 * calls openApp, so it can set routes, listeners and service switches first.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startService } from '../devservice/server';
import { chromiumMissing, findChromium } from '../scripts/chromium.mjs';
import { trackTraffic } from './network';

export interface ServiceHandle {
  url: string;
  /** Calls the service's test-only control endpoint. */
  control<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  at: number;
}

export async function startLocalService(): Promise<ServiceHandle> {
  const service = await startService({
    port: 0,
    webRoot: process.env.E2E_WEB_ROOT ?? 'dist',
    testControl: true,
    quiet: true,
  });
  // The port is given as 0 above, so callers must take the address from this url and never assume
  // a fixed one.
  return {
    url: service.url,
    async control<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) {
      // The path is appended as it stands and must begin with a slash: "/requests" becomes
      // "/__test/requests".
      const response = await fetch(`${service.url}/__test${path}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
      // Read as text first, because JSON.parse throws on an empty body; an empty answer resolves
      // to undefined, which the type T does not show.
      const text = await response.text();
      return (text === '' ? undefined : JSON.parse(text)) as T;
    },
    close: () => service.close(),
  };
}

export async function launchBrowser(): Promise<Browser> {
  // A CHROMIUM_PATH that is set wins over the search, even when empty, and an empty one then fails
  // the check below.
  const executablePath = process.env.CHROMIUM_PATH ?? findChromium();
  if (!executablePath) throw new Error(chromiumMissing);
  // Chromium refuses to run as root with its sandbox on. getuid does not exist on Windows, hence
  // the optional call.
  const rootOnly = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  return chromium.launch({
    executablePath,
    args: [
      ...rootOnly,
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      // The image CDN of the local build lives on <token>.cdn.localhost.
      '--host-resolver-rules=MAP *.localhost 127.0.0.1',
    ],
  });
}

/** Local settings as the app stores them in the browser. */
export type StoredSettings = Record<string, string>;

/** Notices already acknowledged, so that a journey starts on the tabs. */
export const ACKNOWLEDGED: StoredSettings = { 'privacy-notice': '2', 'ads-info': 'true', 'wifi-only': 'false' };

export interface JourneyContext {
  service: ServiceHandle;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Opens the app at a page address (the front page by default), with the given settings stored beforehand. */
  openApp(settings?: StoredSettings, path?: string): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
}

export async function newJourneyContext(service: ServiceHandle, browser: Browser): Promise<JourneyContext> {
  const context = await browser.newContext({ viewport: { width: 411, height: 823 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  trackTraffic(page);
  return {
    service,
    browser,
    context,
    page,
    // The init script runs in the page before the app's own scripts, on reloads too. The
    // sessionStorage mark makes the seeding happen once per tab, so a reload keeps what the app
    // has stored since; a second openApp on the same page therefore does not apply other settings.
    async openApp(settings = ACKNOWLEDGED, path = '/') {
      await context.addInitScript((stored: StoredSettings) => {
        if (sessionStorage.getItem('e2e-seeded') !== null) return;
        sessionStorage.setItem('e2e-seeded', '1');
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      }, settings);
      // Resolves at the page's load event, so a journey that holds back scripts or pictures must
      // release them before awaiting it.
      await page.goto(`${service.url}${path}`);
    },
    requests: () => service.control<RecordedRequest[]>('GET', '/requests'),
  };
}
