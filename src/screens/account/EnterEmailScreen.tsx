import { EmptyPage } from '../../app/navigation/EmptyPage';

export function EnterEmailScreen() {
  return <EmptyPage label="enterEmailPage" />;
}
