import { EmptyPage } from '../../app/navigation/EmptyPage';

export function ChannelListScreen() {
  return <EmptyPage label="channelListPage" />;
}
