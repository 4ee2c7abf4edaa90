/*
 * Exercises the player screen by itself, with mock callbacks where the container would be. Events
 * go in through the fakes: player, connectivity, app state and back action. Results are read from
 * the commands sent to the player, the alerts, the stored setting and the callbacks. The stream
 * request goes out as soon as the screen mounts, so a test arranges its answer, or a stored
 * setting, before rendering. beforeEach resets the shared fakes and makes stream requests succeed
 * by default; single failures are queued on top of that.
 */
import '../testing/playerScreenMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as settings from '../services/settings';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '../services/api/client';
import { getVideoStreamingData } from '../services/api/video';
import type { PlaybackItem } from '../services/playback';
import { STORAGE_WIFI_ONLY } from '../services/settings';
import type { VideoStreamData } from '../services/types';
import { renderWithProviders } from '../testing/renderScreen';
import { PlayerScreen, type PlayerScreenProps } from './PlayerScreen';
import type { PlaylistItem } from './playerTypes';
import {
  fakeAlert,
  fakeAppState,
  fakeBackAction,
  fakeConnectivity,
  fakePlayer,
  flush,
  startAfresh,
} from '../testing/playerFakes';
import { makeEpisodes, makePlaybackItem, makeStreamData } from '../testing/factories';
import { playerTexts } from './screen/texts';

// The factory is lifted above the imports and cannot use fakeBackAction from there; requireActual
// hands over the same object that the tests press.
jest.mock('../platform/backAction', () => ({
  backAction: jest.requireActual('../testing/playerFakes').fakeBackAction,
}));

const getStream = jest.mocked(getVideoStreamingData);

/** Stream data by video id: every video of the list answers with its own record. */
function serveStreams(byVideo: Record<string, Partial<VideoStreamData> | Error> = {}) {
  // An Error in the record rejects the request and a partial record overrides the defaults; an id
  // that is not listed gets plain defaults. For example { 'ep-2': new Error('offline') } fails
  // just the second episode.
  getStream.mockImplementation(async (videoId) => {
    const answer = byVideo[String(videoId)];
    if (answer instanceof Error) throw answer;
    return makeStreamData({ id: String(videoId), ...answer });
  });
}

function makeProps(playbackItems: [PlaybackItem, ...PlaybackItem[]]): PlayerScreenProps {
  return {
    playbackItems,
    onShowRateAlert: jest.fn(),
    onClose: jest.fn(),
    onAdPlay: jest.fn(),
    onTime: jest.fn(),
    onPlay: jest.fn(),
    onPause: jest.fn(),
    onBuffer: jest.fn(),
    onError: jest.fn(),
    onBeforeComplete: jest.fn(),
    onPlaylistItem: jest.fn(),
  };
}

async function openPlayer(playbackItems: [PlaybackItem, ...PlaybackItem[]] = [makePlaybackItem()]) {
  const props = makeProps(playbackItems);
  renderWithProviders(<PlayerScreen {...props} />);
  // By then the first entry's stream request has been made, which is why tests that count later
  // requests clear the mock first. The failure screen has the same label, so failures are
  // recognised by their text.
  await screen.findByLabelText('playerView');
  return props;
}

const settle = () => waitFor(() => expect(getStream).toHaveBeenCalled());

beforeEach(async () => {
  await startAfresh();
  serveStreams();
});

describe('drawing', () => {
  it('draws nothing until the stream data arrives, then plays the first item from where the viewer stopped', async () => {
    let answer: (data: VideoStreamData) => void = () => undefined;
    // The executor runs at once, so answer holds the resolver before the screen is rendered and
    // the test decides when the data arrives.
    getStream.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<PlayerScreen {...makeProps([makePlaybackItem({ videoId: '1181' })])} />);
    await settle();
    expect(screen.queryByLabelText('playerView')).toBeNull();
    expect(getStream).toHaveBeenCalledWith('1181');

    answer(makeStreamData({ id: '1181', playbackPosition: 12500 }));
    await screen.findByLabelText('playerView');
    // The service counts in milliseconds and the player in seconds: 12500 becomes 12.5.
    expect(fakePlayer.props?.playlistItem).toMatchObject({
      mediaId: '1181',
      time: 12.5,
      file: 'https://media.test/1181.m3u8',
      vmapUrl: expect.stringContaining('platform=android'),
    });
  });

  // The first two rows leave the screen without stream data; in the third the data arrives but
  // buildPlaylistItem can make no item of it. All end in the same failure view.
  it.each<[string, () => Promise<VideoStreamData>]>([
    ['the request fails', async () => Promise.reject(new ApiError('no-answer', 'offline'))],
    [
      'the service refuses',
      async () => Promise.reject(new ApiError('refused', 'video_not_found', 200, 'video_not_found')),
    ],
    ['the stream data has no rendition to play', async () => makeStreamData({ source: { sources: [] } })],
  ])('when %s, says so and offers Retry and Back', async (_, answer) => {
    getStream.mockImplementationOnce(answer);
    const props = makeProps([makePlaybackItem()]);
    renderWithProviders(<PlayerScreen {...props} />);
    await screen.findByText(playerTexts.playbackFailed);
    expect(fakePlayer.props).toBeUndefined();

    fireEvent.press(screen.getByLabelText('playerRetry'));
    await waitFor(() => expect(fakePlayer.props?.playlistItem).toBeDefined());
    // Retry raises the attempt number, which makes the stream source ask again for the same video;
    // the failure was queued for one call, so the second gets the default.
    expect(getStream).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(playerTexts.playbackFailed)).toBeNull();
  });

  it('the Back control of the failure leaves the player', async () => {
    getStream.mockRejectedValueOnce(new Error('offline'));
    const props = makeProps([makePlaybackItem()]);
    renderWithProviders(<PlayerScreen {...props} />);
    fireEvent.press(await screen.findByLabelText('playerBack'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['while the stream data loads', () => getStream.mockReturnValueOnce(new Promise(() => undefined))],
    ['after the stream data failed', () => getStream.mockRejectedValueOnce(new Error('offline'))],
    ['while the player plays', () => undefined],
  ])('the system back leaves the player %s, once', async (_, arrange) => {
    // Arranged inside the test: an answer queued while the table is built would be taken by
    // whichever test asks first.
    arrange();
    const props = makeProps([makePlaybackItem()]);
    renderWithProviders(<PlayerScreen {...props} />);
    await settle();
    // settle ends at the request; the flush lets a failure or the player be drawn, so that each
    // row presses back in its own state.
    await flush();
    expect(fakeBackAction.press()).toBe(true);
    fakeBackAction.press();
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('hands player events to the container', async () => {
    const props = await openPlayer();
    fakePlayer.emit('onTime', { position: 3.5 });
    fakePlayer.emit('onBuffer', { reason: 'stalled' });
    fakePlayer.emit('onAdPlay', {});
    fakePlayer.emit('onPlaylistItem', { index: 0 });
    expect(props.onTime).toHaveBeenCalledWith({ position: 3.5 });
    expect(props.onBuffer).toHaveBeenCalledWith('stalled');
    expect(props.onAdPlay).toHaveBeenCalledTimes(1);
    expect(props.onPlaylistItem).toHaveBeenCalledWith({ index: 0 }, 0, 0);
  });

  it('tells the container where the first entry resumes, and that later ones start at 0', async () => {
    getStream.mockImplementation(async (videoId) => makeStreamData({ id: String(videoId), playbackPosition: 35000 }));
    const props = await openPlayer(makeEpisodes(2));
    fakePlayer.emit('onPlaylistItem', { index: 0 });
    expect(props.onPlaylistItem).toHaveBeenLastCalledWith({ index: 0 }, 0, 35);
    fakePlayer.emit('onTime', { position: 51 });
    await waitFor(() => expect(fakePlayer.sent('showNextEpisode')).toHaveLength(1));
    fakePlayer.emit('onPlaylistItem', { index: 1 });
    // The second episode's record also says 35000, yet 0 is reported: PlayerScreen uses the resume
    // time for index 0 alone.
    expect(props.onPlaylistItem).toHaveBeenLastCalledWith({ index: 1 }, 1, 0);
  });
});

describe('the next-item check', () => {
  const offered = () => fakePlayer.sent('showNextEpisode').map(([item]) => item as PlaylistItem);

  it('requests the next entry once, after the end credits, and offers it from its beginning', async () => {
    const episodes = makeEpisodes(3);
    const props = await openPlayer(episodes);
    getStream.mockClear();

    // Exactly 50 is still inside the episode; 50.25 is past the start of the credits and sends the
    // request. 50.5 follows while that request is pending and must not send another.
    fakePlayer.emit('onTime', { position: 50 });
    expect(getStream).not.toHaveBeenCalled();
    fakePlayer.emit('onTime', { position: 50.25 });
    fakePlayer.emit('onTime', { position: 50.5 });
    await waitFor(() => expect(offered()).toHaveLength(1));
    expect(getStream).toHaveBeenCalledTimes(1);
    expect(getStream).toHaveBeenCalledWith('ep-2');
    expect(offered()[0]).toMatchObject({
      mediaId: 'ep-2',
      title: 'Episode 2',
      time: 0,
      nextEpisodeTitle: 'Next Episode',
    });

    // Moving on makes the second entry current, and its own credits offer the third.
    fakePlayer.emit('onPlaylistItem', { index: 1 });
    expect(props.onPlaylistItem).toHaveBeenLastCalledWith({ index: 1 }, 1, 0);
    // The once-only rule holds for one entry at a time: after the move, position 51 asks for the
    // third.
    fakePlayer.emit('onTime', { position: 51 });
    await waitFor(() => expect(offered()).toHaveLength(2));
    expect(getStream).toHaveBeenLastCalledWith('ep-3');
  });

  it('never offers after an entry without end credits', async () => {
    const [first, ...rest] = makeEpisodes(2);
    // A creditStart of 0 stands for no credits, not for credits from the beginning; otherwise 59
    // would bring an offer.
    await openPlayer([{ ...first, creditStart: 0 }, ...rest]);
    getStream.mockClear();
    fakePlayer.emit('onTime', { position: 59 });
    expect(getStream).not.toHaveBeenCalled();
  });

  it('offers nothing after the last entry', async () => {
    await openPlayer(makeEpisodes(1));
    getStream.mockClear();
    fakePlayer.emit('onTime', { position: 59 });
    expect(getStream).not.toHaveBeenCalled();
  });

  it('offers nothing, and asks no more, when the next entry cannot be had', async () => {
    serveStreams({ 'ep-2': new Error('offline') });
    const props = await openPlayer(makeEpisodes(2));
    fakePlayer.emit('onTime', { position: 51 });
    await waitFor(() => expect(getStream).toHaveBeenCalledWith('ep-2'));
    fakePlayer.emit('onTime', { position: 55 });
    await flush();
    // One request for the opening entry and one for ep-2: the event at 55 does not try the failed
    // entry again.
    expect(getStream).toHaveBeenCalledTimes(2);
    expect(offered()).toHaveLength(0);
    // A missing next entry is no reason to close the one now playing.
    expect(props.onClose).not.toHaveBeenCalled();
  });
});

describe('leaving the player', () => {
  it.each([
    ['a paid video asks for the rate prompt', 'PAID_CONTENT', 1],
    ['a trailer never does', 'TRAILER', 0],
  ] as const)('%s', async (_, type, prompts) => {
    serveStreams({ '159101': { type } });
    const props = await openPlayer();
    fakePlayer.emit('onFullScreenExit', {});
    // A repeated exit event must not close twice: in the container, a second onClose could go back
    // past the screen below.
    fakePlayer.emit('onFullScreenExit', {});
    expect(props.onShowRateAlert).toHaveBeenCalledTimes(prompts);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('asks the player to leave full screen when playback completes, without closing yet', async () => {
    const props = await openPlayer();
    fakePlayer.emit('onComplete', {});
    // Completion just asks for the end of full screen; closing waits for the exit event that
    // follows, which the fake does not send by itself.
    expect(fakePlayer.sent('setFullscreen')).toEqual([[false]]);
    expect(props.onClose).not.toHaveBeenCalled();
  });
});

describe('the connectivity watch', () => {
  async function openOn(kind: 'wifi' | 'cellular', wifiOnly: 'true' | 'false') {
    await AsyncStorage.setItem(STORAGE_WIFI_ONLY, wifiOnly);
    const props = await openPlayer();
    // The first report comes after the player is drawn and sets the kind that later reports are
    // compared with.
    fakeConnectivity.report(kind);
    return props;
  }
  const lostAlerts = () => fakeAlert.messages().filter((message) => message === playerTexts.connLost);

  it('pauses on mobile data under WiFi only and asks', async () => {
    await openOn('wifi', 'true');
    fakeConnectivity.report('cellular');
    await waitFor(() => expect(lostAlerts()).toHaveLength(1));
    expect(fakePlayer.sent('pause')).toHaveLength(1);
    expect(fakeAlert.show).toHaveBeenCalledWith(undefined, playerTexts.connLost, expect.any(Array));
    expect(fakeAlert.buttonsOf(playerTexts.connLost)).toEqual(['Allow data usage', 'Close player']);
    // A Space out of habit must not give up WiFi only for good.
    expect(fakeAlert.safeChoiceOf(playerTexts.connLost)).toBe('Close player');
  });

  it('"Allow data usage" turns WiFi only off for good and plays on', async () => {
    await openOn('wifi', 'true');
    fakeConnectivity.report('cellular');
    await waitFor(() => expect(lostAlerts()).toHaveLength(1));
    fakeAlert.press(playerTexts.connLost, 'Allow data usage');
    // Playback resumes in the press itself, without waiting for the store write that the next line
    // awaits.
    expect(fakePlayer.sent('play')).toHaveLength(1);
    await waitFor(async () => expect(await AsyncStorage.getItem(STORAGE_WIFI_ONLY)).toBe('false'));
  });

  it('"Close player" leaves, with the rate prompt of a paid video', async () => {
    const props = await openOn('wifi', 'true');
    fakeConnectivity.report('cellular');
    await waitFor(() => expect(lostAlerts()).toHaveLength(1));
    fakeAlert.press(playerTexts.connLost, 'Close player');
    // This way out goes through the same leave as the back action and the exit event, so the rate
    // prompt is asked for too.
    expect(props.onShowRateAlert).toHaveBeenCalledTimes(1);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  // Each row starts on WiFi. A change to mobile data asks, a repeat does not, so cellular, wifi,
  // cellular gives 2 alerts while cellular, cellular gives 1.
  it.each<[string, ('wifi' | 'cellular' | 'none')[], number]>([
    ['mobile data reported twice asks once', ['cellular', 'cellular'], 1],
    ['back to WiFi and then mobile data again asks again', ['cellular', 'wifi', 'cellular'], 2],
    ['losing the connection altogether does not ask', ['none'], 0],
  ])('%s', async (_, reports, alerts) => {
    await openOn('wifi', 'true');
    for (const kind of reports) fakeConnectivity.report(kind);
    await flush();
    expect(lostAlerts()).toHaveLength(alerts);
  });

  it('does not ask when the setting cannot be read, as with the stored default', async () => {
    await openOn('wifi', 'true');
    // The failure is queued after opening so that it hits the read made for the mobile-data
    // report.
    jest.spyOn(settings, 'loadWifiOnly').mockRejectedValueOnce(new Error('store unavailable'));
    fakeConnectivity.report('cellular');
    await flush();
    expect(lostAlerts()).toHaveLength(0);
    // The setting is read before anything is paused, so a failed read leaves playback alone.
    expect(fakePlayer.sent('pause')).toHaveLength(0);
  });

  it('does not ask when WiFi only is off', async () => {
    await openOn('wifi', 'false');
    fakeConnectivity.report('cellular');
    await flush();
    expect(lostAlerts()).toHaveLength(0);
    expect(fakePlayer.sent('pause')).toHaveLength(0);
  });

  it('remembers the last kind across players, and stops listening when the player closes', async () => {
    await AsyncStorage.setItem(STORAGE_WIFI_ONLY, 'true');
    const first = renderWithProviders(<PlayerScreen {...makeProps([makePlaybackItem()])} />);
    await screen.findByLabelText('playerView');
    fakeConnectivity.report('wifi');
    fakeConnectivity.report('cellular');
    await waitFor(() => expect(lostAlerts()).toHaveLength(1));
    first.unmount();
    // The listener goes with the screen, while the remembered kind has to outlive it for the next
    // step.
    expect(fakeConnectivity.listening).toBe(0);

    // The next player hears the same mobile data again: no second question.
    await openPlayer();
    fakeConnectivity.report('cellular');
    await flush();
    expect(lostAlerts()).toHaveLength(1);
  });
});

describe('the app state', () => {
  it('pauses when the app goes to the background and does not resume when it comes back', async () => {
    await openPlayer();
    fakeAppState.emit('background');
    expect(fakePlayer.sent('pause')).toHaveLength(1);
    fakeAppState.emit('active');
    // Coming back sends neither a second pause nor a play, so starting again is left to the
    // viewer.
    expect(fakePlayer.sent('pause')).toHaveLength(1);
    expect(fakePlayer.sent('play')).toHaveLength(0);
  });
});
