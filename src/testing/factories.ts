// Small factories of service records for tests; pass only the fields a case is about.
import { ApiError } from '../services/api/client';
import type { PlaybackItem } from '../services/playback';
import type {
  Content,
  ContentConfig,
  ContentList,
  Episode,
  MovieList,
  Paging,
  SearchPage,
  Season,
  User,
  Video,
  VideoStreamData,
} from '../services/types';

/**
 * The overrides are spread last, so they win, even when a field is explicitly undefined. The merge
 * is shallow: passing `images` replaces the whole object, poster included.
 */
export function makeContent(overrides: Partial<Content> = {}): Content {
  // Settled first so that the derived fields agree with it: id 12 gives 'title-12',
  // 'posters/12.jpg' and a share link ending in 'title-12'. Overriding `sefName` alone leaves the
  // share link as it was.
  const id = overrides.id ?? 7;
  return {
    id,
    sefName: `title-${id}`,
    title: 'The Lantern Road',
    type: 'MOVIE',
    images: { poster: { amazonKey: `posters/${id}.jpg` } },
    description: 'A lamplighter walks the road to the sea.',
    shortDescription: 'A lamplighter walks.',
    category: ['drama'],
    released: '1926-04-03T12:00:00.000Z',
    duration: 4008,
    actors: ['Ada Brook'],
    directors: ['Otto Lind'],
    studio: 'Meridian Pictures',
    pgRating: 'PG',
    languages: ['English'],
    subtitles: [],
    embeddedSubtitles: false,
    shareLink: `https://vantoro.test/content/title-${id}`,
    ...overrides,
  };
}

/**
 * The undefined duration clears the film's 4008 seconds that `makeContent` would otherwise supply;
 * a case may still pass its own.
 */
export function makeShow(overrides: Partial<Content> = {}): Content {
  return makeContent({ id: 59, title: 'Harbour Lights', type: 'TV_SHOW', duration: undefined, ...overrides });
}

/**
 * Title and description follow the positional `videoId`, not one given in the overrides. Credits
 * start at 50 s, so pass `creditStart: 0` for an episode without marked credits.
 */
export function makeEpisode(videoId: string | number, overrides: Partial<Episode> = {}): Episode {
  return {
    title: `Episode ${videoId}`,
    videoId,
    description: `The story of ${videoId}.`,
    creditStart: 50,
    ...overrides,
  };
}

/** A season whose episodes have the given video ids. */
export function makeSeason(title: string, videoIds: (string | number)[], overrides: Partial<Season> = {}): Season {
  // The arrow passes the id alone; handing `makeEpisode` straight to `map` would make the index
  // its overrides. An `episodes` override replaces the whole generated list.
  return { title, episodes: videoIds.map((id) => makeEpisode(id)), ...overrides };
}

export function makeVideo(id: string | number, type: Video['type'] = 'PAID_CONTENT'): Video {
  return { id, type };
}

export function makeUser(overrides: Partial<User> = {}): User {
  return { id: 1, email: 'viewer@vantoro.test', profile: { username: 'viewer' }, ...overrides };
}

export function makeMovieList(overrides: Partial<MovieList> = {}): MovieList {
  const id = overrides.id ?? 1;
  return { id, type: 'PORTRAIT', name: `List ${id}`, ...overrides };
}

/** `count` distinct titles with ids from `firstId` on. */
export function makeTitles(count: number, firstId = 1): Content[] {
  // `makeTitles(3, 10)` gives ids 10, 11 and 12. For a second page, start past the first:
  // `makeTitles(30)` ends at 30, so go on with `firstId` 31 to avoid duplicate ids.
  return Array.from({ length: count }, (_, i) =>
    makeContent({ id: firstId + i, title: `Title ${firstId + i}`, sefName: `title-${firstId + i}` }),
  );
}

/** A page of titles; `total` defaults to the number of titles given. */
export function makeSearchPage(data: Content[], paging: Partial<Paging> = {}, keyword?: string): SearchPage {
  // Pass a larger `total`, say 95 with 30 titles, to stand for a list with further pages.
  return { data, paging: { limit: 30, offset: 0, total: data.length, ...paging }, keyword };
}

export function makeContentConfig(lists: MovieList[]): ContentConfig {
  return { featuredMovieLists: lists };
}

/** The failure a request function rejects with when the service refuses with this code. */
export function makeRefusal(code: string): ApiError {
  return new ApiError('refused', code, undefined, code);
}

/** A favourites list, Wren's unless the case says otherwise. */
export function makeContentList(overrides: Partial<ContentList> = {}): ContentList {
  // The owner's id 4 differs from `makeUser`'s 1, so by default the list belongs to someone other
  // than the test viewer.
  const id = overrides.id ?? 504;
  return { id, userId: 4, profile: { username: 'Wren' }, isFollowed: false, ...overrides };
}

/**
 * Ids are text here: '59' equals `makeShow`'s 59 only after conversion. The default `videoId`
 * matches that of `makeStreamData`, so the two records fit together unchanged.
 */
export function makePlaybackItem(overrides: Partial<PlaybackItem> = {}): PlaybackItem {
  return {
    contentId: '59',
    videoId: '159101',
    image: 'posters/59.jpg',
    sefName: 'harbour-lights',
    description: 'The families of a fishing harbour.',
    title: 'The Storm',
    source: 'MOVIE_LIST',
    analEventSourceId: 'list-3',
    creditStart: 0,
    nextEpisodeTitle: 'Next Movie',
    categories: ['drama'],
    ...overrides,
  };
}

/** Episodes of one show, in play order, each with end credits at 50 s. */
export function makeEpisodes(count: number): [PlaybackItem, ...PlaybackItem[]] {
  // `makeEpisodes(2)` gives 'ep-1' and 'ep-2', both under content '59'. The last one also carries
  // 'Next Episode' as its next title.
  const episodes = Array.from({ length: count }, (_, n) =>
    makePlaybackItem({
      videoId: `ep-${n + 1}`,
      title: `Episode ${n + 1}`,
      creditStart: 50,
      nextEpisodeTitle: 'Next Episode',
    }),
  );
  // The cast promises at least one item without checking it; call this with a count of 1 or more,
  // as 0 would yield an empty array under a non-empty type.
  return episodes as [PlaybackItem, ...PlaybackItem[]];
}

/**
 * The id names both files, so streams made for different ids have different addresses. Overriding
 * `source` replaces both files at once.
 */
export function makeStreamData(overrides: Partial<VideoStreamData> = {}): VideoStreamData {
  const id = overrides.id ?? '159101';
  return {
    id,
    type: 'PAID_CONTENT',
    playbackPosition: 0,
    source: { sources: [{ file: `https://media.test/${id}.mp4` }, { file: `https://media.test/${id}.m3u8` }] },
    vmapUrl: 'https://ads.test/vmap?VMAP_IDFA=&VMAP_GDPR_CONSENT=&VMAP_GDPR=',
    ...overrides,
  };
}
