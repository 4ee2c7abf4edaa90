import type { CDPSession } from 'playwright-core';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/**
 * Records the browser's own trace of its threads' tasks while a page loads. `busy` then tells
 * how long the page's main thread ran tasks between two of the page's moments, given as
 * milliseconds since its navigation: what the page had left for anything else is the rest.
 */
export async function traceMainThread(cdp: CDPSession) {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: '-*,toplevel,blink.user_timing,devtools.timeline',
    transferMode: 'ReportEvents',
  });
  return {
    async stop(): Promise<void> {
      const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await complete;
    },
    /** Busy milliseconds of the main thread in [from, to] (ms since navigation), and the window's length. */
    busy(from: number, to: number, mark = 'benchPoster'): { busy: number; span: number } {
      const marked = events.find((e) => e.name === mark && e.cat.includes('blink.user_timing'));
      // The page's own navigation: the last one in its renderer before the mark (the first is the blank page's).
      const navigation = events
        .filter(
          (e) =>
            e.name === 'navigationStart' &&
            e.cat.includes('blink.user_timing') &&
            e.pid === marked?.pid &&
            e.ts <= marked.ts,
        )
        .sort((x, y) => x.ts - y.ts)
        .pop();
      if (marked === undefined || navigation === undefined) return { busy: NaN, span: NaN };
      const start = navigation.ts + from * 1000;
      const end = navigation.ts + to * 1000;
      const tasks = events
        .filter(
          (e) =>
            e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && e.pid === marked.pid && e.tid === marked.tid,
        )
        .map((e) => [Math.max(e.ts, start), Math.min(e.ts + (e.dur ?? 0), end)] as const)
        .filter(([a, b]) => b > a)
        .sort((x, y) => x[0] - y[0]);
      let busy = 0;
      let reached = start;
      for (const [a, b] of tasks) {
        // Tasks may nest; each moment counts once.
        if (b <= reached) continue;
        busy += b - Math.max(a, reached);
        reached = b;
      }
      return { busy: busy / 1000, span: (end - start) / 1000 };
    },
  };
}
