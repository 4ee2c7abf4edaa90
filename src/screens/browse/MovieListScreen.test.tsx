/*
 * Tests the paging of one list's grid against a mocked search that answers by limit and offset.
 * The tests report the end of the grid by hand and compare the offsets asked for, then look for
 * the last title to see that the pages were joined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { searchContent } from '../../services/api/content';
import { makeMovieList, makeSearchPage, makeTitles } from '../../testing/factories';
import { renderScreen } from '../../testing/renderScreen';
import { MovieListScreen } from './MovieListScreen';
import { layOut } from '../../testing/screenKit';

jest.mock('../../services/api/content');

const search = jest.mocked(searchContent);
const vault = makeMovieList({ id: 4, name: 'The Whole Vault' });

/** Answers like the service for a list of `total` titles. */
function serveList(total: number) {
  search.mockImplementation(async (_query, { limit, offset }) => {
    // With 65 titles, offset 60 leaves 5 for a limit of 30; an offset past the end gives 0, not a
    // negative count. Titles are numbered from 1, so offset 30 starts at title 31.
    const count = Math.max(0, Math.min(limit, total - offset));
    return makeSearchPage(makeTitles(count, offset + 1), { limit, offset, total });
  });
}

const offsetsAsked = () => search.mock.calls.map(([, paging]) => paging.offset);
/**
 * The empty act lets the page just asked for arrive before the end is reported again.
 */
const reachEnd = async () => {
  fireEvent(screen.getByTestId('contentGrid'), 'onEndReached');
  await act(async () => undefined);
};

function renderList() {
  renderScreen('MOVIE_LIST', MovieListScreen, { movieList: vault });
}

beforeEach(() => jest.clearAllMocks());

describe('MovieListScreen', () => {
  it('shows the list name and asks for the list alone, without a keyword', async () => {
    serveList(3);
    renderList();
    expect(screen.getByText('The Whole Vault')).toBeOnTheScreen();
    await screen.findByTestId('contentGrid');
    expect(search.mock.calls[0]?.slice(0, 2)).toEqual([{ movieList: 4 }, { limit: 30, offset: 0 }]);
  });

  // A list of exactly 30 fills its first page, but the total already says there is no more, so
  // offset 30 is not asked for.
  it.each([
    [65, [0, 30, 60]],
    [31, [0, 30]],
    [30, [0]],
  ])('pages through a list of %i titles at offsets %j and stops', async (total, offsets) => {
    serveList(total);
    renderList();
    await screen.findByTestId('contentGrid');
    // Four ends are more than any case needs (65 titles take two), so the surplus shows that
    // paging stops.
    for (let i = 0; i < 4; i++) await reachEnd();
    expect(offsetsAsked()).toEqual(offsets);
    await layOut(screen.getByTestId('contentGrid'));
    expect(screen.getByLabelText(`contentTile-title-${total}`)).toBeOnTheScreen();
  });

  it('asks for one further page at a time', async () => {
    serveList(65);
    renderList();
    await screen.findByTestId('contentGrid');
    // Both events come before an answer can arrive, so the second must ask for nothing.
    fireEvent(screen.getByTestId('contentGrid'), 'onEndReached');
    fireEvent(screen.getByTestId('contentGrid'), 'onEndReached');
    await act(async () => undefined);
    expect(offsetsAsked()).toEqual([0, 30]);
  });

  it('keeps the paging it had when a further page comes back empty', async () => {
    serveList(65);
    search.mockResolvedValueOnce(makeSearchPage(makeTitles(30), { limit: 30, offset: 0, total: 65 }));
    // Taking over this page's total of 0 would end the paging. The next end must ask for offset 30
    // again, which serveList then answers with titles 31 to 60.
    search.mockResolvedValueOnce(makeSearchPage([], { limit: 30, offset: 30, total: 0 }));
    renderList();
    await screen.findByTestId('contentGrid');
    await reachEnd();
    await reachEnd();
    expect(offsetsAsked()).toEqual([0, 30, 30]);
    await layOut(screen.getByTestId('contentGrid'));
    expect(await screen.findByLabelText('contentTile-title-60')).toBeOnTheScreen();
  });

  it('shows an empty grid for an empty list, never the no-results text', async () => {
    serveList(0);
    renderList();
    await screen.findByTestId('contentGrid');
    expect(screen.queryByText(/we don’t have anything/)).toBeNull();
  });
});
