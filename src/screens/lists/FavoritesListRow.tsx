/*
 * Loads the first titles of a list by its id and draws them as a horizontal row, a spinner or a
 * short text. Both the name and the row's Show all tile go through `openList` to the detail
 * screen. The presence of `shareLink` tells the viewer's own list from a followed one, which
 * decides the Share button and what an empty list looks like.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Routes, type ScreenProps } from '../../app/navigation/routes';
import { useFavoritesRowTitles } from '../../services/sources/listSources';
import type { Id } from '../../services/types';
import { Colors, controlNaming, Font, loadingNaming, Spacing } from '../../ui';
import { ContentRow } from '../browse/ContentRow';
import { TwoToneTitle } from '../browse/TwoToneTitle';
import { ShareListButton } from './ShareListButton';
import { favoritesRowTexts as texts } from './texts';

export interface FavoritesListRowProps {
  listId: Id;
  name: string;
  /** Only the viewer's own list has one; it can be shared. */
  shareLink?: string;
}

/**
 * The row gets no navigation prop and finds it by hook. The type is only asserted, so the row
 * belongs under the `MY_LIST` screen.
 */
type ListsNavigation = ScreenProps<'MY_LIST'>['navigation'];

/** The first ten titles of one favourites list, under its name, which opens the whole list. */
export function FavoritesListRow({ listId, name, shareLink }: FavoritesListRowProps) {
  const navigation = useNavigation<ListsNavigation>();
  const page = useFavoritesRowTitles(listId);
  const openList = useCallback(() => navigation.navigate(Routes.FAVORITES_DETAIL, { listId }), [navigation, listId]);

  // Undefined means no answer yet, which differs from an answer with no titles; a failed load
  // stays here as well.
  if (page === undefined) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator
          size="large"
          color={Colors.whiteTransparent70}
          testID="favoritesRowLoading"
          {...loadingNaming()}
        />
      </View>
    );
  }
  const titles = page.data;
  // Only the viewer can fill the own list, so it shows the hint instead of a row; an empty
  // followed list keeps its title.
  if (shareLink !== undefined && titles.length === 0) return <Text style={styles.empty}>{texts.description}</Text>;
  return (
    <ContentRow
      titleComponent={
        <Pressable
          onPress={openList}
          accessibilityRole="link"
          {...controlNaming(`favoritesListTitle-${listId}`, name)}
          style={styles.title}
        >
          <TwoToneTitle text={name} />
        </Pressable>
      }
      rightTopElement={shareLink === undefined ? undefined : <ShareListButton name={name} shareLink={shareLink} />}
      data={titles}
      maxContentToShow={10}
      showAll={openList}
      analEventSourceId={String(listId)}
    />
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: Spacing.size20, alignItems: 'center' },
  empty: { marginTop: Spacing.size30, fontSize: Font.size24, color: Colors.white },
  title: { flex: 1 },
});
