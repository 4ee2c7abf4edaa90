/*
 * Binds the shared membership hook to the watch-later calls and renames its flag and changes.
 */
import { listRequests } from '../../services/api/lists';
import type { Id } from '../../services/types';
import { useListMembership, type ListEndpoints } from './useListMembership';

/**
 * Must keep one identity across renders, hence module level: the shared hook's memoized query and
 * change functions depend on this object.
 */
const watchlist: ListEndpoints = {
  contains: listRequests.isInWatchlist,
  add: listRequests.addToWatchlist,
  remove: listRequests.removeFromWatchlist,
};

export interface WatchlistMembership {
  isInWatchlist: boolean;
  addToWatchlist(): Promise<void>;
  removeFromWatchlist(): Promise<void>;
}

/** Whether the title is on the signed-in viewer's watch-later list, and changing that. */
export function useWatchlistMembership(contentId: Id | undefined): WatchlistMembership {
  const { isMember, add, remove } = useListMembership(watchlist, contentId);
  return { isInWatchlist: isMember, addToWatchlist: add, removeFromWatchlist: remove };
}
