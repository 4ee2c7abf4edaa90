/*
 * Runs the first-page hook and the further-pages hook together, wired as a grid would wire them,
 * with the content search replaced by a mock. Each mocked search stays open in a shared list, in
 * the order asked, until a test resolves or rejects it by its index, so the test decides which
 * answer comes late. The expectations then read the hooks' state, the ids of the titles held, and
 * the queries, offsets and signals the search was given.
 */
import { act, renderHook } from '@testing-library/react-native';
import { searchContent, type SearchQuery } from '../api/content';
import type { SearchPage } from '../types';
import { makeSearchPage, makeTitles } from '../../testing/factories';
import { useFurtherPages, usePagedSource } from './pagedSource';

jest.mock('../api/content', () => ({ searchContent: jest.fn() }));

const search = jest.mocked(searchContent);

interface Pending {
  query: SearchQuery;
  offset: number;
  signal: AbortSignal | undefined;
  resolve: (page: SearchPage) => void;
  reject: (error: Error) => void;
}

let pending: Pending[];

beforeEach(() => {
  // Indexes count from a test's own first request, so the list must start empty each time.
  pending = [];
  search.mockReset();
  // Aborting the signal does not settle this promise, so an answer can still arrive after a
  // cancellation and the hooks themselves have to drop it.
  search.mockImplementation(
    (query, paging, signal) =>
      new Promise<SearchPage>((resolve, reject) =>
        pending.push({ query, offset: paging.offset, signal, resolve, reject }),
      ),
  );
});

function renderGrid(query: SearchQuery, enabled = true) {
  return renderHook(
    ({ q, reloadKey }: { q: SearchQuery; reloadKey?: number }) => {
      // The second hook writes its merged pages through the first one's setContent, so both work
      // on one list of titles.
      const first = usePagedSource(q, { limit: 2, enabled, reloadKey });
      const loadMore = useFurtherPages({ query: q, content: first.content, setContent: first.setContent, enabled });
      return { ...first, loadMore };
    },
    { initialProps: { q: query } },
  );
}

/**
 * The async act lets the promise callbacks and the state updates they cause finish before the next
 * expectation.
 */
const answer = async (index: number, page: SearchPage) => act(async () => pending[index]!.resolve(page));
const titleIds = (page: SearchPage | undefined) => page?.data.map((content) => content.id);

describe('the first page', () => {
  it('is loading until the current query answers, and a late answer for an earlier query is dropped', async () => {
    const { result, rerender } = renderGrid({ keyword: 'ad' });
    expect(result.current.loading).toBe(true);
    rerender({ q: { keyword: 'ada' } });
    expect(pending.map((p) => [p.query.keyword, p.signal?.aborted])).toEqual([
      ['ad', true],
      ['ada', false],
    ]);
    await answer(0, makeSearchPage(makeTitles(2, 1)));
    expect(result.current).toMatchObject({ content: undefined, loading: true });
    await answer(1, makeSearchPage(makeTitles(2, 5)));
    expect(result.current.loading).toBe(false);
    expect(titleIds(result.current.content)).toEqual([5, 6]);
  });

  it('fails for the query whose request failed only, and Retry asks for it again', async () => {
    const { result, rerender } = renderGrid({ keyword: 'ad' });
    // The loader turns this rejection into an answer marked failed that carries the key of 'ad'.
    // The key of 'ada' differs, so the next query starts out loading instead of failed.
    await act(async () => pending[0]!.reject(new Error('500')));
    expect(result.current).toMatchObject({ loading: false, failed: true });

    rerender({ q: { keyword: 'ada' } });
    expect(result.current).toMatchObject({ loading: true, failed: false });
    await act(async () => pending[1]!.reject(new Error('500')));
    expect(result.current.failed).toBe(true);

    // Retry clears the held answer before it raises the attempt, so loading shows at once and the
    // same keyword is asked a second time.
    act(() => result.current.retry());
    expect(result.current).toMatchObject({ loading: true, failed: false });
    expect(pending.map((p) => p.query.keyword)).toEqual(['ad', 'ada', 'ada']);
    await answer(2, makeSearchPage(makeTitles(2, 5)));
    expect(result.current).toMatchObject({ loading: false, failed: false });
    expect(titleIds(result.current.content)).toEqual([5, 6]);
  });

  it('is asked again for a new reload key, keeping the titles it has until the answer', async () => {
    const { result, rerender } = renderGrid({ contentList: 'fav-1' });
    await answer(0, makeSearchPage(makeTitles(2, 1)));
    // The reload key is part of the request's input but not of the query's key: a second request
    // goes out while the held page still counts as the current answer.
    rerender({ q: { contentList: 'fav-1' }, reloadKey: 1 });
    expect(result.current).toMatchObject({ loading: false });
    expect(titleIds(result.current.content)).toEqual([1, 2]);
    await answer(1, makeSearchPage(makeTitles(1, 3)));
    expect(titleIds(result.current.content)).toEqual([3]);
    expect(pending).toHaveLength(2);
  });

  it('asks nothing and is not loading while disabled', () => {
    const { result } = renderGrid({ keyword: 'a' }, false);
    expect(search).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ content: undefined, loading: false });
  });
});

describe('further pages', () => {
  it('are asked one at a time, appended in order, and not past the total', async () => {
    const { result } = renderGrid({ movieList: 3 });
    await answer(0, makeSearchPage(makeTitles(2, 1), { limit: 2, offset: 0, total: 5 }));
    // Both calls run before an answer can arrive. The first sets the pending controller
    // synchronously, and the second returns on seeing it.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(pending.map((p) => p.offset)).toEqual([0, 2]);
    await answer(1, makeSearchPage(makeTitles(2, 3), { limit: 2, offset: 2, total: 5 }));
    act(() => result.current.loadMore());
    await answer(2, makeSearchPage(makeTitles(1, 5), { limit: 2, offset: 4, total: 5 }));
    // The last page had offset 4 and limit 2; 4 + 2 = 6 is not below the total of 5, so nothing is
    // asked.
    act(() => result.current.loadMore());
    expect(pending.map((p) => p.offset)).toEqual([0, 2, 4]);
    expect(titleIds(result.current.content)).toEqual([1, 2, 3, 4, 5]);
  });

  it('for a query that has since changed are cancelled and never appended', async () => {
    const { result, rerender } = renderGrid({ movieList: 3 });
    await answer(0, makeSearchPage(makeTitles(2, 1), { limit: 2, offset: 0, total: 9 }));
    act(() => result.current.loadMore());
    rerender({ q: { movieList: 4 } });
    expect(pending[1]!.signal?.aborted).toBe(true);
    // The new query's first page is answered before the old further page, so the late one finds a
    // list it could have been appended to; its aborted signal stops it.
    await answer(2, makeSearchPage(makeTitles(2, 7), { limit: 2, offset: 0, total: 2 }));
    await answer(1, makeSearchPage(makeTitles(2, 3), { limit: 2, offset: 2, total: 9 }));
    expect(titleIds(result.current.content)).toEqual([7, 8]);
  });
});
