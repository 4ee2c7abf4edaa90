import { EmptyPage } from '../../app/navigation/EmptyPage';

export function ContentDetailScreen() {
  return <EmptyPage label="contentDetailPage" />;
}
