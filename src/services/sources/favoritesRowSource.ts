import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { searchContent } from '../api/content';
import type { Id, SearchPage } from '../types';

// Ten titles are drawn; the eleventh only tells that the list holds more.
const ROW_LIMIT = 11;

export interface FavoritesRowTitles {
  page: SearchPage | undefined;
  /** Set at every gain of focus until that load answers; a failed load leaves it set. */
  loading: boolean;
}

/**
 * The first titles of a favourites list, asked again each time the screen gains focus (so a
 * title removed on its page has left the row on return) and whenever the list changes while
 * the screen has focus. Losing focus cancels the request still under way.
 */
export function useFavoritesRowTitles(listId: Id): FavoritesRowTitles {
  const [titles, setTitles] = useState<FavoritesRowTitles>({ page: undefined, loading: true });

  useFocusEffect(
    useCallback(() => {
      setTitles((held) => (held.loading ? held : { ...held, loading: true }));
      const controller = new AbortController();
      searchContent({ contentList: listId }, { limit: ROW_LIMIT, offset: 0 }, controller.signal).then(
        (page) => {
          if (!controller.signal.aborted && page !== undefined) setTitles({ page, loading: false });
        },
        () => undefined,
      );
      return () => controller.abort();
    }, [listId]),
  );

  return titles;
}
