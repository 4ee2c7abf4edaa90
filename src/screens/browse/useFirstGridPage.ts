import { useCallback, useEffect, useState } from 'react';
import { searchContent } from '../../services/api/content';
import type { SearchPage } from '../../services/types';
import { GRID_PAGE_SIZE, isTooShort, type ContentFilter } from './contentFilter';

export interface GridPageState {
  content: SearchPage | undefined;
  setContent: (page: SearchPage | undefined) => void;
  loading: boolean;
}

interface Answered {
  /** The filter the page answers. */
  key: string;
  page: SearchPage | undefined;
}

/**
 * The first page of titles for a filter, asked again whenever the filter changes. The request
 * for a filter that has since changed is cancelled, so a late answer for an earlier keyword
 * never replaces the current one. The grid is loading while the current filter has no answer
 * yet; a failed request therefore leaves the indicator up until a later search succeeds.
 */
export function useFirstGridPage({ keyword, movieList, contentList }: ContentFilter): GridPageState {
  const [answered, setAnswered] = useState<Answered | undefined>(undefined);
  const key = JSON.stringify([keyword ?? null, movieList ?? null, contentList ?? null]);
  const tooShort = isTooShort(keyword);

  useEffect(() => {
    if (tooShort) return undefined;
    const controller = new AbortController();
    searchContent({ keyword, movieList, contentList }, { limit: GRID_PAGE_SIZE, offset: 0 }, controller.signal).then(
      (page) => {
        if (!controller.signal.aborted && page !== undefined) setAnswered({ key, page });
      },
      () => undefined,
    );
    return () => controller.abort();
  }, [key, tooShort, keyword, movieList, contentList]);

  const setContent = useCallback(
    (page: SearchPage | undefined) => setAnswered((held) => (held === undefined ? held : { ...held, page })),
    [],
  );

  if (tooShort) return { content: undefined, setContent, loading: false };
  return { content: answered?.page, setContent, loading: answered?.key !== key };
}
