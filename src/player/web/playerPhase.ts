// Where the browser player stands with the item it holds, and the one function that moves it on.
// Every command of the viewer and every report of the two video elements goes through
// `transition`, which decides in one place what the phase becomes, what the app is told (the
// phones' player events) and which element plays or pauses. Nothing else decides those.

export type BreakPosition = 'pre' | 'mid' | 'post';

/** What the ad element does during a break: the ads are asked for, one is set, plays, or waits. */
export type AdStage = 'fetching' | 'starting' | 'playing' | 'paused';

/** What the app was last told of the content: nothing yet, playing, paused or buffering. */
export type ContentReport = 'none' | 'playing' | 'paused' | 'buffering';

export type Phase =
  /** The item's stream and ad schedule are on their way; `wanted`: it plays once they are there. */
  | { kind: 'loading'; wanted: boolean }
  /** Nothing is fetched until the viewer presses play (an item without autostart). */
  | { kind: 'waitingForPlay' }
  | { kind: 'adBreak'; at: BreakPosition; ad: AdStage; wanted: boolean }
  /**
   * The content has the screen. `seeking` lasts from a seek until seeks have stopped coming
   * for a moment: a run of seeks is reported as one.
   */
  | { kind: 'content'; report: ContentReport; wanted: boolean; seeking: boolean }
  | { kind: 'ended' }
  | { kind: 'failed'; message: string };

export type PhaseEvent =
  | { type: 'load'; autostart: boolean }
  | { type: 'play' }
  | { type: 'pause' }
  /** The browser refused to start an element without a gesture. */
  | { type: 'refused' }
  | { type: 'breakStarted'; at: BreakPosition }
  /** An ad of the break is set on the ad element. */
  | { type: 'adSet' }
  | { type: 'adPlaying'; first: boolean }
  | { type: 'adPaused' }
  | { type: 'adWaiting' }
  /** The break is over (or there was none): the content takes the screen. */
  | { type: 'contentShown' }
  | { type: 'contentPlaying' }
  | { type: 'contentPaused' }
  | { type: 'contentWaiting'; reason: 'loading' | 'stalled' }
  | { type: 'seek' }
  /** No seek came for a moment; the element plays on, is paused, or still waits for data. */
  | { type: 'seekSettled'; element: 'playing' | 'paused' | 'waiting' }
  /** A first media error: the content loads once more from where it broke. */
  | { type: 'retrying' }
  | { type: 'contentEnded' }
  /** Nothing follows the item; `complete`: the app is told playback has completed. */
  | { type: 'finished'; complete: boolean }
  | { type: 'failed'; message: string };

/** What the app is told, as the phones' player reports it. */
export type Report =
  | { name: 'onPlay' }
  | { name: 'onPause' }
  | { name: 'onBuffer'; reason: 'loading' | 'stalled' | 'error' }
  | { name: 'onAdPlay'; at: BreakPosition }
  | { name: 'onBeforeComplete' }
  | { name: 'onComplete' }
  | { name: 'onError'; message: string };

/**
 * What the elements are asked to do. `start` lets the item's work go on past its wait for
 * the viewer; `pauseContent` is silent (the element's own pause report is not the viewer's).
 */
export type Effect = 'start' | 'playContent' | 'pauseContent' | 'playAd' | 'pauseAd' | 'seekContent';

export interface Step {
  phase: Phase;
  reports: Report[];
  effects: Effect[];
}

export const INITIAL_PHASE: Phase = { kind: 'loading', wanted: false };

const stay = (phase: Phase): Step => ({ phase, reports: [], effects: [] });
const step = (phase: Phase, reports: Report[] = [], effects: Effect[] = []): Step => ({ phase, reports, effects });

function wantedOf(phase: Phase): boolean {
  return phase.kind === 'loading' || phase.kind === 'adBreak' || phase.kind === 'content' ? phase.wanted : false;
}

/** The content's report moves to `report`, telling the app only when it changes. */
function reportContent(
  phase: Extract<Phase, { kind: 'content' }>,
  report: ContentReport,
  told: Report,
  patch: Partial<typeof phase> = {},
): Step {
  const next = { ...phase, ...patch, report };
  return phase.report === report ? stay(next) : step(next, [told]);
}

export function transition(phase: Phase, event: PhaseEvent): Step {
  switch (event.type) {
    case 'load':
      return event.autostart
        ? step({ kind: 'loading', wanted: true }, [], ['start'])
        : stay({ kind: 'waitingForPlay' });
    case 'failed':
      if (phase.kind === 'failed') return stay(phase);
      return step({ kind: 'failed', message: event.message }, [{ name: 'onError', message: event.message }]);
    case 'finished':
      return step({ kind: 'ended' }, event.complete ? [{ name: 'onComplete' }] : []);
    case 'breakStarted':
      // The content waits beneath the break where it stood, silently; its playback resumes
      // after the break and is reported anew.
      return step(
        { kind: 'adBreak', at: event.at, ad: 'fetching', wanted: wantedOf(phase) },
        [],
        phase.kind === 'content' ? ['pauseContent'] : [],
      );
    case 'contentShown':
      if (phase.kind === 'failed' || phase.kind === 'ended') return stay(phase);
      return step(
        { kind: 'content', report: 'none', wanted: wantedOf(phase), seeking: false },
        [],
        wantedOf(phase) ? ['playContent'] : [],
      );
    default:
      break;
  }

  switch (phase.kind) {
    case 'waitingForPlay':
      return event.type === 'play' ? step({ kind: 'loading', wanted: true }, [], ['start']) : stay(phase);

    case 'loading':
      if (event.type === 'play') return step({ ...phase, wanted: true }, [], ['start']);
      if (event.type === 'pause' || event.type === 'refused') return stay({ ...phase, wanted: false });
      return stay(phase);

    case 'adBreak':
      switch (event.type) {
        case 'play':
          // Only the ad may play now; the content under it waits for the break's end.
          if (phase.ad === 'playing') return stay({ ...phase, wanted: true });
          return step({ ...phase, wanted: true }, [], phase.ad === 'fetching' ? ['start'] : ['start', 'playAd']);
        case 'pause':
          return step({ ...phase, wanted: false }, [], phase.ad === 'playing' ? ['pauseAd'] : []);
        case 'refused':
          return stay({ ...phase, wanted: false, ad: phase.ad === 'playing' ? 'paused' : phase.ad });
        case 'adSet':
          return stay({ ...phase, ad: 'starting' });
        case 'adPlaying':
          return step(
            { ...phase, ad: 'playing', wanted: true },
            event.first ? [{ name: 'onAdPlay', at: phase.at }] : [],
          );
        case 'adPaused':
          return stay({ ...phase, ad: 'paused', wanted: false });
        case 'adWaiting':
          return stay({ ...phase, ad: phase.ad === 'paused' ? 'paused' : 'starting' });
        default:
          // Seeks and the content's own reports do not reach the content beneath an ad.
          return stay(phase);
      }

    case 'content':
      switch (event.type) {
        case 'play':
          return step({ ...phase, wanted: true }, [], phase.report === 'playing' ? [] : ['playContent']);
        case 'pause': {
          // Told at once, not when the element reports it a moment later: a pause as the page
          // closes must still reach the service with the place.
          const paused = { ...phase, wanted: false, seeking: false };
          if (phase.report === 'none' || phase.report === 'paused') return step(paused, [], ['pauseContent']);
          return step({ ...paused, report: 'paused' }, [{ name: 'onPause' }], ['pauseContent']);
        }
        case 'refused':
          return stay({ ...phase, wanted: false });
        case 'seek':
          return step({ ...phase, seeking: true }, [], ['seekContent']);
        case 'contentWaiting':
          return reportContent(phase, 'buffering', { name: 'onBuffer', reason: event.reason });
        case 'contentPlaying':
          // Within a run of seeks the element plays between them; that is not the end of the seek.
          if (phase.seeking) return stay({ ...phase, wanted: true });
          return reportContent(phase, 'playing', { name: 'onPlay' }, { wanted: true });
        case 'seekSettled':
          if (!phase.seeking) return stay(phase);
          if (event.element === 'playing')
            return reportContent(phase, 'playing', { name: 'onPlay' }, { seeking: false });
          // Still loading where it was sent: its play is reported once it really plays.
          if (event.element === 'waiting') return stay({ ...phase, seeking: false });
          // Sought while paused: the app hears the pause again, at the new place, and no
          // buffering goes on being reported under a paused picture.
          return phase.report === 'buffering'
            ? step({ ...phase, seeking: false, report: 'paused' }, [{ name: 'onPause' }])
            : stay({ ...phase, seeking: false });
        case 'contentPaused':
          return reportContent(phase, 'paused', { name: 'onPause' }, { wanted: false, seeking: false });
        case 'retrying':
          return step({ ...phase, report: 'buffering' }, [{ name: 'onBuffer', reason: 'error' }]);
        case 'contentEnded':
          return step({ ...phase, report: 'none', seeking: false }, [{ name: 'onBeforeComplete' }]);
        default:
          return stay(phase);
      }

    case 'ended':
    case 'failed':
      return stay(phase);
  }
}

/** What the view draws of a phase: its mode, whether something plays and whether it waits. */
export interface DrawnPhase {
  mode: 'loading' | 'ad' | 'content' | 'complete' | 'error';
  playing: boolean;
  /** The spinner; while it shows, the play control does not. */
  buffering: boolean;
}

export function drawnOf(phase: Phase): DrawnPhase {
  switch (phase.kind) {
    case 'loading':
      return { mode: 'loading', playing: false, buffering: phase.wanted };
    case 'waitingForPlay':
      return { mode: 'loading', playing: false, buffering: false };
    case 'adBreak': {
      const waiting = phase.ad === 'fetching' || phase.ad === 'starting';
      return {
        mode: phase.ad === 'fetching' ? 'loading' : 'ad',
        playing: phase.ad === 'playing',
        buffering: phase.wanted && waiting,
      };
    }
    case 'content':
      return {
        mode: 'content',
        playing: phase.report === 'playing' && !phase.seeking,
        buffering: phase.report === 'buffering' || (phase.wanted && (phase.report === 'none' || phase.seeking)),
      };
    case 'ended':
      return { mode: 'complete', playing: false, buffering: false };
    case 'failed':
      return { mode: 'error', playing: false, buffering: false };
  }
}

/** Whether seeking, and its hint, act: only on content on screen. */
export function canSeek(phase: Phase): boolean {
  return phase.kind === 'content';
}
