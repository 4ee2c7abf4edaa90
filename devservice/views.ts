/*
 * Shapes stored users, lists and catalogue titles into the objects the client receives. Share
 * links are built on the origin the caller passes in, so one record can carry different links on
 * different hosts. Catalogue maps are keyed by string, hence the conversions of numeric ids, and a
 * title the catalogue lacks is left out of a result instead of raising an error.
 */
import type { Content, ContentList, Episode, User } from '../src/services/types';
import type { ServiceContext } from './context';
import { episodeVideoId, paidVideoId, type StoredContent } from './seed/catalogue';
import type { FavouritesList, UserRecord } from './state';

/** A title as the client receives it, with the public link on the caller's host. */
export function presentContent(
  content: StoredContent,
  origin: string,
  extra: Partial<Pick<Content, 'videoId' | 'episode'>> = {},
): Content {
  // Spread last, so a video or episode passed in wins over a field of that name on the stored
  // title.
  return { ...content, shareLink: `${origin}/content/${content.sefName}`, ...extra };
}

export function presentUser(user: UserRecord): User {
  // Fields are picked one by one, since spreading the record would send the password hash along.
  return { id: user.id, email: user.email, profile: { username: user.username } };
}

export function presentList(
  ctx: ServiceContext,
  list: FavouritesList,
  viewer: UserRecord | undefined,
  origin: string,
): ContentList {
  const owner = ctx.state.user(list.ownerId);
  return {
    id: list.id,
    userId: list.ownerId,
    profile: { username: owner?.username ?? '' },
    isFollowed: viewer !== undefined && ctx.state.isFollowing(list.id, viewer.id),
    shareLink: `${origin}/favorites/${list.id}`,
  };
}

/** The video a channel or a start button plays straight away: a film's feature or a show's first episode. */
export function directVideoId(ctx: ServiceContext, content: StoredContent): number | undefined {
  if (content.type === 'MOVIE') {
    const id = paidVideoId(content.id);
    return ctx.catalogue.videos.has(String(id)) ? id : undefined;
  }
  const first = ctx.catalogue.seasons.get(String(content.id))?.[0]?.episodes[0];
  return first === undefined ? undefined : Number(first.videoId);
}

export function contentsOf(ctx: ServiceContext, ids: number[]): StoredContent[] {
  // Keeps the order of the ids, repeats included.
  return ids.flatMap((id) => {
    const content = ctx.catalogue.byId.get(String(id));
    return content === undefined ? [] : [content];
  });
}

/** Started, unfinished features and episodes of one viewer, latest first, one entry per title. */
export function continueWatching(ctx: ServiceContext, user: UserRecord, origin: string): Content[] {
  // Once set, the watched flag survives later updates, so replaying a finished video does not
  // bring it back here.
  const started = ctx.state.positionsOf(user.id).filter((record) => !record.watched && record.positionMs > 0);
  const seen = new Set<number>();
  const out: Content[] = [];
  for (const { videoId } of started) {
    const video = ctx.catalogue.videos.get(videoId);
    // Records come latest first, so if episode 3 was updated after episode 2 of the same show,
    // only episode 3 is listed.
    if (video === undefined || video.type !== 'PAID_CONTENT' || seen.has(video.contentId)) continue;
    const content = ctx.catalogue.byId.get(String(video.contentId));
    if (content === undefined) continue;
    seen.add(content.id);
    if (video.season !== undefined && video.episode !== undefined) {
      const episode: Episode | undefined = ctx.catalogue.episodes.get(
        String(episodeVideoId(content.id, video.season, video.episode)),
      );
      out.push(presentContent(content, origin, { videoId: video.id, episode }));
    } else {
      out.push(presentContent(content, origin, { videoId: video.id }));
    }
  }
  return out;
}
