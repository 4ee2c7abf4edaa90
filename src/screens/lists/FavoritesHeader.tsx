/*
 * Draws the heading of a loaded list and decides from the session whether it belongs to the
 * viewer. Ownership picks the title and hides the follow button; the press itself, the followed
 * state and the profile prompt come from `useFollowAction`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSession } from '../../app/SessionStore';
import type { ContentList } from '../../services/types';
import { Colors, Font, fontWeights, Spacing } from '../../ui';
import { ProfilePromptModal } from '../shared/ProfilePromptModal';
import { favoritesDetailTexts as texts } from './texts';
import { useFollowAction } from './useFollowAction';

/** The list's title and, on someone else's list, Follow or Unfollow. */
export function FavoritesHeader({ list }: { list: ContentList }) {
  // Ids may be numbers or text, so both sides are turned into text below; a list owned by 1
  // matches a viewer '1'.
  const { user } = useSession().state;
  // Signed out, no list is the viewer's own, so Follow shows and leads to a profile.
  const isOwn = user !== undefined && String(list.userId) === String(user.id);
  // Called for the viewer's own list too, since React needs the same hooks on every render; there,
  // no button leads to `toggle`.
  const { isFollowed, toggle, prompt, closePrompt } = useFollowAction(list);
  return (
    <View style={styles.line}>
      <Text style={[styles.title, fontWeights.size700]} accessibilityRole="header" testID="favoritesDetailTitle">
        {isOwn ? texts.myList : `${list.profile.username}${texts.otherList}`}
      </Text>
      {!isOwn && (
        <Pressable onPress={toggle} accessibilityRole="button" testID="followButton" hitSlop={10}>
          <Text style={styles.follow}>{isFollowed ? texts.unfollow : texts.follow}</Text>
        </Pressable>
      )}
      <ProfilePromptModal type={prompt} onClose={closePrompt} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Spacing.size15,
  },
  title: { flexShrink: 1, fontSize: Font.size18, color: Colors.white },
  follow: { padding: Spacing.size0, fontSize: Font.size14, color: Colors.yellowPrimary },
});
