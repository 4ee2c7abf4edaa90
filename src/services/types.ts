// Records and enumerations exchanged with the Vantoro service and between screens.
// Enumerations are plain text constants: the text is what is stored, sent and compared.

export const ContentType = { MOVIE: 'MOVIE', TV_SHOW: 'TV_SHOW' } as const;
/**
 * Constant and type share one name, so a single import gives both the value `ContentType.MOVIE`
 * and the union 'MOVIE' | 'TV_SHOW'. The union is read off the object: a new entry there widens
 * the type by itself. Without `as const` the entries would widen to `string` and any text would
 * pass. The pairs below work the same way.
 */
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

export const ContentStatus = {
  WAITING_TO_CONVERT: 'WAITING_TO_CONVERT',
  READY_FOR_REVIEW: 'READY_FOR_REVIEW',
  DISABLED: 'DISABLED',
  ACTIVE: 'ACTIVE',
  CONVERSION_FINISHED: 'CONVERSION_FINISHED',
  REJECTED: 'REJECTED',
} as const;
export type ContentStatus = (typeof ContentStatus)[keyof typeof ContentStatus];

export const VideoType = { PAID_CONTENT: 'PAID_CONTENT', TRAILER: 'TRAILER' } as const;
export type VideoType = (typeof VideoType)[keyof typeof VideoType];

export const MovieListType = { PORTRAIT: 'PORTRAIT', LANDSCAPE: 'LANDSCAPE', CHANNEL: 'CHANNEL' } as const;
export type MovieListType = (typeof MovieListType)[keyof typeof MovieListType];

export const ContentListType = { WATCHLIST: 'WATCHLIST', FAVORITES: 'FAVORITES' } as const;
export type ContentListType = (typeof ContentListType)[keyof typeof ContentListType];

export const WatchEventSourceType = {
  CHANNEL: 'CHANNEL',
  CONTINUE_WATCHING: 'CONTINUE_WATCHING',
  MOVIE_LIST: 'MOVIE_LIST',
} as const;
export type WatchEventSourceType = (typeof WatchEventSourceType)[keyof typeof WatchEventSourceType];

/**
 * A state and the action of a similar name are separate values: code matching `STATE_PAUSED` does
 * not match `ACTION_PAUSE`.
 */
export const WatchEventType = {
  STATE_PLAYING: 'STATE_PLAYING',
  STATE_PAUSED: 'STATE_PAUSED',
  STATE_BUFFERING: 'STATE_BUFFERING',
  STATE_ERROR: 'STATE_ERROR',
  STATE_ENDED: 'STATE_ENDED',
  ACTION_SEEK: 'ACTION_SEEK',
  ACTION_PLAY: 'ACTION_PLAY',
  ACTION_PAUSE: 'ACTION_PAUSE',
  ACTION_AD_SHOWN: 'ACTION_AD_SHOWN',
} as const;
export type WatchEventType = (typeof WatchEventType)[keyof typeof WatchEventType];

export const PlayerPlatform = { IOS: 'IOS', ANDROID: 'ANDROID' } as const;
export type PlayerPlatform = (typeof PlayerPlatform)[keyof typeof PlayerPlatform];

/**
 * Lower case here, upper case in `PlayerPlatform`: 'ios' and 'IOS' are different texts, so a value
 * of one must be mapped, not cast, to the other.
 */
export const SupportedPlatforms = { ANDROID: 'android', IOS: 'ios' } as const;
export type SupportedPlatforms = (typeof SupportedPlatforms)[keyof typeof SupportedPlatforms];

export const RemoteMessageType = { CONTENT_REDIRECT: 'CONTENT_REDIRECT' } as const;
export type RemoteMessageType = (typeof RemoteMessageType)[keyof typeof RemoteMessageType];

export const IdentityType = { EMAIL: 'EMAIL', GOOGLE: 'GOOGLE', FACEBOOK: 'FACEBOOK' } as const;
export type IdentityType = (typeof IdentityType)[keyof typeof IdentityType];

export const UserRoles = {
  LOGIN: 'LOGIN',
  CONTENT_PROVIDER: 'CONTENT_PROVIDER',
  EDITOR: 'EDITOR',
  ADMIN: 'ADMIN',
  ADMIN_COMMUNITY_MANAGER: 'ADMIN_COMMUNITY_MANAGER',
} as const;
export type UserRoles = (typeof UserRoles)[keyof typeof UserRoles];

/**
 * The values cannot be computed from the keys: `LGBTI` is '#LGBTI+', `BEST_MOVIE_NEVER_SEEN` is
 * '#BestMovieYouveNeverSeen', and the casing varies. Look a badge up by its full text, hash sign
 * included.
 */
export const Badge = {
  LGBTI: '#LGBTI+',
  AWARD_WINNING: '#AwardWinning',
  ENSEMBLE_CAST: '#EnsembleCast',
  STAR_POWER: '#StarPower',
  JUST_ADDED: '#JustAdded',
  BEST_MOVIE_NEVER_SEEN: '#BestMovieYouveNeverSeen',
  UPLIFTING: '#Uplifting',
  CHEESY: '#Cheesy',
  EASY_WATCH: '#EasyWatch',
  HARD_TO_WATCH: '#HardToWatch',
  ROBOTS: '#ROBOTS',
  EPIC: '#Epic',
  NATURE: '#Nature',
  HEART_WRENCHING: '#HeartWrenching',
  EDUCATIONAL: '#Educational',
  DATENIGHT: '#Datenight',
  SHOOTING: '#SHOOTING',
  FAMILY_FRIENDLY: '#FamilyFriendly',
  THRILLING: '#Thrilling',
  STOMACH_CHURNING: '#StomachChurning',
  TERRIFYING: '#Terrifying',
  HILARIOUS: '#Hilarious',
  PHILOSOPHICAL: '#Philosophical',
  SFX: '#SFX',
  FESTIVAL_SELECTION: '#FestivalSelection',
} as const;
export type Badge = (typeof Badge)[keyof typeof Badge];

/** An image of the service's image store; the key becomes an address through the image CDN. */
export interface ImageRef {
  /**
   * A path inside the store, such as 'posters/7.jpg', not an address that can be loaded as it
   * stands.
   */
  amazonKey: string;
}

/**
 * An id may come in either form, and 59 === '59' is false; a Set or Map also keeps the two apart.
 * Bring both sides to one form before comparing ids from different records.
 */
export type Id = string | number;

/**
 * An episode has no id of its own; `videoId` is the one required field that can tell two episodes
 * apart, since titles may repeat.
 */
export interface Episode {
  title: string;
  videoId: Id;
  images?: { poster?: ImageRef; featured2?: ImageRef };
  description?: string;
  actors?: string[];
  directors?: string[];
  /** Seconds from the start where the end credits begin; 0 or absent when unmarked. */
  creditStart?: number;
  /**
   * Both numbers may be absent, so code that prints or sorts by them needs a fallback.
   */
  seasonNumber?: number;
  episodeNumber?: number;
}

export interface Season {
  title: string;
  episodes: Episode[];
  images?: { poster?: ImageRef; featured2?: ImageRef };
  description?: string;
  actors?: string[];
  directors?: string[];
}

/**
 * Films and TV shows share this record and `type` tells them apart. Seasons are not part of it,
 * and `videoId` is optional, so holding a `Content` does not yet mean there is something to play.
 */
export interface Content {
  id: Id;
  sefName: string;
  title: string;
  type: ContentType;
  /**
   * The poster is required here, whereas an `Episode` or `Season` may lack `images` altogether; a
   * drawing routine shared by them must allow for a missing poster.
   */
  images: { poster: ImageRef; featured2?: ImageRef; cover?: ImageRef };
  description: string;
  shortDescription?: string;
  category: string[];
  /**
   * Text, not a Date; the test records use an ISO timestamp such as '1926-04-03T12:00:00.000Z'.
   */
  released?: string;
  /** Seconds. */
  duration?: number;
  actors?: string[];
  directors?: string[];
  studio?: string;
  pgRating?: string;
  languages?: string[];
  subtitles?: string[];
  embeddedSubtitles?: boolean;
  shareLink?: string;
  videoId?: Id;
  /** Only in the continue-watching list, for a TV show. */
  episode?: Episode;
}

export interface Video {
  id: Id;
  type: VideoType;
}

/** A WebVTT subtitle file listed with a stream. */
export interface SubtitleTrack {
  file: string;
  label: string;
  /** BCP 47 language code, such as "en" or "de". */
  language?: string;
  /** "thumbnails": the stills of the timeline, a WebVTT file whose cues name parts of a picture. */
  kind?: 'subtitles' | 'captions' | 'thumbnails';
}

/**
 * The position here is in milliseconds while `creditStart` and `duration` are in seconds: credits
 * marked at 50 begin at position 50000.
 */
export interface VideoStreamData {
  id: Id;
  type: VideoType;
  /** Milliseconds. */
  playbackPosition: number;
  /**
   * Several files may be listed for one video; the test records give an .mp4 and an .m3u8. The
   * type also admits an empty list, so the first entry is not guaranteed.
   */
  source: { sources: { file: string }[]; tracks?: SubtitleTrack[] };
  vmapUrl?: string;
  adUrl?: string;
  adSchedule?: { offset: number }[];
}

export interface WatchedTime {
  isWatched: boolean;
}

export interface MovieList {
  id: Id;
  type: MovieListType;
  name: string;
  description?: string;
  imageId?: string;
}

export interface ContentConfig {
  featuredMovieLists: MovieList[];
}

/**
 * `total` can exceed the entries on the page: limit 30, offset 0 and total 95 describe a first
 * page with more to fetch.
 */
export interface Paging {
  limit: number;
  offset: number;
  total: number;
}

export interface SearchPage {
  data: Content[];
  paging: Paging;
  keyword?: string;
}

/**
 * Describes the list and its owner but carries no titles; those are not part of this record.
 */
export interface ContentList {
  id: Id;
  userId: Id;
  profile: { username: string };
  isFollowed: boolean;
  shareLink?: string;
}

export interface User {
  id: Id;
  email: string;
  profile: { username: string };
}

export interface CategoryImage {
  category: string;
  imageId: string;
}

/**
 * An object with a name, unlike `actors` and `directors` on a title, which are plain strings.
 */
export interface CrewMember {
  name: string;
}

/** The list answers that wrap their entries once more: `{ data: [...] }`. */
export interface ListOf<T> {
  data: T[];
}
