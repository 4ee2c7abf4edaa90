// What runs inside the measured pages. These are plain script texts rather than functions,
// because the TypeScript runner renames and wraps functions in ways a page cannot run.

export interface PageTimes {
  /** When the first poster was drawn: the first animation frame in which its picture is decoded. */
  poster: number | undefined;
  configStart: number | undefined;
  /** When the last script requested before the configuration request had arrived. */
  scriptsArrived: number | undefined;
  /** Scripts requested before the poster was drawn. */
  startupScripts: string[];
  /**
   * The chain's links: for each of its four requests, when it was sent and when its answer had
   * arrived; what lies between one answer and the next request is the client's own time.
   */
  chain: { start: number; end: number }[];
}

/**
 * Installed before the page loads: checks once per animation frame whether the first picture
 * that matches `selector` is decoded, so the moment is a frame time rather than a poll step.
 */
export function watchPoster(selector: string): string {
  return `(() => {
    const check = () => {
      const img = document.querySelector(${JSON.stringify(selector)});
      if (img !== null && img.complete && img.naturalWidth > 0) {
        window.benchPoster = performance.now();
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
export function readTimes(plan: { homeConfigUrl: string; firstRowUrl: string; posterUrl: string }): string {
  return `(() => {
  const entries = performance.getEntriesByType('resource');
  const config = entries.find((e) => new URL(e.name).pathname === '/config');
  const poster = window.benchPoster;
  const scripts = entries.filter((e) => e.initiatorType === 'script' || /\\.js(\\?|$)/.test(e.name));
  const beforeConfig = scripts.filter((e) => config !== undefined && e.startTime < config.startTime);
  const first = (url) => entries.find((e) => e.name === url);
  const links = [config, ...${JSON.stringify([plan.homeConfigUrl, plan.firstRowUrl, plan.posterUrl])}.map(first)];
  return {
    poster,
    configStart: config === undefined ? undefined : config.startTime,
    scriptsArrived: beforeConfig.length === 0 ? undefined : Math.max(...beforeConfig.map((e) => e.responseEnd)),
    startupScripts: scripts.filter((e) => poster !== undefined && e.startTime < poster).map((e) => e.name),
    chain: links.map((e) => (e === undefined ? { start: NaN, end: NaN } : { start: e.startTime, end: e.responseEnd })),
  };
})()`;
}

/** Arms the tap → title page measurement: the press, then the first frame that shows the page. */
export function watchTitlePage(selector: string): string {
  return `(() => {
    document.addEventListener('pointerdown', () => { window.benchTap = performance.now(); }, { capture: true, once: true });
    const check = () => {
      if (window.benchTap !== undefined && document.querySelector(${JSON.stringify(selector)}) !== null) {
        window.benchTitlePage = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`;
}

/** Tap → title request sent and tap → title page drawn, for the title with this encoded name. */
export function readTap(sefName: string): string {
  return `(() => {
    const request = performance.getEntriesByType('resource').find((e) => e.name.includes(${JSON.stringify(`/content/${sefName}`)}));
    const at = window.benchTap === undefined ? NaN : window.benchTap;
    return { request: (request === undefined ? NaN : request.startTime) - at, page: (window.benchTitlePage === undefined ? NaN : window.benchTitlePage) - at };
  })()`;
}

export const POSTER_DRAWN = 'window.benchPoster !== undefined';
export const TITLE_PAGE_DRAWN = 'window.benchTitlePage !== undefined';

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
