import type { Content, ContentList, Id, ListOf } from '../types';
import { api, path } from './client';

export const listRequests = {
  watchlist: (signal?: AbortSignal) => api.get<ListOf<Content>>('/user/watchlist', { query: { limit: 50 }, signal }),
  myFavorites: (signal?: AbortSignal) => api.get<ContentList>('/user/content-list', { signal }),
  followed: (signal?: AbortSignal) =>
    api.get<ListOf<ContentList>>('/content-list/followed', { query: { limit: 50 }, signal }),
  favoriteDetail: (listId: Id, signal?: AbortSignal) => api.get<ContentList>(path`/content-list/${listId}`, { signal }),

  isInWatchlist: (contentId: Id, signal?: AbortSignal) =>
    api.get<boolean>(path`/watchlist/WATCHLIST/contains/${contentId}`, { signal }),
  addToWatchlist: (contentId: Id) => api.post(path`/user/watchlist/${contentId}`),
  removeFromWatchlist: (contentId: Id) => api.delete(path`/user/watchlist/${contentId}`),

  isInFavorites: (contentId: Id, signal?: AbortSignal) =>
    api.get<boolean>(path`/user/content-list/contains/${contentId}`, { signal }),
  addToFavorites: (contentId: Id) => api.post(path`/user/content-list/${contentId}`),
  removeFromFavorites: (contentId: Id) => api.delete(path`/user/content-list/${contentId}`),

  follow: (listId: Id) => api.post(path`content-list/${listId}/follow`),
  unfollow: (listId: Id) => api.post(path`content-list/${listId}/unfollow`),
};
