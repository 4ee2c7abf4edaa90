import { EmptyPage } from '../../app/navigation/EmptyPage';

export function HomeScreen() {
  return <EmptyPage label="homePage" />;
}
