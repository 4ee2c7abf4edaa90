/*
 * Serves the title catalogue for reading: search and list pages, crew name suggestions, channels,
 * the continue-watching row and single titles. Search first settles a pool of titles from the list
 * parameters, then narrows it by keyword and only then cuts the page. Refusals are returned as
 * plain bodies with no status code set, so Fastify sends them with 200.
 */
import type { FastifyInstance } from 'fastify';
import type { Content, SearchPage } from '../../src/services/types';
import type { ServiceContext } from '../context';
import { ok, originOf, refuse, text, wholeNumber } from '../http';
import type { StoredContent } from '../seed/catalogue';
import { currentUser } from '../session';
import { contentsOf, continueWatching, directVideoId, presentContent } from '../views';

const MAX_PAGE = 100;

/** Case- and accent-insensitive, so "ca ira" finds "Ça ira". */
export function fold(value: string): string {
  // NFKD splits "Ç" into a C and a combining cedilla, which the replace then drops; without that
  // first step the accented letter would stay whole. Keyword and name must both go through here
  // before they are compared.
  return value
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function peopleOf(ctx: ServiceContext, content: StoredContent): string[] {
  const names = [...(content.actors ?? []), ...(content.directors ?? [])];
  // Credits can sit on the title, a season or an episode. A person credited at several levels is
  // repeated here, which callers allow for by using some() or a Set.
  for (const season of ctx.catalogue.seasons.get(String(content.id)) ?? []) {
    names.push(...(season.actors ?? []), ...(season.directors ?? []));
    for (const episode of season.episodes) names.push(...(episode.actors ?? []), ...(episode.directors ?? []));
  }
  return names;
}

/**
 * Titles whose name holds the keyword come first; titles of a person whose name holds it follow,
 * so that choosing a name from the crew suggestions finds that person's titles.
 */
function matchKeyword(ctx: ServiceContext, pool: StoredContent[], keyword: string): StoredContent[] {
  const wanted = fold(keyword.trim());
  if (wanted === '') return pool;
  const byTitle = pool.filter((content) => fold(content.title).includes(wanted));
  // Leaving out titles already in byTitle keeps one that matches both ways from appearing twice
  // and from being counted twice in the total.
  const byPerson = pool.filter(
    (content) => !byTitle.includes(content) && peopleOf(ctx, content).some((name) => fold(name).includes(wanted)),
  );
  return [...byTitle, ...byPerson];
}

function favouritesTitles(ctx: ServiceContext, listId: string): number[] {
  if (!/^\d+$/.test(listId)) return [];
  return ctx.state.listTitles(Number(listId));
}

export function registerContentRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { catalogue, home } = ctx;

  app.get('/api/contentConfig', async () => ok({ featuredMovieLists: home.featuredMovieLists }));

  app.get<{ Querystring: Record<string, unknown> }>('/api/content', async (request) => {
    const keyword = text(request.query.keyword);
    const movieList = text(request.query.movieList);
    const contentList = text(request.query.contentList);
    const limit = wholeNumber(request.query.limit, 30, MAX_PAGE);
    const offset = wholeNumber(request.query.offset, 0, Number.MAX_SAFE_INTEGER);
    let pool = catalogue.titles;
    if (movieList !== undefined) pool = contentsOf(ctx, home.listTitles.get(movieList) ?? []);
    if (contentList !== undefined) {
      const inList = favouritesTitles(ctx, contentList);
      // With both parameters the pool holds only titles found in both lists, kept in the movieList
      // order; contentList alone replaces the whole catalogue as the pool.
      pool = movieList === undefined ? contentsOf(ctx, inList) : pool.filter((content) => inList.includes(content.id));
    }
    if (keyword !== undefined) pool = matchKeyword(ctx, pool, keyword);
    const origin = originOf(request);
    // The total counts the pool before the cut: 45 titles at offset 30 with limit 30 give 15
    // entries and a total of 45. An offset past the end gives an empty page.
    const page: SearchPage = {
      data: pool.slice(offset, offset + limit).map((content) => presentContent(content, origin)),
      paging: { limit, offset, total: pool.length },
    };
    if (keyword !== undefined) page.keyword = keyword;
    return ok(page);
  });

  app.get<{ Querystring: Record<string, unknown> }>('/api/content/crew', async (request) => {
    const wanted = fold((text(request.query.keyword) ?? '').trim());
    const limit = wholeNumber(request.query.limit, 10, 50);
    // Every string includes the empty string, so a blank keyword would otherwise suggest every
    // name.
    if (wanted === '') return ok({ data: [] });
    const names = new Set<string>();
    for (const content of catalogue.titles) {
      for (const name of peopleOf(ctx, content)) if (fold(name).includes(wanted)) names.add(name);
    }
    // Names that begin with the keyword are the likelier intent.
    const sorted = [...names].sort((a, b) => {
      // For "an", "Anna" ranks 0 and "Joanna" 1, so "Anna" leads; equal ranks fall back to
      // alphabetical order.
      const rank = (name: string) => (fold(name).startsWith(wanted) ? 0 : 1);
      return rank(a) - rank(b) || a.localeCompare(b);
    });
    return ok({ data: sorted.slice(0, limit).map((name) => ({ name })) });
  });

  app.get('/api/content/recommendedCategoryImages', async () => ok(home.categoryImages));

  app.get<{ Params: { channelId: string } }>('/api/content/channel/:channelId', async (request) => {
    const channel = home.featuredMovieLists.find(
      (entry) => entry.type === 'CHANNEL' && String(entry.id) === request.params.channelId,
    );
    if (channel === undefined) return refuse('channel_not_found');
    const origin = originOf(request);
    const titles: Content[] = [];
    for (const content of contentsOf(ctx, home.listTitles.get(String(channel.id)) ?? [])) {
      // A title with no direct video id is left out, so the answer can be shorter than the
      // channel's list.
      const videoId = directVideoId(ctx, content);
      if (videoId !== undefined) titles.push(presentContent(content, origin, { videoId }));
    }
    return ok(titles);
  });

  app.get('/api/my-content/continue-watching', async (request) => {
    const user = currentUser(ctx, request);
    // Signed out, the row is simply empty: the home screen must not fail over it.
    if (user === undefined) return ok({ data: [] });
    const query = request.query as Record<string, unknown>;
    const limit = wholeNumber(query.limit, 20, MAX_PAGE);
    const offset = wholeNumber(query.offset, 0, Number.MAX_SAFE_INTEGER);
    return ok({ data: continueWatching(ctx, user, originOf(request)).slice(offset, offset + limit) });
  });

  app.get<{ Params: { sefName: string } }>('/api/content/:sefName', async (request) => {
    const content = catalogue.bySefName.get(request.params.sefName);
    return content === undefined ? refuse('content_not_found') : ok(presentContent(content, originOf(request)));
  });

  app.get<{ Params: { contentId: string } }>('/api/content/:contentId/detail', async (request) => {
    const content = catalogue.byId.get(request.params.contentId);
    return content === undefined ? refuse('content_not_found') : ok(presentContent(content, originOf(request)));
  });

  app.get<{ Params: { contentId: string } }>('/api/content/:contentId/season', async (request) => {
    const content = catalogue.byId.get(request.params.contentId);
    if (content === undefined) return refuse('content_not_found');
    // A known title without seasons gives an empty list; only an unknown id is refused. The season
    // map is keyed by string, hence the conversion.
    return ok(catalogue.seasons.get(String(content.id)) ?? []);
  });
}
