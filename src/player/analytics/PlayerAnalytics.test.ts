import { analytics } from '../../platform/analytics';
import { appEvents } from '../../platform/appEvents';
import type { PlaybackItem } from '../../services/playback';
import { PlayerPlatform, WatchEventSourceType, WatchEventType } from '../../services/types';
import { PlayerAnalytics } from './PlayerAnalytics';
import { makeMemoryStore } from './testStore';
import type { WatchEvent } from './watchEvent';

jest.mock('../../platform/analytics');
jest.mock('../../platform/appEvents');

const logAnalytics = jest.mocked(analytics.logEvent);
const logAppEvent = jest.mocked(appEvents.logEvent);

let itemCount = 0;
function makeItem(overrides: Partial<PlaybackItem> = {}): PlaybackItem {
  itemCount += 1;
  return {
    contentId: 'show-1',
    videoId: `video-${itemCount}`,
    image: 'stills/1.jpg',
    sefName: 'night-shift',
    description: 'An episode.',
    title: `Episode ${itemCount}`,
    source: WatchEventSourceType.MOVIE_LIST,
    analEventSourceId: 'list-5',
    creditStart: 1200,
    nextEpisodeTitle: 'Next Episode',
    categories: ['drama', 'comedy'],
    ...overrides,
  };
}

let sent: WatchEvent[];
let store: ReturnType<typeof makeMemoryStore>;

function watchEventTypes() {
  return sent.splice(0).map((event) => [event.type, event.videoId]);
}

function analyticsEvents() {
  return logAnalytics.mock.calls.map(([name, params]) => [name, params]);
}

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  store = makeMemoryStore();
  PlayerAnalytics.configure({ sender: { post: (event) => sent.push(event) }, store, platform: PlayerPlatform.IOS });
  PlayerAnalytics.marketingUserId = 'mk-77';
  logAnalytics.mockReset().mockResolvedValue(undefined);
  logAppEvent.mockReset();
});

afterEach(() => {
  PlayerAnalytics.destroy();
  jest.useRealTimers();
});

describe('PlayerAnalytics', () => {
  it('makes the reporter from the item and the configured intervals', async () => {
    const item = makeItem();
    await expect(PlayerAnalytics.initialize(item)).resolves.toBe(true);
    PlayerAnalytics.onPlay();
    jest.advanceTimersByTime(30000);
    expect(
      sent.map(({ type, contentId, videoId, platform, source, sourceId }) => ({
        type,
        contentId,
        videoId,
        platform,
        source,
        sourceId,
      })),
    ).toEqual([
      {
        type: 'ACTION_PLAY',
        contentId: 'show-1',
        videoId: item.videoId,
        platform: 'IOS',
        source: 'MOVIE_LIST',
        sourceId: 'list-5',
      },
      {
        type: 'STATE_PLAYING',
        contentId: 'show-1',
        videoId: item.videoId,
        platform: 'IOS',
        source: 'MOVIE_LIST',
        sourceId: 'list-5',
      },
    ]);
  });

  it('ignores a second initialize with the same record', async () => {
    const item = makeItem();
    await PlayerAnalytics.initialize(item);
    const reporter = PlayerAnalytics.vantoroAnalytics;
    await PlayerAnalytics.onTime(1);
    await expect(PlayerAnalytics.initialize(item)).resolves.toBe(false);
    await PlayerAnalytics.onTime(2);
    expect(PlayerAnalytics.firstPlay).toBe(false);
    expect(PlayerAnalytics.vantoroAnalytics).toBe(reporter);
    expect(analyticsEvents()).toEqual([['playback_started', { item_name: 'night-shift', source: 'MOVIE_LIST' }]]);
  });

  it('starts afresh for the next episode and silences the previous reporter', async () => {
    const first = makeItem();
    await PlayerAnalytics.initialize(first);
    PlayerAnalytics.onPlay();
    await PlayerAnalytics.onTime(1250);
    const second = makeItem();
    await PlayerAnalytics.initialize(second);
    await PlayerAnalytics.onTime(0.5);
    jest.advanceTimersByTime(30000);
    // The previous episode's place goes once, as it is left.
    expect(watchEventTypes()).toEqual([
      [WatchEventType.ACTION_PLAY, first.videoId],
      [WatchEventType.ACTION_PAUSE, first.videoId],
      [WatchEventType.STATE_PLAYING, second.videoId],
    ]);
    expect(analyticsEvents()).toEqual([
      ['playback_started', { item_name: 'night-shift', source: 'MOVIE_LIST' }],
      ['playback_started', { item_name: 'night-shift', source: 'MOVIE_LIST' }],
    ]);
    expect(PlayerAnalytics.config).toBe(second);
    expect(PlayerAnalytics.watchCounter?.videoId).toBe(second.videoId);
  });

  it('leaves a paused reporter alone on time updates until onPlay', async () => {
    await PlayerAnalytics.initialize(makeItem());
    PlayerAnalytics.onPlay();
    await PlayerAnalytics.onTime(10);
    PlayerAnalytics.onPause();
    for (let position = 10.25; position < 12; position += 0.25) await PlayerAnalytics.onTime(position);
    jest.advanceTimersByTime(30000);
    expect(watchEventTypes().map(([type]) => type)).toEqual([
      WatchEventType.ACTION_PLAY,
      WatchEventType.ACTION_PAUSE,
      WatchEventType.STATE_PAUSED,
    ]);
    PlayerAnalytics.onPlay();
    await PlayerAnalytics.onTime(12);
    jest.advanceTimersByTime(30000);
    expect(watchEventTypes().map(([type]) => type)).toEqual([WatchEventType.ACTION_PLAY, WatchEventType.STATE_PLAYING]);
  });

  it.each([
    ['onBuffer', () => PlayerAnalytics.onBuffer('loading'), WatchEventType.STATE_BUFFERING],
    ['onError', () => PlayerAnalytics.onError(), WatchEventType.STATE_ERROR],
    ['onBeforeComplete', () => PlayerAnalytics.onBeforeComplete(), WatchEventType.STATE_ENDED],
    ['onPause', () => PlayerAnalytics.onPause(), WatchEventType.ACTION_PAUSE],
  ])('forwards %s to the reporter', async (_label, act, type) => {
    await PlayerAnalytics.initialize(makeItem());
    act();
    expect(watchEventTypes().map(([eventType]) => eventType)).toEqual([type]);
  });

  it('sends nothing more after destroy', async () => {
    await PlayerAnalytics.initialize(makeItem());
    PlayerAnalytics.onPause();
    PlayerAnalytics.destroy();
    jest.advanceTimersByTime(300000);
    // The viewer's pause, and the place once more as the player closes; no repeats after.
    expect(watchEventTypes().map(([type]) => type)).toEqual([WatchEventType.ACTION_PAUSE, WatchEventType.ACTION_PAUSE]);
  });

  it('fans an advertisement out to all three receivers', async () => {
    const item = makeItem();
    await PlayerAnalytics.initialize(item);
    PlayerAnalytics.onAdPlay();
    expect(watchEventTypes()).toEqual([[WatchEventType.ACTION_AD_SHOWN, item.videoId]]);
    expect(analyticsEvents()).toEqual([['add_playing', { item_name: 'night-shift' }]]);
    expect(logAppEvent).toHaveBeenCalledWith(
      'fb_mobile_purchase',
      0.01,
      expect.objectContaining({ video_id: item.videoId }),
    );
  });

  it.each([
    ['a list id', { analEventSourceId: 'list-5' }, 'mk-77', 'MOVIE_LIST_list-5', 'mk-77'],
    [
      'continue watching',
      { source: WatchEventSourceType.CONTINUE_WATCHING, analEventSourceId: '' },
      'mk-77',
      'CONTINUE_WATCHING_',
      'mk-77',
    ],
    ['no source id', { analEventSourceId: undefined }, 'mk-77', 'MOVIE_LIST_', 'mk-77'],
    ['no marketing id', {}, undefined, 'MOVIE_LIST_list-5', ''],
  ])(
    'gives the app events the movie list and user id with %s',
    async (_label, overrides, marketingUserId, movieList, userId) => {
      PlayerAnalytics.marketingUserId = marketingUserId;
      await PlayerAnalytics.initialize(makeItem(overrides));
      await PlayerAnalytics.onTime(0);
      expect(logAppEvent).toHaveBeenCalledWith(
        'fb_mobile_content_view',
        undefined,
        expect.objectContaining({ movie_list: movieList, user_id: userId, content_category: 'drama,comedy' }),
      );
    },
  );

  it('counts no minutes for anyone while the next item’s counter loads', async () => {
    const first = makeItem();
    await PlayerAnalytics.initialize(first);
    await PlayerAnalytics.onTime(0);
    logAppEvent.mockClear();

    let finishRead: (value: string | null) => void = () => undefined;
    store.getItem = jest.fn(() => new Promise<string | null>((resolve) => (finishRead = resolve)));
    const second = makeItem();
    const started = PlayerAnalytics.initialize(second);
    await PlayerAnalytics.onTime(300);
    PlayerAnalytics.onPlay();
    await PlayerAnalytics.onTime(301);
    expect(logAppEvent).not.toHaveBeenCalled();
    expect(store.values.get(`watched_minutes_${first.videoId}`)).toBe('[0]');
    expect(watchEventTypes()).toEqual([
      [WatchEventType.ACTION_PAUSE, first.videoId],
      [WatchEventType.ACTION_PLAY, second.videoId],
    ]);

    finishRead('[0,1,2,3]');
    await expect(started).resolves.toBe(true);
    await PlayerAnalytics.onTime(302);
    expect(logAppEvent.mock.calls.map(([name, value]) => [name, value])).toEqual([
      ['fb_mobile_content_view', undefined],
      ['fb_mobile_content_view', 5],
    ]);
  });

  it('hands "playback_started" to the analytics SDK before the first update goes on', async () => {
    let finishLog: () => void = () => undefined;
    logAnalytics.mockImplementationOnce(() => new Promise<void>((resolve) => (finishLog = resolve)));
    await PlayerAnalytics.initialize(makeItem());
    const firstUpdate = PlayerAnalytics.onTime(0);
    const secondUpdate = PlayerAnalytics.onTime(0.25);
    expect(logAppEvent).not.toHaveBeenCalled();
    finishLog();
    await Promise.all([firstUpdate, secondUpdate]);
    expect(logAppEvent).toHaveBeenCalledTimes(1);
    expect(PlayerAnalytics.vantoroAnalytics?.playingTimer).toBe(true);
  });

  it('drops an update that waited past a destroy instead of restarting the reporter', async () => {
    let finishLog: () => void = () => undefined;
    logAnalytics.mockImplementationOnce(() => new Promise<void>((resolve) => (finishLog = resolve)));
    await PlayerAnalytics.initialize(makeItem());
    const update = PlayerAnalytics.onTime(3);
    PlayerAnalytics.destroy();
    finishLog();
    await update;
    jest.advanceTimersByTime(60000);
    expect(sent).toEqual([]);
  });
});
