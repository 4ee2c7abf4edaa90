import { useCallback, useEffect, useRef } from 'react';
import { searchContent, type PageRequest, type SearchQuery } from '../api/content';
import type { SearchPage } from '../types';
import { onConnectionBack } from './reconnect';
import { useSourceState } from './useSource';

/** The titles so far followed by the new ones; an empty page keeps the paging it had. */
function appendPage(current: SearchPage, next: SearchPage): SearchPage {
  return {
    data: [...current.data, ...next.data],
    paging: next.data.length > 0 ? next.paging : current.paging,
    keyword: next.keyword,
  };
}

interface PageInput {
  query: SearchQuery;
  paging: PageRequest;
  reloadKey: string | number | undefined;
}

export interface PagedSourceOptions {
  /** Titles per page. */
  limit: number;
  /** False asks nothing (a keyword too short to search for). */
  enabled?: boolean;
  /** A new value asks for the first page again (a screen that reloads on focus). */
  reloadKey?: string | number;
}

interface Answered {
  /** The query the page answers. */
  key: string;
  page: SearchPage | undefined;
  /** The query's first page could not be had. */
  failed?: boolean;
}

const queryKey = ({ keyword, movieList, contentList }: SearchQuery) =>
  JSON.stringify([keyword ?? null, movieList ?? null, contentList ?? null]);

// A failure is an answer for its query too, so that the screen can tell it from a query that
// is still on its way (an earlier query's answer says nothing about the current one).
async function loadFirstPage(input: PageInput, signal: AbortSignal): Promise<Answered> {
  const key = queryKey(input.query);
  try {
    return { key, page: await searchContent(input.query, input.paging, signal) };
  } catch {
    return { key, page: undefined, failed: true };
  }
}

export interface FirstPage {
  /** The titles of the current query so far; nothing before its first answer. */
  content: SearchPage | undefined;
  /** Replaces the titles held for the current query (further pages appended). */
  setContent: (page: SearchPage | undefined) => void;
  /** The current query has no answer yet. */
  loading: boolean;
  /** The current query's first page failed; the grid shows its failure form. */
  failed: boolean;
  /** Asks for the current query's first page again. */
  retry: () => void;
}

/**
 * The first page of titles for a query, asked again whenever the query changes. The request
 * for a query that has since changed is cancelled, so a late answer for an earlier keyword
 * never replaces the current one. It is loading while the current query has no answer yet, and
 * failed once the current query's request has failed, until a retry, another query or the
 * device's return online (which retries by itself).
 */
export function usePagedSource(query: SearchQuery, options: PagedSourceOptions): FirstPage {
  const { limit, enabled = true, reloadKey } = options;
  const { keyword, movieList, contentList } = query;
  const input: PageInput = { query: { keyword, movieList, contentList }, paging: { limit, offset: 0 }, reloadKey };
  const [answered, setAnswered, reload] = useSourceState(loadFirstPage, input, {
    initial: undefined,
    cancels: true,
    enabled,
  });
  const key = queryKey(query);

  const setContent = useCallback(
    (page: SearchPage | undefined) => setAnswered((held) => (held === undefined ? held : { ...held, page })),
    [setAnswered],
  );

  const retry = useCallback(() => {
    setAnswered(undefined);
    reload();
  }, [setAnswered, reload]);

  const current = enabled && answered?.key === key;
  const failed = current && answered.failed === true;
  useEffect(() => (failed ? onConnectionBack(retry) : undefined), [failed, retry]);

  if (!enabled) return { content: undefined, setContent, loading: false, failed: false, retry };
  return { content: answered?.page, setContent, loading: !current, failed, retry };
}

interface FurtherPagesInput {
  query: SearchQuery;
  content: SearchPage | undefined;
  setContent: (page: SearchPage | undefined) => void;
  enabled: boolean;
}

/**
 * Loads the page after the current one when asked (the viewer reached the end of the grid).
 * One page is asked at a time: the end notice often comes twice while the first is on its
 * way. A page for a query that has since changed is cancelled and never appended.
 */
export function useFurtherPages({ query, content, setContent, enabled }: FurtherPagesInput): () => void {
  const { keyword, movieList, contentList } = query;
  const latest = useRef(content);
  const pending = useRef<AbortController | undefined>(undefined);

  useEffect(() => {
    latest.current = content;
  }, [content]);

  useEffect(
    () => () => {
      pending.current?.abort();
      pending.current = undefined;
    },
    [keyword, movieList, contentList],
  );

  return useCallback(() => {
    const current = latest.current;
    if (!enabled || current === undefined || pending.current !== undefined) return;
    const { limit, offset, total } = current.paging;
    const nextOffset = offset + limit;
    if (limit <= 0 || nextOffset >= total) return;
    const controller = new AbortController();
    pending.current = controller;
    const settle = () => {
      if (pending.current === controller) pending.current = undefined;
    };
    searchContent({ keyword, movieList, contentList }, { limit, offset: nextOffset }, controller.signal).then(
      (next) => {
        settle();
        const base = latest.current;
        if (controller.signal.aborted || base === undefined) return;
        const merged = appendPage(base, next);
        latest.current = merged;
        setContent(merged);
      },
      settle,
    );
  }, [enabled, keyword, movieList, contentList, setContent]);
}
