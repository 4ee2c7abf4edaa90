import { useCallback, useState } from 'react';
import { analytics } from '../../platform/analytics';
import { listRequests } from '../../services/api/lists';
import type { ContentList } from '../../services/types';

export interface FavoritesFollowing {
  isFollowed: boolean;
  /** Settles once the service has accepted; rejects with its refusal or the failure. */
  follow(): Promise<void>;
  unfollow(): Promise<void>;
}

/**
 * Whether the viewer follows someone's favourites list. The flag starts from each new record
 * the list's source delivers and afterwards follows accepted changes only.
 */
export function useFavoritesFollowing(list: Pick<ContentList, 'id' | 'isFollowed'> | undefined): FavoritesFollowing {
  const [isFollowed, setIsFollowed] = useState(list?.isFollowed ?? false);
  // Taken over while drawing, so the first frame with a new record already shows its flag.
  const [seenList, setSeenList] = useState(list);
  if (list !== seenList) {
    setSeenList(list);
    if (list !== undefined) setIsFollowed(list.isFollowed);
  }

  const listId = list?.id;
  const follow = useCallback(async () => {
    if (listId === undefined) return;
    await listRequests.follow(listId);
    void analytics.logEvent('favorites_followed', { favorite_id: listId });
    setIsFollowed(true);
  }, [listId]);

  const unfollow = useCallback(async () => {
    if (listId === undefined) return;
    await listRequests.unfollow(listId);
    void analytics.logEvent('favorites_unfollowed', { favorite_id: listId });
    setIsFollowed(false);
  }, [listId]);

  return { isFollowed, follow, unfollow };
}
