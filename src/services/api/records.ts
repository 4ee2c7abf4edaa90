// Guards at the edge: service answers become the records the screens are promised. A missing
// list is empty and its null entries are dropped, a missing image is no image, a missing text
// is empty, and an entry that is not a record at all is left out.
import {
  ContentType,
  type CategoryImage,
  type Content,
  type ContentConfig,
  type ContentList,
  type CrewMember,
  type Episode,
  type Id,
  type ImageRef,
  type ListOf,
  type MovieList,
  type MovieListType,
  type Paging,
  type SearchPage,
  type Season,
  type SubtitleTrack,
  type User,
  type Video,
  type VideoStreamData,
  type VideoType,
  type WatchedTime,
} from '../types';

type Fields = Record<string, unknown>;
type Reader<T> = (raw: unknown) => T | undefined;

const isRecord = (raw: unknown): raw is Fields => typeof raw === 'object' && raw !== null && !Array.isArray(raw);
const fieldsOf = (raw: unknown): Fields => (isRecord(raw) ? raw : {});

const text = (raw: unknown): string => (typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '');
const optionalText = (raw: unknown): string | undefined => (raw === undefined || raw === null ? undefined : text(raw));
const optionalNumber = (raw: unknown): number | undefined =>
  typeof raw === 'number' && Number.isFinite(raw) ? raw : undefined;
const number = (raw: unknown): number => optionalNumber(raw) ?? 0;
const flag = (raw: unknown): boolean => raw === true;
const optionalFlag = (raw: unknown): boolean | undefined => (typeof raw === 'boolean' ? raw : undefined);
const id = (raw: unknown): Id => (typeof raw === 'number' ? raw : text(raw));
const optionalId = (raw: unknown): Id | undefined => (raw === undefined || raw === null ? undefined : id(raw));

/** The entries of a list that are records of their kind, in order; no list is the empty list. */
function listOf<T>(raw: unknown, read: Reader<T>): T[] {
  if (!Array.isArray(raw)) return [];
  const entries: T[] = [];
  for (const entry of raw) {
    const record = read(entry);
    if (record !== undefined) entries.push(record);
  }
  return entries;
}

const texts = (raw: unknown): string[] => listOf(raw, (entry) => (typeof entry === 'string' ? entry : undefined));
const optionalTexts = (raw: unknown): string[] | undefined =>
  raw === undefined || raw === null ? undefined : texts(raw);

const optionalImage = (raw: unknown): ImageRef | undefined => {
  const key = fieldsOf(raw).amazonKey;
  return typeof key === 'string' && key !== '' ? { amazonKey: key } : undefined;
};
// An image the record type requires: without a key it draws nothing.
const image = (raw: unknown): ImageRef => optionalImage(raw) ?? { amazonKey: '' };

function readArtwork(raw: unknown): { poster?: ImageRef; featured2?: ImageRef } | undefined {
  if (!isRecord(raw)) return undefined;
  return { poster: optionalImage(raw.poster), featured2: optionalImage(raw.featured2) };
}

const readEpisode: Reader<Episode> = (raw) => {
  if (!isRecord(raw)) return undefined;
  return {
    title: text(raw.title),
    videoId: id(raw.videoId),
    images: readArtwork(raw.images),
    description: optionalText(raw.description),
    actors: optionalTexts(raw.actors),
    directors: optionalTexts(raw.directors),
    creditStart: optionalNumber(raw.creditStart),
    seasonNumber: optionalNumber(raw.seasonNumber),
    episodeNumber: optionalNumber(raw.episodeNumber),
  };
};

export const readContent: Reader<Content> = (raw) => {
  if (!isRecord(raw)) return undefined;
  const images = fieldsOf(raw.images);
  return {
    id: id(raw.id),
    sefName: text(raw.sefName),
    title: text(raw.title),
    // Enumerations stay the texts the service sent: a type in lower case is not a TV show.
    type: text(raw.type) as ContentType,
    images: {
      poster: image(images.poster),
      featured2: optionalImage(images.featured2),
      cover: optionalImage(images.cover),
    },
    description: text(raw.description),
    shortDescription: optionalText(raw.shortDescription),
    category: texts(raw.category),
    released: optionalText(raw.released),
    duration: optionalNumber(raw.duration),
    actors: optionalTexts(raw.actors),
    directors: optionalTexts(raw.directors),
    studio: optionalText(raw.studio),
    pgRating: optionalText(raw.pgRating),
    languages: optionalTexts(raw.languages),
    subtitles: optionalTexts(raw.subtitles),
    embeddedSubtitles: optionalFlag(raw.embeddedSubtitles),
    shareLink: optionalText(raw.shareLink),
    videoId: optionalId(raw.videoId),
    episode: readEpisode(raw.episode),
  };
};

export const readSeason: Reader<Season> = (raw) => {
  if (!isRecord(raw)) return undefined;
  return {
    title: text(raw.title),
    episodes: listOf(raw.episodes, readEpisode),
    images: readArtwork(raw.images),
    description: optionalText(raw.description),
    actors: optionalTexts(raw.actors),
    directors: optionalTexts(raw.directors),
  };
};

export const readVideo: Reader<Video> = (raw) =>
  isRecord(raw) ? { id: id(raw.id), type: text(raw.type) as VideoType } : undefined;

export const readVideoStreamData: Reader<VideoStreamData> = (raw) => {
  if (!isRecord(raw)) return undefined;
  const files = listOf(fieldsOf(raw.source).sources, (entry) =>
    isRecord(entry) ? { file: text(entry.file) } : undefined,
  );
  // Subtitle files without an address have nothing to show and are left out.
  const tracks = listOf(fieldsOf(raw.source).tracks, (entry): SubtitleTrack | undefined =>
    isRecord(entry) && text(entry.file) !== ''
      ? {
          file: text(entry.file),
          label: text(entry.label),
          language: optionalText(entry.language),
          kind: entry.kind === 'captions' || entry.kind === 'thumbnails' ? entry.kind : 'subtitles',
        }
      : undefined,
  );
  return {
    id: id(raw.id),
    type: text(raw.type) as VideoType,
    playbackPosition: number(raw.playbackPosition),
    source: tracks.length > 0 ? { sources: files, tracks } : { sources: files },
    vmapUrl: optionalText(raw.vmapUrl),
    adUrl: optionalText(raw.adUrl),
    adSchedule:
      raw.adSchedule === undefined || raw.adSchedule === null
        ? undefined
        : listOf(raw.adSchedule, (entry) => (isRecord(entry) ? { offset: number(entry.offset) } : undefined)),
  };
};

export const readWatchedTime: Reader<WatchedTime> = (raw) =>
  isRecord(raw) ? { isWatched: flag(raw.isWatched) } : undefined;

const readMovieList: Reader<MovieList> = (raw) => {
  if (!isRecord(raw)) return undefined;
  return {
    id: id(raw.id),
    type: text(raw.type) as MovieListType,
    name: text(raw.name),
    description: optionalText(raw.description),
    imageId: optionalText(raw.imageId),
  };
};

/** A configuration without its list of rows (missing, null, another type) configures nothing: no answer. */
export const readContentConfig: Reader<ContentConfig> = (raw) =>
  isRecord(raw) && Array.isArray(raw.featuredMovieLists)
    ? { featuredMovieLists: listOf(raw.featuredMovieLists, readMovieList) }
    : undefined;

const readPaging = (raw: unknown): Paging => {
  const fields = fieldsOf(raw);
  return { limit: number(fields.limit), offset: number(fields.offset), total: number(fields.total) };
};

/** A page without its list of titles is no page: the grid could not tell it from "no results". */
export const readSearchPage: Reader<SearchPage> = (raw) => {
  if (!isRecord(raw) || !Array.isArray(raw.data)) return undefined;
  return { data: listOf(raw.data, readContent), paging: readPaging(raw.paging), keyword: optionalText(raw.keyword) };
};

export const readContentList: Reader<ContentList> = (raw) => {
  if (!isRecord(raw)) return undefined;
  return {
    id: id(raw.id),
    userId: id(raw.userId),
    profile: { username: text(fieldsOf(raw.profile).username) },
    isFollowed: flag(raw.isFollowed),
    shareLink: optionalText(raw.shareLink),
  };
};

/** A user is a record with an id; anything else signs nobody in. */
export const readUser: Reader<User> = (raw) => {
  if (!isRecord(raw) || optionalId(raw.id) === undefined || raw.id === '') return undefined;
  return { id: id(raw.id), email: text(raw.email), profile: { username: text(fieldsOf(raw.profile).username) } };
};

export const readCategoryImage: Reader<CategoryImage> = (raw) =>
  isRecord(raw) ? { category: text(raw.category), imageId: text(raw.imageId) } : undefined;

export const readCrewMember: Reader<CrewMember> = (raw) => (isRecord(raw) ? { name: text(raw.name) } : undefined);

export const readFlag: Reader<boolean> = (raw) => (typeof raw === 'boolean' ? raw : undefined);

/** A list answer that wraps its entries once more: `{ data: [...] }`. */
export function wrappedListOf<T>(read: Reader<T>): Reader<ListOf<T>> {
  return (raw) => ({ data: listOf(fieldsOf(raw).data, read) });
}

/** A list answer; a text or a record where the list should be is no list. */
export function plainListOf<T>(read: Reader<T>): Reader<T[]> {
  return (raw) => listOf(raw, read);
}

/** A title of the continue-watching row can be resumed only when the video to resume is known. */
export const readResumableContent: Reader<Content> = (raw) => {
  const content = readContent(raw);
  if (content === undefined) return undefined;
  const videoId = content.type === ContentType.TV_SHOW ? content.episode?.videoId : content.videoId;
  return videoId === undefined || videoId === '' ? undefined : content;
};
