import { useMemo } from 'react';
import { conf } from '../../services/conf';
import { useContentConfigSource, useContinueWatchingSource } from '../../services/sources/contentSources';
import { useRefreshClock } from '../../services/sources/timing';
import type { Content } from '../../services/types';
import { partitionMovieLists, type HomePartitions } from './partitionMovieLists';

export interface HomeRows {
  /** Absent until the configuration has arrived. */
  partitions: HomePartitions | undefined;
  continueWatching: readonly Content[];
  /** When the configuration was last asked for; the rows keep their titles no longer than it. */
  refreshedAt: number;
  /**
   * The configuration could not be loaded and none is held, or it holds no row: the page shows
   * its failure form.
   */
  failed: boolean;
  retry: () => void;
}

const NOTHING_STARTED: readonly Content[] = [];

const nothingToDraw = ({ portrait, landscape, channels }: HomePartitions) =>
  portrait.length === 0 && landscape.length === 0 && channels.length === 0;

/**
 * The home screen's data: the configured lists, fetched again at most once an hour, and the
 * started titles, at most every five minutes, each only when the viewer comes back.
 */
export function useHomeRows(): HomeRows {
  const configAt = useRefreshClock(conf.contentRefreshPeriodMillis);
  const startedAt = useRefreshClock(conf.continueWatchingRefreshPeriodMillis);
  const { value: config, failed, retry } = useContentConfigSource(configAt);
  const started = useContinueWatchingSource(startedAt);
  const partitions = useMemo(() => partitionMovieLists(config), [config]);
  return {
    partitions,
    continueWatching: started?.data ?? NOTHING_STARTED,
    refreshedAt: configAt,
    // A configuration without a single row it can draw leaves the page as bare as none at all.
    failed: (config === undefined && failed) || (partitions !== undefined && nothingToDraw(partitions)),
    retry,
  };
}
