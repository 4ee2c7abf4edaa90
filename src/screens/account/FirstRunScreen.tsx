import { EmptyPage } from '../../app/navigation/EmptyPage';

export function FirstRunScreen() {
  return <EmptyPage label="frwPage" />;
}
