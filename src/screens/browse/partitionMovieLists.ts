import { MovieListType, type ContentConfig, type MovieList } from '../../services/types';

export interface HomePartitions {
  portrait: MovieList[];
  landscape: MovieList[];
  channels: MovieList[];
}

/**
 * Sorts the configured lists by their form, each form in the service's order. A kind of list
 * this client does not know is left out rather than drawn in a wrong form.
 */
export function partitionMovieLists(config: ContentConfig | undefined): HomePartitions | undefined {
  if (config === undefined) return undefined;
  const partitions: HomePartitions = { portrait: [], landscape: [], channels: [] };
  for (const list of config.featuredMovieLists) {
    if (list.type === MovieListType.PORTRAIT) partitions.portrait.push(list);
    else if (list.type === MovieListType.LANDSCAPE) partitions.landscape.push(list);
    else if (list.type === MovieListType.CHANNEL) partitions.channels.push(list);
  }
  return partitions;
}
