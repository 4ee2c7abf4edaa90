/*
 * Shows a favourites list as a header above a grid holding its titles. The list's record and its
 * titles load independently from the same id, so the grid stands alone while the record is missing
 * or has failed.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../app/navigation/routes';
import { useFavoriteDetailSource } from '../../services/sources/listSources';
import type { Id } from '../../services/types';
import { BackButton, page, useWideLayout, viewNaming, wideLayout } from '../../ui';
import { FavoritesGridLoader } from './FavoritesGridLoader';
import { FavoritesHeader } from './FavoritesHeader';

/** One favourites list whole. A link may hand this screen another list; it then starts afresh. */
export function FavoritesDetailScreen({ route }: ScreenProps<'FAVORITES_DETAIL'>) {
  const { listId } = route.params;
  // A changed key makes React discard the old component with its loaded state, so list 522 never
  // appears under the header of 504.
  return <FavoritesDetail key={String(listId)} listId={listId} />;
}

function FavoritesDetail({ listId }: { listId: Id }) {
  const list = useFavoriteDetailSource(listId);
  // Keeps the same filter object until the id changes, so the record's arrival does not hand the
  // grid a new one.
  const filter = useMemo(() => ({ contentList: listId }), [listId]);
  const wide = useWideLayout();
  return (
    <View style={[page.main, wide && wideLayout.page]} {...viewNaming('favoritesDetailPage')}>
      <BackButton />
      {list !== undefined && <FavoritesHeader list={list} />}
      <FavoritesGridLoader filter={filter} analEventSourceId="FAVORITES_DETAIL" shouldLoadAll />
    </View>
  );
}
