import { appEvents } from '../../platform/appEvents';
import { FacebookWatchEvents } from './FacebookWatchEvents';
import { makeMemoryStore } from './testStore';
import { WatchCounter } from './WatchCounter';

jest.mock('../../platform/appEvents');

const logEvent = jest.mocked(appEvents.logEvent);

function makeTracker(overrides: Partial<{ categories: string[]; userId: string }> = {}) {
  const { categories, userId } = { categories: ['drama'], userId: 'mk-1', ...overrides };
  return new FacebookWatchEvents('v-3', 'the-long-road', categories, 'MOVIE_LIST_list-4', userId);
}

/** What reached the app-events SDK, one entry per event: [name, value, trigger_time]. */
function sentMarks() {
  return logEvent.mock.calls.map(([name, value, params]) => [name, value, params?.trigger_time]);
}

/** Plays the video with one time update a second, from `from` to `to` seconds. */
async function play(store: ReturnType<typeof makeMemoryStore>, from: number, to: number) {
  const counter = await WatchCounter.initialize('v-3', store);
  const tracker = makeTracker();
  const countsAtMarks: [number, number][] = [];
  for (let position = from; position <= to; position += 1) {
    const before = logEvent.mock.calls.length;
    tracker.onMinuteWatched(counter.onTime(position));
    if (logEvent.mock.calls.length > before) countsAtMarks.push([position, logEvent.mock.calls.length - before]);
  }
  return countsAtMarks;
}

beforeEach(() => {
  logEvent.mockClear();
});

describe('FacebookWatchEvents', () => {
  it('sends the start event with its parameters in order', () => {
    makeTracker().onMinuteWatched(1);
    expect(logEvent).toHaveBeenCalledTimes(1);
    const [name, value, params] = logEvent.mock.calls[0]!;
    expect([name, value]).toEqual(['fb_mobile_content_view', undefined]);
    expect(Object.entries(params ?? {})).toEqual([
      ['video_id', 'v-3'],
      ['content_name', 'the-long-road'],
      ['content_category', 'drama'],
      ['content_type', 'product'],
      ['movie_list', 'MOVIE_LIST_list-4'],
      ['trigger_time', 0],
      ['user_id', 'mk-1'],
    ]);
  });

  it('sends each advertisement as a purchase of 0.01 EUR', () => {
    const tracker = makeTracker({ categories: ['drama', 'comedy'], userId: '' });
    tracker.onAdPlay();
    tracker.onAdPlay();
    tracker.onAdPlay();
    expect(logEvent).toHaveBeenCalledTimes(3);
    expect(logEvent).toHaveBeenLastCalledWith('fb_mobile_purchase', 0.01, {
      video_id: 'v-3',
      content_name: 'the-long-road',
      content_category: 'drama,comedy',
      content_type: 'product',
      movie_list: 'MOVIE_LIST_list-4',
      user_id: '',
      fb_currency: 'EUR',
    });
    expect(Object.keys(logEvent.mock.calls[0]![2] ?? {})).toEqual([
      'video_id',
      'content_name',
      'content_category',
      'content_type',
      'movie_list',
      'user_id',
      'fb_currency',
    ]);
  });

  it('reports the start at the first update and marks 5 and 10 once each over 0:00 to 10:30', async () => {
    const store = makeMemoryStore();
    expect(await play(store, 0, 630)).toEqual([
      [0, 1],
      [240, 1],
      [540, 1],
    ]);
    expect(sentMarks()).toEqual([
      ['fb_mobile_content_view', undefined, 0],
      ['fb_mobile_content_view', 5, 5],
      ['fb_mobile_content_view', 5, 10],
    ]);

    // Resuming later at 10:30: the count goes on from 11, the start is sent again, mark 15 at 14:00.
    logEvent.mockClear();
    expect(await play(store, 630, 900)).toEqual([
      [630, 1],
      [840, 1],
    ]);
    expect(sentMarks()).toEqual([
      ['fb_mobile_content_view', undefined, 0],
      ['fb_mobile_content_view', 5, 15],
    ]);
  });

  it('sends the start and mark 5 at the first update when five slots are stored already', async () => {
    const store = makeMemoryStore({ 'watched_minutes_v-3': '[0,1,2,3,4]' });
    expect(await play(store, 150, 170)).toEqual([[150, 2]]);
    expect(sentMarks()).toEqual([
      ['fb_mobile_content_view', undefined, 0],
      ['fb_mobile_content_view', 5, 5],
    ]);
  });

  it('sends no mark for a count of 0', () => {
    const tracker = makeTracker();
    tracker.onMinuteWatched(0);
    tracker.onMinuteWatched(0);
    expect(sentMarks()).toEqual([['fb_mobile_content_view', undefined, 0]]);
  });
});
