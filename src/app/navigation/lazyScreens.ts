import { lazyScreen } from './lazyScreen';

// Screens that the first pages do not need, each in a script of its own that is fetched when
// the screen first opens, or earlier when a page prefetches the one likely to come next.

/** The player with its browser player, controls and ad libraries. */
export const LazyPlayerContainer = lazyScreen(() =>
  import('../../player/PlayerContainerScreen').then((m) => m.PlayerContainerScreen),
);
