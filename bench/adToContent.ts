// How long the viewer looks at a black screen between the end of the pre-roll and the first
// frame of the film, in the web build against the local service, with a set latency on every
// request the player makes (through the browser's network emulation). Prints medians; it
// measures and never passes or fails.
//
//   npm run export:web && npx tsx bench/adToContent.ts
//   BENCH_LATENCY_MS=0,100,300 BENCH_RUNS=5 npx tsx bench/adToContent.ts
import type { Browser } from 'playwright-core';
import { launchBrowser, newJourneyContext, startLocalService, type ServiceHandle } from '../e2e/harness';
import { addLatency } from './latency';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const LATENCIES = (process.env.BENCH_LATENCY_MS ?? '0,100,300').split(',').map(Number);
const FILM = 'midnight-at-the-grand-meridian';

declare global {
  interface Window {
    adToContent?: { adEnded?: number; firstFrame?: number };
  }
}

/** One run: PLAY NOW on the film, then the gap between the ad's end and the film's first frame. */
async function once(service: ServiceHandle, browser: Browser, latency: number): Promise<number> {
  await service.control('POST', '/reset');
  const ctx = await newJourneyContext(service, browser);
  try {
    const { page, context } = ctx;
    await context.addInitScript(() => {
      const times: { adEnded?: number; firstFrame?: number } = {};
      window.adToContent = times;
      // Media events do not bubble, but a capturing listener on the document hears them all.
      document.addEventListener(
        'ended',
        (event) => {
          const video = event.target as HTMLVideoElement;
          if (video.currentSrc.includes('/media/ad.mp4')) times.adEnded = performance.now();
        },
        true,
      );
      document.addEventListener(
        'playing',
        (event) => {
          const video = event.target as HTMLVideoElement;
          if (
            times.adEnded === undefined ||
            times.firstFrame !== undefined ||
            video.currentSrc.includes('/media/ad.mp4')
          )
            return;
          video.requestVideoFrameCallback(() => (times.firstFrame ??= performance.now()));
        },
        true,
      );
    });
    await ctx.openApp();
    await page.locator(`[data-testid="contentTile-${FILM}"]`).first().click();
    await page.locator('[aria-label="playBtn"]').waitFor();
    const cdp = await context.newCDPSession(page);
    await addLatency(cdp, latency);
    await page.locator('[aria-label="playBtn"]').click();
    await page.waitForFunction(() => window.adToContent?.firstFrame !== undefined, undefined, { timeout: 60_000 });
    const times = await page.evaluate(() => window.adToContent);
    return (times?.firstFrame ?? NaN) - (times?.adEnded ?? NaN);
  } finally {
    await ctx.context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? NaN) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

async function main() {
  const service = await startLocalService();
  const browser = await launchBrowser();
  try {
    for (const latency of LATENCIES) {
      const gaps: number[] = [];
      for (let run = 0; run < RUNS; run += 1) gaps.push(await once(service, browser, latency));
      console.log(
        `latency ${latency} ms: ad end to first film frame ${Math.round(median(gaps))} ms (runs: ${gaps.map(Math.round).join(', ')})`,
      );
    }
  } finally {
    await browser.close();
    await service.close();
  }
}

void main();
