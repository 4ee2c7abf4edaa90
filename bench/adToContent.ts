// Two waits of the viewer around the player, in the web build against the local service, with a
// set latency on every request the player makes (through the browser's network emulation):
// from PLAY NOW to the first control of the player on screen (the first-control time), and
// the black screen between the end of the pre-roll and the first frame of the film. Prints
// medians; it measures and never passes or fails.
//
//   npm run export:web && npx tsx bench/adToContent.ts
//   BENCH_LATENCY_MS=0,100,300 BENCH_RUNS=5 npx tsx bench/adToContent.ts
import type { Browser } from 'playwright-core';
import { launchBrowser, newJourneyContext, startLocalService, type ServiceHandle } from '../e2e/harness';
import { addLatency } from './latency';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const LATENCIES = (process.env.BENCH_LATENCY_MS ?? '0,100,300').split(',').map(Number);
const FILM = 'midnight-at-the-grand-meridian';

interface Times {
  pressed?: number;
  firstControl?: number;
  adEnded?: number;
  firstFrame?: number;
}

declare global {
  interface Window {
    adToContent?: Times;
  }
}

interface Run {
  firstControl: number;
  adToContent: number;
}

/** One run: PLAY NOW on the film; its first control, then the gap between the ad's end and the film's first frame. */
async function once(service: ServiceHandle, browser: Browser, latency: number): Promise<Run> {
  await service.control('POST', '/reset');
  const ctx = await newJourneyContext(service, browser);
  try {
    const { page, context } = ctx;
    await context.addInitScript(() => {
      const times: { pressed?: number; firstControl?: number; adEnded?: number; firstFrame?: number } = {};
      window.adToContent = times;
      document.addEventListener(
        'pointerdown',
        (event) => {
          if ((event.target as Element).closest('[data-testid="playBtn"]')) times.pressed ??= performance.now();
        },
        true,
      );
      // The first drawn control of the player: its close control, which shows from the first frame.
      new MutationObserver(() => {
        if (times.pressed === undefined || times.firstControl !== undefined) return;
        if (document.querySelector('[data-testid="playerClose"]') !== null) times.firstControl = performance.now();
      }).observe(document, { childList: true, subtree: true });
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
    await page.locator('[data-testid="playBtn"]').waitFor();
    const cdp = await context.newCDPSession(page);
    await addLatency(cdp, latency);
    await page.locator('[data-testid="playBtn"]').click();
    await page.waitForFunction(() => window.adToContent?.firstFrame !== undefined, undefined, { timeout: 60_000 });
    const times = await page.evaluate(() => window.adToContent);
    return {
      firstControl: (times?.firstControl ?? NaN) - (times?.pressed ?? NaN),
      adToContent: (times?.firstFrame ?? NaN) - (times?.adEnded ?? NaN),
    };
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
      const runs: Run[] = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await once(service, browser, latency));
      for (const [figure, name] of [
        ['firstControl', 'PLAY NOW to the first player control'],
        ['adToContent', 'ad end to first film frame'],
      ] as const) {
        const values = runs.map((run) => run[figure]);
        console.log(
          `latency ${latency} ms: ${name} ${Math.round(median(values))} ms (runs: ${values.map(Math.round).join(', ')})`,
        );
      }
    }
  } finally {
    await browser.close();
    await service.close();
  }
}

void main();
