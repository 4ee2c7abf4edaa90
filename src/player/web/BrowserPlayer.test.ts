// The browser player's decisions, driven through a fake <video> element: what it does with
// each sequence of element events and commands, what it draws, what it reports to the app and
// what the watch-event reporter fed by those reports sends.
import { recordingReporter } from '../../testing/recordingReporter';
import type { PlaylistItem } from '../playerTypes';
import type { AdBreak } from './adSchedule';
import { BrowserPlayer, PLAYBACK_FAILED, type BrowserPlayerSnapshot } from './BrowserPlayer';
import type { MediaElement } from './mediaElement';
import type { AdServer, AdTracker, PlayableAd } from './vastAds';

const CONTENT = 'https://media.test/film.mp4';
const NEXT = 'https://media.test/episode-2.mp4';
/**
 * The fake element recognises the ad by comparing its source with this address; any other source
 * counts as 60 s of content.
 */
const AD = 'https://ads.test/ad.mp4';

/** A <video> element that does what a browser's does, one step behind (events come a tick later). */
class FakeMedia {
  currentTime = 0;
  /**
   * NaN until a source is set, as on a real element without metadata, which is why the player
   * checks the duration with `Number.isFinite` before using it.
   */
  duration = NaN;
  paused = true;
  ended = false;
  seeking = false;
  /**
   * Goes from 0 to 1 with a source and to 4 with play. The player reads it when a seek settles, to
   * tell playing from waiting.
   */
  readyState = 0;
  error: { code: number; message: string } | null = null;
  playbackRate = 1;
  volume = 1;
  muted = false;
  /**
   * Just enough of a document to create a track element: a text track with a mode, and a `remove`
   * that does nothing.
   */
  readonly ownerDocument = { createElement: () => ({ track: { mode: 'disabled' }, remove: () => undefined }) };
  private source = '';
  /** A fresh source loads its first frames before it plays. */
  private loaded = false;
  /**
   * Sets keep the browser's rule that the same listener added twice for one event is called once.
   */
  private readonly listeners = new Map<string, Set<() => void>>();

  get src(): string {
    return this.source;
  }

  /**
   * A new source starts from a clean state, as in a browser: paused, at 0, with an earlier error
   * or end forgotten. `seeking` is not touched here; the seek steps set it themselves.
   */
  set src(value: string) {
    this.source = value;
    Object.assign(this, { paused: true, ended: false, error: null, currentTime: 0, readyState: 1 });
    // The 5 s match the duration of the default ad in `run`, so an ad stopped at 4 s has 1 s
    // remaining, as one of the cases expects.
    this.duration = value === AD ? 5 : 60;
    this.loaded = false;
    this.later('loadedmetadata');
  }

  addEventListener(name: string, listener: () => void) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)?.add(listener);
  }

  removeEventListener(name: string, listener: () => void) {
    this.listeners.get(name)?.delete(listener);
  }

  /**
   * `paused` changes at once while the events follow later, so code that reads the element right
   * after the call already sees it running.
   */
  play() {
    this.paused = false;
    this.readyState = 4;
    // Only the first play after a new source queues "waiting" before "playing". Playing on after a
    // pause queues "playing" alone, which is why those cases expect a second onPlay without
    // another onBuffer.
    if (!this.loaded) this.later('waiting');
    this.loaded = true;
    this.later('playing');
    // Resolves at once, so the refusal branch of the player's `playElement` is not entered in
    // these cases.
    return Promise.resolve();
  }

  pause() {
    // A browser sends no pause event for an element that is already paused; without this return a
    // repeated pause would be heard twice.
    if (this.paused) return;
    this.paused = true;
    this.later('pause');
  }

  canPlayType() {
    return 'maybe';
  }

  /**
   * Nothing to do here, because setting `src` already starts the load.
   */
  load() {}
  /**
   * Takes no notice of the attribute's name and drops the source. An ad element emptied this way
   * makes `shown` in `run` return to the film.
   */
  removeAttribute() {
    this.source = '';
    this.paused = true;
  }
  appendChild() {}

  /**
   * Calls the listeners synchronously, so a step that uses it directly has its effect before the
   * next statement. An event nobody listens to is ignored.
   */
  fire(name: string) {
    for (const listener of this.listeners.get(name) ?? []) listener();
  }

  private later(name: string) {
    // The source is checked when the event is queued, not when it fires: an event queued just
    // before the source is removed still arrives.
    if (this.source === '') return;
    // A microtask delays the event until the calling code has finished, so the player completes
    // its own change of state before it hears the element's answer.
    void Promise.resolve().then(() => this.fire(name));
  }
}

/**
 * Plain names are element events, commands or the ad server's answer; pairs carry a number, which
 * is milliseconds for "wait" and seconds for the others. A new plain name needs a branch in `run`,
 * unless it is also the name of a player method that can be called without arguments.
 */
type Step =
  | 'playing'
  | 'waiting'
  | 'ended'
  | 'error'
  | 'elementPause'
  | 'play'
  | 'pause'
  | 'offer'
  | 'accept'
  | 'retry'
  | 'skip'
  | 'learnMore'
  | 'adAnswer'
  | 'togglePlay'
  | ['seekBy', number]
  /** A seek to a part whose data never arrives. */
  | ['stallingSeek', number]
  | ['time', number]
  | ['seek', number]
  | ['wait', number];

/**
 * Expectations left out are not compared, apart from `opened` and `warnings`, which then have to
 * be empty.
 */
interface Case {
  name: string;
  item?: Partial<PlaylistItem>;
  /** The ad breaks of the item's schedule, and what its VAST answer holds. */
  breaks?: AdBreak[];
  /**
   * Laid over the default ad, which has no skip offset and no click-through.
   */
  ad?: Partial<PlayableAd>;
  /** The VAST answer waits for the step "adAnswer". */
  adAnswerLater?: boolean;
  steps: Step[];
  /**
   * `src` and `at` belong to the element on screen, the ad's while it holds one; `filmPaused` is
   * read from the content element whatever is shown.
   */
  state?: Partial<BrowserPlayerSnapshot> & { src?: string; at?: number; filmPaused?: boolean };
  /** The player events reported, without the time updates. */
  events?: string[];
  /**
   * Event type and content time in milliseconds; the time is absent for events whose payload has
   * none.
   */
  watch?: [string, number?][];
  tracker?: string[];
  opened?: string[];
  /** What the player warns of on the console; nothing unless given. */
  warnings?: string[];
}

/**
 * A function rather than a constant, so each use gets its own object and a change to it, such as
 * to its `played` flag, cannot carry over into another case.
 */
const pre = (): AdBreak => ({ id: 'pre', offset: { kind: 'start' }, tagUrl: 'https://ads.test/pre', played: false });
const mid = (): AdBreak => ({
  id: 'mid',
  offset: { kind: 'time', seconds: 30 },
  tagUrl: 'https://ads.test/mid',
  played: false,
});

/**
 * Plays one case: builds the player around two fake elements and a scripted ad server, loads the
 * item, performs the steps in order and returns all that was recorded for comparison.
 */
async function run(c: Case) {
  // Keeps expected warnings off the console and records them. `afterEach` puts the real function
  // back.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const video = new FakeMedia();
  const adVideo = new FakeMedia();
  /** The element on screen: the ad's while it holds an ad. */
  const shown = () => (adVideo.src !== '' ? adVideo : video);
  const { reporter, sent } = recordingReporter();
  const tracked: string[] = [];
  // Writes each call into one list, so the order is checked along with the calls: "Learn more" has
  // to give the click before the pause. Progress is left out, as it would only add noise to that
  // list.
  const tracker: AdTracker = {
    trackImpression: () => tracked.push('impression'),
    setProgress: () => undefined,
    setPaused: (paused) => tracked.push(paused ? 'pause' : 'resume'),
    complete: () => tracked.push('complete'),
    skip: () => tracked.push('skip'),
    errorWithCode: (code) => tracked.push(`error ${code}`),
    // Without a click-through the answer is undefined, and the player then opens nothing.
    click: () => {
      tracked.push('click');
      return c.ad?.hasClickThrough ? 'https://advertiser.test/offer' : undefined;
    },
  };
  // Does nothing until ads are requested in a case with `adAnswerLater`; the request then puts its
  // own resolver here for the step "adAnswer" to call.
  let answer: () => void = () => undefined;
  const playable: PlayableAd = {
    ad: {},
    creative: {},
    mediaUrl: AD,
    duration: 5,
    skipOffset: null,
    hasClickThrough: false,
    ...c.ad,
  };
  const adServer: AdServer = {
    // One pre-roll is the default, so an item with a `vmapUrl` and no breaks of its own starts
    // with an ad. Cases without a `vmapUrl` expect no ad.
    schedule: async () => c.breaks ?? [pre()],
    ads: () =>
      c.adAnswerLater ? new Promise((resolve) => (answer = () => resolve([playable]))) : Promise.resolve([playable]),
    tracker: () => tracker,
  };

  const item: PlaylistItem = {
    file: CONTENT,
    mediaId: 'film',
    autostart: true,
    time: 0,
    title: 'The Long Road',
    ...c.item,
  };
  const events: string[] = [];
  const opened: string[] = [];
  // The app's side, as the player screen and the analytics wire it.
  const player = new BrowserPlayer(
    video as unknown as MediaElement,
    (name, reported) => {
      const payload = reported as { reason?: string; index?: number; position?: number };
      // Time updates are left out because they come on a timer and also just before a state report
      // when the place has moved, which would clutter the expected lists. Buffering keeps its
      // reason, since loading, a stall and an error are told apart by it.
      if (name !== 'onTime') events.push(name === 'onBuffer' ? `onBuffer ${String(payload.reason)}` : name);
      // The first item starts the reporter at its resume time. An accepted offer is loaded with
      // index 1 and so starts at 0.
      if (name === 'onPlaylistItem') reporter.startAt(payload.index === 0 ? (item.time ?? 0) : 0);
      // The reporter learns the place only from here, so the player has to send the time before a
      // pause. Four seeks of 10 s from 1 s followed by a pause give 41000 because onTime with 41
      // comes before onPause.
      if (name === 'onTime') reporter.playing(Number(payload.position));
      if (name === 'onPlay') reporter.startPlay();
      if (name === 'onPause') reporter.pause();
      if (name === 'onBuffer') reporter.buffering(payload.reason);
      if (name === 'onAdPlay') reporter.adShown();
      if (name === 'onError') reporter.error();
      if (name === 'onBeforeComplete') reporter.playbackEnded();
    },
    { openLink: (url) => opened.push(url), adVideo: adVideo as unknown as MediaElement, adServer },
  );
  player.load(item);
  // Lets the load and the events it queued run out, so the first step finds the content playing or
  // the ad on screen, unless the ad answer is being held back.
  await flush();

  for (const step of c.steps) {
    if (Array.isArray(step)) {
      const [kind, value] = step;
      if (kind === 'time') {
        // Moves whichever element is shown: the same step advances the ad during a break and the
        // film otherwise.
        shown().currentTime = value;
        shown().fire('timeupdate');
      } else if (kind === 'seekBy') {
        player.seekBy(value);
      } else if (kind === 'stallingSeek') {
        // `seeking` stays true, so when the settle time is over the player finds the element
        // waiting and the stall limit can run out.
        player.seekTo(value);
        video.seeking = true;
        video.fire('waiting');
      } else if (kind === 'seek') {
        // The element has finished seeking before the settle timer fires, so the check at its end
        // finds it playing.
        player.seekTo(value);
        video.seeking = true;
        video.fire('waiting');
        video.seeking = false;
        video.fire('playing');
      } else {
        // Moves the fake clock and also lets promises settle between timers, so work started by
        // one timer is finished before a later one.
        await jest.advanceTimersByTimeAsync(value);
      }
    } else if (step === 'playing' || step === 'waiting' || step === 'ended' || step === 'error') {
      const element = shown();
      // Sets the fields directly instead of calling `pause`, so no pause event is queued beside
      // "ended". The position becomes the full length, 5 for the ad and 60 for the film.
      if (step === 'ended') Object.assign(element, { ended: true, paused: true, currentTime: element.duration });
      // The message matters: the failure cases expect it at the end of the warning "Playback
      // failed decode".
      if (step === 'error') element.error = { code: 3, message: 'decode' };
      if (step === 'playing') element.paused = false;
      element.fire(step);
    } else if (step === 'elementPause') {
      // Goes past the player's own `pause`, as media keys do, so the player learns of it only
      // through the element's event.
      shown().pause();
    } else if (step === 'offer') {
      player.showNextEpisode({ file: NEXT, mediaId: 'episode-2', autostart: true, title: 'Episode 2', time: 0 });
    } else if (step === 'accept') {
      player.acceptOffer();
    } else if (step === 'adAnswer') {
      answer();
    } else if (step === 'skip') {
      player.skipAd();
    } else if (step === 'learnMore') {
      player.learnMore();
    } else if (step === 'togglePlay') {
      player.togglePlay();
    } else {
      // What remains here is "play", "pause" and "retry", which are called by name on the player.
      player[step]();
    }
    // Each step settles before the next one, so a case describes separate actions and not calls
    // made in the same instant.
    await flush();
  }
  // Read before `destroy`, which unloads the item and releases the elements.
  const snapshot = { ...player.getSnapshot(), src: shown().src, at: shown().currentTime, filmPaused: video.paused };
  player.destroy();
  // The lists are collected after `destroy`, so a report sent during teardown would show up in the
  // comparison too.
  return {
    snapshot,
    events,
    watch: sent.map((e) => ('contentTimeMillis' in e.payload ? [e.type, e.payload.contentTimeMillis] : [e.type])),
    tracked,
    opened,
    warnings: warn.mock.calls.map((args) => args.map(String).join(' ')),
  };
}

/**
 * Advancing by 0 ms leaves the clock where it is but runs what is already due, including the fake
 * elements' queued events.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

// The position ticker, the settle and stall limits and the offer countdown are driven by the
// steps' waits instead of real time.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const resumedWithAds = { time: 20, vmapUrl: 'https://ads.test/vmap' };
/**
 * With 33 seeks the targets run from 20 to 52 s. The 30 ms between them is far below the 500 ms
 * settle time, so every seek restarts that timer and the whole run settles once, after the last
 * one.
 */
const seekRun = (count: number): Step[] =>
  Array.from({ length: count }, (_, i): Step[] => [
    ['seek', 20 + i],
    ['wait', 30],
  ]).flat();

/**
 * `run` sets no times, so the player's defaults apply: 10 s for the offer, 12 s for a content
 * stall and 500 ms for seeks to settle. A wait of 12500 therefore passes the stall limit, and an
 * offer paused after 3000 stays at 7 however long the case waits afterwards. Changing a default
 * means going through the waits here.
 */
const cases: Case[] = [
  {
    name: 'seek keys during the pre-roll leave the film where it resumes',
    item: resumedWithAds,
    breaks: [pre(), mid()],
    steps: [['seekBy', 10], ['seekBy', 10], ['seekBy', 10], ['time', 4.5], 'ended'],
    state: { mode: 'content', playing: true, src: CONTENT, at: 20, position: 20, breakMarks: [30] },
    events: ['onPlayerReady', 'onPlaylistItem', 'onAdPlay', 'onBuffer loading', 'onPlay'],
  },
  {
    name: 'seek keys back during the pre-roll do not rewind the film either',
    item: resumedWithAds,
    steps: [['seekBy', -10], ['seekBy', -10], 'ended'],
    state: { mode: 'content', src: CONTENT, at: 20 },
  },
  {
    name: 'play while the pre-roll loads plays no film under it: the ad comes first',
    item: resumedWithAds,
    adAnswerLater: true,
    steps: [['wait', 600], 'play', ['wait', 900], 'adAnswer'],
    state: { mode: 'ad', playing: true, src: AD, filmPaused: true },
    events: ['onPlayerReady', 'onPlaylistItem', 'onAdPlay'],
    watch: [['ACTION_AD_SHOWN', 20000]],
  },
  {
    name: 'Space twice while the pre-roll loads: paused, then the ad, never the film',
    item: resumedWithAds,
    adAnswerLater: true,
    steps: [['wait', 600], 'togglePlay', 'togglePlay', 'adAnswer'],
    state: { mode: 'ad', playing: true, src: AD, filmPaused: true },
    events: ['onPlayerReady', 'onPlaylistItem', 'onAdPlay'],
  },
  {
    name: 'paused while the ad loads: the play control shows instead of the spinner',
    item: { vmapUrl: 'https://ads.test/vmap' },
    adAnswerLater: true,
    steps: [['wait', 300], 'pause', 'adAnswer'],
    state: { playing: false, buffering: false, ad: null },
    events: ['onPlayerReady', 'onPlaylistItem'],
  },
  {
    name: 'paused while the ad loads: the play control starts the ad',
    item: { vmapUrl: 'https://ads.test/vmap' },
    adAnswerLater: true,
    steps: ['pause', 'adAnswer', 'togglePlay'],
    state: { mode: 'ad', playing: true, buffering: false, src: AD },
    tracker: ['impression'],
  },
  {
    name: 'a run of seeks is one seek: one buffering and one play once they settle',
    steps: ['playing', ['wait', 250], ...seekRun(33), ['wait', 600]],
    state: { at: 52, position: 52, playing: true },
    events: ['onPlayerReady', 'onPlaylistItem', 'onBuffer loading', 'onPlay', 'onBuffer loading', 'onPlay'],
    watch: [
      ['STATE_BUFFERING', 0],
      ['ACTION_PLAY', 0],
      ['STATE_BUFFERING', 20000],
      ['ACTION_PLAY', 52000],
    ],
  },
  {
    name: 'a pause straight after a run of seeks is reported at the place the seeks reached',
    steps: [
      'playing',
      ['time', 1],
      ['wait', 250],
      ['seekBy', 10],
      ['seekBy', 10],
      ['seekBy', 10],
      ['seekBy', 10],
      'pause',
    ],
    state: { at: 41, playing: false },
    watch: [
      ['STATE_BUFFERING', 0],
      ['ACTION_PLAY', 0],
      ['ACTION_PAUSE', 41000],
    ],
  },
  {
    name: 'buffering after a seek, and a pause during it, are reported where the seek went',
    steps: ['playing', ['time', 3], ['wait', 250], ['stallingSeek', 43], 'pause', ['wait', 600]],
    watch: [
      ['STATE_BUFFERING', 0],
      ['ACTION_PLAY', 0],
      ['STATE_BUFFERING', 43000],
      ['ACTION_PAUSE', 43000],
    ],
  },
  {
    name: 'a stream that stalls for good shows the failure form within 15 s',
    steps: ['playing', ['time', 12], 'waiting', ['wait', 12500]],
    state: { mode: 'error', playing: false, buffering: false, errorMessage: PLAYBACK_FAILED },
    events: ['onPlayerReady', 'onPlaylistItem', 'onBuffer loading', 'onPlay', 'onBuffer stalled', 'onError'],
  },
  {
    name: 'a seek into a part that never loads shows the failure form too',
    steps: ['playing', ['time', 3], ['stallingSeek', 43], ['wait', 600], ['wait', 12000]],
    state: { mode: 'error', errorMessage: PLAYBACK_FAILED, position: 43 },
    events: ['onPlayerReady', 'onPlaylistItem', 'onBuffer loading', 'onPlay', 'onBuffer loading', 'onError'],
  },
  {
    name: 'Retry after a stall resumes where the viewer was, without the pre-roll again',
    item: { vmapUrl: 'https://ads.test/vmap' },
    steps: ['ended', ['time', 12], 'waiting', ['wait', 12500], 'retry'],
    state: { mode: 'content', playing: true, src: CONTENT, at: 12 },
    events: [
      'onPlayerReady',
      'onPlaylistItem',
      'onAdPlay',
      'onBuffer loading',
      'onPlay',
      'onBuffer stalled',
      'onError',
      'onPlaylistItem',
      'onBuffer loading',
      'onPlay',
    ],
    tracker: ['impression', 'complete'],
  },
  {
    name: 'a resumed film is reported at its resume position from the first event on, ads included',
    item: { time: 35, vmapUrl: 'https://ads.test/vmap' },
    steps: ['ended'],
    state: { mode: 'content', playing: true, src: CONTENT, at: 35 },
    events: ['onPlayerReady', 'onPlaylistItem', 'onAdPlay', 'onBuffer loading', 'onPlay'],
    watch: [
      ['ACTION_AD_SHOWN', 35000],
      ['STATE_BUFFERING', 35000],
      ['ACTION_PLAY', 35000],
    ],
    tracker: ['impression', 'complete'],
  },
  {
    name: 'a pause during the countdown holds it: no next item 15 s later',
    steps: ['playing', 'offer', ['wait', 3000], 'pause', ['wait', 15000]],
    state: {
      mode: 'content',
      playing: false,
      src: CONTENT,
      offer: { heading: '', title: 'Episode 2', secondsLeft: 7, counting: false },
    },
    events: ['onPlayerReady', 'onPlaylistItem', 'onBuffer loading', 'onPlay', 'onPause'],
  },
  {
    name: 'a held countdown stays held when playback goes on and when the content ends',
    steps: ['playing', 'offer', 'pause', 'play', 'playing', ['wait', 15000], 'ended'],
    state: {
      mode: 'complete',
      src: CONTENT,
      offer: { heading: '', title: 'Episode 2', secondsLeft: 10, counting: false },
    },
    events: ['onPlayerReady', 'onPlaylistItem', 'onBuffer loading', 'onPlay', 'onPause', 'onPlay', 'onBeforeComplete'],
  },
  {
    name: "after a held countdown the next item starts on the viewer's choice",
    steps: ['playing', 'offer', 'pause', 'accept'],
    state: { mode: 'content', src: NEXT, offer: null },
    events: [
      'onPlayerReady',
      'onPlaylistItem',
      'onBuffer loading',
      'onPlay',
      'onPause',
      'onPlaylistItem',
      'onBuffer loading',
      'onPlay',
    ],
  },
  {
    name: 'a pause of the element itself (media keys) holds the countdown too',
    steps: ['playing', 'offer', 'elementPause', ['wait', 15000]],
    state: { src: CONTENT, offer: { heading: '', title: 'Episode 2', secondsLeft: 10, counting: false } },
  },
  {
    name: 'the countdown waits while the content buffers and moves on once it has played out',
    steps: ['playing', 'offer', 'waiting', ['wait', 11000], 'playing', ['wait', 10000]],
    state: { src: NEXT, offer: null },
    events: [
      'onPlayerReady',
      'onPlaylistItem',
      'onBuffer loading',
      'onPlay',
      'onBuffer stalled',
      'onPlay',
      'onPlaylistItem',
      'onBuffer loading',
      'onPlay',
    ],
  },
  {
    name: 'paused while the ad loads: the answer plays no ad and counts no impression',
    item: { vmapUrl: 'https://ads.test/vmap' },
    adAnswerLater: true,
    steps: [['wait', 1000], 'pause', ['wait', 2000], 'adAnswer', ['wait', 5000]],
    state: { playing: false, ad: null, src: CONTENT, at: 0 },
    events: ['onPlayerReady', 'onPlaylistItem'],
    watch: [],
    tracker: [],
  },
  {
    name: 'paused while the ad loads: play starts the ad',
    item: { vmapUrl: 'https://ads.test/vmap' },
    adAnswerLater: true,
    steps: ['pause', 'adAnswer', 'play'],
    state: { mode: 'ad', playing: true, src: AD },
    events: ['onPlayerReady', 'onPlaylistItem', 'onAdPlay'],
    tracker: ['impression'],
  },
  {
    name: 'a pause during an ad pauses the ad and reports it to its ad server only',
    item: { vmapUrl: 'https://ads.test/vmap' },
    steps: ['pause', ['wait', 15000]],
    state: { mode: 'ad', playing: false, src: AD },
    events: ['onPlayerReady', 'onPlaylistItem', 'onAdPlay'],
    tracker: ['impression', 'pause'],
  },
  {
    name: 'one seek is one buffering and one play',
    steps: ['playing', ['wait', 250], ['seek', 40], ['wait', 600]],
    state: { at: 40, position: 40 },
    events: ['onPlayerReady', 'onPlaylistItem', 'onBuffer loading', 'onPlay', 'onBuffer loading', 'onPlay'],
  },
  {
    name: 'a stall in running playback is reported as a failing buffer',
    steps: ['playing', 'waiting'],
    events: ['onPlayerReady', 'onPlaylistItem', 'onBuffer loading', 'onPlay', 'onBuffer stalled'],
    watch: [
      ['STATE_BUFFERING', 0],
      ['ACTION_PLAY', 0],
      ['STATE_ERROR', 0],
    ],
  },
  {
    name: 'a media error is tried once more from where it broke; a second one shows the failure',
    steps: ['playing', ['time', 12], 'error', 'error'],
    state: { mode: 'error', playing: false, errorMessage: PLAYBACK_FAILED },
    events: ['onPlayerReady', 'onPlaylistItem', 'onBuffer loading', 'onPlay', 'onBuffer error', 'onPlay', 'onError'],
    warnings: ['Playback failed decode'],
  },
  {
    name: 'Retry after the failure loads the item again from where it stood',
    steps: ['playing', ['time', 12], 'error', 'error', 'retry', 'playing'],
    state: { mode: 'content', playing: true, errorMessage: null, src: CONTENT, at: 12 },
    warnings: ['Playback failed decode'],
  },
  {
    name: 'the mid-roll plays when the content reaches it, and the content goes on from there',
    item: { vmapUrl: 'https://ads.test/vmap' },
    breaks: [mid()],
    steps: [['time', 30], 'ended'],
    state: { mode: 'content', playing: true, src: CONTENT, at: 30, breakMarks: [] },
    events: ['onPlayerReady', 'onPlaylistItem', 'onBuffer loading', 'onPlay', 'onAdPlay', 'onPlay'],
    tracker: ['impression', 'complete'],
  },
  {
    name: 'the timeline marks the mid-rolls still to come',
    item: { vmapUrl: 'https://ads.test/vmap' },
    breaks: [mid()],
    steps: ['playing'],
    state: { breakMarks: [30] },
  },
  {
    name: '"Skip ad" acts only from the skip offset on, and reports the skip',
    item: { vmapUrl: 'https://ads.test/vmap' },
    ad: { skipOffset: 2 },
    steps: [['time', 1], 'skip', ['time', 2.2], 'skip', 'playing'],
    state: { mode: 'content', src: CONTENT, ad: null },
    tracker: ['impression', 'skip'],
  },
  {
    name: 'an ad without a skip offset cannot be skipped',
    item: { vmapUrl: 'https://ads.test/vmap' },
    steps: [['time', 4], 'skip'],
    state: { mode: 'ad', src: AD, ad: { remaining: 1, number: 1, count: 1, skipIn: null, learnMore: false } },
    tracker: ['impression'],
  },
  {
    name: '"Learn more" reports the click, pauses the ad and opens its address',
    item: { vmapUrl: 'https://ads.test/vmap' },
    ad: { hasClickThrough: true },
    steps: ['learnMore'],
    state: { mode: 'ad', playing: false, src: AD },
    tracker: ['impression', 'click', 'pause'],
    opened: ['https://advertiser.test/offer'],
  },
];

describe('BrowserPlayer', () => {
  it.each(cases)('$name', async (c) => {
    const result = await run(c);
    // A partial match: a case names only the snapshot fields it is about, while the lists below
    // have to be equal in content and order.
    if (c.state) expect(result.snapshot).toMatchObject(c.state);
    if (c.events) expect(result.events).toEqual(c.events);
    if (c.watch) expect(result.watch).toEqual(c.watch);
    if (c.tracker) expect(result.tracked).toEqual(c.tracker);
    // Compared for every case, so a link opened or a warning given where none is expected fails
    // it.
    expect(result.opened).toEqual(c.opened ?? []);
    expect(result.warnings).toEqual(c.warnings ?? []);
  });
});
