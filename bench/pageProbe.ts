// What runs inside the measured pages. These are plain script texts rather than functions,
// because the TypeScript runner renames and wraps functions in ways a page cannot run.
import { errors, type Page } from 'playwright-core';

export interface PageTimes {
  /** When the first poster was painted, from the navigation's start. */
  poster: number | undefined;
  /** How the poster's time was read: its Element Timing entry, or the first frame that held it decoded. */
  posterClock: 'element' | 'frame' | undefined;
  configStart: number | undefined;
  /** When the last of the page's own scripts (those it names, not chunks loaded later) had arrived. */
  scriptsArrived: number | undefined;
  /** The page's own scripts: what has to arrive before the app can start. */
  startupScripts: string[];
  /** Tasks of 50 ms or more on the main thread between the navigation and the poster. */
  longTasks: { count: number; longest: number; total: number };
  /**
   * The chain's links: for each of its four requests, when it was sent and when its answer had
   * arrived; what lies between one answer and the next request is the client's own time.
   */
  chain: { start: number; end: number }[];
}

/** The console line of a page whose poster the probe has seen drawn. */
const POSTER_NOTICE = 'bench: poster drawn';

/**
 * Installed before the page loads. Every picture gets an Element Timing name as it enters the
 * page, so the browser itself reports when it was painted; a check once per animation frame
 * marks the first frame in which the first picture that matches `selector` is decoded, for the
 * page (and a user-timing mark, which the trace of the main thread carries, and a console line). Long tasks are
 * recorded from the start.
 */
export function watchPoster(selector: string): string {
  return `(() => {
    const sel = ${JSON.stringify(selector)};
    window.benchElements = [];
    window.benchLongTasks = [];
    try {
      new PerformanceObserver((list) => { for (const e of list.getEntries()) window.benchElements.push(e); })
        .observe({ type: 'element', buffered: true });
      new PerformanceObserver((list) => { for (const e of list.getEntries()) window.benchLongTasks.push({ start: e.startTime, duration: e.duration }); })
        .observe({ type: 'longtask', buffered: true });
    } catch (e) {}
    const name = (node) => {
      if (node.nodeType !== 1) return;
      if (node.tagName === 'IMG' && !node.hasAttribute('elementtiming')) node.setAttribute('elementtiming', 'picture');
      for (const img of node.querySelectorAll ? node.querySelectorAll('img:not([elementtiming])') : []) img.setAttribute('elementtiming', 'picture');
    };
    new MutationObserver((changes) => {
      for (const change of changes) for (const node of change.addedNodes) name(node);
    }).observe(document, { childList: true, subtree: true });
    const check = () => {
      const img = document.querySelector(sel);
      if (img !== null && img.complete && img.naturalWidth > 0) {
        window.benchPosterElement = img;
        window.benchPoster = performance.now();
        performance.mark('benchPoster');
        console.debug(${JSON.stringify(POSTER_NOTICE)});
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/**
 * Reads the page's own performance entries once the poster is drawn; `plan` names the chain's
 * four requests.
 */
function readTimes(plan: { homeConfigUrl: string; firstRowUrl: string; posterUrl: string }): string {
  return `(() => {
  const entries = performance.getEntriesByType('resource');
  const config = entries.find((e) => new URL(e.name).pathname === '/config');
  const element = (window.benchElements || []).find((e) => e.element === window.benchPosterElement && e.renderTime > 0);
  const poster = element !== undefined ? element.renderTime : window.benchPoster;
  const scripts = entries.filter((e) => e.initiatorType === 'script' || /\\.js(\\?|$)/.test(e.name));
  const [navigation] = performance.getEntriesByType('navigation');
  // The page's own scripts are asked while it is read; chunks the app fetches later are not start-up code.
  const before = scripts.filter((e) => navigation !== undefined && e.startTime < navigation.domContentLoadedEventStart);
  const first = (url) => entries.find((e) => e.name === url);
  const links = [config, ...${JSON.stringify([plan.homeConfigUrl, plan.firstRowUrl, plan.posterUrl])}.map(first)];
  const long = (window.benchLongTasks || []).filter((t) => poster !== undefined && t.start < poster);
  return {
    poster,
    posterClock: poster === undefined ? undefined : element !== undefined ? 'element' : 'frame',
    configStart: config === undefined ? undefined : config.startTime,
    scriptsArrived: before.length === 0 ? undefined : Math.max(...before.map((e) => e.responseEnd)),
    startupScripts: before.map((e) => e.name),
    longTasks: {
      count: long.length,
      longest: long.reduce((m, t) => Math.max(m, t.duration), 0),
      total: long.reduce((s, t) => s + t.duration, 0),
    },
    chain: links.map((e) => (e === undefined ? { start: NaN, end: NaN } : { start: e.startTime, end: e.responseEnd })),
  };
})()`;
}

const POSTER_TIMED =
  '(window.benchElements || []).some((e) => e.element === window.benchPosterElement && e.renderTime > 0)';

/**
 * The page's times, read once the browser has reported the poster's paint (see `readTimes`). The
 * report comes in a task after the frame that painted it, so it may still be on its way when the
 * probe has seen the poster; without one within a few seconds, the probe's frame clock stands.
 */
export async function readPageTimes(page: Page, plan: Parameters<typeof readTimes>[0]): Promise<PageTimes> {
  await page.waitForFunction(POSTER_TIMED, undefined, { timeout: 5000, polling: 50 }).catch((error: unknown) => {
    if (!(error instanceof errors.TimeoutError)) throw error;
  });
  return (await page.evaluate(readTimes(plan))) as PageTimes;
}

/**
 * Arms the tile press → title page measurement: the press, then the first frame that shows the
 * title page with its poster decoded (the sharp one, not the blurred backdrop).
 */
export function watchTitlePage(selector: string): string {
  return `(() => {
    window.benchTap = undefined;
    window.benchTitlePage = undefined;
    window.benchTitlePoster = undefined;
    document.addEventListener('pointerdown', () => { window.benchTap = performance.now(); }, { capture: true, once: true });
    const check = () => {
      const page = document.querySelector(${JSON.stringify(selector)});
      if (window.benchTap !== undefined && page !== null) {
        window.benchTitlePage ??= performance.now();
        const poster = [...page.querySelectorAll('img')].find((img) => !img.src.includes('fgaussian'));
        if (poster !== undefined && poster.complete && poster.naturalWidth > 0) {
          window.benchTitlePoster = performance.now();
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`;
}

/**
 * Arms the measurement of a page's opening: the press, then the first animation frame in which
 * the page's element is there, as the time between them and the frames that began in between
 * (1 when the page is in the very next frame).
 */
export function watchOpening(selector: string): string {
  return `(() => {
    window.benchOpening = undefined;
    let pressed;
    let frames = 0;
    document.addEventListener('pointerdown', () => { pressed = performance.now(); }, { capture: true, once: true });
    const check = (now) => {
      if (pressed !== undefined && now > pressed) {
        frames += 1;
        if (document.querySelector(${JSON.stringify(selector)}) !== null) {
          window.benchOpening = { ms: performance.now() - pressed, frames };
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`;
}
export const OPENING_DRAWN = 'window.benchOpening !== undefined';

/** Press → title request sent, → page drawn, → page drawn with its poster, for the title with this encoded name. */
export function readTap(sefName: string): string {
  return `(() => {
    const request = performance.getEntriesByType('resource').find((e) => e.name.endsWith(${JSON.stringify(`/content/${sefName}`)}));
    const at = window.benchTap === undefined ? NaN : window.benchTap;
    const since = (t) => (t === undefined ? NaN : t) - at;
    return { request: since(request && request.startTime), page: since(window.benchTitlePage), poster: since(window.benchTitlePoster) };
  })()`;
}

export const POSTER_DRAWN = 'window.benchPoster !== undefined';

/**
 * Resolves once the probe has seen the poster drawn. It listens for the probe's console line
 * instead of polling the page: a poll runs Playwright's own script in the page as it starts, on
 * the very main thread being measured. Call it before the navigation.
 */
export function posterDrawn(page: Page): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (message) => message.text() === POSTER_NOTICE, timeout: 60_000 });
}
export const TITLE_PAGE_DRAWN = 'window.benchTitlePoster !== undefined';

/** Stores the given settings on the device before the app reads them. */
export function seedSettings(settings: Record<string, string>): string {
  return `(() => {
    const stored = ${JSON.stringify(settings)};
    for (const key of Object.keys(stored)) localStorage.setItem(key, stored[key]);
  })()`;
}

export function setPlan(plan: unknown): string {
  return `window.benchPlan = ${JSON.stringify(plan)};`;
}
