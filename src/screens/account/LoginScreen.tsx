import { EmptyPage } from '../../app/navigation/EmptyPage';

export function LoginScreen() {
  return <EmptyPage label="loginPage" />;
}
