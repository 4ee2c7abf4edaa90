import { useState } from 'react';
import { requestSessionCheck } from '../../app/sessionCheck';
import { useSession } from '../../app/SessionStore';
import { ContentListType, type ContentList } from '../../services/types';
import { toast } from '../../ui/toast/toast';
import { useFavoritesFollowing } from '../shared/useFavoritesFollowing';
import { favoritesDetailTexts as texts } from './texts';

export interface FollowAction {
  isFollowed: boolean;
  /** Unfollows a followed list, follows any other. */
  toggle(): void;
  /** The create-profile prompt, while a signed-out viewer's tap has it open. */
  prompt: ContentListType | undefined;
  closePrompt(): void;
}

/** Follow and Unfollow of a list page, with what the viewer sees when they cannot go through. */
export function useFollowAction(list: ContentList): FollowAction {
  // Read at each press, so a sign-in elsewhere changes what the button does at once.
  const { user, unknown } = useSession().state;
  const { isFollowed, follow, unfollow } = useFavoritesFollowing(list);
  const [prompt, setPrompt] = useState<ContentListType | undefined>(undefined);

  const toggle = () => {
    // The service only lets a profile follow; a signed-out tap is led to one instead of failing.
    if (user === undefined && unknown === true) {
      toast.show(texts.unknownError);
      requestSessionCheck();
      return;
    }
    if (user === undefined) {
      setPrompt(ContentListType.FAVORITES);
      return;
    }
    (isFollowed ? unfollow() : follow()).catch(() => toast.show(texts.unknownError));
  };

  return { isFollowed, toggle, prompt, closePrompt: () => setPrompt(undefined) };
}
