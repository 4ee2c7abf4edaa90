/*
 * Turns the ordered title seeds into linked in-memory maps of titles, seasons, episodes, videos
 * and artwork. buildCatalogue walks the seeds once: each becomes a base record that registers its
 * own pictures, then gains either a feature and trailers or seasons of episodes. The helpers share
 * one Builder and write into its maps as they go, so what they return is only part of their
 * result. Ids come from seed position and random values from generators seeded with those ids, so
 * the same seeds give the same catalogue. buildHome later adds channel, banner and category
 * pictures to the same artwork map.
 */
import type { Content, Episode, ImageRef, Season, Video } from '../../src/services/types';
import { ACTORS, DIRECTORS, EPISODE_NAMES, SECOND_SENTENCES, STUDIOS } from './people';
import { pick, pickDistinct, seededRandom } from './random';
import { TITLE_SEEDS, type FilmSeed, type ShowSeed } from './titles';

/** A title as the service keeps it; the public link is added per request, since it names the caller's host. */
export interface StoredContent extends Omit<Content, 'shareLink' | 'videoId' | 'episode'> {
  id: number;
  status: 'ACTIVE';
  badges: string[];
}

export interface VideoRecord {
  id: number;
  type: 'PAID_CONTENT' | 'TRAILER';
  contentId: number;
  /** Every video plays the same sample clip, so "watched" is judged against the clip's length. */
  durationSec: number;
  adVariant?: 'broken';
  /** For an episode: where it stands in its show. */
  season?: number;
  episode?: number;
}

export interface ArtworkSpec {
  kind: 'poster' | 'still' | 'cover' | 'banner' | 'channel' | 'category' | 'episode';
  seed: number;
  /** Drawn on posters only. */
  title?: string;
  label?: string;
}

/**
 * Numeric ids are turned into strings before they become keys, so a lookup with a number finds
 * nothing; artwork is keyed by path, such as posters/7.jpg. titles, byId and bySefName hold the
 * same objects, and a change made through one shows in the others.
 */
export interface Catalogue {
  titles: StoredContent[];
  byId: Map<string, StoredContent>;
  bySefName: Map<string, StoredContent>;
  seasons: Map<string, Season[]>;
  videos: Map<string, VideoRecord>;
  videosByContent: Map<string, Video[]>;
  episodes: Map<string, Episode>;
  artwork: Map<string, ArtworkSpec>;
}

export const SAMPLE_CLIP_SECONDS = 60;

const image = (amazonKey: string): ImageRef => ({ amazonKey });

export function paidVideoId(contentId: number): number {
  return 1000 + contentId * 10 + 1;
}

/**
 * Trailers follow the feature's number: film 8 has the feature 1081 and the trailers 1082 and
 * 1083. An n of 10 would reach 1091, the feature id of title 9.
 */
export function trailerVideoId(contentId: number, n = 1): number {
  return 1000 + contentId * 10 + 1 + n;
}

/**
 * Show 64, season 1, episode 2 gives 164102. The episode has two digits and the season one, so
 * episode 100 or season 10 would run into the next season's or show's range.
 */
export function episodeVideoId(showId: number, season: number, episode: number): number {
  return 100000 + showId * 1000 + season * 100 + episode;
}

/** Readable unique names; letters outside ASCII lose their accents, other scripts drop out. */
export function slugify(title: string): string {
  // NFKD splits an accented letter into the letter and a mark, which the next step removes;
  // unsplit, the whole letter would become a hyphen. Apostrophes go before the hyphen step so that
  // "Clockmaker’s" gives "clockmakers", not "clockmaker-s".
  return title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[\u2019']/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

function releaseDate(seed: FilmSeed | ShowSeed, random: () => number): string {
  // A fixed date returns before any draw, so setting one also shifts the values drawn later from
  // the same generator.
  if (seed.kind === 'film' && seed.released !== undefined) return seed.released;
  const month = 1 + Math.floor(random() * 12);
  // Stopping at 28 keeps the date valid in each month, February included.
  const day = 1 + Math.floor(random() * 28);
  return `${seed.year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T12:00:00.000Z`;
}

interface Builder {
  catalogue: Catalogue;
  usedSefNames: Set<string>;
}

/**
 * The first title with a given slug keeps it and a later one gets its id appended, so seed order
 * decides which name stays plain. A title that slugifies to nothing is named by its id.
 */
function uniqueSefName(builder: Builder, title: string, id: number): string {
  const base = slugify(title) || `title-${id}`;
  const name = builder.usedSefNames.has(base) ? `${base}-${id}` : base;
  builder.usedSefNames.add(name);
  return name;
}

function addVideo(builder: Builder, video: VideoRecord): void {
  const { catalogue } = builder;
  catalogue.videos.set(String(video.id), video);
  // Episodes stay out of the per-title list, so a show's entry holds at most its trailer, and a
  // show without one has no entry.
  if (video.season === undefined) {
    const list = catalogue.videosByContent.get(String(video.contentId)) ?? [];
    list.push({ id: video.id, type: video.type });
    catalogue.videosByContent.set(String(video.contentId), list);
  }
}

function languagesFor(id: number, random: () => number) {
  // The film whose stream carries the committed English and German subtitle files.
  if (id === 2) return { languages: ['English'], subtitles: ['English', 'German'], embeddedSubtitles: false };
  if (id === 21) return { languages: ['French'], subtitles: ['English', 'German'], embeddedSubtitles: true };
  if (id === 22) return { languages: ['Japanese'], subtitles: [], embeddedSubtitles: true };
  // An empty array is a valid choice here, since pick rejects only undefined.
  const subtitles = pick(random, [[], ['English'], ['English', 'Spanish'], ['German', 'French']]);
  return {
    languages: pick(random, [['English'], ['English'], ['English', 'French']]),
    subtitles,
    embeddedSubtitles: false,
  };
}

function baseContent(builder: Builder, seed: FilmSeed | ShowSeed, id: number): StoredContent {
  // One generator feeds the whole record, including the properties of the returned object from top
  // to bottom. Adding, removing or moving a draw changes what the later ones receive.
  const random = seededRandom(id * 7919);
  const actors = seed.categories.includes('documentary')
    ? []
    : pickDistinct(random, ACTORS, 3 + Math.floor(random() * 3));
  const directors = pickDistinct(random, DIRECTORS, random() < 0.2 ? 2 : 1);
  const noFeatured2 = seed.kind === 'film' && seed.noFeatured2 === true;
  const poster = `posters/${id}.jpg`;
  const still = `stills/${id}.jpg`;
  const cover = `covers/${id}.jpg`;
  builder.catalogue.artwork.set(poster, {
    kind: 'poster',
    seed: id,
    title: (seed.kind === 'film' ? seed.posterTitle : undefined) ?? seed.title,
    label: `${seed.year} \u00b7 ${seed.kind === 'film' ? 'FEATURE' : 'SERIES'}`,
  });
  if (!noFeatured2) builder.catalogue.artwork.set(still, { kind: 'still', seed: id });
  builder.catalogue.artwork.set(cover, { kind: 'cover', seed: id });
  return {
    id,
    sefName: uniqueSefName(builder, seed.title, id),
    title: seed.title,
    type: seed.kind === 'film' ? 'MOVIE' : 'TV_SHOW',
    status: 'ACTIVE',
    images: noFeatured2
      ? { poster: image(poster), cover: image(cover) }
      : { poster: image(poster), featured2: image(still), cover: image(cover) },
    description: `${seed.blurb} ${pick(random, SECOND_SENTENCES)}`,
    shortDescription: seed.blurb,
    category: seed.categories,
    released: releaseDate(seed, random),
    actors,
    directors,
    studio: pick(random, STUDIOS),
    pgRating: pick(random, ['', 'G', 'PG', 'PG', '12', '16']),
    ...languagesFor(id, random),
    badges: random() < 0.3 ? [pick(random, ['#JustAdded', '#AwardWinning', '#EasyWatch', '#Datenight'])] : [],
  };
}

function addFilm(builder: Builder, seed: FilmSeed, id: number): StoredContent {
  const content = baseContent(builder, seed, id);
  // A generator with its own multiplier keeps the running time independent of how many draws
  // baseContent made.
  const random = seededRandom(id * 104729);
  // The sum binds tighter than ??, so a given duration is used as it stands. Otherwise the result
  // is 62 to 116 minutes plus 0 to 59 seconds, that is 3720 to 7019.
  content.duration = seed.duration ?? (62 + Math.floor(random() * 55)) * 60 + Math.floor(random() * 60);
  // Only an explicit false drops the feature. It is added before the trailers and so comes first
  // in the title's video list.
  if (seed.paid !== false) {
    addVideo(builder, {
      id: paidVideoId(id),
      type: 'PAID_CONTENT',
      contentId: id,
      durationSec: SAMPLE_CLIP_SECONDS,
      adVariant: seed.adVariant,
    });
  }
  for (let n = 1; n <= (seed.trailers ?? 1); n++) {
    addVideo(builder, { id: trailerVideoId(id, n), type: 'TRAILER', contentId: id, durationSec: SAMPLE_CLIP_SECONDS });
  }
  return content;
}

/** The episode of the lantern-inn show that deliberately lacks artwork and cast. */
const BARE_EPISODE = { showId: 64, season: 1, episode: 2 };

function buildEpisode(builder: Builder, show: StoredContent, season: number, episode: number): Episode {
  const random = seededRandom(episodeVideoId(show.id, season, episode));
  const videoId = episodeVideoId(show.id, season, episode);
  // Neighbouring episodes take neighbouring names, and names can repeat within a show: in show 62,
  // season 1 episode 6 and season 2 episode 1 both give 445 before the remainder. Tell episodes
  // apart by videoId.
  const title = EPISODE_NAMES[(show.id * 7 + season * 5 + episode) % EPISODE_NAMES.length] ?? `Episode ${episode}`;
  const bare = show.id === BARE_EPISODE.showId && season === BARE_EPISODE.season && episode === BARE_EPISODE.episode;
  addVideo(builder, {
    id: videoId,
    type: 'PAID_CONTENT',
    contentId: show.id,
    durationSec: SAMPLE_CLIP_SECONDS,
    season,
    episode,
  });
  const still = `episodes/${videoId}.jpg`;
  if (!bare)
    builder.catalogue.artwork.set(still, { kind: 'episode', seed: videoId, label: `S${season} \u00b7 E${episode}` });
  const record: Episode = {
    title,
    videoId,
    description: episode % 4 === 0 ? '' : `${title}: ${pick(random, SECOND_SENTENCES)}`,
    actors: bare || random() < 0.7 ? [] : pickDistinct(random, ACTORS, 2),
    directors: random() < 0.8 ? [] : pickDistinct(random, DIRECTORS, 1),
    // The radio show marks no end credits, so its episodes never offer the next one.
    creditStart: show.id === 67 ? 0 : 50,
    seasonNumber: season,
    episodeNumber: episode,
  };
  // Set under the same condition as the artwork above, so the record never refers to a picture
  // that was not registered.
  if (!bare) record.images = { featured2: image(still) };
  builder.catalogue.episodes.set(String(videoId), record);
  return record;
}

function addShow(builder: Builder, seed: ShowSeed, id: number): StoredContent {
  const content = baseContent(builder, seed, id);
  const random = seededRandom(id * 15485863);
  const seasons: Season[] = seed.seasons.map((count, index) => {
    const number = index + 1;
    const episodes = Array.from({ length: count }, (_, e) => buildEpisode(builder, content, number, e + 1));
    const season: Season = {
      title: `Season ${number}`,
      episodes,
      // The last season has no description of its own, so its episodes fall back to the show's.
      description:
        number === seed.seasons.length ? '' : `Season ${number} of ${seed.title}. ${pick(random, SECOND_SENTENCES)}`,
      actors: number === 1 ? [] : pickDistinct(random, ACTORS, 3),
      directors: number === 1 ? [] : pickDistinct(random, DIRECTORS, 1),
    };
    // Only shows with an even id get season posters: show 60 registers seasons/60-1.jpg with seed
    // 601.
    if (id % 2 === 0) {
      const poster = `seasons/${id}-${number}.jpg`;
      builder.catalogue.artwork.set(poster, {
        kind: 'poster',
        seed: id * 10 + number,
        title: seed.title,
        label: `SEASON ${number}`,
      });
      season.images = { poster: image(poster) };
    }
    return season;
  });
  // Stored even when empty, so a show without seasons is found with an empty list.
  builder.catalogue.seasons.set(String(id), seasons);
  if (seed.trailer === true) {
    addVideo(builder, { id: trailerVideoId(id), type: 'TRAILER', contentId: id, durationSec: SAMPLE_CLIP_SECONDS });
  }
  return content;
}

export function buildCatalogue(): Catalogue {
  const catalogue: Catalogue = {
    titles: [],
    byId: new Map(),
    bySefName: new Map(),
    seasons: new Map(),
    videos: new Map(),
    videosByContent: new Map(),
    episodes: new Map(),
    artwork: new Map(),
  };
  const builder: Builder = { catalogue, usedSefNames: new Set() };
  TITLE_SEEDS.forEach((seed, index) => {
    const id = index + 1;
    const content = seed.kind === 'film' ? addFilm(builder, seed, id) : addShow(builder, seed, id);
    catalogue.titles.push(content);
    catalogue.byId.set(String(id), content);
    catalogue.bySefName.set(content.sefName, content);
  });
  return catalogue;
}
