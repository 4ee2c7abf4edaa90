// How close the home screen's first poster comes to the network's floor, on production web
// builds. For every setting (added latency × CPU slow-down) and every run, one fresh browser
// context opens a bare floor page that makes the poster's four requests in series, and one fresh
// context per build opens the app; all see the same latency on every request (page, scripts,
// fonts, API, CDN) through the browser's own network emulation. Neither of those visits records a
// trace: the main thread's busy time comes from one more visit of the app, traced. Prints medians
// and spreads; it measures and never passes or fails. `bench/run.ts` builds the checkout and runs it.
//
//   BENCH_BUILDS="before=/some/dir,after=dist-bench" npx tsx bench/homeLoad.ts
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { ACKNOWLEDGED, launchBrowser, startLocalService, type ServiceHandle } from '../e2e/harness';
import { FLOOR_FILE, FLOOR_HTML, type FloorPlan } from './floorPage';
import { addLatency } from './latency';
import { traceMainThread } from './mainThread';
import {
  OPENING_DRAWN,
  POSTER_DRAWN,
  posterDrawn,
  readPageTimes,
  readTap,
  seedSettings,
  setPlan,
  TITLE_PAGE_DRAWN,
  watchOpening,
  watchPoster,
  watchTitlePage,
  type PageTimes,
} from './pageProbe';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const LATENCIES = list(process.env.BENCH_LATENCY_MS ?? '100,300');
const CPU_RATES = list(process.env.BENCH_CPU ?? '1,4');
const BUILDS = (process.env.BENCH_BUILDS ?? 'dist-bench').split(',').map((item) => {
  const [label, dir] = item.includes('=') ? item.split('=') : [item, item];
  return { label: label ?? item, dir: dir ?? item };
});

const TILE = '[data-testid^="contentTile-"]';
const FIRST_POSTER = `${TILE} img`;
const TITLE_PAGE = '[data-testid="contentDetailPage"]';
/** The tabs whose code is prefetched once the first poster is painted: tab, page, code file. */
const PREFETCHED_TABS = [
  { name: 'My lists', tab: '[data-testid="myListTab"]', page: '[data-testid="myListsPage"]', code: '/MyListScreen-' },
  {
    name: 'Settings',
    tab: '[data-testid="settingsTab"]',
    page: '[data-testid="settingsPage"]',
    code: '/SettingsScreen-',
  },
] as const;
const QUIET_MS = 1000;

function list(text: string): number[] {
  return text.split(',').map(Number);
}

const finite = (values: number[]) => values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);

const median = (values: number[]) => {
  const sorted = finite(values);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? NaN) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

/** The median with the spread of the runs: "812 (790–870)". */
function spread(values: number[], format: (v: number) => string): string {
  const sorted = finite(values);
  if (sorted.length === 0) return '–';
  return `${format(median(sorted))} (${format(sorted[0] ?? NaN)}–${format(sorted[sorted.length - 1] ?? NaN)})`;
}

interface SeenRequest {
  url: string;
  method: string;
  type: string;
  bytes: number;
  done: boolean;
}

/** One page's network as the browser reports it: every request, its type and its bytes on the wire. */
class NetworkLog {
  readonly requests = new Map<string, SeenRequest>();
  private lastChange = Date.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e) => {
      this.requests.set(e.requestId, {
        url: e.request.url,
        method: e.request.method,
        type: e.type ?? 'Other',
        bytes: 0,
        done: false,
      });
      this.lastChange = Date.now();
    });
    cdp.on('Network.responseReceived', (e) => {
      const seen = this.requests.get(e.requestId);
      if (seen !== undefined) seen.type = e.type;
    });
    const finish = (id: string, bytes: number) => {
      const seen = this.requests.get(id);
      if (seen === undefined) return;
      seen.done = true;
      seen.bytes = bytes;
      this.lastChange = Date.now();
    };
    cdp.on('Network.loadingFinished', (e) => finish(e.requestId, e.encodedDataLength));
    cdp.on('Network.loadingFailed', (e) => finish(e.requestId, 0));
  }

  all(): SeenRequest[] {
    return [...this.requests.values()].filter((r) => !r.url.startsWith('data:') && !r.url.startsWith('blob:'));
  }

  /** Resolves once nothing has been in flight for a while: the page is idle. */
  async idle(limitMs = 20000): Promise<void> {
    const until = Date.now() + limitMs;
    while (Date.now() < until) {
      const busy = this.all().some((r) => !r.done);
      if (!busy && Date.now() - this.lastChange >= QUIET_MS) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

interface Throttled {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  network: NetworkLog;
}

// The service's page policy allows no script text to be evaluated, which is how the bench reads
// the pages; and the floor's own inline script is not one the policy knows.
const CONTEXT = { viewport: { width: 411, height: 823 }, deviceScaleFactor: 2, bypassCSP: true } as const;

async function throttledPage(browser: Browser, latency: number, cpu: number): Promise<Throttled> {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const network = new NetworkLog(cdp);
  await addLatency(cdp, latency);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp, network };
}

interface AppRun {
  times: PageTimes;
  /** Main-thread busy time from the start-up scripts' arrival to the first poster. */
  busy: number;
  busyShare: number;
  imageRequests: number;
  apiRequests: number;
  tapToRequest: number;
  tapToTitlePage: number;
  tapToTitlePoster: number;
  /** The first opening of each prefetched tab, in the order of `PREFETCHED_TABS`. */
  openings: Opening[];
}

interface Opening {
  ms: number;
  frames: number;
  /** Whether the tab's code had arrived before the press. */
  prefetched: boolean;
}

const isApi = (url: string) => {
  const path = new URL(url).pathname;
  return path === '/config' || path.startsWith('/api/');
};

/** Opens the app with its notices answered and the poster probe in place, until the first poster is drawn. */
async function openHome({ context, page }: Throttled, service: ServiceHandle): Promise<void> {
  await context.addInitScript({ content: seedSettings(ACKNOWLEDGED) });
  await context.addInitScript({ content: watchPoster(FIRST_POSTER) });
  const drawn = posterDrawn(page);
  await page.goto(service.url);
  await drawn;
}

async function measureApp(
  browser: Browser,
  service: ServiceHandle,
  plan: FloorPlan,
  latency: number,
  cpu: number,
): Promise<Omit<AppRun, 'busy' | 'busyShare'>> {
  const throttled = await throttledPage(browser, latency, cpu);
  const { context, page, network } = throttled;
  try {
    await openHome(throttled, service);
    const times = await readPageTimes(page, plan);
    await network.idle();
    const seen = network.all();
    const images = seen.filter((r) => r.type === 'Image' || new URL(r.url).hostname.includes('.cdn.'));
    const apiRequests = seen.filter((r) => r.method !== 'OPTIONS' && isApi(r.url)).length;

    await page.evaluate(watchTitlePage(TITLE_PAGE));
    const tile = page.locator(TILE).first();
    const sefName = ((await tile.getAttribute('data-testid')) ?? '').slice('contentTile-'.length);
    await tile.click();
    await page.waitForFunction(TITLE_PAGE_DRAWN, undefined, { timeout: 30000, polling: 'raf' });
    const tap = (await page.evaluate(readTap(encodeURIComponent(sefName)))) as {
      request: number;
      page: number;
      poster: number;
    };
    const openings: Opening[] = [];
    for (const tab of PREFETCHED_TABS) {
      const prefetched = network.all().some((r) => r.done && r.bytes > 0 && r.url.includes(tab.code));
      await page.evaluate(watchOpening(tab.page));
      await page.locator(tab.tab).click();
      await page.waitForFunction(OPENING_DRAWN, undefined, { timeout: 30000, polling: 'raf' });
      openings.push({
        ...((await page.evaluate('window.benchOpening')) as { ms: number; frames: number }),
        prefetched,
      });
    }
    return {
      times,
      imageRequests: images.length,
      apiRequests,
      tapToRequest: tap.request,
      tapToTitlePage: tap.page,
      tapToTitlePoster: tap.poster,
      openings,
    };
  } finally {
    await context.close();
  }
}

/**
 * The main thread's busy time from the start-up scripts' arrival to the first poster, from a
 * visit of its own: recording the browser's trace costs the page's main thread a fifth more time
 * at CPU 4×, so the visit whose poster is timed against the floor is not traced.
 */
async function measureBusy(
  browser: Browser,
  service: ServiceHandle,
  plan: FloorPlan,
  latency: number,
  cpu: number,
): Promise<Pick<AppRun, 'busy' | 'busyShare'>> {
  const throttled = await throttledPage(browser, latency, cpu);
  const { context, page, cdp } = throttled;
  try {
    const trace = await traceMainThread(cdp);
    await openHome(throttled, service);
    await trace.stop();
    const times = await readPageTimes(page, plan);
    const load = trace.busy(times.scriptsArrived ?? NaN, times.poster ?? NaN);
    return { busy: load.busy, busyShare: load.busy / load.span };
  } finally {
    await context.close();
  }
}

async function measureFloor(
  browser: Browser,
  service: ServiceHandle,
  plan: FloorPlan,
  latency: number,
  cpu: number,
): Promise<PageTimes> {
  const { context, page } = await throttledPage(browser, latency, cpu);
  try {
    await context.addInitScript({ content: setPlan(plan) });
    await context.addInitScript({ content: watchPoster('#poster') });
    const drawn = posterDrawn(page);
    await page.goto(`${service.url}/${FLOOR_FILE}`);
    await drawn;
    return await readPageTimes(page, plan);
  } finally {
    await context.close();
  }
}

/** Learns, from one unthrottled visit, the exact requests the app's first poster waits for. */
async function learnPlan(browser: Browser, service: ServiceHandle): Promise<FloorPlan> {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  const seen: { url: string; body: string | null }[] = [];
  page.on('request', (r) => seen.push({ url: r.url(), body: r.postData() }));
  await context.addInitScript({ content: seedSettings(ACKNOWLEDGED) });
  await context.addInitScript({ content: watchPoster(FIRST_POSTER) });
  await page.goto(service.url);
  await page.waitForFunction(POSTER_DRAWN, undefined, { timeout: 60000, polling: 'raf' });
  const posterUrl = await page.evaluate('window.benchPosterElement.currentSrc');
  await context.close();
  const find = (test: (url: URL) => boolean, what: string) => {
    const hit = seen.find((r) => test(new URL(r.url)));
    if (hit === undefined) throw new Error(`the app sent no ${what} request`);
    return hit;
  };
  const config = find((u) => u.pathname === '/config', 'configuration');
  return {
    configUrl: config.url,
    configBody: config.body ?? '',
    homeConfigUrl: find((u) => u.pathname === '/api/contentConfig', 'home configuration').url,
    firstRowUrl: find((u) => u.pathname === '/api/content' && u.searchParams.has('movieList'), 'row').url,
    posterUrl: String(posterUrl),
  };
}

/** Sizes of the start-up scripts as a server would send them, read from the build itself. */
function scriptSizes(root: string, urls: string[]): { raw: number; gzip: number; brotli: number } {
  const files = [...new Set(urls.map((u) => new URL(u).pathname))].map((p) => readFileSync(join(root, p)));
  const sum = (f: (b: Buffer) => number) => files.reduce((total, b) => total + f(b), 0);
  return {
    raw: sum((b) => b.length),
    gzip: sum((b) => gzipSync(b, { level: 9 }).length),
    brotli: sum(
      (b) =>
        brotliCompressSync(b, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: b.length },
        }).length,
    ),
  };
}

interface Served {
  label: string;
  root: string;
  service: ServiceHandle;
  plan?: FloorPlan;
}

/** Each build is served from a copy that also holds the floor page, so both share one origin. */
async function serve(label: string, dir: string): Promise<Served> {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir} holds no web build`);
  const root = mkdtempSync(join(tmpdir(), 'bench-web-'));
  cpSync(dir, root, { recursive: true });
  writeFileSync(join(root, FLOOR_FILE), FLOOR_HTML);
  process.env.E2E_WEB_ROOT = root;
  const service = await startLocalService();
  return { label, root, service };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)}`;
const ratio = (value: number) => value.toFixed(2);
const percent = (value: number) => `${Math.round(value * 100)} %`;
const count = (value: number) => String(Math.round(value * 10) / 10);

type Results = Map<string, { app: AppRun[]; floor: PageTimes[] }>;

async function main() {
  const browser = await launchBrowser();
  const served: Served[] = [];
  try {
    for (const build of BUILDS) served.push(await serve(build.label, build.dir));
    for (const s of served) s.plan = await learnPlan(browser, s.service);

    console.log(
      `first poster against the floor: median (min–max) of ${RUNS} runs, times in ms from the navigation's ` +
        'start, 411 × 823 at pixel ratio 2',
    );
    for (const latency of LATENCIES) {
      for (const cpu of CPU_RATES) {
        console.log(`\nlatency ${latency} ms on every request, CPU ${cpu}×`);
        const results: Results = new Map();
        for (const s of served) results.set(s.label, { app: [], floor: [] });
        for (let run = 0; run < RUNS; run++) {
          // Builds and floor take turns within a run, so a slow moment of the machine hits all.
          for (const s of served) {
            await s.service.control('POST', '/reset');
            const own = results.get(s.label);
            if (own === undefined || s.plan === undefined) continue;
            own.floor.push(await measureFloor(browser, s.service, s.plan, latency, cpu));
            const app = await measureApp(browser, s.service, s.plan, latency, cpu);
            await s.service.control('POST', '/reset');
            own.app.push({ ...app, ...(await measureBusy(browser, s.service, s.plan, latency, cpu)) });
          }
        }
        printSetting(served, results);
      }
    }
  } finally {
    await browser.close();
    for (const s of served) {
      await s.service.close();
      rmSync(s.root, { recursive: true, force: true });
    }
  }
}

/** Each run's poster over the median floor of its setting. */
function ratios(app: AppRun[], floor: PageTimes[]): number[] {
  const base = median(floor.map((f) => f.poster ?? NaN));
  return app.map((r) => (r.times.poster ?? NaN) / base);
}

function printSetting(served: Served[], results: Results) {
  type Figure = (app: AppRun[], floor: PageTimes[], root: string) => string;
  const rows: [string, Figure][] = [
    [
      'navigation → configuration request',
      (a) =>
        spread(
          a.map((r) => r.times.configStart ?? NaN),
          ms,
        ),
    ],
    [
      'navigation → first poster painted',
      (a) =>
        spread(
          a.map((r) => r.times.poster ?? NaN),
          ms,
        ),
    ],
    [
      'floor: navigation → its poster',
      (_a, f) =>
        spread(
          f.map((t) => t.poster ?? NaN),
          ms,
        ),
    ],
    ['first poster ÷ floor', (a, f) => spread(ratios(a, f), ratio)],
    ['  client time between the links', (a) => gaps(a.map((r) => r.times))],
    ['  links sent / answered', (a) => links(a.map((r) => r.times))],
    ['  floor links sent / answered', (_a, f) => links(f)],
    [
      'main thread busy, scripts → poster',
      (a) =>
        spread(
          a.map((r) => r.busy),
          ms,
        ),
    ],
    [
      '  share of that time',
      (a) =>
        spread(
          a.map((r) => r.busyShare),
          percent,
        ),
    ],
    [
      'long tasks before the poster',
      (a) =>
        spread(
          a.map((r) => r.times.longTasks.count),
          count,
        ),
    ],
    [
      '  longest',
      (a) =>
        spread(
          a.map((r) => r.times.longTasks.longest),
          ms,
        ),
    ],
    [
      'start-up JS raw / gzip / brotli',
      (a, _f, root) => {
        const s = scriptSizes(root, a[0]?.times.startupScripts ?? []);
        return `${kb(s.raw)} / ${kb(s.gzip)} / ${kb(s.brotli)}`;
      },
    ],
    ['image requests, page idle', (a) => count(median(a.map((r) => r.imageRequests)))],
    ['API requests, page idle', (a) => count(median(a.map((r) => r.apiRequests)))],
    [
      'tile press → title request sent',
      (a) =>
        spread(
          a.map((r) => r.tapToRequest),
          ms,
        ),
    ],
    [
      'tile press → title page drawn',
      (a) =>
        spread(
          a.map((r) => r.tapToTitlePage),
          ms,
        ),
    ],
    [
      'tile press → title page with poster',
      (a) =>
        spread(
          a.map((r) => r.tapToTitlePoster),
          ms,
        ),
    ],
    ...PREFETCHED_TABS.map((tab, i): [string, Figure] => [
      `first ${tab.name} opening: ms, frames (code ahead)`,
      (a) => {
        const seen = a.map((r) => r.openings[i]).filter((o) => o !== undefined);
        const frames = median(seen.map((o) => o.frames));
        const ahead = seen.filter((o) => o.prefetched).length;
        return `${spread(
          seen.map((o) => o.ms),
          ms,
        )}, ${count(frames)} (${ahead}/${seen.length})`;
      },
    ]),
    [
      '  poster clock: Element Timing / frame',
      (a) =>
        `${a.filter((r) => r.times.posterClock === 'element').length} / ${a.filter((r) => r.times.posterClock === 'frame').length}`,
    ],
  ];
  const header = ['', ...served.map((s) => s.label)];
  const lines = [
    header,
    ...rows.map(([name, figure]) => [
      name,
      ...served.map((s) => {
        const r = results.get(s.label);
        return r === undefined ? '' : figure(r.app, r.floor, s.root);
      }),
    ]),
  ];
  const widths = header.map((_, i) => Math.max(...lines.map((l) => (l[i] ?? '').length)));
  for (const line of lines) {
    console.log(
      line.map((cell, i) => (i === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[i] ?? 0))).join('   '),
    );
  }
}

/** The medians of when each of the chain's four requests left and when its answer was in. */
function links(runs: PageTimes[]): string {
  return [0, 1, 2, 3]
    .map((i) => {
      const at = (pick: (l: { start: number; end: number }) => number) =>
        Math.round(median(runs.map((t) => pick(t.chain[i] ?? { start: NaN, end: NaN }))));
      return `${at((l) => l.start)}–${at((l) => l.end)}`;
    })
    .join(' ');
}

/**
 * The medians of what the page spent between the chain's links: from each answer to the next
 * request, and from the poster's arrival to its painting.
 */
function gaps(runs: PageTimes[]): string {
  const between = (t: PageTimes, i: number) => {
    const next = i < 3 ? t.chain[i + 1]?.start : t.poster;
    return (next ?? NaN) - (t.chain[i]?.end ?? NaN);
  };
  return [0, 1, 2, 3].map((i) => Math.round(median(runs.map((t) => between(t, i))))).join(' / ');
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
