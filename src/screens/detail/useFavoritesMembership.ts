/*
 * Binds the shared membership hook to the favourites calls and renames its flag and changes.
 */
import { listRequests } from '../../services/api/lists';
import type { Id } from '../../services/types';
import { useListMembership, type ListEndpoints } from './useListMembership';

/**
 * Built once at module level: the shared hook memoizes on this object, so a new one per render
 * would rebuild its query and change functions.
 */
const favorites: ListEndpoints = {
  contains: listRequests.isInFavorites,
  add: listRequests.addToFavorites,
  remove: listRequests.removeFromFavorites,
};

export interface FavoritesMembership {
  isInFavorites: boolean;
  addToFavorites(): Promise<void>;
  removeFromFavorites(): Promise<void>;
}

/** Whether the title is in the signed-in viewer's favourites, and changing that. */
export function useFavoritesMembership(contentId: Id | undefined): FavoritesMembership {
  const { isMember, add, remove } = useListMembership(favorites, contentId);
  return { isInFavorites: isMember, addToFavorites: add, removeFromFavorites: remove };
}
