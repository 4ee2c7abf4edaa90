// How soon the home screen's rows are built while the viewer scrolls through them. For every
// window size and run, a fresh browser context at a CPU slow-down opens the app, waits for the
// first poster, then turns the mouse wheel down the home list at a steady pace to its end. A
// probe in the page looks once per animation frame at where the list stands and which rows are
// drawn: a row counts as built once its first poster tile is there, and its delay is the time
// from the first frame of the scroll in which its place reached the viewport to that frame (0
// when it was built before). Prints medians; it measures and never passes or fails.
//
//   npm run export:web && npx tsx bench/homeScroll.ts
//   BENCH_BUILDS="before=/some/dir,after=dist" npx tsx bench/homeScroll.ts
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { ACKNOWLEDGED, launchBrowser, startLocalService, type ServiceHandle } from '../e2e/harness';
import { seedSettings } from './pageProbe';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const CPU = Number(process.env.BENCH_CPU ?? 4);
const VIEWPORTS = (process.env.BENCH_VIEWPORTS ?? '411x823,1440x900').split(',').map((item) => {
  const [width = 411, height = 823] = item.split('x').map(Number);
  return { width, height };
});
const BUILDS = (process.env.BENCH_BUILDS ?? 'dist').split(',').map((item) => {
  const [label, dir] = item.includes('=') ? item.split('=') : [item, item];
  return { label: label ?? item, dir: dir ?? item };
});
// A brisk but ordinary pace: 120 points every 60 ms, about 2000 points a second.
const WHEEL_STEP = 120;
const WHEEL_EVERY_MS = 60;
const SCROLL_LIMIT_MS = 30000;
// Every second or so the bench looks whether the list has reached its end or stopped moving.
const CHECK_EVERY_STEPS = 16;
const AT_END = `(() => {
  const s = window.scrollProbe.scroller;
  return s.scrollTop + s.clientHeight >= s.scrollHeight - 2 ? -1 : s.scrollTop;
})()`;
// After the wheel stops, rows still unbuilt get this long before they count as not built.
const SETTLE_MS = 3000;
const BUILT_IN_TIME_MS = 500;

/** Installed before the page loads: one record per frame, none of it measuring the page's layout twice. */
const PROBE = `(() => {
  const probe = { frames: [], rows: {}, longTasks: [], scrolling: false };
  window.scrollProbe = probe;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (probe.scrolling) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  } catch (e) {}
  const scrollerOf = (element) => {
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if ((style.overflowY === 'auto' || style.overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return node;
    }
    return null;
  };
  const tick = (now) => {
    const first = document.querySelector('[data-testid^="movieListShowAllBtn-"]');
    if (first !== null) {
      probe.scroller = probe.scroller || scrollerOf(first);
      const scroller = probe.scroller;
      if (scroller) {
        const box = scroller.getBoundingClientRect();
        probe.frames.push([now, scroller.scrollTop, scroller.clientHeight, scroller.scrollHeight]);
        for (const link of document.querySelectorAll('[data-testid^="movieListShowAllBtn-"]')) {
          const id = link.getAttribute('data-testid').slice('movieListShowAllBtn-'.length);
          const seen = probe.rows[id];
          if (seen !== undefined && seen.tileAt !== undefined) continue;
          const row = link.parentElement && link.parentElement.parentElement;
          const tile = row && row.querySelector('[data-testid^="contentTile-"]');
          if (tile === null || tile === undefined) continue;
          const top = row.getBoundingClientRect().top - box.top + scroller.scrollTop;
          probe.rows[id] = { tileAt: now, top };
        }
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

interface Probe {
  frames: [number, number, number, number][];
  rows: Record<string, { tileAt: number; top: number }>;
  longTasks: number[];
  /** When the wheel began to turn; rows already in view count from then. */
  scrollStart: number;
}

interface ScrollRun {
  rows: number;
  built: number;
  builtInTime: number;
  worstDelay: number;
  medianDelay: number;
  longTasks: number;
  longestTask: number;
}

/** The rows of the home configuration that have titles to draw, by list id. */
async function rowsWithTitles(service: ServiceHandle): Promise<string[]> {
  const headers = { 'X-Requested-With': 'XMLHttpRequest' };
  const config = (await (await fetch(`${service.url}/api/contentConfig`, { headers })).json()) as {
    data: { featuredMovieLists: { id: number; type: string }[] };
  };
  const rows: string[] = [];
  for (const list of config.data.featuredMovieLists.filter((entry) => entry.type === 'PORTRAIT')) {
    const page = (await (
      await fetch(`${service.url}/api/content?movieList=${list.id}&limit=11&offset=0`, { headers })
    ).json()) as { data: { data: unknown[] } };
    if (page.data.data.length > 0) rows.push(String(list.id));
  }
  return rows;
}

async function scrollOnce(
  browser: Browser,
  service: ServiceHandle,
  rows: string[],
  viewport: { width: number; height: number },
): Promise<ScrollRun> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, bypassCSP: true });
  try {
    const page = await context.newPage();
    await context.addInitScript({ content: seedSettings(ACKNOWLEDGED) });
    await context.addInitScript({ content: PROBE });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.goto(service.url);
    await page.locator('[data-testid^="contentTile-"] img').first().waitFor({ timeout: 60000 });
    await page.waitForFunction('window.scrollProbe.scroller !== undefined && window.scrollProbe.scroller !== null', {
      timeout: 30000,
    });
    const box = page.locator('[data-testid="homePage"]').first();
    const area = await box.boundingBox();
    if (area === null) throw new Error('the home page is not drawn');
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.evaluate('window.scrollProbe.scrolling = true; window.scrollProbe.scrollStart = performance.now()');

    const started = Date.now();
    let last = -1;
    for (let step = 1; Date.now() - started < SCROLL_LIMIT_MS; step++) {
      await page.mouse.wheel(0, WHEEL_STEP);
      await new Promise((resolve) => setTimeout(resolve, WHEEL_EVERY_MS));
      // Looking at the page is kept rare, so the wheel turns on without pauses.
      if (step % CHECK_EVERY_STEPS !== 0) continue;
      const at = (await page.evaluate(AT_END)) as number;
      if (at === -1 || at === last) break;
      last = at;
    }
    await page.evaluate('window.scrollProbe.scrolling = false');
    await page.waitForTimeout(SETTLE_MS);
    const probe = (await page.evaluate('window.scrollProbe')) as unknown as Probe;
    return summarise(probe, rows);
  } finally {
    await context.close();
  }
}

function summarise(probe: Probe, rows: string[]): ScrollRun {
  const delays: number[] = [];
  for (const id of rows) {
    const row = probe.rows[id];
    if (row === undefined) continue;
    // The first frame of the scroll in which the row's place reached the bottom of the viewport.
    const inView = probe.frames.find(([at, top, height]) => at >= probe.scrollStart && top + height > row.top);
    delays.push(inView === undefined ? 0 : Math.max(0, row.tileAt - inView[0]));
  }
  const sorted = [...delays].sort((a, b) => a - b);
  return {
    rows: rows.length,
    built: delays.length,
    builtInTime: delays.filter((delay) => delay <= BUILT_IN_TIME_MS).length,
    worstDelay: sorted.at(-1) ?? 0,
    medianDelay: median(sorted),
    longTasks: probe.longTasks.filter((duration) => duration > 50).length,
    longestTask: Math.max(0, ...probe.longTasks),
  };
}

function median(values: number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const spread = (values: number[], unit = '') =>
  `${Math.round(median(values))}${unit} (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`;

async function main() {
  const browser = await launchBrowser();
  try {
    console.log(`home rows built while scrolling, CPU ${CPU}×, medians (min–max) of ${RUNS} runs, pixel ratio 2`);
    for (const build of BUILDS) {
      if (!existsSync(join(build.dir, 'index.html'))) throw new Error(`${build.dir} holds no web build`);
      process.env.E2E_WEB_ROOT = build.dir;
      const service = await startLocalService();
      try {
        const rows = await rowsWithTitles(service);
        for (const viewport of VIEWPORTS) {
          const runs: ScrollRun[] = [];
          for (let run = 0; run < RUNS; run++) {
            await service.control('POST', '/reset');
            runs.push(await scrollOnce(browser, service, rows, viewport));
          }
          console.log(`\n${build.label}, ${viewport.width} × ${viewport.height}`);
          const pick = (field: keyof ScrollRun) => runs.map((r) => r[field]);
          console.log(`  rows with titles built              ${spread(pick('built'))} of ${rows.length}`);
          console.log(`  … within ${BUILT_IN_TIME_MS} ms of coming into view  ${spread(pick('builtInTime'))}`);
          console.log(`  worst delay of a built row          ${spread(pick('worstDelay'), ' ms')}`);
          console.log(`  median delay of the built rows      ${spread(pick('medianDelay'), ' ms')}`);
          console.log(`  long tasks over 50 ms while scrolling ${spread(pick('longTasks'))}`);
          console.log(`  longest task while scrolling        ${spread(pick('longestTask'), ' ms')}`);
        }
      } finally {
        await service.close();
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
