import type { ContentGridLoaderProps } from '../browse/ContentGridLoader';
import { ContentGrid } from '../browse/ContentGrid';
import { useFocusGridPage } from './useFocusGridPage';

export type FavoritesGridLoaderProps = ContentGridLoaderProps;

/** A poster grid that loads its first page afresh each time its screen gains focus. */
export function FavoritesGridLoader(props: FavoritesGridLoaderProps) {
  const page = useFocusGridPage(props.filter);
  return <ContentGrid {...props} {...page} />;
}
