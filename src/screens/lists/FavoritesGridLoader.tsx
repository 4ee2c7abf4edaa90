import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { usePagedSource } from '../../services/sources/pagedSource';
import { GRID_PAGE_SIZE, isTooShort } from '../browse/contentFilter';
import { ContentGrid } from '../browse/ContentGrid';
import type { ContentGridLoaderProps } from '../browse/ContentGridLoader';

export type FavoritesGridLoaderProps = ContentGridLoaderProps;

/**
 * A poster grid that loads its first page afresh each time its screen gains focus. Every gain
 * of focus builds the grid anew, so it shows loading until that load answers (and keeps doing so
 * when the load fails), and the answer replaces the titles loaded further by scrolling. Losing
 * focus does not cancel: an answer that comes after still replaces the page.
 */
export function FavoritesGridLoader(props: FavoritesGridLoaderProps) {
  const [visit, setVisit] = useState(0);
  useFocusEffect(
    useCallback(() => {
      setVisit((previous) => previous + 1);
    }, []),
  );
  return <VisitGrid key={visit} visit={visit} {...props} />;
}

function VisitGrid({ visit, ...props }: FavoritesGridLoaderProps & { visit: number }) {
  // Nothing is asked before the first gain of focus, so opening the screen asks once.
  const page = usePagedSource(props.filter, {
    limit: GRID_PAGE_SIZE,
    enabled: visit > 0 && !isTooShort(props.filter.keyword),
  });
  return <ContentGrid {...props} {...page} onRetry={page.retry} />;
}
