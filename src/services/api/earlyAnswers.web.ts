import type { EarlyAnswer, EarlyAnswers } from './earlyAnswers.types';

export type { EarlyAnswer, EarlyAnswers } from './earlyAnswers.types';

/**
 * What the page's start-up script in the page's head leaves for the app: the answers to the
 * requests it sent before the app's code arrived (the configuration and, on the home tab, the
 * home rows), under their method and address, and the first rows' answers in row order.
 */
export interface PageStart {
  answers: Record<string, Promise<EarlyAnswer> | undefined>;
  /** Stops the request of that method and address; pages from before it was kept have none. */
  stops?: Record<string, (() => void) | undefined>;
  /** The home configuration's answer, once asked; the first rows are asked before it settles. */
  home: Promise<EarlyAnswer> | undefined;
  rows: Promise<EarlyAnswer>[];
}

declare global {
  var vantoroStart: PageStart | undefined;
}

/** The page's start-up record, when the page that loaded the app has one. */
export function pageStart(): PageStart | undefined {
  const start = globalThis.vantoroStart;
  return typeof start === 'object' && start !== null && typeof start.answers === 'object' ? start : undefined;
}

// An answer fetched ahead of a screen (a title's record on a tile press) is for the screen that
// opens next; one that no screen took soon after is not shown later in place of a fresh one.
const HELD_FOR_MS = 10_000;

interface Held {
  answer: Promise<EarlyAnswer>;
  until: number;
  stop: (() => void) | undefined;
}

const held = new Map<string, Held>();
// The stops of the answers screens took and still wait for, the page's own and the held ones:
// a screen's timeout or cancel ends that request, which would otherwise hold the screen's
// Retry for the same address behind it.
const taken = new Map<string, () => void>();

const keyOf = (method: string, url: string) => `${method} ${url}`;

function keepStop(key: string, answer: Promise<EarlyAnswer>, stop: (() => void) | undefined): void {
  if (stop === undefined) return;
  taken.set(key, stop);
  // Nothing is left to stop once the whole answer is in.
  const settled = () => {
    if (taken.get(key) === stop) taken.delete(key);
  };
  answer.then(settled, settled);
}

export const earlyAnswers: EarlyAnswers = {
  take(method, url) {
    const key = keyOf(method, url);
    const kept = held.get(key);
    if (kept !== undefined) {
      held.delete(key);
      if (Date.now() <= kept.until) {
        keepStop(key, kept.answer, kept.stop);
        return kept.answer;
      }
      // Still open, it would hold the fresh request for the same address behind it.
      kept.stop?.();
    }
    const start = pageStart();
    const answer = start?.answers[key];
    if (start === undefined || answer === undefined) return undefined;
    delete start.answers[key];
    const stop = start.stops?.[key];
    if (start.stops !== undefined) delete start.stops[key];
    keepStop(key, answer, stop);
    return answer;
  },
  abandon(method, url) {
    const key = keyOf(method, url);
    const stop = taken.get(key);
    if (stop === undefined) return;
    taken.delete(key);
    stop();
  },
  hold(method, url, answer, stop) {
    const key = keyOf(method, url);
    // A second press asks again; the first request's answer is then read by nobody.
    held.get(key)?.stop?.();
    const kept: Held = { answer, until: Date.now() + HELD_FOR_MS, stop };
    held.set(key, kept);
    // A failed answer is still the answer the screen would have had (nobody else waits on it),
    // and a finished one has nothing left to stop.
    const settled = () => {
      kept.stop = undefined;
    };
    answer.then(settled, settled);
  },
};
