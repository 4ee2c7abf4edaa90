import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { searchContent } from '../../services/api/content';
import { askedAhead, firstRowKey } from '../../services/sources/askedAhead';
import { useSource } from '../../services/sources/useSource';
import type { Id, SearchPage } from '../../services/types';

// Ten titles are drawn; the eleventh only tells that the list holds more.
const ROW_LIMIT = 11;

/** The request for a home row's titles. */
export const firstRowPage = (movieListId: Id) =>
  searchContent({ movieList: movieListId }, { limit: ROW_LIMIT, offset: 0 });

interface KeptPage {
  /** The configuration load the page belongs to. */
  refreshedAt: number;
  /** Kept from the request on: a row built again before the answer waits for the same one. */
  page: Promise<SearchPage>;
  /** The page once it is in: a row built again draws it at once. */
  arrived?: SearchPage;
}

interface RowPages {
  refreshedAt: number;
  kept: Map<string, KeptPage>;
}

const RowPagesContext = createContext<RowPages | undefined>(undefined);

export interface RowPagesProviderProps {
  /** When the home configuration was last asked for. */
  refreshedAt: number;
  children: ReactNode;
}

/**
 * Keeps each row's first page until the home configuration is asked for again. The vertical
 * list drops rows far out of view and builds them again when they return; without this, every
 * return would ask the service again for a row it has already shown. Kept any longer, a
 * curated list's new titles would never show until the app starts again.
 */
export function RowPagesProvider({ refreshedAt, children }: RowPagesProviderProps) {
  const [kept] = useState(() => new Map<string, KeptPage>());
  const pages = useMemo(() => ({ refreshedAt, kept }), [refreshedAt, kept]);
  return <RowPagesContext.Provider value={pages}>{children}</RowPagesContext.Provider>;
}

interface RowInput {
  listId: Id;
  refreshedAt: number | undefined;
}

/**
 * The first titles of a movie list, loaded when the row is built, when its id changes and when
 * the home configuration is loaded again.
 */
export function useMovieRowTitles(movieListId: Id): SearchPage | undefined {
  const pages = useContext(RowPagesContext);
  const { load, atHand } = useMemo(() => {
    // The page kept for this row and this configuration load, if any.
    const keptFor = ({ listId, refreshedAt }: RowInput) => {
      const kept = pages?.kept.get(String(listId));
      return kept?.refreshedAt === refreshedAt ? kept : undefined;
    };
    const keep = (key: string, refreshedAt: number, page: Promise<SearchPage>, arrived?: SearchPage) => {
      if (pages === undefined) return;
      const entry: KeptPage = { refreshedAt, page, arrived };
      pages.kept.set(key, entry);
      page.then(
        (value) => {
          entry.arrived = value;
        },
        // A failed page is not kept: the row's next build asks again.
        () => {
          if (pages.kept.get(key) === entry) pages.kept.delete(key);
        },
      );
    };
    return {
      load: (input: RowInput) => {
        const kept = keptFor(input);
        if (kept !== undefined) return kept.page;
        const { listId, refreshedAt } = input;
        const page = askedAhead.take<SearchPage>(firstRowKey(listId)) ?? firstRowPage(listId);
        if (refreshedAt !== undefined) keep(String(listId), refreshedAt, page);
        return page;
      },
      atHand: (input: RowInput) => {
        const kept = keptFor(input);
        if (kept !== undefined) return kept.arrived;
        const { listId, refreshedAt } = input;
        const arrived = askedAhead.takeArrived<SearchPage>(firstRowKey(listId));
        if (arrived !== undefined && refreshedAt !== undefined) {
          keep(String(listId), refreshedAt, Promise.resolve(arrived), arrived);
        }
        return arrived;
      },
    };
  }, [pages]);
  return useSource(
    load,
    { listId: movieListId, refreshedAt: pages?.refreshedAt },
    { initial: undefined, ready: atHand },
  );
}
