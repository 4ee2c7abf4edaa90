import { PlayerPlatform, WatchEventSourceType, WatchEventType } from '../../services/types';
import { VantoroPlayerAnalytics } from './VantoroPlayerAnalytics';
import type { WatchEvent } from './watchEvent';

const START = Date.UTC(2024, 0, 1, 12, 0, 0);

const intervals = { bufferingTickInterval: 3000, playingTickInterval: 30000, pausedTickInterval: 30000 };

function makeReporter(overrides: { sourceId?: string | undefined } = {}) {
  const { sourceId } = { sourceId: 'list-7', ...overrides };
  const sent: WatchEvent[] = [];
  const reporter = new VantoroPlayerAnalytics(
    {
      ...intervals,
      contentId: 'content-1',
      videoId: 'video-1',
      platform: PlayerPlatform.ANDROID,
      source: WatchEventSourceType.MOVIE_LIST,
      sourceId,
    },
    { post: (event) => sent.push(event) },
  );
  return { reporter, sent };
}

/** The events sent since the last call, as [type, payload] pairs. */
function drain(sent: WatchEvent[]): [string, WatchEvent['payload']][] {
  return sent.splice(0).map((event) => [event.type, event.payload]);
}

const at = (contentTimeMillis: number) => ({ contentTimeMillis });

function advance(ms: number) {
  jest.advanceTimersByTime(ms);
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('VantoroPlayerAnalytics', () => {
  it('builds the wire record in member order, with the device clock', () => {
    const { reporter, sent } = makeReporter();
    advance(1234);
    reporter.startPlay();
    expect(JSON.stringify(sent[0])).toBe(
      JSON.stringify({
        type: 'ACTION_PLAY',
        clientTime: START + 1234,
        contentId: 'content-1',
        videoId: 'video-1',
        payload: { contentTimeMillis: 0 },
        platform: 'ANDROID',
        source: 'MOVIE_LIST',
        sourceId: 'list-7',
      }),
    );
  });

  it.each([
    ['left out when the source id is absent', undefined, false],
    ['kept when the source id is empty', '', true],
  ])('sourceId is %s', (_label, sourceId, present) => {
    const { reporter, sent } = makeReporter({ sourceId });
    reporter.startPlay();
    expect('sourceId' in sent[0]!).toBe(present);
  });

  it('reports play, pause and play on as in the worked example', () => {
    const { reporter, sent } = makeReporter();
    reporter.startPlay();
    // A time update every second, after the second has passed.
    for (let position = 1; position <= 70; position += 1) {
      advance(1000);
      reporter.playing(position);
    }
    reporter.pause();
    for (let second = 0; second < 65; second += 1) advance(1000);
    reporter.startPlay();
    for (let second = 1; second <= 30; second += 1) {
      advance(1000);
      reporter.playing(70 + second);
    }
    expect(drain(sent)).toEqual([
      [WatchEventType.ACTION_PLAY, at(0)],
      [WatchEventType.STATE_PLAYING, at(29000)],
      [WatchEventType.STATE_PLAYING, at(59000)],
      [WatchEventType.ACTION_PAUSE, at(70000)],
      [WatchEventType.STATE_PAUSED, at(70000)],
      [WatchEventType.STATE_PAUSED, at(70000)],
      [WatchEventType.ACTION_PLAY, at(70000)],
      [WatchEventType.STATE_PLAYING, at(99000)],
    ]);
  });

  it('reports a resumed video at its start position until the first time update, and never at 0', () => {
    const { reporter, sent } = makeReporter();
    reporter.startAt(35);
    reporter.buffering('loading');
    reporter.startPlay();
    advance(30000);
    reporter.playing(36);
    reporter.startAt(0);
    reporter.pause();
    reporter.startPlay();
    advance(30000);
    expect(drain(sent)).toEqual([
      [WatchEventType.STATE_BUFFERING, at(35000)],
      [WatchEventType.ACTION_PLAY, at(35000)],
      [WatchEventType.STATE_PLAYING, at(35000)],
      [WatchEventType.ACTION_PAUSE, at(36000)],
      [WatchEventType.ACTION_PLAY, at(36000)],
      [WatchEventType.STATE_PLAYING, at(36000)],
    ]);
  });

  it('repeats buffering every 3 s and ends it silently with the next time update', () => {
    const { reporter, sent } = makeReporter();
    reporter.playing(12);
    reporter.buffering('buffering');
    advance(10000);
    reporter.playing(12.5);
    advance(29999);
    expect(drain(sent)).toEqual([
      [WatchEventType.STATE_BUFFERING, at(12000)],
      [WatchEventType.STATE_BUFFERING, at(12000)],
      [WatchEventType.STATE_BUFFERING, at(12000)],
      [WatchEventType.STATE_BUFFERING, at(12000)],
    ]);
    advance(1);
    expect(drain(sent)).toEqual([[WatchEventType.STATE_PLAYING, at(12500)]]);
  });

  it.each([
    ['a second pause while paused', (r: VantoroPlayerAnalytics) => r.pause(), 30000, WatchEventType.STATE_PAUSED],
    [
      'a second buffering while buffering',
      (r: VantoroPlayerAnalytics) => r.buffering('x'),
      3000,
      WatchEventType.STATE_BUFFERING,
    ],
    ['a time update while playing', (r: VantoroPlayerAnalytics) => r.playing(5), 30000, WatchEventType.STATE_PLAYING],
  ])('%s sends nothing and keeps the interval running', (_label, repeat, interval, type) => {
    const { reporter, sent } = makeReporter();
    if (type === WatchEventType.STATE_PAUSED) reporter.pause();
    if (type === WatchEventType.STATE_BUFFERING) reporter.buffering(undefined);
    if (type === WatchEventType.STATE_PLAYING) reporter.startPlay();
    drain(sent);
    advance(interval - 1000);
    repeat(reporter);
    expect(sent).toEqual([]);
    advance(1000);
    expect(drain(sent).map(([eventType]) => eventType)).toEqual([type]);
  });

  it.each([
    ['stalled', 'Buffering stalled'],
    ['error', 'Buffering error'],
  ])('buffering with reason %s while playing sends one error and stops the repeats', (reason, errorMessage) => {
    const { reporter, sent } = makeReporter();
    reporter.playing(42);
    reporter.buffering(reason);
    advance(120000);
    expect(drain(sent)).toEqual([[WatchEventType.STATE_ERROR, { contentTimeMillis: 42000, errorMessage }]]);
    expect([reporter.playingTimer, reporter.bufferingTimer, reporter.pausedTimer]).toEqual([false, false, false]);
  });

  it.each([
    [
      'error with a message',
      (r: VantoroPlayerAnalytics) => r.error('decoder'),
      [WatchEventType.STATE_ERROR, { contentTimeMillis: 8000, errorMessage: 'decoder' }],
    ],
    ['error without a message', (r: VantoroPlayerAnalytics) => r.error(), [WatchEventType.STATE_ERROR, at(8000)]],
    ['playbackEnded', (r: VantoroPlayerAnalytics) => r.playbackEnded(), [WatchEventType.STATE_ENDED, at(8000)]],
    [
      'seek',
      (r: VantoroPlayerAnalytics) => r.seek(8, 100.0005),
      [WatchEventType.ACTION_SEEK, { fromContentTimeMillis: 8000, toContentTimeMillis: 100001 }],
    ],
  ] as const)('%s sends one event and leaves the machine idle', (_label, act, expected) => {
    const { reporter, sent } = makeReporter();
    reporter.playing(8);
    act(reporter);
    advance(120000);
    expect(drain(sent)).toEqual([expected]);
  });

  it('reports an advertisement without touching the playing repeats', () => {
    const { reporter, sent } = makeReporter();
    reporter.startPlay();
    reporter.playing(3);
    advance(20000);
    reporter.adShown();
    advance(10000);
    expect(drain(sent)).toEqual([
      [WatchEventType.ACTION_PLAY, at(0)],
      [WatchEventType.ACTION_AD_SHOWN, at(3000)],
      [WatchEventType.STATE_PLAYING, at(3000)],
    ]);
  });

  it('sends nothing after stop until it is called again', () => {
    const { reporter, sent } = makeReporter();
    reporter.startPlay();
    reporter.stop();
    advance(300000);
    expect(drain(sent)).toEqual([
      [WatchEventType.ACTION_PLAY, at(0)],
      [WatchEventType.ACTION_PAUSE, at(0)],
    ]);
    reporter.playing(9);
    advance(30000);
    expect(drain(sent)).toEqual([[WatchEventType.STATE_PLAYING, at(9000)]]);
  });

  describe('stop keeps the place where the viewer left', () => {
    it.each([
      ['playing, 12 s after the last repeat', (r: VantoroPlayerAnalytics) => (r.startPlay(), r.playing(42))],
      ['paused', (r: VantoroPlayerAnalytics) => (r.startPlay(), r.playing(42), r.pause())],
      ['buffering after a seek', (r: VantoroPlayerAnalytics) => (r.startPlay(), r.playing(42), r.buffering('loading'))],
    ])('left while %s: one ACTION_PAUSE at the position, then silence', (_state, reach) => {
      const { reporter, sent } = makeReporter();
      reach(reporter);
      drain(sent);
      reporter.stop();
      reporter.stop();
      advance(120000);
      expect(drain(sent)).toEqual([[WatchEventType.ACTION_PAUSE, at(42000)]]);
    });

    it.each([
      ['before anything played (an ad only)', (r: VantoroPlayerAnalytics) => r.adShown()],
      ['after the end', (r: VantoroPlayerAnalytics) => (r.startPlay(), r.playing(42), r.playbackEnded())],
      ['after a failure', (r: VantoroPlayerAnalytics) => (r.startPlay(), r.error())],
    ])('left %s: nothing', (_state, reach) => {
      const { reporter, sent } = makeReporter();
      reach(reporter);
      drain(sent);
      reporter.stop();
      expect(drain(sent)).toEqual([]);
    });
  });

  it('keeps at most one repeat running across transitions', () => {
    const { reporter } = makeReporter();
    const timers = () => [reporter.playingTimer, reporter.bufferingTimer, reporter.pausedTimer];
    reporter.startPlay();
    expect(timers()).toEqual([true, false, false]);
    reporter.buffering(undefined);
    expect(timers()).toEqual([false, true, false]);
    reporter.pause();
    expect(timers()).toEqual([false, false, true]);
    expect(jest.getTimerCount()).toBe(1);
  });

  it.each([
    [0.0125, 13],
    [0.0124, 12],
    [1.0005, 1001],
    [0.5005, 501],
    [61.9995, 62000],
    [2.5e-7, 0],
    [0, 0],
  ])('rounds a position of %s s to %s ms, halves upwards', (position, millis) => {
    const { reporter, sent } = makeReporter();
    reporter.playing(position);
    reporter.pause();
    expect(drain(sent)).toEqual([[WatchEventType.ACTION_PAUSE, at(millis)]]);
  });

  it('keeps going when the sender throws', () => {
    const reporter = new VantoroPlayerAnalytics(
      {
        ...intervals,
        contentId: 'c',
        videoId: 'v',
        platform: PlayerPlatform.IOS,
        source: WatchEventSourceType.CHANNEL,
        sourceId: 'c',
      },
      {
        post: () => {
          throw new Error('offline');
        },
      },
    );
    expect(() => reporter.pause()).not.toThrow();
    expect(reporter.pausedTimer).toBe(true);
  });

  it('refuses an unknown event type and sends nothing', () => {
    const { reporter, sent } = makeReporter();
    const unknown = 'STATE_LOST' as WatchEventType;
    expect(() => reporter.watchEvent(unknown, 1)).toThrow('Unknown watch event type STATE_LOST');
    expect(sent).toEqual([]);
  });
});
