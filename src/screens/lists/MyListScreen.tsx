import { EmptyPage } from '../../app/navigation/EmptyPage';

export function MyListScreen() {
  return <EmptyPage label="myListsPage" />;
}
