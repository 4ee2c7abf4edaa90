import { EmptyPage } from '../../app/navigation/EmptyPage';

export function SearchScreen() {
  return <EmptyPage label="searchPage" />;
}
