/** Category names by key; the service sends some keys in two spellings. */
const english: ReadonlyMap<string, string> = new Map(
  Object.entries({
    action: 'Action',
    adventure: 'Adventure',
    animation: 'Animation',
    biography: 'Biography',
    comedy: 'Comedy',
    crime: 'Crime',
    documentary: 'Documentary',
    drama: 'Drama',
    family: 'Family',
    fantasy: 'Fantasy',
    history: 'History',
    horror: 'Horror',
    music: 'Music',
    musical: 'Musical',
    mystery: 'Mystery',
    news: 'News',
    'n/a': 'N/A',
    not_available: 'N/A',
    reality_tv: 'Reality TV',
    romance: 'Romance',
    'sci-fi': 'Sci-Fi',
    sci_fi: 'Sci-Fi',
    short: 'Short',
    sport: 'Sport',
    thriller: 'Thriller',
    war: 'War',
    western: 'Western',
  }),
);

// English is the only language the app ships; other codes read it too.
const tables: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map([['en', english]]);

/** A category's name in the language, falling back to English and then to the key itself. */
export function getCategoryTranslation(key: string, language: string): string {
  const table = tables.get(language) ?? english;
  return table.get(key) ?? key;
}

export function formatCategories(keys: readonly string[], language: string): string {
  return keys.map((key) => getCategoryTranslation(key, language)).join(', ');
}
