/*
 * Reads and changes the viewer's watch-later, favourites and followed lists. The reads pass the
 * client a reader from the records module that turns the raw answer into typed records, and take
 * an optional abort signal. The add, remove, follow and unfollow calls pass neither.
 */
import type { Id } from '../types';
import { api, path } from './client';
import { readContent, readContentList, readFlag, wrappedListOf } from './records';

export const listRequests = {
  watchlist: (signal?: AbortSignal) =>
    api.get('/user/watchlist', wrappedListOf(readContent), { query: { limit: 50 }, signal }),
  myFavorites: (signal?: AbortSignal) => api.get('/user/content-list', readContentList, { signal }),
  followed: (signal?: AbortSignal) =>
    api.get('/content-list/followed', wrappedListOf(readContentList), { query: { limit: 50 }, signal }),
  favoriteDetail: (listId: Id, signal?: AbortSignal) =>
    api.get(path`/content-list/${listId}`, readContentList, { signal }),

  // Only a real boolean counts as an answer: `readFlag` turns a text such as "true", or a missing
  // value, into undefined instead of guessing false.
  isInWatchlist: (contentId: Id, signal?: AbortSignal) =>
    api.get(path`/watchlist/WATCHLIST/contains/${contentId}`, readFlag, { signal }),
  addToWatchlist: (contentId: Id) => api.post(path`/user/watchlist/${contentId}`),
  removeFromWatchlist: (contentId: Id) => api.delete(path`/user/watchlist/${contentId}`),

  isInFavorites: (contentId: Id, signal?: AbortSignal) =>
    api.get(path`/user/content-list/contains/${contentId}`, readFlag, { signal }),
  addToFavorites: (contentId: Id) => api.post(path`/user/content-list/${contentId}`),
  removeFromFavorites: (contentId: Id) => api.delete(path`/user/content-list/${contentId}`),

  follow: (listId: Id) => api.post(path`content-list/${listId}/follow`),
  unfollow: (listId: Id) => api.post(path`content-list/${listId}/unfollow`),
};
