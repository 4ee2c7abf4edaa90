import { EmptyPage } from '../../app/navigation/EmptyPage';

export function MovieListScreen() {
  return <EmptyPage label="movieListPage" />;
}
