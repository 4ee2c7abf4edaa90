/** The detail page's own texts. */
export const detailTexts = {
  play: 'PLAY NOW',
  trailer: 'WATCH TRAILER',
  // What a screen reader says for the buttons, each followed by the title's name.
  playName: 'Play now:',
  trailerName: 'Watch trailer:',
  favoritesName: 'Add to Favourites',
  watchlistName: 'Watch later',
  shareName: 'Share',
  watchlist: 'WATCH LATER',
  favorites: 'TO FAVOURITES',
  share: 'SHARE',
  watchlistAdded: 'Added to your Watchlist',
  watchlistRemoved: 'Removed from your watchlist',
  favoritesAdded: 'Added to your Favourites',
  favoritesRemoved: 'Removed from your Favourites',
  unknownError: 'Something went wrong',
  runningTimeUnit: ' min',
} as const;

/** The texts of the story, cast, information and language blocks. */
export const detailsSectionTexts = {
  story: 'THE STORY',
  castAndCrew: 'CAST & CREW',
  cast: 'Cast',
  director: 'Director',
  information: 'INFORMATION',
  productionCompany: 'Production company',
  genre: 'Genre',
  released: 'Released',
  ageRating: 'Age rating',
  unknown: 'Unknown',
  languages: 'LANGUAGES',
  audio: 'Audio',
  subtitles: 'Subtitles',
  embeddedSubtitles: 'English (embedded)',
  noSubtitles: 'None',
} as const;
