import type { CategoryImage, Content, ContentConfig, CrewMember, Id, ListOf, SearchPage, Season } from '../types';
import { api, path } from './client';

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
export function searchContent(query: SearchQuery, paging: PageRequest, signal?: AbortSignal): Promise<SearchPage> {
  return api.get<SearchPage>('/content', {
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

export const contentRequests = {
  bySefName: (sefName: string, signal?: AbortSignal) => api.get<Content>(path`/content/${sefName}`, { signal }),
  detail: (contentId: Id, signal?: AbortSignal) => api.get<Content>(path`/content/${contentId}/detail`, { signal }),
  seasons: (contentId: Id, signal?: AbortSignal) => api.get<Season[]>(path`/content/${contentId}/season`, { signal }),
  config: (signal?: AbortSignal) => api.get<ContentConfig>('/contentConfig', { signal }),
  channel: (channelId: Id, signal?: AbortSignal) => api.get<Content[]>(path`content/channel/${channelId}`, { signal }),
  crew: (keyword: string, signal?: AbortSignal) =>
    api.get<ListOf<CrewMember>>('content/crew', { query: { keyword, limit: 10 }, signal }),
  continueWatching: (signal?: AbortSignal) =>
    api.get<ListOf<Content>>('/my-content/continue-watching', { query: { limit: 20, offset: 0 }, signal }),
  recommendedCategoryImages: (signal?: AbortSignal) =>
    api.get<CategoryImage[]>('content/recommendedCategoryImages', { signal }),
  /** A service page (the legal pages): the whole answer body, an HTML fragment. */
  page: (pagePath: string, signal?: AbortSignal) => api.getText(pagePath, { signal }),
};
