// The phase machine as a table: a sequence of events from the load on gives a phase, what the
// view draws, the effects on the elements, and the watch events that a reporter fed with the
// reports sends.
import { recordingReporter } from '../../testing/recordingReporter';
import {
  drawnOf,
  INITIAL_PHASE,
  transition,
  type DrawnPhase,
  type Effect,
  type Phase,
  type PhaseEvent,
} from './playerPhase';

const load: PhaseEvent = { type: 'load', autostart: true };
const pre: PhaseEvent = { type: 'breakStarted', at: 'pre' };
const mid: PhaseEvent = { type: 'breakStarted', at: 'mid' };
/**
 * Moves the break from fetching to starting, which is also when the drawn mode turns from
 * 'loading' to 'ad'.
 */
const adSet: PhaseEvent = { type: 'adSet' };
/**
 * Only an adPlaying event with first set yields onAdPlay; without it the ad would play on with no
 * ACTION_AD_SHOWN expected.
 */
const adFirst: PhaseEvent = { type: 'adPlaying', first: true };
const shown: PhaseEvent = { type: 'contentShown' };
const playing: PhaseEvent = { type: 'contentPlaying' };
const loadingWait: PhaseEvent = { type: 'contentWaiting', reason: 'loading' };
/**
 * Differs from loadingWait in the reason handed to the reporter: the row that ends in failure
 * expects one STATE_ERROR for this stall and a second for the failure itself.
 */
const stalled: PhaseEvent = { type: 'contentWaiting', reason: 'stalled' };
const play: PhaseEvent = { type: 'play' };
const pause: PhaseEvent = { type: 'pause' };
const seek: PhaseEvent = { type: 'seek' };
/**
 * Ends a run of seeks. The report still stands at 'buffering' by then, so this event brings the
 * single onPlay for the whole run.
 */
const settled: PhaseEvent = { type: 'seekSettled', element: 'playing' };
/** The content's start: shown after the break, loading its first frames, playing. */
const contentStarts = [shown, loadingWait, playing];
/**
 * Builds three events per seek, so 33 seeks make 99. The first loadingWait changes the report to
 * 'buffering' and is told; the later ones find it unchanged, and each playing event is swallowed
 * while seeking is set.
 */
const seekRun = (count: number): PhaseEvent[] =>
  Array.from({ length: count }, (): PhaseEvent[] => [seek, loadingWait, playing]).flat();

/**
 * Only the final phase is compulsory. An optional field left out is not checked at all, whereas an
 * empty list asserts that nothing happened.
 */
interface Row {
  name: string;
  events: PhaseEvent[];
  phase: Phase['kind'];
  drawn?: Partial<DrawnPhase>;
  /** Every effect asked for along the way, in order. */
  effects?: Effect[];
  /**
   * Event types the reporter sent, in order. These are not the report names of transition:
   * onBeforeComplete, for one, shows up here as STATE_ENDED.
   */
  watch?: string[];
}

/**
 * Rows start with a load event because its autostart flag sets `wanted`, which is carried through
 * breaks into the content. In the first row it is true from load on, so contentShown asks for
 * playContent; in the mid-roll row contentShown also resets the report to 'none', which is why
 * ACTION_PLAY comes a second time.
 */
const rows: Row[] = [
  {
    name: 'the pre-roll, then the content from its start',
    events: [load, pre, adSet, adFirst, ...contentStarts],
    phase: 'content',
    drawn: { mode: 'content', playing: true, buffering: false },
    effects: ['start', 'playContent'],
    watch: ['ACTION_AD_SHOWN', 'STATE_BUFFERING', 'ACTION_PLAY'],
  },
  {
    name: 'seek keys during the pre-roll do nothing',
    events: [load, pre, adSet, adFirst, seek, seek, seek],
    phase: 'adBreak',
    drawn: { mode: 'ad', playing: true },
    effects: ['start'],
    watch: ['ACTION_AD_SHOWN'],
  },
  {
    name: 'seek keys while the schedule loads do nothing',
    events: [load, seek, seek],
    phase: 'loading',
    effects: ['start'],
    watch: [],
  },
  {
    name: 'play while the pre-roll loads: the ad starts first, the film never under it',
    events: [load, pre, play, adSet, adFirst],
    phase: 'adBreak',
    drawn: { mode: 'ad', playing: true },
    effects: ['start', 'start'],
    watch: ['ACTION_AD_SHOWN'],
  },
  {
    name: 'a pause while the ad loads shows the play control, not a spinner for good',
    events: [load, pre, pause],
    phase: 'adBreak',
    drawn: { playing: false, buffering: false },
    effects: ['start'],
  },
  {
    name: 'the play control then starts the ad that has been set meanwhile',
    events: [load, pre, pause, adSet, play],
    phase: 'adBreak',
    drawn: { mode: 'ad', buffering: true },
    effects: ['start', 'start', 'playAd'],
  },
  {
    name: 'a pause while the schedule loads shows the play control as well',
    events: [load, pause],
    phase: 'loading',
    drawn: { playing: false, buffering: false },
  },
  {
    name: 'a run of 33 seeks is one buffering and one play once it settles',
    events: [load, ...contentStarts, ...seekRun(33), settled],
    phase: 'content',
    drawn: { playing: true, buffering: false },
    watch: ['STATE_BUFFERING', 'ACTION_PLAY', 'STATE_BUFFERING', 'ACTION_PLAY'],
  },
  {
    name: 'seeking while paused reports the pause again, and no buffering goes on',
    events: [
      load,
      ...contentStarts,
      pause,
      { type: 'contentPaused' },
      seek,
      loadingWait,
      { type: 'seekSettled', element: 'paused' },
    ],
    phase: 'content',
    drawn: { playing: false, buffering: false },
    watch: ['STATE_BUFFERING', 'ACTION_PLAY', 'ACTION_PAUSE', 'STATE_BUFFERING', 'ACTION_PAUSE'],
  },
  {
    name: 'a seek into a part that does not load stays buffering, and its stall can end in the failure form',
    events: [load, ...contentStarts, seek, loadingWait, { type: 'seekSettled', element: 'waiting' }],
    phase: 'content',
    drawn: { playing: false, buffering: true },
    watch: ['STATE_BUFFERING', 'ACTION_PLAY', 'STATE_BUFFERING'],
  },
  {
    name: 'the seek that loaded late plays on, reported once',
    events: [load, ...contentStarts, seek, loadingWait, { type: 'seekSettled', element: 'waiting' }, playing],
    phase: 'content',
    drawn: { playing: true, buffering: false },
    watch: ['STATE_BUFFERING', 'ACTION_PLAY', 'STATE_BUFFERING', 'ACTION_PLAY'],
  },
  {
    name: 'a mid-roll pauses the content silently and it is reported anew after the break',
    events: [load, ...contentStarts, mid, adSet, adFirst, { type: 'contentPaused' }, seek, shown, playing],
    phase: 'content',
    effects: ['start', 'playContent', 'pauseContent', 'playContent'],
    watch: ['STATE_BUFFERING', 'ACTION_PLAY', 'ACTION_AD_SHOWN', 'ACTION_PLAY'],
  },
  {
    name: "a pause (the viewer's, a hidden page's) reports the place at once, not when the element has paused",
    events: [load, ...contentStarts, pause],
    phase: 'content',
    drawn: { playing: false, buffering: false },
    effects: ['start', 'playContent', 'pauseContent'],
    watch: ['STATE_BUFFERING', 'ACTION_PLAY', 'ACTION_PAUSE'],
  },
  {
    name: "the element's own pause report after it changes nothing more",
    events: [load, ...contentStarts, pause, { type: 'contentPaused' }],
    phase: 'content',
    watch: ['STATE_BUFFERING', 'ACTION_PLAY', 'ACTION_PAUSE'],
  },
  {
    name: 'a stall for good ends in the failure form',
    events: [load, ...contentStarts, stalled, { type: 'failed', message: 'The stream stopped loading' }],
    phase: 'failed',
    drawn: { mode: 'error', playing: false, buffering: false },
    watch: ['STATE_BUFFERING', 'ACTION_PLAY', 'STATE_ERROR', 'STATE_ERROR'],
  },
  {
    name: 'the play control after the failure does nothing (Retry does)',
    events: [load, { type: 'failed', message: 'x' }, play, shown],
    phase: 'failed',
  },
  {
    name: 'without autostart nothing starts until play',
    events: [{ type: 'load', autostart: false }],
    phase: 'waitingForPlay',
    drawn: { mode: 'loading', buffering: false },
    effects: [],
  },
  {
    name: 'an autoplay refused by the browser waits for the play control',
    events: [load, shown, { type: 'refused' }],
    phase: 'content',
    drawn: { playing: false, buffering: false },
  },
  {
    name: 'the end: before-complete, then complete',
    events: [load, ...contentStarts, { type: 'contentEnded' }, { type: 'finished', complete: true }],
    phase: 'ended',
    drawn: { mode: 'complete', playing: false },
    watch: ['STATE_BUFFERING', 'ACTION_PLAY', 'STATE_ENDED'],
  },
];

function runRow(events: PhaseEvent[]) {
  const { reporter, sent } = recordingReporter();
  // Starting every row from the shared constant is fine because transition builds new phase
  // objects instead of changing the one it gets.
  let phase = INITIAL_PHASE;
  const effects: Effect[] = [];
  for (const event of events) {
    const next = transition(phase, event);
    phase = next.phase;
    // Effects are collected but not carried out, so no element answers them. A row that needs the
    // element's reply, such as contentPaused after pauseContent, has to list it as an event.
    effects.push(...next.effects);
    // Reports are passed on within the same step, before the next event, so the sent events keep
    // the order in which the phases produced them.
    for (const report of next.reports) {
      if (report.name === 'onPlay') reporter.startPlay();
      if (report.name === 'onPause') reporter.pause();
      if (report.name === 'onBuffer') reporter.buffering(report.reason);
      if (report.name === 'onAdPlay') reporter.adShown();
      if (report.name === 'onError') reporter.error(report.message);
      // onComplete has no branch here. In the last row the contentEnded event already gives
      // STATE_ENDED through this call, and the finished event after it adds nothing to the watch
      // list.
      if (report.name === 'onBeforeComplete') reporter.playbackEnded();
    }
  }
  // Only the types are kept, so a row does not check an error message or the position of an ad
  // break.
  return { phase, effects, watch: sent.map((event) => event.type) };
}

describe('transition', () => {
  // Installed before runRow creates the reporter. No row advances the clock, so a timer set along
  // the way does not fire and add to the sent events.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(rows)('$name', (row) => {
    const result = runRow(row.events);
    expect(result.phase.kind).toBe(row.phase);
    // Compares just the fields the row names, so a row may leave out `mode` or `buffering` when
    // they are not its point.
    if (row.drawn) expect(drawnOf(result.phase)).toMatchObject(row.drawn);
    // An empty array is truthy, so `effects: []` in the row without autostart really asserts that
    // nothing was started.
    if (row.effects) expect(result.effects).toEqual(row.effects);
    // toEqual needs the whole list to match in order, so a duplicate report fails the row; this is
    // what holds the 33 seeks to one buffering and one play.
    if (row.watch) expect(result.watch).toEqual(row.watch);
  });
});
