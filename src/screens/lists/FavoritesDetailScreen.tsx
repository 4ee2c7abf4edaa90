import { EmptyPage } from '../../app/navigation/EmptyPage';

export function FavoritesDetailScreen() {
  return <EmptyPage label="favoritesDetailPage" />;
}
