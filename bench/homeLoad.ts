// How close the home screen's first poster comes to the network's floor. For every setting
// (added latency × CPU slow-down) and every run, one fresh browser context opens a bare floor
// page that makes the poster's four requests in series, and one fresh context opens the app;
// both see the same latency on every request (page, scripts, fonts, API, CDN) through the
// browser's own network emulation. Prints medians; it measures and never passes or fails.
//
//   npm run export:web && npm run bench
//   BENCH_BUILDS="before=/some/dir,after=dist" npm run bench   (several builds, one run)
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { ACKNOWLEDGED, launchBrowser, startLocalService, type ServiceHandle } from '../e2e/harness';
import { FLOOR_FILE, FLOOR_HTML, type FloorPlan } from './floorPage';
import { addLatency } from './latency';
import {
  POSTER_DRAWN,
  readTimes,
  readTap,
  seedSettings,
  setPlan,
  TITLE_PAGE_DRAWN,
  watchPoster,
  watchTitlePage,
  type PageTimes,
} from './pageProbe';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const LATENCIES = list(process.env.BENCH_LATENCY_MS ?? '100,300');
const CPU_RATES = list(process.env.BENCH_CPU ?? '1,4');
const BUILDS = (process.env.BENCH_BUILDS ?? 'dist').split(',').map((item) => {
  const [label, dir] = item.includes('=') ? item.split('=') : [item, item];
  return { label: label ?? item, dir: dir ?? item };
});

const FIRST_POSTER = '[data-testid^="contentTile-"] img';
const TITLE_PAGE = '[data-testid="contentDetailPage"]';
const QUIET_MS = 1000;

function list(text: string): number[] {
  return text.split(',').map(Number);
}

const median = (values: number[]) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? NaN) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

interface SeenRequest {
  url: string;
  method: string;
  type: string;
  bytes: number;
  fromCache: boolean;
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
        fromCache: false,
        done: false,
      });
      this.lastChange = Date.now();
    });
    cdp.on('Network.responseReceived', (e) => {
      const seen = this.requests.get(e.requestId);
      if (seen === undefined) return;
      seen.type = e.type;
      // A memory-cache hit was announced before the response itself.
      seen.fromCache ||= e.response.fromDiskCache === true;
    });
    cdp.on('Network.requestServedFromCache', (e) => {
      const seen = this.requests.get(e.requestId);
      if (seen !== undefined) seen.fromCache = true;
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

  clear(): void {
    this.requests.clear();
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
  network: NetworkLog;
}

async function throttledPage(browser: Browser, latency: number, cpu: number): Promise<Throttled> {
  const context = await browser.newContext({ viewport: { width: 411, height: 823 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const network = new NetworkLog(cdp);
  await addLatency(cdp, latency);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, network };
}

interface AppRun {
  times: PageTimes;
  imageRequests: number;
  imageBytes: number;
  apiRequests: number;
  tapToRequest: number;
  tapToTitlePage: number;
  repeatScripts: number;
  repeatScriptBytes: number;
}

const isApi = (url: string) => {
  const path = new URL(url).pathname;
  return path === '/config' || path.startsWith('/api/');
};

async function measureApp(
  browser: Browser,
  service: ServiceHandle,
  plan: FloorPlan,
  latency: number,
  cpu: number,
): Promise<AppRun> {
  const { context, page, network } = await throttledPage(browser, latency, cpu);
  try {
    await context.addInitScript({ content: seedSettings(ACKNOWLEDGED) });
    await context.addInitScript({ content: watchPoster(FIRST_POSTER) });
    await page.goto(service.url);
    await page.waitForFunction(POSTER_DRAWN, undefined, { timeout: 60000, polling: 'raf' });
    const times = (await page.evaluate(readTimes(plan))) as PageTimes;
    await network.idle();
    const seen = network.all();
    const images = seen.filter((r) => r.type === 'Image' || new URL(r.url).hostname.includes('.cdn.'));
    const apiRequests = seen.filter((r) => r.method !== 'OPTIONS' && isApi(r.url)).length;

    await page.evaluate(watchTitlePage(TITLE_PAGE));
    const tile = page.locator('[data-testid^="contentTile-"]').first();
    const sefName = ((await tile.getAttribute('data-testid')) ?? '').slice('contentTile-'.length);
    await tile.click();
    await page.waitForFunction(TITLE_PAGE_DRAWN, undefined, {
      timeout: 30000,
      polling: 'raf',
    });
    const tap = (await page.evaluate(readTap(encodeURIComponent(sefName)))) as { request: number; page: number };

    // A repeat visit in the same browser profile: every hashed script should come from the cache.
    await network.idle();
    network.clear();
    await page.goto(service.url);
    await page.waitForFunction(POSTER_DRAWN, undefined, { timeout: 60000, polling: 'raf' });
    const again = network.all().filter((r) => r.type === 'Script' && !r.fromCache);

    return {
      times,
      imageRequests: images.length,
      imageBytes: images.reduce((sum, r) => sum + r.bytes, 0),
      apiRequests,
      tapToRequest: tap.request,
      tapToTitlePage: tap.page,
      repeatScripts: again.length,
      repeatScriptBytes: again.reduce((sum, r) => sum + r.bytes, 0),
    };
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
    await page.goto(`${service.url}/${FLOOR_FILE}`);
    await page.waitForFunction(POSTER_DRAWN, undefined, { timeout: 60000, polling: 'raf' });
    return (await page.evaluate(readTimes(plan))) as PageTimes;
  } finally {
    await context.close();
  }
}

/** Learns, from one unthrottled visit, the exact requests the app's first poster waits for. */
async function learnPlan(browser: Browser, service: ServiceHandle): Promise<FloorPlan> {
  const context = await browser.newContext({ viewport: { width: 411, height: 823 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const seen: { url: string; body: string | null }[] = [];
  page.on('request', (r) => seen.push({ url: r.url(), body: r.postData() }));
  await context.addInitScript({ content: seedSettings(ACKNOWLEDGED) });
  await page.goto(service.url);
  await page.locator('[data-testid^="contentTile-"]').first().waitFor();
  await page.waitForTimeout(2000);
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
    posterUrl: find((u) => u.pathname.includes('/origin/posters/'), 'poster').url,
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
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir} holds no web build (npm run export:web)`);
  const root = mkdtempSync(join(tmpdir(), 'bench-web-'));
  cpSync(dir, root, { recursive: true });
  writeFileSync(join(root, FLOOR_FILE), FLOOR_HTML);
  process.env.E2E_WEB_ROOT = root;
  const service = await startLocalService();
  return { label, root, service };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

async function main() {
  const browser = await launchBrowser();
  const served: Served[] = [];
  try {
    for (const build of BUILDS) served.push(await serve(build.label, build.dir));
    for (const s of served) s.plan = await learnPlan(browser, s.service);

    console.log(`first poster against the floor, medians of ${RUNS} runs, pixel ratio 2, 411 × 823`);
    for (const latency of LATENCIES) {
      for (const cpu of CPU_RATES) {
        console.log(`\nlatency ${latency} ms on every request, CPU ${cpu}×`);
        const results = new Map<string, { app: AppRun[]; floor: PageTimes[] }>();
        for (const s of served) results.set(s.label, { app: [], floor: [] });
        for (let run = 0; run < RUNS; run++) {
          // Builds and floor take turns within a run, so a slow moment of the machine hits all.
          for (const s of served) {
            await s.service.control('POST', '/reset');
            const own = results.get(s.label);
            if (own === undefined || s.plan === undefined) continue;
            own.floor.push(await measureFloor(browser, s.service, s.plan, latency, cpu));
            own.app.push(await measureApp(browser, s.service, s.plan, latency, cpu));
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

function printSetting(served: Served[], results: Map<string, { app: AppRun[]; floor: PageTimes[] }>) {
  const rows: [string, (app: AppRun[], floor: PageTimes[], root: string) => string][] = [
    ['configuration request starts', (a) => ms(median(a.map((r) => r.times.configStart ?? NaN)))],
    [
      '  … after the script arrived',
      (a) => ms(median(a.map((r) => (r.times.configStart ?? NaN) - (r.times.scriptsArrived ?? NaN)))),
    ],
    ['first poster drawn', (a) => ms(median(a.map((r) => r.times.poster ?? NaN)))],
    ['chain: configuration → poster', (a) => ms(median(a.map((r) => chain(r.times))))],
    ['  … client time between its links', (a) => gaps(a.map((r) => r.times))],
    ['floor chain', (_a, f) => ms(median(f.map(chain)))],
    ['  … client time between its links', (_a, f) => gaps(f)],
    ['chain ÷ floor', (a, f) => (median(a.map((r) => chain(r.times))) / median(f.map(chain))).toFixed(2)],
    [
      'start-up JS raw / gzip / brotli',
      (a, _f, root) => {
        const s = scriptSizes(root, a[0]?.times.startupScripts ?? []);
        return `${kb(s.raw)} / ${kb(s.gzip)} / ${kb(s.brotli)}`;
      },
    ],
    ['image requests before any scroll', (a) => String(median(a.map((r) => r.imageRequests)))],
    ['image bytes before any scroll', (a) => kb(median(a.map((r) => r.imageBytes)))],
    ['API requests, page idle', (a) => String(median(a.map((r) => r.apiRequests)))],
    ['tile tap → title request sent', (a) => ms(median(a.map((r) => r.tapToRequest)))],
    ['tile tap → title page drawn', (a) => ms(median(a.map((r) => r.tapToTitlePage)))],
    [
      'repeat visit: scripts fetched again',
      (a) => `${median(a.map((r) => r.repeatScripts))} (${kb(median(a.map((r) => r.repeatScriptBytes)))})`,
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

/**
 * The medians of what the page spent between the chain's links: from each answer to the next
 * request, and from the poster's arrival to its drawing.
 */
function gaps(runs: PageTimes[]): string {
  const between = (t: PageTimes, i: number) => {
    const next = i < 3 ? t.chain[i + 1]?.start : t.poster;
    return (next ?? NaN) - (t.chain[i]?.end ?? NaN);
  };
  return [0, 1, 2, 3].map((i) => Math.round(median(runs.map((t) => between(t, i))))).join(' / ') + ' ms';
}

function chain(times: PageTimes): number {
  return (times.poster ?? NaN) - (times.configStart ?? NaN);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
