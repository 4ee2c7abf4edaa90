import { useMemo } from 'react';
import { contentRequests } from '../api/content';
import { playbackItem, type PlaybackItem } from '../playback';
import { WatchEventSourceType, type Content, type Id } from '../types';
import { useSourceStatus, type SourceState } from './useSource';

/** A uniform random number in [0, 1); tests pass their own. */
export type RandomSource = () => number;

/** The playback item of a channel's title, as a channel tile starts it. */
function channelPlaybackItem(content: Content): PlaybackItem {
  return playbackItem(content, {
    videoId: String(content.videoId ?? ''),
    source: WatchEventSourceType.CHANNEL,
    analEventSourceId: String(content.id),
  });
}

/** Picks one title of the channel, every title equally likely. */
function pickChannelItem(titles: readonly Content[], random: RandomSource): PlaybackItem | undefined {
  if (titles.length === 0) return undefined;
  const chosen = titles[Math.min(Math.floor(random() * titles.length), titles.length - 1)];
  return chosen === undefined ? undefined : channelPlaybackItem(chosen);
}

function channelLoader(random: RandomSource) {
  return async (channelId: Id) => {
    const titles = await contentRequests.channel(channelId);
    // An empty channel is an answer (nothing to play), not a failure.
    return pickChannelItem(titles, random) ?? null;
  };
}

const loadWithMathRandom = channelLoader(Math.random);

/**
 * One randomly chosen title of a channel, ready to play. An empty id asks nothing; each new
 * id (the tile resets its id on focus) runs a new request and a new choice. A failed request
 * is reported, so that the tile can say so; a channel without titles holds nothing.
 */
export function useChannelSource(
  channelId: Id | undefined,
  random?: RandomSource,
): SourceState<PlaybackItem | undefined> {
  const present = channelId !== undefined && channelId !== '';
  // A test passes its own (stable) random source; the app's default is Math.random.
  const load = useMemo(() => (random === undefined ? loadWithMathRandom : channelLoader(random)), [random]);
  const { value, failed, retry } = useSourceStatus<Id, PlaybackItem | null | undefined>(load, channelId as Id, {
    initial: undefined,
    enabled: present,
    retryWhenOnline: false,
  });
  return useMemo(() => ({ value: value ?? undefined, failed, retry }), [value, failed, retry]);
}
