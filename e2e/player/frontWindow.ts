// The browser has one full screen, and only the page in front may take it; a page that opens
// comes to the front. Steps that enter the full screen hold the front, and pages open and close
// only while no such step runs, so that pages running side by side do not take it from them.
import type { BrowserContext, Page } from 'playwright-core';

let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(run: () => Promise<T>): Promise<T> {
  const turn = queue.then(run);
  queue = turn.catch(() => undefined);
  return turn;
}

/** Runs `steps` with `page` in front, while no other page opens or closes. */
export function inFront<T>(page: Page, steps: () => Promise<T>): Promise<T> {
  return inTurn(async () => {
    await page.bringToFront();
    return steps();
  });
}

export function openPage(context: BrowserContext): Promise<Page> {
  return inTurn(() => context.newPage());
}

export function closeContext(context: BrowserContext): Promise<void> {
  return inTurn(() => context.close());
}
