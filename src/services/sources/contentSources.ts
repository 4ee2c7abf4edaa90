import { contentRequests } from '../api/content';
import { videoRequests } from '../api/video';
import type { Content, ContentConfig, Id, ListOf, Season, Video } from '../types';
import { askedAhead, HOME_LISTS_KEY } from './askedAhead';
import { useSource, useSourceStatus, type SourceState } from './useSource';
const loadContent = (sefName: string, signal: AbortSignal) => contentRequests.bySefName(sefName, signal);
const loadVideos = (contentId: Id, signal: AbortSignal) => videoRequests.forContent(contentId, signal);
const loadSeasons = (contentId: Id, signal: AbortSignal) => contentRequests.seasons(contentId, signal);
const loadContentConfig = (_refreshedAt: number, signal: AbortSignal) =>
  askedAhead.take<ContentConfig>(HOME_LISTS_KEY) ?? contentRequests.config(signal);
const homeListsAtHand = () => askedAhead.takeArrived<ContentConfig>(HOME_LISTS_KEY);
const loadContinueWatching = (_refreshedAt: number, signal: AbortSignal) => contentRequests.continueWatching(signal);
const loadCrewNames = async (keyword: string) => {
  if (keyword.length <= 1) return [];
  const answer = await contentRequests.crew(keyword);
  return answer.data.map((member) => member.name);
};
const loadPage = (pagePath: string) => contentRequests.page(pagePath);

const NO_SEASONS: Season[] = [];
const NO_NAMES: string[] = [];

/** The title of a detail page, by its SEF name. */
export function useContentSource(sefName: string): SourceState<Content | undefined> {
  return useSourceStatus(loadContent, sefName, { initial: undefined, cancels: true });
}

/** The videos (feature and trailers) of a title; nothing is asked until the id is known. */
export function useVideosSource(contentId: Id | undefined): SourceState<Video[] | undefined> {
  return useSourceStatus(loadVideos, contentId as Id, {
    initial: undefined,
    cancels: true,
    enabled: contentId !== undefined,
  });
}

/** The seasons of a TV show; a film passes no id and gets the empty list. */
export function useSeasonsSource(contentId: Id | undefined): Season[] {
  return useSource(loadSeasons, contentId as Id, {
    initial: NO_SEASONS,
    cancels: true,
    enabled: contentId !== undefined,
  });
}

/** The home screen's rows, fetched again whenever the refresh time advances. */
export function useContentConfigSource(refreshedAt: number): SourceState<ContentConfig | undefined> {
  return useSourceStatus(loadContentConfig, refreshedAt, { initial: undefined, cancels: true, ready: homeListsAtHand });
}

/**
 * The home configuration, asked for once and only when `enabled`: for a page that a browser
 * address opened with a list's id alone and that needs the rest of its record.
 */
export function useHomeListsSource(enabled: boolean): ContentConfig | undefined {
  return useSource(loadContentConfig, 0, { initial: undefined, cancels: true, enabled });
}

export function useContinueWatchingSource(refreshedAt: number): ListOf<Content> | undefined {
  return useSource(loadContinueWatching, refreshedAt, { initial: undefined, cancels: true });
}

/** Cast and crew names for a keyword; none for a keyword of one letter or less. */
export function useCrewSearchSource(keyword: string): string[] {
  const names = useSource(loadCrewNames, keyword, { initial: NO_NAMES });
  return keyword.length <= 1 ? NO_NAMES : names;
}

/** A service page (the legal texts) as its HTML fragment. */
export function useUrlSource(pagePath: string): SourceState<string | undefined> {
  return useSourceStatus(loadPage, pagePath, { initial: undefined });
}
