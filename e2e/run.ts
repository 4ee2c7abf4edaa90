// Runs every browser journey (e2e/**/*.e2e.ts) in Chromium against the web export and the
// local service. Journeys run in a few workers, each with its own service and browser.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser, newJourneyContext, startLocalService, type ServiceHandle } from './harness';
import { declaredJourneys, type Journey } from './journey';
import { runBrowserPlayerE2E } from './player/browserPlayer.e2e';
import { emptyTally, runWithRetries, summaryLines, type TryOutcome } from './retry';

const ARTIFACTS = '.e2e-artifacts';
const WORKERS = Number(process.env.E2E_WORKERS ?? defaultWorkers());
const TIMEOUT_MS = Number(process.env.E2E_TIMEOUT_MS ?? 90000);

/**
 * Each worker drives its own service and browser; a journey keeps about two cores busy (the
 * page's renderer and the service with the browser's other processes). Leave room for the
 * bundle builds that run beside the journeys in `npm test`.
 */
function defaultWorkers(): number {
  return Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));
}

function journeyFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return journeyFiles(path);
    return entry.name.endsWith('.e2e.ts') ? [path] : [];
  });
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function main() {
  const filter = process.argv[2];
  for (const file of journeyFiles('e2e').sort()) {
    if (!file.startsWith(join('e2e', 'player'))) await import(`./${file.slice('e2e/'.length)}`);
  }
  const queue: Journey[] = declaredJourneys().filter((j) => !filter || j.name.includes(filter));
  mkdirSync(ARTIFACTS, { recursive: true });
  const tally = emptyTally();

  async function attemptJourney(service: ServiceHandle, browser: Browser, next: Journey): Promise<TryOutcome> {
    await service.control('POST', '/reset');
    const ctx = await newJourneyContext(service, browser);
    const started = Date.now();
    try {
      await withTimeout(next.run(ctx), TIMEOUT_MS, next.name);
      console.log(`  ✓ ${next.name} (${Date.now() - started} ms)`);
      return { passed: [next.name], failed: [] };
    } catch (error) {
      const shot = join(ARTIFACTS, `${next.name.replace(/[^a-z0-9]+/gi, '-')}.png`);
      await ctx.page.screenshot({ path: shot }).catch(() => undefined);
      console.log(
        `  ✗ ${next.name}\n    ${error instanceof Error ? error.stack : String(error)}\n    screenshot: ${shot}`,
      );
      return { passed: [], failed: [next.name] };
    } finally {
      await ctx.context.close();
    }
  }

  async function worker() {
    const service = await startLocalService();
    const browser = await launchBrowser();
    try {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const journey = next;
        await runWithRetries(journey.name, () => attemptJourney(service, browser, journey), tally);
      }
    } finally {
      await browser.close();
      await service.close();
    }
  }

  const count = queue.length;
  console.log(`Running ${count} browser journeys and the browser player's own suite…`);
  // The player suite drives the player class on pages of its own, beside the app's journeys.
  const playerSuite = filter ? undefined : runBrowserPlayerE2E(0);
  await Promise.all(Array.from({ length: Math.min(WORKERS, Math.max(count, 1)) }, worker));
  if (playerSuite) {
    const player = await playerSuite.catch((error: unknown) => {
      console.log(`  ✗ browser player suite\n    ${String(error)}`);
      return { passed: 0, failures: ['browser player suite'], flaky: [] };
    });
    tally.passed += player.passed;
    tally.failures.push(...player.failures);
    tally.flaky.push(...player.flaky);
  }
  const { passed, failures, flaky } = tally;
  if (process.env.E2E_REPORT) {
    writeFileSync(process.env.E2E_REPORT, JSON.stringify({ passed, failed: failures.length, failures, flaky }));
  }
  for (const line of summaryLines(tally)) console.log(line);
  process.exitCode = failures.length === 0 ? 0 : 1;
}

void main();
