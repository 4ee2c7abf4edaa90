import type { ReactElement } from 'react';
import type { ContentFilter } from './contentFilter';
import { ContentGrid } from './ContentGrid';
import { useFirstGridPage } from './useFirstGridPage';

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
  const { content, setContent, loading } = useFirstGridPage(filter);
  return (
    <ContentGrid
      filter={filter}
      analEventSourceId={analEventSourceId}
      shouldLoadAll={shouldLoadAll}
      footerComponent={footerComponent}
      content={content}
      setContent={setContent}
      loading={loading}
    />
  );
}
