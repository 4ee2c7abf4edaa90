/*
 * Lets a signed-in user keep two shelves of titles, watch-later and favourites, and read, share
 * and follow favourites lists. registerShelf adds the same contains, add and remove routes for
 * either shelf, with userAndContent settling who asks and which title is meant. The changes
 * themselves are made in ctx.state; the handlers check, call it and shape the answer. When
 * userAndContent or requireUser gives undefined, the refusal has already been sent.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { ok, originOf, refuse, wholeNumber } from '../http';
import type { StoredContent } from '../seed/catalogue';
import { currentUser, requireUser } from '../session';
import type { FavouritesList, Shelf, UserRecord } from '../state';
import { contentsOf, presentContent, presentList } from '../views';

type ContentParams = { Params: { contentId: string } };
type ListParams = { Params: { listId: string } };

function listById(ctx: ServiceContext, listId: string): FavouritesList | undefined {
  // At most nine digits keeps Number exact and bars ids such as "1e3" or "..", which are then
  // treated as unknown lists.
  return /^\d{1,9}$/.test(listId) ? ctx.state.list(Number(listId)) : undefined;
}

/** The signed-in user and the title named in the path, or the refusal already answered. */
function userAndContent(
  ctx: ServiceContext,
  request: FastifyRequest<ContentParams>,
  reply: FastifyReply,
): { user: UserRecord; content: StoredContent } | undefined {
  // The session is checked before the title, so a signed-out caller gets the sign-in refusal
  // whether or not the title exists.
  const user = requireUser(ctx, request, reply);
  if (user === undefined) return undefined;
  const content = ctx.catalogue.byId.get(request.params.contentId);
  if (content === undefined) {
    // The refusal goes out right here, so the route handler must not send a second body; undefined
    // is its sign to stop.
    void reply.send(refuse('content_not_found'));
    return undefined;
  }
  return { user, content };
}

function registerShelf(
  app: FastifyInstance,
  ctx: ServiceContext,
  containsPath: string,
  changePath: string,
  shelf: Shelf,
) {
  app.get<ContentParams>(containsPath, async (request, reply) => {
    const found = userAndContent(ctx, request, reply);
    // In an async handler, returning reply tells Fastify that the answer is already on its way.
    if (found === undefined) return reply;
    return ok(ctx.state.shelf(shelf, found.user.id).includes(found.content.id));
  });

  app.post<ContentParams>(changePath, async (request, reply) => {
    const found = userAndContent(ctx, request, reply);
    if (found === undefined) return reply;
    ctx.state.addToShelf(shelf, found.user.id, found.content.id);
    return ok({});
  });

  app.delete<ContentParams>(changePath, async (request, reply) => {
    const found = userAndContent(ctx, request, reply);
    if (found === undefined) return reply;
    ctx.state.removeFromShelf(shelf, found.user.id, found.content.id);
    return ok({});
  });
}

export function registerListRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The contains paths of the two shelves differ in shape, so both paths are passed in full and
  // not built from the shelf name.
  registerShelf(
    app,
    ctx,
    '/api/watchlist/WATCHLIST/contains/:contentId',
    '/api/user/watchlist/:contentId',
    'watchlist',
  );
  registerShelf(
    app,
    ctx,
    '/api/user/content-list/contains/:contentId',
    '/api/user/content-list/:contentId',
    'favourites',
  );

  app.get('/api/user/watchlist', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (user === undefined) return reply;
    const limit = wholeNumber((request.query as Record<string, unknown>).limit, 50, 100);
    const origin = originOf(request);
    // The shelf is cut to the limit before the lookup, so only ids within the limit are turned
    // into titles.
    return ok({
      data: contentsOf(ctx, ctx.state.shelf('watchlist', user.id).slice(0, limit)).map((content) =>
        presentContent(content, origin),
      ),
    });
  });

  app.get('/api/user/content-list', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (user === undefined) return reply;
    const list = ctx.state.ownList(user.id);
    return list === undefined ? refuse('content_list_not_found') : ok(presentList(ctx, list, user, originOf(request)));
  });

  app.get('/api/content-list/followed', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (user === undefined) return reply;
    const limit = wholeNumber((request.query as Record<string, unknown>).limit, 50, 100);
    const origin = originOf(request);
    const followed = ctx.state.followedLists(user.id);
    return ok({ data: followed.slice(0, limit).map((list) => presentList(ctx, list, user, origin)) });
  });

  // Shared lists open from links, so anyone may read one; following needs a profile.
  app.get<ListParams>('/api/content-list/:listId', async (request) => {
    const list = listById(ctx, request.params.listId);
    if (list === undefined) return refuse('content_list_not_found');
    // A signed-out caller is passed on as undefined, and the list is then shown as not followed.
    return ok(presentList(ctx, list, currentUser(ctx, request), originOf(request)));
  });

  // Builds one handler for both directions. Follow and unfollow share the checks and differ only
  // in the flag given to setFollowing, so unfollowing one's own list is refused too.
  const following = (follow: boolean) => async (request: FastifyRequest<ListParams>, reply: FastifyReply) => {
    const user = requireUser(ctx, request, reply);
    if (user === undefined) return reply;
    const list = listById(ctx, request.params.listId);
    if (list === undefined) return refuse('content_list_not_found');
    if (list.ownerId === user.id) return refuse('cannot_follow_own_list');
    ctx.state.setFollowing(list.id, user.id, follow);
    return ok({});
  };
  app.post<ListParams>('/api/content-list/:listId/follow', following(true));
  app.post<ListParams>('/api/content-list/:listId/unfollow', following(false));
}
