import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { searchContent } from '../../services/api/content';
import { useSource } from '../../services/sources/useSource';
import type { Id, SearchPage } from '../../services/types';

// Ten titles are drawn; the eleventh only tells that the list holds more.
const ROW_LIMIT = 11;

type RowPages = Map<string, SearchPage>;

const RowPagesContext = createContext<RowPages | undefined>(undefined);

/**
 * Keeps each row's first page for as long as the screen lives. The vertical list drops rows
 * far out of view and builds them again when they return; without this, every return would
 * ask the service again for a row it has already shown on this visit.
 */
export function RowPagesProvider({ children }: { children: ReactNode }) {
  const [pages] = useState<RowPages>(() => new Map());
  return <RowPagesContext.Provider value={pages}>{children}</RowPagesContext.Provider>;
}

/** The first titles of a movie list, loaded when the row is built and when its id changes. */
export function useMovieRowTitles(movieListId: Id): SearchPage | undefined {
  const pages = useContext(RowPagesContext);
  const load = useMemo(
    () => async (listId: Id) => {
      const key = String(listId);
      const kept = pages?.get(key);
      if (kept !== undefined) return kept;
      const page = await searchContent({ movieList: listId }, { limit: ROW_LIMIT, offset: 0 });
      if (page !== undefined) pages?.set(key, page);
      return page;
    },
    [pages],
  );
  return useSource(load, movieListId, { initial: undefined });
}
