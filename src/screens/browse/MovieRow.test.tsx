/*
 * Tests one movie row: how many titles it asks for and draws, where its links lead, and how often
 * it asks when it is dropped and built again. RowPage renders the row alone, while Home puts it
 * under a provider with a switch that removes it. Answers come from the mocked search or from a
 * page kept in askedAhead before rendering. Promises resolved by hand let a test look at the row
 * before its titles arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { searchContent } from '../../services/api/content';
import { askedAhead, firstRowKey } from '../../services/sources/askedAhead';
import type { SearchPage } from '../../services/types';
import * as layout from '../../ui/layout';
import { makeMovieList, makeSearchPage, makeTitles } from '../../testing/factories';
import { renderScreen } from '../../testing/renderScreen';
import { MovieRow } from './MovieRow';
import { layOut, openedRoute } from '../../testing/screenKit';
import { RowPagesProvider } from './useMovieRowTitles';

jest.mock('../../services/api/content');

const search = jest.mocked(searchContent);
const list = makeMovieList({ id: 4, name: 'Top picks of the week' });

function RowPage() {
  return <MovieRow movieList={list} />;
}

async function renderRow(titles: number) {
  // The total stays 40 whatever the number of titles, so the Show all cases depend on the titles
  // answered and not on the total.
  search.mockResolvedValue(makeSearchPage(makeTitles(titles), { limit: 11, total: 40 }));
  renderScreen('HOME', RowPage, undefined, { otherRoutes: ['MOVIE_LIST', 'CONTENT_DETAIL'] });
  // The query fails when it finds no tile, so a row without titles must skip the wait.
  if (titles > 0) await screen.findAllByTestId(/^contentTile-/);
  await layOut(screen.getByTestId('contentRowStrip'));
}

const tiles = () => screen.queryAllByTestId(/^contentTile-/);

/** A home of one row, which the list can drop and build again as on a scroll away and back. */
function Home() {
  // Only the row comes and goes; the provider around it stays mounted with the same refreshedAt,
  // as within one visit.
  const [shown, setShown] = useState(true);
  return (
    <RowPagesProvider refreshedAt={0}>
      <Pressable testID="scrollAway" onPress={() => setShown((now) => !now)} />
      {shown && <MovieRow movieList={list} />}
    </RowPagesProvider>
  );
}
/**
 * The first press drops the row and the second builds a new one. Nothing is awaited, so a check
 * right after it sees the new row's first drawing.
 */
const buildAgain = () => {
  fireEvent.press(screen.getByTestId('scrollAway'));
  fireEvent.press(screen.getByTestId('scrollAway'));
};

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

describe('MovieRow', () => {
  it('asks for eleven titles of its list', async () => {
    await renderRow(3);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search.mock.calls[0]?.slice(0, 2)).toEqual([{ movieList: 4 }, { limit: 11, offset: 0 }]);
  });

  // The eleventh title only tells that there are more: 11 answered draw 10 tiles and Show all,
  // while 10 answered draw all 10 without it.
  it.each([
    [10, 10, false],
    [11, 10, true],
    [3, 3, false],
  ])('with %i titles draws %i tiles (Show all: %s)', async (answered, drawn, showAll) => {
    await renderRow(answered);
    expect(tiles()).toHaveLength(drawn);
    expect(screen.queryByText('Show all') !== null).toBe(showAll);
    expect(screen.queryByText('Title 11')).toBeNull();
  });

  it('keeps its heading and See All link while the list is empty', async () => {
    await renderRow(0);
    expect(await screen.findByTestId('movieListShowAllBtn-4')).toBeOnTheScreen();
    expect(screen.getByText('Top picks of the week')).toBeOnTheScreen();
    expect(tiles()).toHaveLength(0);
  });

  // Both ways must lead to the same route with the same list object as its param.
  it.each([
    ['the See All link', () => fireEvent.press(screen.getByTestId('movieListShowAllBtn-4'))],
    ['the Show all tile', () => fireEvent.press(screen.getByText('Show all'))],
  ])('opens the whole list from %s', async (_, press) => {
    await renderRow(11);
    press();
    expect(await openedRoute()).toEqual({ name: 'MOVIE_LIST', params: { movieList: list } });
  });

  it('opens a title with the list as its origin', async () => {
    await renderRow(3);
    fireEvent.press(await screen.findByLabelText('contentTile-title-2'));
    // The list's id 4 arrives as the string '4'.
    expect(await openedRoute()).toEqual({
      name: 'CONTENT_DETAIL',
      params: { sefName: 'title-2', analEventSourceId: '4' },
    });
  });

  describe('once per visit of its screen, also when the list builds the row again', () => {
    // The row builds its cells in batches on timers; on the fake clock they run only while the
    // queries wait, inside act, and none is left to fire after the test.
    beforeEach(() => jest.useFakeTimers());

    it('after its answer', async () => {
      search.mockResolvedValue(makeSearchPage(makeTitles(3)));
      renderScreen('HOME', Home, undefined);
      await screen.findAllByTestId(/^contentTile-/);
      buildAgain();

      // In the row's first drawing: a row scrolled back to does not flash empty.
      expect(tiles()).toHaveLength(3);
      expect(search).toHaveBeenCalledTimes(1);
    });

    it('before its answer, which the row built again then shows', async () => {
      // The first function only satisfies the type. A promise runs its executor at once, so answer
      // is the real resolver as soon as the promise is made.
      let answer: (page: SearchPage) => void = () => undefined;
      search.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      renderScreen('HOME', Home, undefined);
      // The row that asked is gone before the answer arrives, so the page must reach the one built
      // after it without a second request.
      buildAgain();
      await act(async () => answer(makeSearchPage(makeTitles(3))));

      expect(await screen.findAllByTestId(/^contentTile-/)).toHaveLength(3);
      expect(search).toHaveBeenCalledTimes(1);
    });

    it('but a failed page is asked again when the row is built again', async () => {
      search.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(makeSearchPage(makeTitles(3)));
      renderScreen('HOME', Home, undefined);
      // Lets the failure arrive before the row is dropped; otherwise the new row would find a
      // request still waiting, as in the test before.
      await act(async () => undefined);
      buildAgain();

      expect(await screen.findAllByTestId(/^contentTile-/)).toHaveLength(3);
      expect(search).toHaveBeenCalledTimes(2);
    });
  });

  describe('asked before the home was built', () => {
    beforeEach(() => jest.useFakeTimers());

    it('draws an answer already in with the row, and asks nothing', async () => {
      // The key is made from the list's id, so it has to be the 4 of the list rendered below.
      askedAhead.keep(firstRowKey(4), Promise.resolve(makeSearchPage(makeTitles(3))));
      // Settles the kept promise before rendering, so the tiles can be expected at once, without a
      // wait.
      await act(async () => undefined);
      renderScreen('HOME', Home, undefined);
      expect(tiles()).toHaveLength(3);
      buildAgain();
      expect(tiles()).toHaveLength(3);
      expect(search).not.toHaveBeenCalled();
    });

    it('waits for an answer still on its way instead of asking again', async () => {
      let answer: (page: SearchPage) => void = () => undefined;
      // Still open when the row is drawn: no tiles at first, then three from this same promise,
      // with no search at all.
      askedAhead.keep(firstRowKey(4), new Promise<SearchPage>((resolve) => (answer = resolve)));
      renderScreen('HOME', Home, undefined);
      expect(tiles()).toHaveLength(0);
      await act(async () => answer(makeSearchPage(makeTitles(3))));
      expect(tiles()).toHaveLength(3);
      expect(search).not.toHaveBeenCalled();
    });

    it('takes a failed answer as its own failure, and asks again when built again', async () => {
      askedAhead.keep(firstRowKey(4), Promise.reject(new Error('offline')));
      search.mockResolvedValue(makeSearchPage(makeTitles(2)));
      renderScreen('HOME', Home, undefined);
      await act(async () => undefined);
      expect(tiles()).toHaveLength(0);
      // The failure does not set off a request by itself; only building the row again does, which
      // makes the single call counted below.
      expect(search).not.toHaveBeenCalled();
      buildAgain();
      expect(await screen.findAllByTestId(/^contentTile-/)).toHaveLength(2);
      expect(search).toHaveBeenCalledTimes(1);
    });
  });

  // The last column is the number of poster shapes expected before the titles arrive.
  describe.each([
    ['a phone', false, 0],
    // A window of 750 points (the test device) in the wide layout fits its fewest: five.
    ['a wide browser window', true, 5],
  ])('on %s', (_, wide, shapes) => {
    beforeEach(() => {
      // The plain function and the hook are both replaced, so code that asks either way sees the
      // same layout.
      jest.spyOn(layout, 'isWideLayout').mockReturnValue(wide);
      jest.spyOn(layout, 'useWideLayout').mockReturnValue(wide);
    });
    // Puts the real layout functions back, so the wide layout does not carry over into other
    // tests.
    afterEach(() => jest.restoreAllMocks());

    it(`draws ${shapes} poster shapes while the titles load, then the titles in their place`, async () => {
      // On the fake clock, the list's cell batches do not fire after the test on a slow machine.
      jest.useFakeTimers();
      let answer: (page: SearchPage) => void = () => undefined;
      search.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      renderScreen('HOME', RowPage, undefined);
      expect(screen.getByTestId('movieListShowAllBtn-4')).toBeOnTheScreen();
      // The heading is there from the start on both layouts; only the wide one fills the wait with
      // shapes.
      expect(screen.queryAllByTestId('tilePlaceholder')).toHaveLength(shapes);

      await act(async () => answer(makeSearchPage(makeTitles(3))));
      expect(tiles()).toHaveLength(3);
      expect(screen.queryAllByTestId('tilePlaceholder')).toHaveLength(0);
    });

    it(`${wide ? 'leaves out' : 'keeps'} the row of a list without titles`, async () => {
      await renderRow(0);
      // Presence is the opposite of wide: a phone keeps the link and heading of an empty list, a
      // wide window drops both.
      expect(screen.queryByTestId('movieListShowAllBtn-4') !== null).toBe(!wide);
      expect(screen.queryByText('Top picks of the week') !== null).toBe(!wide);
    });
  });
});
