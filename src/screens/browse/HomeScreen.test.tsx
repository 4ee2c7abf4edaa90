/*
 * Drives the whole home screen through mocked content requests and reads back the testIDs it
 * draws. The tests cover the order of the sections, sections without data, a failed configuration
 * with its retry, and what a return to the screen loads again. The shared setup answers with one
 * portrait row and no started titles; a test that needs more overrides the answers before it
 * renders or before it comes back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { analytics } from '../../platform/analytics';
import { appEvents } from '../../platform/appEvents';
import { contentRequests, searchContent } from '../../services/api/content';
import type { MovieListType } from '../../services/types';
import {
  makeContent,
  makeContentConfig,
  makeMovieList,
  makeSearchPage,
  makeShow,
  makeTitles,
} from '../../testing/factories';
import { HomeScreen } from './HomeScreen';
import { renderScreen } from '../../testing/renderScreen';
import { answer } from '../../testing/screenKit';

// Jest lifts the mock calls above the imports, so the screen already gets the mocks when its
// modules load.
jest.mock('../../services/api/content');
jest.mock('../../platform/analytics', () => ({
  analytics: { logScreenView: jest.fn(), logEvent: jest.fn(async () => undefined), setUserId: jest.fn() },
}));
jest.mock('../../platform/appEvents', () => ({ appEvents: { logEvent: jest.fn() } }));

const config = jest.mocked(contentRequests.config);
const continueWatching = jest.mocked(contentRequests.continueWatching);
const search = jest.mocked(searchContent);

const MINUTE = 60_000;
const portrait = (id: number) => makeMovieList({ id, type: 'PORTRAIT', name: `Row ${id}` });
const channel = (id: number) => makeMovieList({ id, type: 'CHANNEL', name: `Channel ${id}`, imageId: `c/${id}.jpg` });
const banner = (id: number) => makeMovieList({ id, type: 'LANDSCAPE', name: `Banner ${id}`, imageId: `b/${id}.jpg` });

/**
 * The play button's testID, continueWatchingPlay-…, does not match, so a started title counts
 * once.
 */
const ROW_PARTS = /^(channelTile|continueWatchingTile|featuredList|movieListShowAllBtn)-/;
/**
 * The matches come in tree order, so the array also shows the order of drawing; with no match it
 * is empty instead of an error.
 */
const drawnParts = () => screen.queryAllByTestId(ROW_PARTS).map((element) => element.props.testID as string);

function renderHome() {
  return renderScreen('HOME', HomeScreen, undefined);
}

beforeEach(() => {
  // Clears the recorded calls but keeps the answers set by an earlier test, which is why the
  // defaults are set again below.
  jest.clearAllMocks();
  config.mockResolvedValue(answer(makeContentConfig([portrait(1)])));
  continueWatching.mockResolvedValue(answer({ data: [] }));
  search.mockResolvedValue(makeSearchPage(makeTitles(3)));
});

describe('HomeScreen', () => {
  // The rows build their further cells in batches, each on a short timer; on the fake clock the
  // batches only run while the queries wait, inside act, and none is left to fire after the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws channels, started titles, banners and rows in that order, each in the service order', async () => {
    // The cast is needed because the type lies outside the union; such a list is expected in none
    // of the sections.
    const spotlight = makeMovieList({ id: 31, type: 'SPOTLIGHT' as MovieListType, name: 'Spotlight' });
    // Types are mixed and the ids within each type run downwards, so neither the bare answer order
    // nor a sort by id would pass: banner 22 must stay before 21.
    config.mockResolvedValue(
      answer(
        makeContentConfig([portrait(2), channel(12), banner(22), spotlight, portrait(1), channel(11), banner(21)]),
      ),
    );
    continueWatching.mockResolvedValue(answer({ data: [makeContent({ id: 5, sefName: 'started' })] }));
    renderHome();

    await screen.findByTestId('movieListShowAllBtn-1');
    expect(drawnParts()).toEqual([
      'channelTile-12',
      'channelTile-11',
      'continueWatchingTile-started',
      'featuredList-22',
      'featuredList-21',
      'movieListShowAllBtn-2',
      'movieListShowAllBtn-1',
    ]);
    expect(screen.getByText('Vantoro instant watch')).toBeOnTheScreen();
    expect(screen.queryByText('Spotlight')).toBeNull();
  });

  it('leaves out the channels row without channels and the started row without started titles', async () => {
    renderHome();
    // The row has to be there first: the loading page shows neither heading, so the absences would
    // prove nothing.
    await screen.findByTestId('movieListShowAllBtn-1');
    expect(screen.queryByText('Vantoro instant watch')).toBeNull();
    expect(screen.queryByText('Continue watching')).toBeNull();
  });

  it('shows the failure form when the configuration fails, and Retry loads it again', async () => {
    // Only the first call fails; the retry gets the default answer from the setup.
    config.mockRejectedValueOnce(new Error('no answer'));
    // Started titles do answer here, yet none may be drawn while the failure form is up.
    continueWatching.mockResolvedValue(answer({ data: [makeShow({ sefName: 'harbour' })] }));
    renderHome();
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(drawnParts()).toEqual([]);

    fireEvent.press(screen.getByLabelText('retryBtn'));
    await screen.findByTestId('movieListShowAllBtn-1');
    expect(drawnParts()).toEqual(['continueWatchingTile-harbour', 'movieListShowAllBtn-1']);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(config).toHaveBeenCalledTimes(2);
  });

  describe('coming back', () => {
    // Runs after the outer hook and restarts the fake clock at a fixed time.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2026-05-01T20:00:00Z') }));
    afterEach(() => jest.useRealTimers());

    // The counts are totals that include the first load. Started titles are asked for again past
    // five minutes and the configuration past an hour; at exactly the limit no reload is expected.
    // At 6 minutes only the started titles reach 2, at 61 both do.
    it.each([
      { away: '4 minutes', ms: 4 * MINUTE, configs: 1, started: 1 },
      { away: 'exactly five minutes', ms: 5 * MINUTE, configs: 1, started: 1 },
      { away: '6 minutes', ms: 6 * MINUTE, configs: 1, started: 2 },
      { away: '59 minutes', ms: 59 * MINUTE, configs: 1, started: 2 },
      { away: 'exactly an hour', ms: 60 * MINUTE, configs: 1, started: 2 },
      { away: '61 minutes', ms: 61 * MINUTE, configs: 2, started: 2 },
    ])(
      'after $away loads the configuration and the row titles $configs and the started titles $started times',
      async ({ ms, configs, started }) => {
        const openedAt = Date.now();
        const view = renderHome();
        await screen.findByTestId('movieListShowAllBtn-1');
        await waitFor(() => expect(search).toHaveBeenCalledTimes(1));
        // Moves the date without firing any timer, so a reload can only come from the return.
        jest.setSystemTime(openedAt + ms);
        await view.leaveAndReturn();
        await waitFor(() => expect(continueWatching).toHaveBeenCalledTimes(started));
        expect(config).toHaveBeenCalledTimes(configs);
        // A curated list's new titles show within the configuration's own refresh period.
        await waitFor(() => expect(search).toHaveBeenCalledTimes(configs));
      },
    );

    it('counts every visit, also one that reloads nothing', async () => {
      const view = renderHome();
      await screen.findByTestId('movieListShowAllBtn-1');
      await view.leaveAndReturn();
      await view.leaveAndReturn();
      // One entry for the opening and one for each of the two returns.
      expect(jest.mocked(analytics.logScreenView).mock.calls).toEqual([
        [{ screen_name: 'Home' }],
        [{ screen_name: 'Home' }],
        [{ screen_name: 'Home' }],
      ]);
      expect(jest.mocked(appEvents.logEvent).mock.calls).toEqual([['HomePage'], ['HomePage'], ['HomePage']]);
    });

    it('asks the rows that stay configured for their titles again with the new configuration', async () => {
      const openedAt = Date.now();
      const view = renderHome();
      await screen.findByTestId('movieListShowAllBtn-1');
      config.mockResolvedValue(answer(makeContentConfig([portrait(1), portrait(3)])));
      // Both rows get this same page after the return, hence the two tiles with one label below.
      search.mockResolvedValue(makeSearchPage([makeContent({ id: 90, sefName: 'new-on-the-list' })]));
      jest.setSystemTime(openedAt + 61 * MINUTE);
      await view.leaveAndReturn();

      await screen.findByTestId('movieListShowAllBtn-3');
      expect(await screen.findAllByLabelText('contentTile-new-on-the-list')).toHaveLength(2);
      // Row 1 asks at the opening and again under the new configuration, row 3 for the first time.
      expect(search.mock.calls.map(([query]) => query.movieList)).toEqual([1, 1, 3]);
    });
  });
});
