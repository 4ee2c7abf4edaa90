/*
 * Drives the title screen through a test navigator, with the services, analytics, sharing and the
 * player's code mocked. A helper sets the answers for the record, its videos and its seasons and
 * then renders; each test waits for the page, presses controls and checks what is drawn, which
 * requests went out or which route was opened. Playback is judged by the list handed to the
 * player's route, so no player runs. The mocks are shared by the whole file, so the calls are
 * cleared and the list answers set again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { analytics } from '../../platform/analytics';
import { share } from '../../platform/share';
import { ApiError } from '../../services/api/client';
import { contentRequests } from '../../services/api/content';
import { listRequests } from '../../services/api/lists';
import { videoRequests } from '../../services/api/video';
import type { PlaybackItem } from '../../services/playback';
import type { Content, Season, Video } from '../../services/types';
import { makeContent, makeRefusal, makeSeason, makeShow, makeUser, makeVideo } from '../../testing/factories';
import { deferred } from '../../testing/deferred';
import { openedRoute, renderScreen } from '../../testing/renderScreen';
import { LazyPlayerContainer } from '../../app/navigation/lazyScreens';
import { ContentDetailScreen } from './ContentDetailScreen';

// Jest lifts these calls above the imports, so the screen and the test receive the same mocked
// modules.
jest.mock('../../services/api/content');
jest.mock('../../services/api/video');
jest.mock('../../services/api/lists');
// The mock returns a promise, so code that waits for the event or chains on it still works.
jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(async () => undefined) } }));
jest.mock('../../platform/share', () => ({ share: { open: jest.fn(async () => undefined) } }));
// Stands in for the lazy player, so that nothing of it is loaded and the prefetches can be
// counted.
jest.mock('../../app/navigation/lazyScreens', () => ({
  LazyPlayerContainer: { prefetch: jest.fn(async () => undefined) },
}));

/**
 * The same object as the import, only typed as a mock; jest.mocked changes nothing at run time.
 */
const lists = jest.mocked(listRequests);
const logEvent = jest.mocked(analytics.logEvent);

/**
 * The duration is one second short of 100 minutes: 5999 / 60 is 99.98, so the expected 99 min
 * shows that minutes are cut off and not rounded. The genre sci_fi checks that a raw key is turned
 * into a readable name.
 */
const film = makeContent({
  id: 7,
  sefName: 'the-kid',
  title: 'The Kid',
  released: '1933-12-08T12:00:00.000Z',
  duration: 5999,
  category: ['comedy', 'sci_fi'],
  description: 'A small boy and a tramp.',
  actors: ['Ada Brook', 'Ben Cole'],
  directors: ['Otto Lind'],
});
const show = makeShow({
  id: 59,
  sefName: 'harbour-lights',
  description: 'The harbour.',
  released: '1957-11-24T12:00:00.000Z',
});
/**
 * The first digit of an episode's id is its season, so an expected play order such as 102, 103,
 * 201 shows at a glance where it crosses into the next season.
 */
const twoSeasons = [
  makeSeason('Season 1', [101, 102, 103], { description: 'First season.' }),
  makeSeason('Season 2', [201, 202], { description: 'Second season.' }),
];

interface PageSetup {
  content: Content;
  videos?: Video[];
  seasons?: Season[];
  signedIn?: boolean;
}

/**
 * The answers are set before rendering, because the screen starts asking as soon as it is mounted.
 * It returns without waiting, so a test must await something on the page before it presses
 * anything. The other routes give navigation a place to land, and list-3 is the source the
 * playback items must carry.
 */
function openPage({ content, videos = [], seasons = [], signedIn = false }: PageSetup) {
  jest.mocked(contentRequests.bySefName).mockResolvedValue(content);
  jest.mocked(videoRequests.forContent).mockResolvedValue(videos);
  jest.mocked(contentRequests.seasons).mockResolvedValue(seasons);
  return renderScreen(
    'CONTENT_DETAIL',
    ContentDetailScreen,
    { sefName: content.sefName, analEventSourceId: 'list-3' },
    { user: signedIn ? makeUser() : undefined, otherRoutes: ['PLAYER_CONTAINER', 'SETTINGS'] },
  );
}

/**
 * Waits for the heading, which is drawn only once the record is there; many tests use it just as
 * that signal.
 */
const title = () => screen.findByLabelText('contentDetailPageTitle');

/**
 * The route's name is checked first, so landing on the wrong screen fails there and not on missing
 * params.
 */
async function openedPlaybackItems(): Promise<PlaybackItem[]> {
  const opened = await openedRoute();
  expect(opened.name).toBe('PLAYER_CONTAINER');
  return (opened.params as { playbackItems: PlaybackItem[] }).playbackItems;
}

/**
 * The ids of the whole playback list in order, not just the first: playback begins at the first
 * and carries on through the rest.
 */
const startedAt = async () => (await openedPlaybackItems()).map((item) => item.videoId);

// Clearing drops the recorded calls but keeps the implementations. A list answer changed by one
// test would therefore leak into the next, so each one gets its default again here.
beforeEach(() => {
  jest.clearAllMocks();
  lists.isInWatchlist.mockResolvedValue(false);
  lists.isInFavorites.mockResolvedValue(false);
  lists.addToWatchlist.mockResolvedValue(undefined);
  lists.removeFromWatchlist.mockResolvedValue(undefined);
  lists.addToFavorites.mockResolvedValue(undefined);
  lists.removeFromFavorites.mockResolvedValue(undefined);
});

describe('the facts of a title', () => {
  it("shows a film's year, whole minutes and genres", async () => {
    openPage({ content: film, videos: [makeVideo(1071)] });
    expect(await title()).toHaveTextContent('The Kid');
    expect(screen.getByTestId('contentFacts')).toHaveTextContent('1933|99 min|Comedy, Sci-Fi');
    expect(screen.getByTestId('detailsStory')).toHaveTextContent('A small boy and a tramp.');
    expect(screen.getByTestId('detailsCast')).toHaveTextContent('CastAda BrookBen Cole');
  });

  it("shows a show's year and genres without a running time", async () => {
    openPage({ content: show, seasons: twoSeasons });
    await title();
    expect(screen.getByTestId('contentFacts')).toHaveTextContent('1957|Drama');
    expect(screen.queryByTestId('contentDuration')).toBeNull();
  });

  it('requests the poster and its blurred backdrop at the window width less 160', async () => {
    openPage({ content: film });
    await title();
    // The test window is 750 points wide at pixel ratio 2: 590 points, loaded as 600, are 1200 pixels.
    const requested = screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
    // In the order of the tree: the page draws the blurred backdrop ahead of the poster.
    expect(requested).toEqual([
      expect.stringMatching(/\/width\/1200\/fgaussian20\//),
      expect.stringMatching(/\/width\/1200\/webp-lossy-50\//),
    ]);
  });

  it('shows the failure form when the title cannot be loaded, and Retry loads it again', async () => {
    // One-off answers are used before the lasting one, so this refusal survives the answer that
    // openPage sets: the first request fails and the retry gets the film.
    jest.mocked(contentRequests.bySefName).mockRejectedValueOnce(new ApiError('status', 'Request failed', 500));
    openPage({ content: film });
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByLabelText('contentDetailPage')).toBeNull();

    fireEvent.press(screen.getByLabelText('retryBtn'));
    expect(await title()).toHaveTextContent('The Kid');
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows the failure form when the videos cannot be loaded, and Retry asks for them again', async () => {
    openPage({ content: film, videos: [makeVideo(1071)] });
    // Set after the render, so it reaches the videos request only because that request goes out
    // later than the first drawing.
    jest.mocked(videoRequests.forContent).mockRejectedValueOnce(new ApiError('status', 'Request failed', 500));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('retryBtn'));
    expect(await screen.findByLabelText('playBtn')).toBeOnTheScreen();
    // One call across both attempts: Retry asks again for the videos but keeps the record it
    // already has.
    expect(contentRequests.bySefName).toHaveBeenCalledTimes(1);
  });

  it('shows the loading indicator, soon, while the title has not arrived', async () => {
    jest.useFakeTimers();
    // A promise that never settles keeps the page loading for good. The screen is rendered
    // directly here, since openPage would set an answer for the record.
    jest.mocked(contentRequests.bySefName).mockReturnValue(new Promise(() => undefined));
    renderScreen('CONTENT_DETAIL', ContentDetailScreen, { sefName: 'the-kid' });
    // Lets pending promises run while the fake clock stands still, so the delay of the indicator
    // passes only in the step below.
    await act(async () => undefined);
    expect(screen.queryByLabelText('contentDetailPage')).toBeNull();
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('pageLoadingIndicator')).toBeOnTheScreen();
    jest.useRealTimers();
  });
});

describe("the player's code", () => {
  it('is fetched when the device is idle once the page is drawn, not while its record loads', async () => {
    const idle: (() => void)[] = [];
    // Idle work is collected instead of run, so the test decides when the device is idle. push
    // returns the new length, which serves as the numeric handle the real function would give.
    global.requestIdleCallback = jest.fn((run: () => void) => idle.push(run)) as unknown as typeof requestIdleCallback;
    global.cancelIdleCallback = jest.fn();
    const record = deferred<Content>();
    jest.mocked(contentRequests.bySefName).mockReturnValue(record.promise);
    jest.mocked(videoRequests.forContent).mockResolvedValue([]);
    jest.mocked(contentRequests.seasons).mockResolvedValue([]);
    renderScreen(
      'CONTENT_DETAIL',
      ContentDetailScreen,
      { sefName: film.sefName },
      { otherRoutes: ['PLAYER_CONTAINER'] },
    );
    // Emptying the queue while running it keeps a callback from running twice. With the record
    // still out, an idle device must not fetch the player.
    await act(async () => idle.splice(0).forEach((run) => run()));
    expect(LazyPlayerContainer.prefetch).not.toHaveBeenCalled();

    await act(async () => record.resolve(film));
    await title();
    await act(async () => idle.splice(0).forEach((run) => run()));
    expect(LazyPlayerContainer.prefetch).toHaveBeenCalledTimes(1);
  });
});

describe('the play buttons', () => {
  // The last two columns tell whether PLAY NOW and the trailer button are expected. A film needs
  // its feature for PLAY NOW, a show needs seasons; a trailer alone gives neither of them that
  // button.
  it.each<[string, Content, Video[], Season[], boolean, boolean]>([
    ['a film with its feature and no trailer', film, [makeVideo(1071)], [], true, false],
    ['a film with neither video', film, [], [], false, false],
    ['a film with only a trailer', film, [makeVideo(1072, 'TRAILER')], [], false, true],
    ['a show with a trailer and seasons', show, [makeVideo(592, 'TRAILER')], twoSeasons, true, true],
    ['a show without seasons', show, [makeVideo(592, 'TRAILER')], [], false, true],
  ])('for %s', async (_case, content, videos, seasons, play, trailer) => {
    openPage({ content, videos, seasons });
    await title();
    if (play) await screen.findByLabelText('playBtn');
    await waitFor(() => expect(screen.queryByLabelText('trailerBtn') !== null).toBe(trailer));
    expect(screen.queryByLabelText('playBtn') !== null).toBe(play);
  });

  it('widens PLAY NOW across the row when there is no trailer', async () => {
    openPage({ content: film, videos: [makeVideo(1071)] });
    expect(await screen.findByLabelText('playBtn')).toHaveStyle({ flex: 1 });
  });

  it("plays a film's feature as a one-entry list", async () => {
    openPage({ content: film, videos: [makeVideo(1071), makeVideo(1072, 'TRAILER')] });
    fireEvent.press(await screen.findByLabelText('playBtn'));
    const items = await openedPlaybackItems();
    expect(items).toHaveLength(1);
    // The numeric ids 1071 and 7 arrive as strings. Only the fields named here are compared.
    expect(items[0]).toMatchObject({ videoId: '1071', contentId: '7', analEventSourceId: 'list-3', creditStart: 0 });
  });

  it('plays the later of two trailers', async () => {
    // The feature stands between the two trailers, so the expected 1073 is the last trailer of the
    // list, not simply the second video.
    openPage({ content: film, videos: [makeVideo(1072, 'TRAILER'), makeVideo(1071), makeVideo(1073, 'TRAILER')] });
    fireEvent.press(await screen.findByLabelText('trailerBtn'));
    expect(await startedAt()).toEqual(['1073']);
  });

  it('has no seasons block for a show without seasons', async () => {
    openPage({ content: show });
    await title();
    expect(screen.queryByLabelText('episodeTiles')).toBeNull();
    expect(screen.queryByTestId('detailsStory')).toBeNull();
  });
});

describe('seasons and episodes feed PLAY NOW', () => {
  // PLAY NOW appears for a show only once its seasons are in, so the episode tiles can be pressed
  // as soon as this resolves. The returned button stays usable after a choice, because its handler
  // is looked up at the moment of the press.
  const openShow = async (seasons: Season[] = twoSeasons) => {
    openPage({ content: show, seasons });
    return screen.findByLabelText('playBtn');
  };

  it('starts untouched at the first episode and plays every later one', async () => {
    fireEvent.press(await openShow());
    expect(await startedAt()).toEqual(['101', '102', '103', '201', '202']);
  });

  it("starts at a chosen season's first episode", async () => {
    const play = await openShow();
    fireEvent.press(screen.getByRole('tab', { name: 'Season 2' }));
    expect(screen.getByTestId('detailsStory')).toHaveTextContent('Second season.');
    fireEvent.press(play);
    // Nothing from the first season is queued: the list begins at the choice and only runs
    // forward.
    expect(await startedAt()).toEqual(['201', '202']);
  });

  it('starts at a chosen episode and carries on into the next season', async () => {
    const play = await openShow();
    fireEvent.press(screen.getByLabelText('episodeTile-Episode102'));
    expect(screen.getByLabelText('episodeTile-Episode102')).toBeSelected();
    expect(screen.getByTestId('detailsStory')).toHaveTextContent('The story of 102.');
    fireEvent.press(play);
    expect(await startedAt()).toEqual(['102', '103', '201', '202']);
  });

  it('clears the chosen episode when another season is picked', async () => {
    await openShow();
    fireEvent.press(screen.getByLabelText('episodeTile-Episode102'));
    fireEvent.press(screen.getByRole('tab', { name: 'Season 2' }));
    // Going back to the first season draws tile 102 again, which is the only way to see that its
    // selection was dropped and not just out of view.
    fireEvent.press(screen.getByRole('tab', { name: 'Season 1' }));
    expect(screen.getByLabelText('episodeTile-Episode102')).not.toBeSelected();
    expect(screen.getByTestId('detailsStory')).toHaveTextContent('First season.');
  });

  it("plays from an episode's own play control", async () => {
    await openShow();
    fireEvent.press(screen.getByLabelText('episodePlay-Episode103'));
    // No tile was selected beforehand: the control on the tile starts at its own episode, 103, and
    // continues with the next season.
    expect(await startedAt()).toEqual(['103', '201', '202']);
  });

  it('passes over an empty first season rather than opening an empty player', async () => {
    // Season 0 has no episodes, yet the button must be there and the list must start at 101.
    fireEvent.press(await openShow([makeSeason('Season 0', []), ...twoSeasons]));
    expect(await startedAt()).toEqual(['101', '102', '103', '201', '202']);
  });
});

describe('watch later and favourites', () => {
  // The confirmation toasts slide in on animation frames; on the fake clock those frames only
  // run while the queries wait, inside act, and none is left to fire after the test.
  beforeEach(() => jest.useFakeTimers());
  // Restored after each test, so that the tests which follow run on the real clock.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['WATCH LATER', 'watchlist-button', 'Add movies to your watchlist and watch them whenever'],
    ['TO FAVOURITES', 'favorites-button', 'Create a list of your favourite movies and share it with your friends!'],
  ])('%s signed out asks for a profile and sends nothing', async (_name, button, prompt) => {
    openPage({ content: film });
    await title();
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByText(prompt)).toBeOnTheScreen();
    // Without a user even the membership queries are left out, not just the changes.
    expect(lists.isInWatchlist).not.toHaveBeenCalled();
    expect(lists.isInFavorites).not.toHaveBeenCalled();
    expect(lists.addToWatchlist).not.toHaveBeenCalled();
    expect(lists.addToFavorites).not.toHaveBeenCalled();
  });

  it('closes the prompt on MAYBE LATER and opens settings on CREATE PROFILE', async () => {
    openPage({ content: film });
    await title();
    fireEvent.press(screen.getByTestId('watchlist-button'));
    fireEvent.press(await screen.findByLabelText('maybeLaterBtn'));
    await waitFor(() => expect(screen.queryByTestId('createProfilePrompt')).toBeNull());
    // The other button is pressed this time, which also shows that a closed prompt can open again.
    fireEvent.press(screen.getByTestId('favorites-button'));
    fireEvent.press(await screen.findByLabelText('createProfileBtn'));
    expect((await openedRoute()).name).toBe('SETTINGS');
    expect(screen.queryByTestId('createProfilePrompt')).toBeNull();
  });

  it('shows the answer of the membership queries', async () => {
    // Only one of the two answers is true, so a page that mixed up the lists would select the
    // wrong button.
    lists.isInWatchlist.mockResolvedValue(true);
    openPage({ content: film, signedIn: true });
    await waitFor(() => expect(screen.getByTestId('watchlist-button')).toBeSelected());
    expect(screen.getByTestId('favorites-button')).not.toBeSelected();
    // The signal lets the page cancel a query that is still under way.
    expect(lists.isInWatchlist).toHaveBeenCalledWith(7, expect.any(AbortSignal));
    expect(lists.isInFavorites).toHaveBeenCalledWith(7, expect.any(AbortSignal));
  });

  it('changes a flag only once the service has confirmed', async () => {
    const answer = deferred<void>();
    lists.addToFavorites.mockReturnValue(answer.promise);
    openPage({ content: film, signedIn: true });
    await title();
    // Lets the outstanding answers land before the press, so the flag checked below can change
    // only through the press.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('favorites-button'));
    expect(lists.addToFavorites).toHaveBeenCalledWith(7);
    // The request is out but unanswered, so the button must still show the old state.
    expect(screen.getByTestId('favorites-button')).not.toBeSelected();
    await act(async () => answer.resolve());
    expect(screen.getByTestId('favorites-button')).toBeSelected();
    expect(await screen.findByText('Added to your Favourites')).toBeOnTheScreen();
    expect(logEvent).toHaveBeenCalledWith('favorites_added', { content_id: 7 });
  });

  // The last column is the event expected in analytics; undefined means that none may be logged,
  // as when a title leaves the watchlist.
  it.each([
    ['removes from the watchlist', 'watchlist-button', 'Removed from your watchlist', undefined],
    ['removes from the favourites', 'favorites-button', 'Removed from your Favourites', 'favorites_removed'],
  ])('%s when the title is on the list', async (_case, button, confirmation, event) => {
    lists.isInWatchlist.mockResolvedValue(true);
    lists.isInFavorites.mockResolvedValue(true);
    openPage({ content: film, signedIn: true });
    // The press adds or removes according to the flag, so the test must wait until the title is
    // known to be on the list.
    await waitFor(() => expect(screen.getByTestId(button)).toBeSelected());
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.getByTestId(button)).not.toBeSelected());
    expect(await screen.findByText(confirmation)).toBeOnTheScreen();
    expect(logEvent.mock.calls).toEqual(event === undefined ? [] : [[event, { content_id: 7 }]]);
  });

  // Functions rather than ready promises: each rejection is made only when the service is called,
  // so none goes unhandled before that.
  it.each<[string, () => Promise<void>]>([
    ['refuses in its answer', async () => Promise.reject(makeRefusal('content_not_found'))],
    ['fails to answer', async () => Promise.reject(new ApiError('status', 'Request failed', 500))],
  ])('keeps the flag and says so when the service %s', async (_case, answer) => {
    lists.addToWatchlist.mockImplementation(answer);
    lists.addToFavorites.mockImplementation(answer);
    openPage({ content: film, signedIn: true });
    await title();
    fireEvent.press(screen.getByTestId('watchlist-button'));
    fireEvent.press(screen.getByTestId('favorites-button'));
    // Both presses fail and each may raise its own message, so more than one match is allowed.
    expect(await screen.findAllByText('Something went wrong')).not.toHaveLength(0);
    expect(screen.getByTestId('watchlist-button')).not.toBeSelected();
    expect(screen.getByTestId('favorites-button')).not.toBeSelected();
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('sharing', () => {
  it('hands the share sheet the title and its link', async () => {
    openPage({ content: film });
    await title();
    fireEvent.press(screen.getByTestId('shareButton'));
    // There is no wait after the press: the share sheet must be asked for within the press handler
    // itself.
    expect(share.open).toHaveBeenCalledWith({
      title: 'The Kid',
      subject: 'The Kid',
      url: 'https://vantoro.test/content/title-7',
    });
  });
});
