import { EmptyPage } from '../../app/navigation/EmptyPage';

export function SettingsScreen() {
  return <EmptyPage label="settingsPage" />;
}
