import { contentRequests } from '../api/content';
import { listRequests } from '../api/lists';
import type { CategoryImage, Content, ContentList, Id } from '../types';
import { useFocusSource, useSource } from './useSource';

const loadWatchlist = async (_: void, signal: AbortSignal) => (await listRequests.watchlist(signal)).data?.data;
const loadMyFavorites = async (_: undefined, signal: AbortSignal) => (await listRequests.myFavorites(signal)).data;
const loadFollowed = async (_: void, signal: AbortSignal) => (await listRequests.followed(signal)).data?.data;
const loadFavoriteDetail = async (listId: Id) => (await listRequests.favoriteDetail(listId)).data;
const loadCategoryImages = async () => (await contentRequests.recommendedCategoryImages()).data;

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
