// The texts that the browsing screens show, one table per screen.

export const homeTexts = {
  'movieList.seeAll': 'See All',
  'movieList.showAll.text1': 'Show all',
  'movieList.showAll.text2': 'from this list',
  'continueWatching.title': 'Continue watching',
  'channels.title': 'instant watch',
  'channels.seeAll': 'See All',
} as const;

/**
 * `SearchField` passes the name and clear texts to `controlNaming` instead of drawing them. The
 * screen's test spells out the no-results and people headings, so rewording either means changing
 * it there too.
 */
export const searchTexts = {
  'searchPage.placeholder': 'Search for a movie',
  'searchPage.name': 'Search',
  'searchPage.clear': 'Clear the search',
  'searchPage.crewResults': 'Explore titles related to',
  noResults: 'We’re sorry, we don’t have anything that matches your search.',
} as const;
