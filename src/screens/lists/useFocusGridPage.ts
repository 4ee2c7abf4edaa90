import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { searchContent } from '../../services/api/content';
import type { SearchPage } from '../../services/types';
import { GRID_PAGE_SIZE, isTooShort, type ContentFilter } from '../browse/contentFilter';
import type { FirstPage } from '../../services/sources/pagedSource';

/**
 * The first page of titles for a filter, asked each time the screen gains focus and whenever the
 * filter changes while it has focus. The answer replaces the page even after the screen lost
 * focus, and with it the titles loaded further by scrolling; a failed load leaves the grid
 * loading until the next gain of focus. Only the latest load may answer, so an earlier one
 * that comes late cannot put back a page of a list the screen no longer shows.
 */
export function useFocusGridPage({ keyword, movieList, contentList }: ContentFilter): FirstPage {
  const [content, setContent] = useState<SearchPage | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  const closed = useRef(false);
  const tooShort = isTooShort(keyword);

  // An answer after the screen has closed is dropped.
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (tooShort) {
        setContent(undefined);
        return;
      }
      const load = ++latest.current;
      setLoading(true);
      searchContent({ keyword, movieList, contentList }, { limit: GRID_PAGE_SIZE, offset: 0 }).then(
        (page) => {
          if (closed.current || latest.current !== load || page === undefined) return;
          setLoading(false);
          setContent(page);
        },
        () => undefined,
      );
    }, [tooShort, keyword, movieList, contentList]),
  );

  return { content, setContent, loading };
}
