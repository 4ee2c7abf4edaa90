import type { ReactElement } from 'react';
import type { ContentFilter } from '../browse/contentFilter';
import { ContentGrid } from '../browse/ContentGrid';
import { useFocusGridPage } from './useFocusGridPage';

export interface FavoritesGridLoaderProps {
  filter: ContentFilter;
  analEventSourceId?: string;
  shouldLoadAll?: boolean;
  footerComponent?: ReactElement | null;
}

/** A poster grid that loads its first page afresh each time its screen gains focus. */
export function FavoritesGridLoader({
  filter,
  analEventSourceId,
  shouldLoadAll,
  footerComponent,
}: FavoritesGridLoaderProps) {
  const { content, setContent, loading } = useFocusGridPage(filter);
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
