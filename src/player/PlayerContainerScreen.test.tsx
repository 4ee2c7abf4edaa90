/*
 * Exercises the container inside a rendered navigation stack, with fakes for the player, the
 * alerts and the connection. A test seeds the stored setting and the mocked service answers, opens
 * the container, and sends player events by hand. It then reads the outcome from the alerts, the
 * analytics calls, AsyncStorage or the route that is open. The fakes and mocks are module-wide, so
 * startAfresh runs before each test and the default answers are set after it. Anything that
 * opening depends on has to be arranged before openContainer is called.
 */
import '../testing/playerScreenMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as settings from '../services/settings';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { analytics } from '../platform/analytics';
import { ApiError } from '../services/api/client';
import { getVideoStreamingData, getWatchedTime } from '../services/api/video';
import type { PlaybackItem } from '../services/playback';
import { STORAGE_RATE_US_ALERT, STORAGE_WIFI_ONLY } from '../services/settings';
import type { VideoType } from '../services/types';
import { openedRoute, renderScreen } from '../testing/renderScreen';
import { PlayerAnalytics } from './analytics/PlayerAnalytics';
import { PlayerContainerScreen } from './PlayerContainerScreen';
import { fakeAlert, fakeConnectivity, fakePlayer, flush, startAfresh } from '../testing/playerFakes';
import { makeEpisodes, makePlaybackItem, makeStreamData } from '../testing/factories';
import { playerTexts } from './screen/texts';

// Jest lifts this call above the imports, so the analytics object imported above already carries
// the mocked logEvent when the screen's modules load.
jest.mock('../platform/analytics', () => ({ analytics: { logEvent: jest.fn(async () => undefined) } }));
jest.mock('./analytics/PlayerAnalytics', () => ({
  PlayerAnalytics: {
    initialize: jest.fn(async () => true),
    destroy: jest.fn(),
    onTime: jest.fn(async () => undefined),
    onAdPlay: jest.fn(),
    onPlay: jest.fn(),
    onPause: jest.fn(),
    onBuffer: jest.fn(),
    onError: jest.fn(),
    onBeforeComplete: jest.fn(),
    onStartPosition: jest.fn(),
  },
}));

const getStream = jest.mocked(getVideoStreamingData);
const watchedTime = jest.mocked(getWatchedTime);
const logEvent = jest.mocked(analytics.logEvent);
const openURL = jest.spyOn(Linking, 'openURL');

/** The container over the detail page it was opened from, with the settings route beside them. */
function openContainer(playbackItems: PlaybackItem[]) {
  return renderScreen(
    'PLAYER_CONTAINER',
    PlayerContainerScreen,
    { playbackItems },
    { below: ['CONTENT_DETAIL'], otherRoutes: ['SETTINGS'] },
  );
}

beforeEach(async () => {
  await startAfresh();
  // Defaults describe the case that leads to the prompt: links open, each video answers with its
  // own id, and the service counts it as watched.
  openURL.mockResolvedValue(true);
  getStream.mockImplementation(async (videoId) => makeStreamData({ id: String(videoId) }));
  watchedTime.mockResolvedValue({ isWatched: true });
});

describe('the WiFi-only policy', () => {
  // These rows are combinations that must pass. The last one shows that the gate blocks mobile
  // data, not the mere absence of WiFi: with no connection the player still opens.
  it.each<[string, 'true' | 'false', 'wifi' | 'cellular' | 'none']>([
    ['WiFi only, on WiFi', 'true', 'wifi'],
    ['WiFi only off, on mobile data', 'false', 'cellular'],
    ['WiFi only off, on WiFi', 'false', 'wifi'],
    ['WiFi only, without a connection', 'true', 'none'],
  ])('%s: the player opens', async (_, wifiOnly, kind) => {
    await AsyncStorage.setItem(STORAGE_WIFI_ONLY, wifiOnly);
    fakeConnectivity.setCurrent(kind);
    openContainer([makePlaybackItem()]);
    await screen.findByLabelText('playerView');
    // Checked once the player is drawn, when the gate has decided; any sooner it would hold
    // whatever the gate did.
    expect(fakeAlert.show).not.toHaveBeenCalled();
  });

  it.each([
    ['OK', { name: 'CONTENT_DETAIL', params: {} }],
    ['Settings', { name: 'SETTINGS', params: { screen: 'SETTINGS' } }],
  ])('WiFi only on mobile data: no player, and "%s" opens %o', async (button, shown) => {
    await AsyncStorage.setItem(STORAGE_WIFI_ONLY, 'true');
    fakeConnectivity.setCurrent('cellular');
    openContainer([makePlaybackItem()]);
    await waitFor(() => expect(fakeAlert.show).toHaveBeenCalledTimes(1));
    expect(fakeAlert.show).toHaveBeenCalledWith(undefined, playerTexts.wifiOnlyText, expect.any(Array));
    expect(fakeAlert.buttonsOf(playerTexts.wifiOnlyText)).toEqual(['OK', 'Settings']);
    expect(getStream).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('playerView')).toBeNull();

    fakeAlert.press(playerTexts.wifiOnlyText, button);
    // OK closes the container and uncovers the detail route beneath it; Settings navigates on,
    // with the nested screen named in the params.
    expect(await openedRoute()).toEqual(shown);
  });

  it('opens the player when the setting cannot be read, as with the stored default', async () => {
    // Just one read fails. Mobile data is the connection that WiFi only would block, so a drawn
    // player shows that a failed read counts as no restriction.
    jest.spyOn(settings, 'loadWifiOnly').mockRejectedValueOnce(new Error('store unavailable'));
    fakeConnectivity.setCurrent('cellular');
    openContainer([makePlaybackItem()]);
    await screen.findByLabelText('playerView');
    expect(fakeAlert.messages()).not.toContain(playerTexts.wifiOnlyText);
  });

  it('treats a missing setting as WiFi only', async () => {
    fakeConnectivity.setCurrent('cellular');
    openContainer([makePlaybackItem()]);
    await waitFor(() => expect(fakeAlert.messages()).toEqual([playerTexts.wifiOnlyText]));
  });
});

describe('the analytics session', () => {
  it('starts with the first item, follows the player to the third entry and ends when the container closes', async () => {
    const episodes = makeEpisodes(3);
    openContainer(episodes);
    await screen.findByLabelText('playerView');
    expect(PlayerAnalytics.initialize).toHaveBeenCalledWith(episodes[0]);

    await advanceTo(2);
    // Four starts for three entries: one comes from opening the container, before the player has
    // reported anything, and one from each playlist item that advanceTo reports. The first entry
    // therefore appears twice.
    expect(jest.mocked(PlayerAnalytics.initialize).mock.calls.map(([item]) => item.videoId)).toEqual([
      'ep-1',
      'ep-1',
      'ep-2',
      'ep-3',
    ]);
    fakePlayer.emit('onTime', { position: 7 });
    expect(PlayerAnalytics.onTime).toHaveBeenLastCalledWith(7);

    fakePlayer.emit('onFullScreenExit', {});
    await openedRoute();
    expect(PlayerAnalytics.destroy).toHaveBeenCalledTimes(1);
  });

  it('gives the reporter the resume position of the first item before anything plays', async () => {
    getStream.mockImplementation(async (videoId) => makeStreamData({ id: String(videoId), playbackPosition: 35000 }));
    openContainer([makePlaybackItem()]);
    await screen.findByLabelText('playerView');
    fakePlayer.emit('onPlaylistItem', { index: 0 });
    // 35000 milliseconds from the service become 35 seconds in the playlist item, and PlayerScreen
    // passes that time on because the entry has index 0.
    expect(PlayerAnalytics.onStartPosition).toHaveBeenCalledWith(35);
  });
});

/** Plays through the list: the first playlist item, then each offered one up to `index`. */
async function advanceTo(index: number) {
  // The player reports its first item as well. advanceTo(2) thus sends item 0, time 51, item 1,
  // time 51 and item 2.
  fakePlayer.emit('onPlaylistItem', { index: 0 });
  for (let n = 1; n <= index; n += 1) {
    fakePlayer.emit('onTime', { position: 51 });
    // The offer follows an asynchronous request, so the move has to wait for it. Sent commands add
    // up over the loop, hence n offers after round n.
    await waitFor(() => expect(fakePlayer.sent('showNextEpisode')).toHaveLength(n));
    fakePlayer.emit('onPlaylistItem', { index: n });
  }
}

describe('the rate prompt', () => {
  const rateEvents = () => logEvent.mock.calls.filter(([name]) => name.startsWith('rate_us'));

  async function watchAndLeave(type: VideoType = 'PAID_CONTENT', items: PlaybackItem[] = [makePlaybackItem()]) {
    getStream.mockImplementation(async (videoId) => makeStreamData({ id: String(videoId), type }));
    const view = openContainer(items);
    // Leaving has to wait for the player: the video type that useLeavePlayer gets is undefined
    // until the stream data has arrived.
    await screen.findByLabelText('playerView');
    fakePlayer.emit('onFullScreenExit', {});
    await openedRoute();
    return view;
  }

  /** Lets the prompt's reads finish: the watched-time answer arrives after the store read. */
  const promptSettled = () => waitFor(() => expect(watchedTime).toHaveBeenCalled());

  it('shows after a watched paid video, over the screen below, with the Android button order', async () => {
    await watchAndLeave();
    await waitFor(() => expect(fakeAlert.messages()).toEqual([playerTexts.rateAlertText]));
    expect(fakeAlert.show).toHaveBeenCalledWith(
      undefined,
      playerTexts.rateAlertText,
      expect.any(Array),
      expect.anything(),
    );
    expect(fakeAlert.buttonsOf(playerTexts.rateAlertText)).toEqual([
      "Don't ask me again",
      'Maybe later',
      'Rate Vantoro',
    ]);
    expect(watchedTime).toHaveBeenCalledWith('159101');
    expect(rateEvents()).toEqual([['rate_us_alert_shown', { item_name: 'harbour-lights', video_id: '159101' }]]);
  });

  it("follows the browser's back button too, which takes the page back past the player", async () => {
    const browser = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      getStream.mockImplementation(async (videoId) => makeStreamData({ id: String(videoId), type: 'PAID_CONTENT' }));
      const { handle } = openContainer([makePlaybackItem()]);
      // As the browser draws it: pages carry their identifier as test id, with no spoken label.
      await screen.findByTestId('playerView');
      // No player event is sent: going back in the navigation has to bring up the prompt by
      // itself.
      await act(async () => handle.goBack());
      await openedRoute();
      await waitFor(() => expect(fakeAlert.messages()).toEqual([playerTexts.rateAlertText]));
    } finally {
      // Restored even when an expectation fails, or the following tests would run as on the web.
      browser.restore();
    }
  });

  it('never follows a trailer', async () => {
    await watchAndLeave('TRAILER');
    await flush();
    expect(watchedTime).not.toHaveBeenCalled();
    expect(fakeAlert.show).not.toHaveBeenCalled();
  });

  // The answers are functions, so a rejection is created when the prompt asks; one made in the
  // table would exist before anything handled it.
  it.each([
    ['not watched', async () => ({ isWatched: false })],
    ['no answer', async () => Promise.reject(new ApiError('no-answer', 'The Vantoro service sent no data'))],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('stays away after %s', async (_, answer) => {
    watchedTime.mockImplementation(answer);
    await watchAndLeave();
    await promptSettled();
    await flush();
    expect(fakeAlert.show).not.toHaveBeenCalled();
    expect(rateEvents()).toEqual([]);
  });

  // Columns: the button, its event, the value left in the store and the total number of alerts
  // over two videos. Null means nothing was written, so the second video prompts again; 'false'
  // ends the prompting.
  it.each([
    ['Maybe later', 'rate_us_skip', null, 2],
    ['Rate Vantoro', 'rate_us_accept', 'false', 1],
    ["Don't ask me again", 'rate_us_reject', 'false', 1],
  ])(
    '"%s" sends %s, stores %s, and the next paid video prompts %i time(s) in all',
    async (button, event, stored, prompts) => {
      const first = await watchAndLeave();
      await waitFor(() => expect(fakeAlert.messages()).toHaveLength(1));
      fakeAlert.press(playerTexts.rateAlertText, button);
      expect(rateEvents().map(([name]) => name)).toEqual(['rate_us_alert_shown', event]);
      await waitFor(async () => expect(await AsyncStorage.getItem(STORAGE_RATE_US_ALERT)).toBe(stored));
      first.unmount();

      // mockClear drops the recorded calls but keeps the watched answer, so the check below speaks
      // for the second video alone.
      watchedTime.mockClear();
      await watchAndLeave();
      if (prompts === 2) {
        await waitFor(() => expect(fakeAlert.messages()).toHaveLength(2));
      } else {
        await flush();
        expect(watchedTime).not.toHaveBeenCalled();
        expect(fakeAlert.messages()).toHaveLength(1);
      }
    },
  );

  it('"Rate Vantoro" opens the store page, and a link that cannot be opened is only logged', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    openURL.mockRejectedValueOnce(new Error('no store'));
    await watchAndLeave();
    await waitFor(() => expect(fakeAlert.messages()).toHaveLength(1));
    fakeAlert.press(playerTexts.rateAlertText, 'Rate Vantoro');
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^market:\/\/details\?id=/));
    await waitFor(() => expect(logged).toHaveBeenCalledWith('An error occurred', expect.any(Error)));
    // The answer is stored although the store page failed to open, so a failed link does not bring
    // the question back.
    expect(await AsyncStorage.getItem(STORAGE_RATE_US_ALERT)).toBe('false');
    logged.mockRestore();
  });

  it('dismissing the alert counts as "Maybe later"', async () => {
    await watchAndLeave();
    await waitFor(() => expect(fakeAlert.messages()).toHaveLength(1));
    // The options are the fourth argument of show. A dismissal presses no button, so the test
    // calls onDismiss itself; were it absent, the skip event would be missing below.
    const options = fakeAlert.show.mock.calls[0]?.[3] as { onDismiss?: () => void } | undefined;
    options?.onDismiss?.();
    expect(rateEvents().map(([name]) => name)).toEqual(['rate_us_alert_shown', 'rate_us_skip']);
  });

  it('asks about the first item of a list that moved on to its third entry', async () => {
    const episodes = makeEpisodes(3);
    openContainer(episodes);
    await screen.findByLabelText('playerView');
    await advanceTo(2);
    fakePlayer.emit('onFullScreenExit', {});
    await waitFor(() => expect(fakeAlert.messages()).toHaveLength(1));
    // The container hands playbackItems[0] to the prompt, so ep-1 is asked about although ep-3 was
    // the last to play.
    expect(watchedTime).toHaveBeenCalledWith('ep-1');
    expect(rateEvents()).toEqual([['rate_us_alert_shown', { item_name: 'harbour-lights', video_id: 'ep-1' }]]);
  });
});
