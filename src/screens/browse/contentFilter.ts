import type { SearchQuery } from '../../services/api/content';

/** What a title query asks for: a keyword, a movie list's titles or a favourites list's. */
export type ContentFilter = SearchQuery;

/** Titles are asked for 30 at a time. */
export const GRID_PAGE_SIZE = 30;

/** A keyword of one character (or none typed yet) is too little to search for. */
export function isTooShort(keyword: string | undefined): boolean {
  return keyword !== undefined && keyword.length <= 1;
}
