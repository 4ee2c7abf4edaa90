/*
 * Drives the search screen through its field with the content requests mocked and the clock faked,
 * and checks what is asked, when, and what is drawn. A test types, lets the typing pause run out
 * with `pause`, then reads the recorded calls or the tiles. The default answers are four titles
 * and no people; a test that needs others sets them before typing, because the requests go out as
 * soon as the pause ends.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { contentRequests, searchContent } from '../../services/api/content';
import type { SearchPage } from '../../services/types';
import { makeSearchPage, makeTitles } from '../../testing/factories';
import { renderScreen } from '../../testing/renderScreen';
import { SearchScreen } from './SearchScreen';
import { answer, openedRoute } from '../../testing/screenKit';

jest.mock('../../services/api/content');

const search = jest.mocked(searchContent);
const crew = jest.mocked(contentRequests.crew);
const NO_RESULTS = 'We’re sorry, we don’t have anything that matches your search.';

/**
 * Wraps plain names in the `{ data: [{ name }] }` envelope that the people request resolves with.
 */
const crewAnswer = (...names: string[]) => answer({ data: names.map((name) => ({ name })) });

function renderSearch() {
  renderScreen('SEARCH', SearchScreen, undefined, { otherRoutes: ['CONTENT_DETAIL'] });
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('searchInput'), text);
/**
 * Moves the faked clock inside an async `act`, so state updates from the timers are applied before
 * the test goes on. The default matches the screen's 500 ms typing pause.
 */
const pause = (ms = 500) => act(async () => jest.advanceTimersByTime(ms));
const keywordsAsked = () => search.mock.calls.map(([query]) => query.keyword);

// Clearing forgets recorded calls but not implementations, so the default answers are set again
// for each test. The fake timers must be in place before a render starts the debounce.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  search.mockResolvedValue(makeSearchPage(makeTitles(4)));
  crew.mockResolvedValue(crewAnswer());
});
afterEach(() => jest.useRealTimers());

describe('SearchScreen', () => {
  it('asks once per pause in typing, for the text typed last', async () => {
    renderSearch();
    type('lo');
    // At 300 ms "lo" is still waiting, and typing "lon" starts the wait afresh. After 499 ms more
    // nothing has been asked; the last 1 ms completes the 500.
    await pause(300);
    type('lon');
    await pause(499);
    expect(search).not.toHaveBeenCalled();
    await pause(1);

    expect(keywordsAsked()).toEqual(['lon']);
    expect(search.mock.calls[0]?.[1]).toEqual({ limit: 30, offset: 0 });
    expect(crew.mock.calls.map(([keyword]) => keyword)).toEqual(['lon']);
    expect(await screen.findAllByTestId(/^contentTile-/)).toHaveLength(4);
  });

  it('asks nothing for one character and shows no titles, names or no-results text', async () => {
    renderSearch();
    type('l');
    await pause();
    expect(search).not.toHaveBeenCalled();
    expect(crew).not.toHaveBeenCalled();
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    expect(screen.queryByText('Explore titles related to')).toBeNull();
  });

  it.each([
    ['no titles and no people: the no-results text', [], true, false],
    ['people but no titles: only the names', ['Ada Brook'], false, true],
  ])('a keyword matching %s', async (_, names, noResults, crewBlock) => {
    search.mockResolvedValue(makeSearchPage([]));
    crew.mockResolvedValue(crewAnswer(...names));
    renderSearch();
    type('zzz');
    await pause();
    // Lets the mocked answers settle first, since the `queryBy` lookups below do not wait and
    // absence would otherwise pass too early.
    await act(async () => undefined);
    expect(screen.queryByText(NO_RESULTS) !== null).toBe(noResults);
    expect(screen.queryByText('Explore titles related to') !== null).toBe(crewBlock);
    expect(screen.queryAllByTestId(/^contentTile-/)).toHaveLength(0);
  });

  it('searches for a picked name', async () => {
    // The one-time answers are used in order: two names for "ada", then one for the picked "Adam
    // Hale". His name leaving the list shows that the second answer replaced the first.
    crew.mockResolvedValueOnce(crewAnswer('Ada Brook', 'Adam Hale'));
    crew.mockResolvedValueOnce(crewAnswer('Ada Brook'));
    renderSearch();
    type('ada');
    await pause();
    fireEvent.press(await screen.findByText('Adam Hale'));
    expect(screen.getByLabelText('searchInput').props.value).toBe('Adam Hale');
    await pause();

    expect(keywordsAsked()).toEqual(['ada', 'Adam Hale']);
    expect(await screen.findByText('Ada Brook')).toBeOnTheScreen();
    expect(screen.queryByText('Adam Hale')).toBeNull();
  });

  it('empties the field and the results with the close button', async () => {
    crew.mockResolvedValue(crewAnswer('Ada Brook'));
    renderSearch();
    type('ada');
    await pause();
    await screen.findByText('Ada Brook');
    fireEvent.press(screen.getByLabelText('searchClear'));
    expect(screen.getByLabelText('searchInput').props.value).toBe('');
    // The field empties at once, but the results follow the debounced keyword and so go only after
    // the pause. An empty keyword then counts as too short to search for.
    await pause();
    expect(screen.queryAllByTestId(/^contentTile-/)).toHaveLength(0);
    expect(screen.queryByText('Ada Brook')).toBeNull();
  });

  it('never lets a late answer for an earlier keyword replace the current one', async () => {
    let answerEarlier: (page: SearchPage) => void = () => undefined;
    // Holds the first request open by keeping its `resolve`, so the test can answer "lan" after
    // "lantern" has already been drawn.
    search.mockImplementationOnce(() => new Promise((resolve) => (answerEarlier = resolve)));
    search.mockResolvedValueOnce(makeSearchPage(makeTitles(2, 50)));
    renderSearch();
    type('lan');
    await pause();
    type('lantern');
    await pause();
    await screen.findByLabelText('contentTile-title-51');

    // The third argument is the abort signal; the grid's effect aborts it in its cleanup when the
    // keyword changes.
    expect(search.mock.calls[0]?.[2]?.aborted).toBe(true);
    await act(async () => answerEarlier(makeSearchPage(makeTitles(5))));
    expect(screen.queryByLabelText('contentTile-title-1')).toBeNull();
    expect(screen.queryAllByTestId(/^contentTile-/)).toHaveLength(2);
  });

  it('opens a found title with the search as its origin', async () => {
    renderSearch();
    type('lan');
    await pause();
    fireEvent.press(await screen.findByLabelText('contentTile-title-3'));
    expect(await openedRoute()).toEqual({
      name: 'CONTENT_DETAIL',
      params: { sefName: 'title-3', analEventSourceId: 'SEARCH' },
    });
  });

  it('loads nothing more at the end of the first thirty', async () => {
    // The total of 65 leaves more to load than the 30 given, so a single call shows that reaching
    // the end asks for nothing.
    search.mockResolvedValue(makeSearchPage(makeTitles(30), { total: 65 }));
    renderSearch();
    type('the');
    await pause();
    fireEvent(await screen.findByTestId('contentGrid'), 'onEndReached');
    await act(async () => undefined);
    expect(search).toHaveBeenCalledTimes(1);
  });
});

describe('a search an address names', () => {
  it('searches for its words at once, and for new words when the address brings them', async () => {
    const { handle } = renderScreen('SEARCH', SearchScreen, { keyword: 'night' }, { otherRoutes: ['CONTENT_DETAIL'] });
    // No wait is needed, as the address's keyword is the debounced value's starting point. Words
    // arriving later fill the field at once but are searched for only after the pause.
    await pause(0);
    expect(screen.getByLabelText('searchInput').props.value).toBe('night');
    expect(keywordsAsked()).toEqual(['night']);

    await act(async () => handle.dispatch(CommonActions.setParams({ keyword: 'kid' })));
    expect(screen.getByLabelText('searchInput').props.value).toBe('kid');
    await pause();
    expect(keywordsAsked()).toEqual(['night', 'kid']);
  });
});
