import { memo, useCallback, useMemo } from 'react';
import { Dimensions, FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import type { MovieList } from '../../services/types';
import { getDimensionsForRatio, Ratio, Spacing } from '../../ui';
import { FeaturedListTile } from './FeaturedListTile';
import { buildTilesOnSight } from './buildOnSight';

export interface FeaturedListsCarouselProps {
  lists: readonly MovieList[];
}

const bannerSize = () => getDimensionsForRatio(0.7 * Dimensions.get('window').width, Ratio.R16_9);

/** The service's landscape lists as large banners. */
export const FeaturedListsCarousel = memo(function FeaturedListsCarousel({ lists }: FeaturedListsCarouselProps) {
  const size = useMemo(() => bannerSize(), []);
  const renderBanner = useCallback<ListRenderItem<MovieList>>(
    ({ item, index }) => <FeaturedListTile movieList={item} isFirst={index === 0} size={size} />,
    [size],
  );
  return (
    <FlatList
      horizontal
      data={lists}
      keyExtractor={listKey}
      renderItem={renderBanner}
      {...buildTilesOnSight(3)}
      showsHorizontalScrollIndicator={false}
      style={styles.carousel}
      contentContainerStyle={styles.strip}
    />
  );
});

const listKey = (list: MovieList) => String(list.id);

const styles = StyleSheet.create({
  carousel: { marginTop: Spacing.size20 },
  strip: { paddingHorizontal: Spacing.size20 },
});
