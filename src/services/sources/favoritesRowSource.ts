import { useMemo } from 'react';
import { searchContent } from '../api/content';
import type { Id, SearchPage } from '../types';
import { useFocusSource } from './useSource';

// Ten titles are drawn; the eleventh only tells that the list holds more.
const ROW_LIMIT = 11;

/**
 * The first titles of a favourites list, asked again each time the screen gains focus (so a
 * title removed on its page has left the row on return) and whenever the list changes while
 * the screen has focus. Losing focus cancels the request still under way. Nothing until each
 * load answers: the row shows loading meanwhile, and after a failed load.
 */
export function useFavoritesRowTitles(listId: Id): SearchPage | undefined {
  const load = useMemo(
    () => (_: void, signal: AbortSignal) =>
      searchContent({ contentList: listId }, { limit: ROW_LIMIT, offset: 0 }, signal),
    [listId],
  );
  return useFocusSource(load, { initial: undefined, cancels: true, freshOnFocus: true });
}
