/*
 * Exercises the lists page, with its watch-later and favourites halves, against mocked list
 * requests, title search, analytics and sharing. `serve` sets what the service answers, `open`
 * renders the page signed in or out, and `chooseFavorites` switches from the half shown first.
 * Many checks count requests, because what is reloaded on focus differs: watch-later titles,
 * followed lists and row titles are asked again, while the own list's record is asked once per
 * section.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { analytics } from '../../platform/analytics';
import { share } from '../../platform/share';
import { searchContent } from '../../services/api/content';
import { listRequests } from '../../services/api/lists';
import type { Content, ContentList, Id } from '../../services/types';
import { makeContentList, makeRefusal, makeSearchPage, makeTitles, makeUser } from '../../testing/factories';
import { renderScreen } from '../../testing/renderScreen';
import { layOut, openedRoute } from '../../testing/screenKit';
import { MyListScreen } from './MyListScreen';

jest.mock('../../services/api/content');
jest.mock('../../services/api/lists');
jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(async () => undefined) } }));
// Replaces the platform's share sheet, so a press on Share settles at once and its arguments can
// be inspected.
jest.mock('../../platform/share', () => ({ share: { open: jest.fn(async () => undefined) } }));

const lists = jest.mocked(listRequests);
const search = jest.mocked(searchContent);
const logEvent = jest.mocked(analytics.logEvent);

const OWN_LINK = 'http://127.0.0.1:8080/favorites/501';
/**
 * The owner id 1 is the id `open` signs in with. The share link makes the row count as the
 * viewer's own.
 */
const ownList = makeContentList({ id: 501, userId: 1, profile: { username: 'viewer' }, shareLink: OWN_LINK });
const wren = makeContentList({ id: 504, userId: 4, profile: { username: 'Wren' }, isFollowed: true });
const society = makeContentList({
  id: 521,
  userId: 21,
  profile: { username: 'Silver Screen Society' },
  isFollowed: true,
});

interface Service {
  watchlist?: Content[];
  own?: ContentList;
  followed?: ContentList[];
  /** Titles per favourites list id; a list not named here has none. */
  titles?: Record<string, number>;
}

/**
 * A promise that never settles holds a request in its loading state for as long as the test lasts.
 */
const never = () => new Promise<never>(() => undefined);

/** Answers like the service: the lists of the signed-in viewer and the first titles of each list. */
function serve({ watchlist = [], own = ownList, followed = [], titles = {} }: Service) {
  lists.watchlist.mockImplementation(async () => ({ data: watchlist }));
  lists.myFavorites.mockImplementation(async () => own ?? Promise.reject(makeRefusal('content_list_not_found')));
  lists.followed.mockImplementation(async () => ({ data: followed }));
  search.mockImplementation(async (query, { limit }) => {
    // A row asks for at most 11, so a list with 4 titles answers 4, one with 20 would answer 11,
    // and an id missing from `titles` answers none. The id is turned into text because the
    // record's keys are text.
    const count = Math.min(limit, titles[String(query.contentList)] ?? 0);
    return makeSearchPage(makeTitles(count), { limit, total: count });
  });
}

function open({ signedIn = true }: { signedIn?: boolean } = {}) {
  return renderScreen('MY_LIST', MyListScreen, undefined, {
    user: signedIn ? makeUser({ id: 1 }) : undefined,
    otherRoutes: ['FAVORITES_DETAIL', 'CONTENT_DETAIL', 'SETTINGS'],
  });
}

/**
 * Lets answers that are already resolved reach the screen inside `act`, so the checks after it see
 * the updated page.
 */
const settle = () => act(async () => undefined);
/**
 * The favourites half is built only on this press, so its requests start here; waiting lets the
 * lists arrive and then their rows' titles.
 */
const chooseFavorites = async () => {
  fireEvent.press(screen.getByTestId('favorites-button'));
  await settle();
};
/**
 * Counts the title requests of one list, since all rows share the one search mock.
 */
const rowTitlesAsked = (listId: Id) => search.mock.calls.filter(([query]) => query.contentList === listId).length;
const tilesIn = (element: Parameters<typeof within>[0]) => within(element).queryAllByTestId(/^contentTile-/);
/**
 * A text's style may be a nested array, and flattening gives the colour that finally applies.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// Only recorded calls are cleared. Implementations carry over from one test to the next, so a test
// has to set the answers it relies on, which is what `serve` is for.
beforeEach(() => jest.clearAllMocks());

afterEach(() => jest.useRealTimers());

describe('the two halves', () => {
  it.each([
    ['Watch Later', false, 'Add movies to your watchlist and watch them whenever'],
    ['Favourites', true, 'Create a list of your favourite movies and share it with your friends!'],
  ])('a signed-out viewer is asked for a profile under %s, with no way to dismiss it', async (_half, favs, text) => {
    // The service has titles for both halves, so the zero tiles below show that the prompt takes
    // their place, not that there was nothing to draw.
    serve({ watchlist: makeTitles(3), followed: [wren], titles: { 501: 4, 504: 4 } });
    open({ signedIn: false });
    if (favs) await chooseFavorites();
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('CREATE PROFILE')).toBeOnTheScreen();
    expect(screen.queryByText('MAYBE LATER')).toBeNull();
    expect(screen.queryAllByTestId(/^contentTile-/)).toHaveLength(0);
    fireEvent.press(screen.getByText('CREATE PROFILE'));
    expect((await openedRoute()).name).toBe('SETTINGS');
  });

  it('shows the empty-list text once the watch-later list is known to be empty', async () => {
    serve({ watchlist: [] });
    open();
    expect(await screen.findByText('Add movies to your watchlist and watch them whenever')).toBeOnTheScreen();
    // A signed-in viewer with an empty list sees the same sentence as a signed-out one, but
    // without the button that leads to a profile.
    expect(screen.queryByText('CREATE PROFILE')).toBeNull();
  });

  it('shows an empty grid, without the empty-list text, before the first answer', async () => {
    serve({});
    // Has to follow `serve`, which sets its own watch-later answer and would otherwise replace
    // this one.
    lists.watchlist.mockImplementation(never);
    open();
    await settle();
    expect(screen.getByTestId('watchLaterGrid')).toBeOnTheScreen();
    expect(screen.queryByText(/Add movies to your watchlist/)).toBeNull();
  });

  it('draws the watch-later titles as tiles that open the title from the watch-later list', async () => {
    serve({ watchlist: makeTitles(5) });
    open();
    await layOut(await screen.findByTestId('watchLaterGrid'));
    expect(tilesIn(screen.getByTestId('watchLaterGrid'))).toHaveLength(5);
    fireEvent.press(screen.getByTestId('contentTile-title-3'));
    // The source id travels with the title, so the detail page can tell that it was opened from
    // the watch-later list.
    expect(await openedRoute()).toEqual({
      name: 'CONTENT_DETAIL',
      params: { sefName: 'title-3', analEventSourceId: 'WATCH_LIST' },
    });
  });

  it('marks the chosen half and keeps it when the viewer comes back', async () => {
    // Both rows are given titles, so the section has content when the viewer returns; the choice
    // of half must outlast losing and regaining focus.
    serve({ followed: [wren], titles: { 501: 2, 504: 2 } });
    const { leaveAndReturn } = open();
    expect(screen.getByTestId('watchlist-button').props.accessibilityState).toMatchObject({ selected: true });
    await chooseFavorites();
    expect(screen.getByTestId('favorites-button').props.accessibilityState).toMatchObject({ selected: true });
    await leaveAndReturn();
    expect(screen.getByTestId('favoritesSection')).toBeOnTheScreen();
    expect(screen.queryByTestId('watchLaterGrid')).toBeNull();
  });
});

describe('refreshing', () => {
  it('asks once per gain of focus for the watch-later list and never for what the other half shows', async () => {
    serve({ watchlist: makeTitles(2) });
    const { leaveAndReturn } = open();
    await settle();
    expect(lists.watchlist).toHaveBeenCalledTimes(1);
    await leaveAndReturn();
    expect(lists.watchlist).toHaveBeenCalledTimes(2);
    // The favourites half has not been chosen and so is not built, which is why none of its
    // requests go out, even on the second focus.
    expect(lists.myFavorites).not.toHaveBeenCalled();
    expect(lists.followed).not.toHaveBeenCalled();
    // At once, with no wait between: the grid's batched update must not land after the test.
    screen.unmount();
  });

  it('asks for the followed lists and every row on each gain of focus, and for the own list once per section', async () => {
    serve({ followed: [wren], titles: { 501: 2, 504: 2 } });
    const { leaveAndReturn } = open();
    await chooseFavorites();
    await leaveAndReturn();
    // The return adds a second request for the followed lists and for each row's titles, while the
    // own list's record stays at one.
    expect([lists.myFavorites.mock.calls.length, lists.followed.mock.calls.length]).toEqual([1, 2]);
    expect([rowTitlesAsked(501), rowTitlesAsked(504)]).toEqual([2, 2]);
    // The limit is one more than the ten titles a row draws, so the eleventh tells whether there
    // is more to show.
    expect(search.mock.calls[0]?.slice(0, 2)).toEqual([{ contentList: 501 }, { limit: 11, offset: 0 }]);

    // Choosing the half again builds a new section, which asks for the own list again.
    fireEvent.press(screen.getByTestId('watchlist-button'));
    await chooseFavorites();
    expect(lists.myFavorites).toHaveBeenCalledTimes(2);
  });

  it('shows a title removed elsewhere gone from the watch-later list on return', async () => {
    // On the fake clock, the grid's cell batches do not fire after the test on a slow machine.
    jest.useFakeTimers();
    serve({ watchlist: makeTitles(3) });
    const { leaveAndReturn } = open();
    await layOut(await screen.findByTestId('watchLaterGrid'));
    expect(screen.getByTestId('contentTile-title-2')).toBeOnTheScreen();
    // Changes the answer while the page is open; the shorter list is only seen once the return
    // asks for it.
    serve({ watchlist: makeTitles(1) });
    await leaveAndReturn();
    expect(screen.queryByTestId('contentTile-title-2')).toBeNull();
    expect(screen.getByTestId('contentTile-title-1')).toBeOnTheScreen();
  });

  it('shows a row loading again at each gain of focus until its new titles arrive', async () => {
    serve({ titles: { 501: 2 } });
    const { leaveAndReturn } = open();
    await chooseFavorites();
    expect(screen.getByTestId('favoritesListTitle-501')).toBeOnTheScreen();
    // Set after the first titles were drawn, so only the reload hangs. The title goes too, because
    // the spinner replaces the whole row.
    search.mockImplementation(never);
    await leaveAndReturn();
    expect(screen.getByTestId('favoritesRowLoading')).toBeOnTheScreen();
    expect(screen.queryByTestId('favoritesListTitle-501')).toBeNull();
  });

  it('keeps a row loading when its titles fail, and loads it again on the next focus', async () => {
    serve({ followed: [wren], titles: { 501: 2, 504: 2 } });
    // Only one failure is queued, so whichever row asks first uses it up and the other loads;
    // hence exactly one spinner. After the return both requests are answered.
    search.mockRejectedValueOnce(new Error('offline'));
    const { leaveAndReturn } = open();
    await chooseFavorites();
    expect(screen.getAllByTestId('favoritesRowLoading')).toHaveLength(1);
    await leaveAndReturn();
    expect(screen.queryAllByTestId('favoritesRowLoading')).toHaveLength(0);
  });
});

describe('favourites rows', () => {
  // The edge lies between 10 and 11: ten titles fill the row with nothing left over, while eleven
  // draw ten tiles and add Show all.
  it.each([
    [9, 9, false],
    [10, 10, false],
    [11, 10, true],
  ])('a list answering %i titles draws %i tiles (Show all: %s)', async (answered, drawn, showAll) => {
    serve({ own: undefined, followed: [society], titles: { 521: answered } });
    open();
    await chooseFavorites();
    await layOut(screen.getByTestId('contentRowStrip'));
    expect(tilesIn(screen.getByTestId('contentRowStrip'))).toHaveLength(drawn);
    expect(screen.queryByText('Show all') !== null).toBe(showAll);
  });

  // The presses are functions because the elements they look up exist only after the page has been
  // rendered. Eleven titles are served so that the Show all tile is there to press.
  it.each([
    ['the name', () => fireEvent.press(screen.getByTestId('favoritesListTitle-521'))],
    ['the Show all tile', () => fireEvent.press(screen.getByText('Show all'))],
  ])('opens the whole list from %s', async (_case, press) => {
    serve({ own: undefined, followed: [society], titles: { 521: 11 } });
    open();
    await chooseFavorites();
    await layOut(screen.getByTestId('contentRowStrip'));
    press();
    expect(await openedRoute()).toEqual({ name: 'FAVORITES_DETAIL', params: { listId: 521 } });
  });

  it('hands the list id to the tiles of a row', async () => {
    serve({ own: undefined, followed: [society], titles: { 521: 2 } });
    open();
    await chooseFavorites();
    fireEvent.press(screen.getByTestId('contentTile-title-1'));
    // The numeric list id reaches the tiles as text, '521', and serves as the source of the opened
    // title.
    expect((await openedRoute()).params).toEqual({ sefName: 'title-1', analEventSourceId: '521' });
  });

  it.each([
    ['no followed lists', false, []],
    ['one followed list', true, [wren]],
  ])('with %s, the SHARED heading shows: %s', async (_case, shown, followed) => {
    serve({ followed, titles: { 501: 2, 504: 2 } });
    open();
    await chooseFavorites();
    expect(screen.getByText('My Favourites')).toBeOnTheScreen();
    expect(screen.queryByText('SHARED') !== null).toBe(shown);
  });

  it('names followed lists after their owners, in the order received, below the own list', async () => {
    // The ids arrive as 521 and then 504, so a section that sorted by id would fail the check
    // below.
    serve({ followed: [society, wren], titles: { 501: 2, 504: 2, 521: 2 } });
    open();
    await chooseFavorites();
    const names = screen.getAllByTestId(/^favoritesListTitle-/).map((title) => title.props.testID as string);
    expect(names).toEqual(['favoritesListTitle-501', 'favoritesListTitle-521', 'favoritesListTitle-504']);
    expect(screen.getByTestId('favoritesListTitle-521')).toHaveTextContent("Silver Screen Society's Favourites");
  });

  // The name is split at its first space: "Silver Screen Society's Favourites" gives "Silver" in
  // the accent colour. The second lookup goes by the whole name and reads the colour of the
  // element that holds all of it.
  it.each([
    ['a one-word name', wren, "Wren's", 'Favourites'],
    ['a several-word name', society, 'Silver', "Screen Society's Favourites"],
  ])('draws the first word of %s in the accent colour', async (_case, list, accent, rest) => {
    serve({ own: undefined, followed: [list], titles: { [String(list.id)]: 2 } });
    open();
    await chooseFavorites();
    expect(colourOf(accent)).toBe('#FFC838');
    expect(colourOf(`${accent} ${rest}`)).toBe('#FFFFFF');
  });

  it('asks an empty own list to be filled, without a Share button; an empty followed list keeps its title', async () => {
    // Neither list is named in `titles`, so both answer with none. Only the own list has a share
    // link, and that alone makes the two empty rows look different.
    serve({ followed: [wren] });
    open();
    await chooseFavorites();
    expect(
      screen.getByText('Create a list of your favourite movies and share it with your friends!'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('shareButton')).toBeNull();
    expect(screen.queryByTestId('favoritesListTitle-501')).toBeNull();
    expect(screen.getByTestId('favoritesListTitle-504')).toBeOnTheScreen();
  });
});

describe('sharing the own list', () => {
  it.each([
    ['the sheet shares', async () => undefined],
    ['the sheet fails', async () => Promise.reject(new Error('no sheet'))],
  ])('sends favorites_shared once per tap when %s, with the list name and its link', async (_case, outcome) => {
    jest.mocked(share.open).mockImplementation(outcome);
    serve({ titles: { 501: 3 } });
    open();
    await chooseFavorites();
    // Two presses with no wait between them must give two events, so a press is not swallowed
    // while the sheet of the first is still open.
    fireEvent.press(screen.getByTestId('shareButton'));
    fireEvent.press(screen.getByTestId('shareButton'));
    await settle();
    expect(share.open).toHaveBeenCalledWith({ title: 'My Favourites', subject: 'My Favourites', url: OWN_LINK });
    // The event is the same whether the sheet resolves or rejects, and it carries no further
    // parameters.
    expect(logEvent.mock.calls).toEqual([['favorites_shared'], ['favorites_shared']]);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('offers no Share button on a followed list', async () => {
    serve({ own: undefined, followed: [wren], titles: { 504: 3 } });
    open();
    await chooseFavorites();
    expect(screen.getByTestId('favoritesListTitle-504')).toBeOnTheScreen();
    expect(screen.queryByTestId('shareButton')).toBeNull();
  });
});

describe('the half an address names', () => {
  it('shows that half, and the other one when the address changes to it', async () => {
    serve({ watchlist: makeTitles(2), titles: { 501: 2 } });
    // Rendered directly because `open` passes no route parameters, and here the parameter decides
    // which half is shown first.
    const { handle } = renderScreen('MY_LIST', MyListScreen, { half: 'FAVORITES' }, { user: makeUser({ id: 1 }) });
    await settle();
    expect(screen.getByTestId('favoritesSection')).toBeOnTheScreen();
    expect(screen.queryByTestId('watchLaterGrid')).toBeNull();

    // Changes the parameter on the mounted screen, so the half must follow later changes as well
    // as the value it was opened with.
    await act(async () => handle.dispatch(CommonActions.setParams({ half: 'WATCHLIST' })));
    expect(await screen.findByTestId('watchLaterGrid')).toBeOnTheScreen();
    expect(screen.queryByTestId('favoritesSection')).toBeNull();
  });
});
