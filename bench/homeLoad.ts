// How fast the home screen becomes usable: time to the first row of posters, time until every
// row has its titles, and how many requests one visit sends, with a service that answers after
// a set latency. Run against the web build: `npm run export:web && npm run bench`.
import { ACKNOWLEDGED, launchBrowser, newJourneyContext, startLocalService } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 150);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main() {
  const service = await startLocalService();
  const browser = await launchBrowser();
  const firstRow: number[] = [];
  const allRows: number[] = [];
  const requests: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      await service.control('POST', '/reset');
      await service.control('POST', '/switches', { latencyMs: LATENCY_MS });
      const ctx = await newJourneyContext(service, browser);
      const started = Date.now();
      await ctx.openApp(ACKNOWLEDGED);
      await ctx.page.locator('[aria-label^="contentTile-"]').first().waitFor();
      firstRow.push(Date.now() - started);
      // The home configuration names the rows; each row asks for its titles once.
      await ctx.page.waitForFunction(
        () => document.querySelectorAll('[aria-label^="contentTile-"]').length >= 20,
        undefined,
        { timeout: 30000 },
      );
      allRows.push(Date.now() - started);
      const received = await ctx.requests();
      requests.push(received.filter((r) => r.path.startsWith('/api/')).length);
      await ctx.context.close();
    }
  } finally {
    await browser.close();
    await service.close();
  }
  console.log(`home screen, ${RUNS} runs, service latency ${LATENCY_MS} ms (medians):`);
  console.log(`  first posters shown   ${median(firstRow)} ms`);
  console.log(`  visible rows filled   ${median(allRows)} ms`);
  console.log(`  API requests a visit  ${median(requests)}`);
}

void main();
