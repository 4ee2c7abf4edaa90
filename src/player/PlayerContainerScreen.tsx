import { EmptyPage } from '../app/navigation/EmptyPage';

export function PlayerContainerScreen() {
  return <EmptyPage label="playerContainer" />;
}
