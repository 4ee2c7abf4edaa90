import { useMemo } from 'react';
import { contentRequests, searchContent } from '../api/content';
import { listRequests } from '../api/lists';
import type { CategoryImage, Content, ContentList, Id, SearchPage } from '../types';
import { useFocusSource, useSource } from './useSource';

const loadWatchlist = async (_: void, signal: AbortSignal) => (await listRequests.watchlist(signal)).data;
const loadMyFavorites = (_: undefined, signal: AbortSignal) => listRequests.myFavorites(signal);
const loadFollowed = async (_: void, signal: AbortSignal) => (await listRequests.followed(signal)).data;
const loadFavoriteDetail = (listId: Id) => listRequests.favoriteDetail(listId);
const loadCategoryImages = () => contentRequests.recommendedCategoryImages();

// A favourites row draws ten titles; the eleventh only tells that the list holds more.
const ROW_LIMIT = 11;

const NO_LISTS: ContentList[] = [];
const NO_CATEGORIES: CategoryImage[] = [];

export function useWatchlistSource(): Content[] | undefined {
  return useFocusSource(loadWatchlist, { initial: undefined, cancels: true });
}

export function useMyFavoritesSource(): ContentList | undefined {
  return useSource(loadMyFavorites, undefined, { initial: undefined, cancels: true });
}

export function useFollowedFavoritesSource(): ContentList[] {
  return useFocusSource(loadFollowed, { initial: NO_LISTS, cancels: true });
}

/**
 * The first titles of a favourites list, asked again each time the screen gains focus (so a
 * title removed on its page has left the row on return) and whenever the list changes while
 * the screen has focus. Nothing until each load answers: the row shows loading meanwhile, and
 * after a failed load.
 */
export function useFavoritesRowTitles(listId: Id): SearchPage | undefined {
  const load = useMemo(
    () => (_: void, signal: AbortSignal) =>
      searchContent({ contentList: listId }, { limit: ROW_LIMIT, offset: 0 }, signal),
    [listId],
  );
  return useFocusSource(load, { initial: undefined, cancels: true, freshOnFocus: true });
}

export function useFavoriteDetailSource(listId: Id): ContentList | undefined {
  return useSource(loadFavoriteDetail, listId, { initial: undefined });
}

export function useUserCategoriesSource(): CategoryImage[] {
  return useSource(loadCategoryImages, undefined, { initial: NO_CATEGORIES });
}
