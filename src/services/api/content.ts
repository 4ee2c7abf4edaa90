import type { Id } from '../types';
import { api, path } from './client';
import {
  plainListOf,
  readCategoryImage,
  readContent,
  readContentConfig,
  readCrewMember,
  readResumableContent,
  readSearchPage,
  readSeason,
  wrappedListOf,
} from './records';

export interface SearchQuery {
  keyword?: string;
  movieList?: Id;
  contentList?: Id;
}

export interface PageRequest {
  limit: number;
  offset: number;
}

/** GET /content: one page of titles matching a keyword, a movie list or a favourites list. */
export function searchContent(query: SearchQuery, paging: PageRequest, signal?: AbortSignal) {
  return api.get('/content', readSearchPage, {
    query: {
      keyword: query.keyword,
      limit: paging.limit,
      offset: paging.offset,
      movieList: query.movieList,
      contentList: query.contentList,
    },
    signal,
  });
}

const readTitles = plainListOf(readContent);

export const contentRequests = {
  bySefName: (sefName: string, signal?: AbortSignal) => api.get(path`/content/${sefName}`, readContent, { signal }),
  detail: (contentId: Id, signal?: AbortSignal) => api.get(path`/content/${contentId}/detail`, readContent, { signal }),
  seasons: (contentId: Id, signal?: AbortSignal) =>
    api.get(path`/content/${contentId}/season`, plainListOf(readSeason), { signal }),
  config: (signal?: AbortSignal) => api.get('/contentConfig', readContentConfig, { signal }),
  channel: (channelId: Id, signal?: AbortSignal) => api.get(path`content/channel/${channelId}`, readTitles, { signal }),
  crew: (keyword: string, signal?: AbortSignal) =>
    api.get('content/crew', wrappedListOf(readCrewMember), { query: { keyword, limit: 10 }, signal }),
  /** Only titles that can be resumed: a show's entry names the episode to resume. */
  continueWatching: (signal?: AbortSignal) =>
    api.get('/my-content/continue-watching', wrappedListOf(readResumableContent), {
      query: { limit: 20, offset: 0 },
      signal,
    }),
  recommendedCategoryImages: (signal?: AbortSignal) =>
    api.get('content/recommendedCategoryImages', plainListOf(readCategoryImage), { signal }),
  /** A service page (the legal pages): the whole answer body, an HTML fragment. */
  page: (pagePath: string, signal?: AbortSignal) => api.getText(pagePath, { signal }),
};
