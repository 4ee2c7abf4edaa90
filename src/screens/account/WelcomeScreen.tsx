import { EmptyPage } from '../../app/navigation/EmptyPage';

export function WelcomeScreen() {
  return <EmptyPage label="welcomePage" />;
}
