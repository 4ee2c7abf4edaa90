import { ScrollView, StyleSheet } from 'react-native';
import { SessionCheckFailure } from '../../app/SessionCheckFailure';
import { useSession } from '../../app/SessionStore';
import { useFollowedFavoritesSource, useMyFavoritesSource } from '../../services/sources/listSources';
import { ContentListType } from '../../services/types';
import { Spacing } from '../../ui';
import { CreateProfilePrompt } from '../shared/CreateProfilePrompt';
import { SectionHeading } from '../shared/SectionHeading';
import { FavoritesListRow } from './FavoritesListRow';
import { favoritesSectionTexts as texts } from './texts';

/**
 * The viewer's own favourites list, then the lists the viewer follows. The own list's record
 * is asked once per section; the followed lists on every gain of focus.
 */
export function FavoritesSection() {
  // Both load for a signed-out viewer too; the prompt simply stands in their place.
  const ownList = useMyFavoritesSource();
  const followed = useFollowedFavoritesSource();
  const { user, unknown } = useSession().state;

  if (user === undefined && unknown === true) return <SessionCheckFailure />;
  if (user === undefined) return <CreateProfilePrompt type={ContentListType.FAVORITES} showLogo={false} />;
  return (
    <ScrollView testID="favoritesSection" showsVerticalScrollIndicator={false}>
      {ownList !== undefined && (
        <FavoritesListRow listId={ownList.id} name={texts.myList} shareLink={ownList.shareLink} />
      )}
      {followed.length > 0 && <SectionHeading text={texts.sharedLists} style={styles.shared} />}
      {followed.map((list) => (
        <FavoritesListRow key={String(list.id)} listId={list.id} name={`${list.profile.username}${texts.ownersList}`} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  shared: { marginTop: Spacing.size50, marginBottom: Spacing.size0 },
});
