import { useState } from 'react';
import { requestSessionCheck } from '../../app/sessionCheck';
import { useSession } from '../../app/SessionStore';
import { analytics } from '../../platform/analytics';
import { share } from '../../platform/share';
import { listRequests } from '../../services/api/lists';
import { ContentListType, type Content } from '../../services/types';
import { toast } from '../../ui/toast/toast';
import { getShareOptions } from '../shared/getShareOptions';
import { detailTexts as texts } from './texts';
import { useListMembership, type ListEndpoints } from './useListMembership';

const watchlist: ListEndpoints = {
  contains: listRequests.isInWatchlist,
  add: listRequests.addToWatchlist,
  remove: listRequests.removeFromWatchlist,
};

const favorites: ListEndpoints = {
  contains: listRequests.isInFavorites,
  add: listRequests.addToFavorites,
  remove: listRequests.removeFromFavorites,
};

export interface ListActions {
  isInWatchlist: boolean;
  isInFavorites: boolean;
  toggleWatchlist(): void;
  toggleFavorites(): void;
  shareTitle(): void;
  /** The list whose create-profile prompt is showing, if any. */
  prompt: ContentListType | undefined;
  closePrompt(): void;
}

/** The watch-later, favourites and share buttons of a title's page. */
export function useListActions(content: Content): ListActions {
  // Read at each press, so a sign-in or sign-out elsewhere changes what the buttons do at once.
  const { user, unknown } = useSession().state;
  const onWatchlist = useListMembership(watchlist, content.id);
  const inFavorites = useListMembership(favorites, content.id);
  const [prompt, setPrompt] = useState<ContentListType | undefined>(undefined);

  const settle = (change: Promise<void>, confirmation: string, event?: string) => {
    change.then(
      () => {
        toast.confirm(confirmation);
        if (event !== undefined) void analytics.logEvent(event, { content_id: content.id });
      },
      () => toast.show(texts.unknownError),
    );
  };

  // While the session is unchecked neither the change nor the sign-in prompt would be right.
  const unchecked = () => {
    toast.show(texts.unknownError);
    requestSessionCheck();
  };

  const toggleWatchlist = () => {
    if (user === undefined && unknown === true) unchecked();
    else if (user === undefined) setPrompt(ContentListType.WATCHLIST);
    else if (onWatchlist.isMember) settle(onWatchlist.remove(), texts.watchlistRemoved);
    else settle(onWatchlist.add(), texts.watchlistAdded);
  };

  const toggleFavorites = () => {
    if (user === undefined && unknown === true) unchecked();
    else if (user === undefined) setPrompt(ContentListType.FAVORITES);
    else if (inFavorites.isMember) settle(inFavorites.remove(), texts.favoritesRemoved, 'favorites_removed');
    else settle(inFavorites.add(), texts.favoritesAdded, 'favorites_added');
  };

  const shareTitle = () => {
    // Without a public link there is nothing worth handing to the share sheet.
    if (content.shareLink === undefined || content.shareLink === '') {
      toast.show(texts.unknownError);
      return;
    }
    share.open(getShareOptions(content.title, content.shareLink)).catch(() => toast.show(texts.unknownError));
  };

  return {
    isInWatchlist: onWatchlist.isMember,
    isInFavorites: inFavorites.isMember,
    toggleWatchlist,
    toggleFavorites,
    shareTitle,
    prompt,
    closePrompt: () => setPrompt(undefined),
  };
}
