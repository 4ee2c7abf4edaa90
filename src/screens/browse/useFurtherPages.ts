import { useCallback, useEffect, useRef } from 'react';
import { searchContent } from '../../services/api/content';
import type { SearchPage } from '../../services/types';
import type { ContentFilter } from './contentFilter';

interface FurtherPagesInput {
  filter: ContentFilter;
  content: SearchPage | undefined;
  setContent: (page: SearchPage | undefined) => void;
  shouldLoadAll: boolean;
}

/** The titles so far followed by the new ones; an empty page keeps the paging it had. */
export function appendPage(current: SearchPage, next: SearchPage): SearchPage {
  return {
    data: [...current.data, ...next.data],
    paging: next.data.length > 0 ? next.paging : current.paging,
    keyword: next.keyword,
  };
}

/**
 * Loads the page after the current one when the viewer reaches the end of the grid. One page is
 * asked at a time: the end notice often comes twice while the first is on its way.
 */
export function useFurtherPages({ filter, content, setContent, shouldLoadAll }: FurtherPagesInput): () => void {
  const { keyword, movieList, contentList } = filter;
  const latest = useRef(content);
  const pending = useRef<AbortController | undefined>(undefined);

  useEffect(() => {
    latest.current = content;
  }, [content]);

  // A page for a filter that has since changed must not be appended to the new titles.
  useEffect(
    () => () => {
      pending.current?.abort();
      pending.current = undefined;
    },
    [keyword, movieList, contentList],
  );

  return useCallback(() => {
    const current = latest.current;
    if (!shouldLoadAll || current === undefined || pending.current !== undefined) return;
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
        if (controller.signal.aborted || next === undefined || base === undefined) return;
        const merged = appendPage(base, next);
        latest.current = merged;
        setContent(merged);
      },
      settle,
    );
  }, [shouldLoadAll, keyword, movieList, contentList, setContent]);
}
