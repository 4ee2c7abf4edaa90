import type { PlaybackItem } from '../../services/playback';

export interface StreamPendingProps {
  item: PlaybackItem;
  onClose(): void;
}

/** On the phones the screen draws nothing until the stream data has arrived. */
export function StreamPending(_props: StreamPendingProps) {
  return null;
}
