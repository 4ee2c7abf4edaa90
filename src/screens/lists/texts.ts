// Texts of the lists pages, one table per piece.

export const myListTexts = {
  watchlist: 'Watch Later',
  favorites: 'Favourites',
} as const;

/**
 * WatchLaterSection shows this once the list has loaded empty; a signed-out viewer reads the same
 * sentence from createProfileTexts instead.
 */
export const watchLaterTexts = {
  description: 'Add movies to your watchlist and watch them whenever',
} as const;

export const favoritesSectionTexts = {
  sharedLists: 'SHARED',
  myList: 'My Favourites',
  ownersList: "'s Favourites",
} as const;

export const favoritesRowTexts = {
  share: 'Share',
  description: 'Create a list of your favourite movies and share it with your friends!',
} as const;

/**
 * In useFollowAction, unknownError covers both a failed follow or unfollow and a session that
 * could not be checked.
 */
export const favoritesDetailTexts = {
  myList: 'My Favourites',
  otherList: "'s Favourites",
  follow: 'Follow',
  unfollow: 'Unfollow',
  unknownError: 'Something went wrong',
} as const;
