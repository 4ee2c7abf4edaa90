/*
 * Ties the paged source to the grid: the filter goes to both, and the source's page, flags and
 * retry become the grid's props. Passing `setContent` along lets the grid add further pages to the
 * state that holds the first.
 */
import type { ReactElement } from 'react';
import { usePagedSource } from '../../services/sources/pagedSource';
import { GRID_PAGE_SIZE, isTooShort, type ContentFilter } from './contentFilter';
import { ContentGrid } from './ContentGrid';

export interface ContentGridLoaderProps {
  filter: ContentFilter;
  analEventSourceId?: string;
  shouldLoadAll?: boolean;
  footerComponent?: ReactElement | null;
}

/** A poster grid that loads its first page whenever the filter changes. */
export function ContentGridLoader({
  filter,
  analEventSourceId,
  shouldLoadAll,
  footerComponent,
}: ContentGridLoaderProps) {
  // A keyword judged too short switches the source off through `enabled`, as the hook itself
  // cannot be called conditionally.
  const { content, setContent, loading, failed, retry } = usePagedSource(filter, {
    limit: GRID_PAGE_SIZE,
    enabled: !isTooShort(filter.keyword),
  });
  return (
    <ContentGrid
      filter={filter}
      analEventSourceId={analEventSourceId}
      shouldLoadAll={shouldLoadAll}
      footerComponent={footerComponent}
      content={content}
      setContent={setContent}
      loading={loading}
      failed={failed}
      onRetry={retry}
    />
  );
}
