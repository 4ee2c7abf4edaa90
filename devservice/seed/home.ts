import type { CategoryImage, MovieList } from '../../src/services/types';
import type { Catalogue, StoredContent } from './catalogue';

/** A configured entry; the service also carries kinds of list that this client does not know. */
export type HomeEntry = (MovieList & { id: number }) | { id: number; type: 'SPOTLIGHT'; name: string };

export interface Home {
  featuredMovieLists: HomeEntry[];
  /** Titles of each movie list and channel, by list id, in display order. */
  listTitles: Map<string, number[]>;
  categoryImages: CategoryImage[];
}

const has = (content: StoredContent, ...keys: string[]) => content.category.some((key) => keys.includes(key));

export function buildHome(catalogue: Catalogue): Home {
  const all = catalogue.titles;
  const ids = (items: StoredContent[]) => items.map((content) => content.id);
  const films = all.filter((content) => content.type === 'MOVIE');
  const playableShows = all.filter(
    (content) => content.type === 'TV_SHOW' && (catalogue.seasons.get(String(content.id))?.length ?? 0) > 0,
  );

  const lists: { entry: HomeEntry; titles: number[] }[] = [
    // Eleven or more, so the row closes with its "Show all" tile.
    {
      entry: { id: 1, type: 'PORTRAIT', name: 'Top picks of the week' },
      titles: [7, 2, 59, 8, 18, 11, 62, 35, 4, 63, 23, 21, 30, 66],
    },
    {
      entry: { id: 11, type: 'CHANNEL', name: 'Noir Night', imageId: 'channels/11.jpg' },
      titles: ids(films.filter((c) => has(c, 'crime', 'mystery'))),
    },
    {
      entry: {
        id: 21,
        type: 'LANDSCAPE',
        name: 'Silent Era Treasures',
        description: 'Pictures from before the talkies',
        imageId: 'lists/21.jpg',
      },
      titles: ids(all.filter((c) => (c.released ?? '') < '1930')),
    },
    // Exactly ten: every title shows and no "Show all" tile follows.
    {
      entry: { id: 2, type: 'PORTRAIT', name: 'Ten to Watch Tonight' },
      titles: [12, 3, 20, 31, 64, 14, 43, 50, 61, 19],
    },
    {
      entry: { id: 12, type: 'CHANNEL', name: 'Laugh Track', imageId: 'channels/12.jpg' },
      titles: ids(films.filter((c) => has(c, 'comedy'))),
    },
    {
      entry: {
        id: 22,
        type: 'LANDSCAPE',
        name: 'Westerns at Sundown',
        description: 'Dust, horses and long shadows',
        imageId: 'lists/22.jpg',
      },
      titles: ids(all.filter((c) => has(c, 'western'))),
    },
    { entry: { id: 31, type: 'SPOTLIGHT', name: 'Spotlight' }, titles: [] },
    { entry: { id: 3, type: 'PORTRAIT', name: 'Coming Soon' }, titles: [] },
    {
      entry: { id: 13, type: 'CHANNEL', name: 'Space & Beyond', imageId: 'channels/13.jpg' },
      titles: ids(all.filter((c) => has(c, 'sci-fi', 'sci_fi'))),
    },
    // A banner without a description.
    {
      entry: { id: 23, type: 'LANDSCAPE', name: 'Late Night Frights', imageId: 'lists/23.jpg' },
      titles: ids(all.filter((c) => has(c, 'horror'))),
    },
    // 65 titles: the list screen pages through offsets 0, 30 and 60.
    { entry: { id: 4, type: 'PORTRAIT', name: 'The Whole Vault' }, titles: ids(all.slice(0, 65)) },
    {
      entry: { id: 14, type: 'CHANNEL', name: 'Family Room', imageId: 'channels/14.jpg' },
      titles: ids(all.filter((c) => has(c, 'family', 'animation'))),
    },
    { entry: { id: 5, type: 'PORTRAIT', name: 'Series to Binge' }, titles: ids(playableShows) },
    {
      entry: { id: 15, type: 'CHANNEL', name: 'Western Trail', imageId: 'channels/15.jpg' },
      titles: ids(films.filter((c) => has(c, 'western'))),
    },
    // 31 titles: one page of 30 and a second page of one.
    {
      entry: { id: 6, type: 'PORTRAIT', name: 'Thirty-One Nights' },
      titles: ids(all.filter((c) => c.id % 2 === 1).slice(0, 31)),
    },
    {
      entry: { id: 16, type: 'CHANNEL', name: 'Music Box', imageId: 'channels/16.jpg' },
      titles: ids(films.filter((c) => has(c, 'music', 'musical'))),
    },
    {
      entry: {
        id: 24,
        type: 'LANDSCAPE',
        name: 'Sea Stories',
        description: 'Salt water, storms and harbour lights',
        imageId: 'lists/24.jpg',
      },
      titles: [4, 20, 32, 44, 54, 65],
    },
    { entry: { id: 7, type: 'PORTRAIT', name: 'Laugh Out Loud' }, titles: ids(all.filter((c) => has(c, 'comedy'))) },
    // A channel with nothing to play: pressing it starts nothing.
    { entry: { id: 17, type: 'CHANNEL', name: 'Quiet Hours', imageId: 'channels/17.jpg' }, titles: [] },
  ];

  for (const { entry } of lists) {
    if (entry.type === 'CHANNEL')
      catalogue.artwork.set(`channels/${entry.id}.jpg`, { kind: 'channel', seed: entry.id * 31 });
    if (entry.type === 'LANDSCAPE')
      catalogue.artwork.set(`lists/${entry.id}.jpg`, { kind: 'banner', seed: entry.id * 17 });
  }

  // Both spellings of science fiction occur in the data, and one key has no display name.
  const categoryKeys = [
    'drama',
    'comedy',
    'romance',
    'mystery',
    'crime',
    'horror',
    'western',
    'adventure',
    'family',
    'documentary',
    'sci-fi',
    'sci_fi',
    'music',
    'history',
    'fantasy',
    'slow_cinema',
  ];
  const categoryImages = categoryKeys.map((key, index) => {
    const imageId = `categories/${key}.jpg`;
    catalogue.artwork.set(imageId, { kind: 'category', seed: 500 + index * 13 });
    return { category: key, imageId };
  });

  return {
    featuredMovieLists: lists.map(({ entry }) => entry),
    listTitles: new Map(lists.map(({ entry, titles }) => [String(entry.id), titles])),
    categoryImages,
  };
}
