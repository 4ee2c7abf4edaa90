// Texts of the parts that several screens share.

export const createProfileTexts = {
  descriptionFavorites: 'Create a list of your favourite movies and share it with your friends!',
  descriptionWatchlist: 'Add movies to your watchlist and watch them whenever',
  createProfile: 'Create a profile',
  createProfile2: 'in order to use this feature.',
  accept: 'CREATE PROFILE',
  cancel: 'MAYBE LATER',
  // The buttons' names as a person hears them; capitals would be read out letter by letter.
  acceptName: 'Create profile',
  cancelName: 'Maybe later',
} as const;
