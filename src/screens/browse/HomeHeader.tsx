/*
 * Stacks the sections above the movie rows, each drawn from its own part of the data.
 */
import { memo } from 'react';
import type { Content } from '../../services/types';
import { ChannelsRow } from './ChannelsRow';
import { ContinueWatchingRow } from './ContinueWatchingRow';
import { FeaturedListsCarousel } from './FeaturedListsCarousel';
import type { HomePartitions } from './partitionMovieLists';

export interface HomeHeaderProps {
  /**
   * While undefined, channels and banners are both left out, but started titles can still show.
   */
  partitions: HomePartitions | undefined;
  continueWatching: readonly Content[];
}

/** The fixed head of the home screen, above the movie rows. */
export const HomeHeader = memo(function HomeHeader({ partitions, continueWatching }: HomeHeaderProps) {
  // Channels and started titles disappear when empty; the banners' carousel is given even an empty
  // list.
  return (
    <>
      {partitions !== undefined && partitions.channels.length > 0 && <ChannelsRow channels={partitions.channels} />}
      {continueWatching.length > 0 && <ContinueWatchingRow content={continueWatching} />}
      {partitions !== undefined && <FeaturedListsCarousel lists={partitions.landscape} />}
    </>
  );
});
