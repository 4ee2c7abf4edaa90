import { contentRequests } from '../api/content';
import { listRequests } from '../api/lists';
import type { CategoryImage, Content, ContentList, Id } from '../types';
import { useFocusSource, useSource } from './useSource';

const loadWatchlist = async (_: void, signal: AbortSignal) => (await listRequests.watchlist(signal)).data;
const loadMyFavorites = (_: undefined, signal: AbortSignal) => listRequests.myFavorites(signal);
const loadFollowed = async (_: void, signal: AbortSignal) => (await listRequests.followed(signal)).data;
const loadFavoriteDetail = (listId: Id) => listRequests.favoriteDetail(listId);
const loadCategoryImages = () => contentRequests.recommendedCategoryImages();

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

export function useFavoriteDetailSource(listId: Id): ContentList | undefined {
  return useSource(loadFavoriteDetail, listId, { initial: undefined });
}

export function useUserCategoriesSource(): CategoryImage[] {
  return useSource(loadCategoryImages, undefined, { initial: NO_CATEGORIES });
}
