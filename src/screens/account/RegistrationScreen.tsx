import { EmptyPage } from '../../app/navigation/EmptyPage';

export function RegistrationScreen() {
  return <EmptyPage label="registrationPage" />;
}
