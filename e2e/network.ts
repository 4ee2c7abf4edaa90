import type { Page, Request } from 'playwright-core';

// Media streams stay open while a video plays; they say nothing about whether the app is done.
const COUNTED = new Set(['document', 'script', 'stylesheet', 'font', 'image', 'fetch', 'xhr']);
// Ad pixels and watch events are sent and forgotten with `keepalive`, which outlives the page's
// own bookkeeping: the browser never reports them finished to the harness.
const FORGOTTEN = /\/ads\/track\/|\/api\/analytics\//;

interface Traffic {
  outstanding: Set<Request>;
  lastChange: number;
}

const traffic = new WeakMap<Page, Traffic>();

/** Starts counting the page's requests; done for every journey page as it opens. */
export function trackTraffic(page: Page): void {
  const state: Traffic = { outstanding: new Set(), lastChange: Date.now() };
  traffic.set(page, state);
  const done = (request: Request) => {
    if (state.outstanding.delete(request)) state.lastChange = Date.now();
  };
  page.on('request', (request) => {
    if (!COUNTED.has(request.resourceType()) || FORGOTTEN.test(request.url())) return;
    state.outstanding.add(request);
    state.lastChange = Date.now();
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/**
 * Waits until the page has had no request out for `quietMs` and has drawn twice since: whatever
 * it was going to ask for and draw on its own has happened. A check that something does NOT
 * happen reads the page after this.
 */
export async function settledTraffic(page: Page, quietMs = 500, timeoutMs = 20000): Promise<void> {
  const state = traffic.get(page);
  if (state === undefined) throw new Error('the page was not opened through the journey harness');
  const deadline = Date.now() + timeoutMs;
  while (state.outstanding.size > 0 || Date.now() - state.lastChange < quietMs) {
    if (Date.now() > deadline) {
      const out = [...state.outstanding].map((request) => request.url()).join(', ');
      throw new Error(`the page did not settle within ${timeoutMs} ms${out ? `; still out: ${out}` : ''}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await drawn(page);
}

/** Waits until the page has drawn twice: what a key or click just changed is on it. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
