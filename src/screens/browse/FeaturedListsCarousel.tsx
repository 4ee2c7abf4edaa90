/*
 * Lays the lists out as a horizontal strip of banners in the order received. One size is worked
 * out here and shared by the strip and each banner. The banners open their lists themselves, so no
 * press callback passes through.
 */
import { memo, useCallback } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { MovieList } from '../../services/types';
import { getDimensionsForRatio, HorizontalStrip, Ratio, Spacing, useStripTile } from '../../ui';
import { FeaturedListTile } from './FeaturedListTile';

export interface FeaturedListsCarouselProps {
  lists: readonly MovieList[];
}

/**
 * Measured at each call: a window 400 points wide asks for a banner 280 wide.
 */
const bannerSize = () => getDimensionsForRatio(0.7 * Dimensions.get('window').width, Ratio.R16_9);

/** The service's landscape lists as large banners. */
export const FeaturedListsCarousel = memo(function FeaturedListsCarousel({ lists }: FeaturedListsCarouselProps) {
  const { tile: size } = useStripTile('banner', Spacing.size20, bannerSize);
  // Keeps its identity until the size changes.
  const renderBanner = useCallback(
    (item: MovieList, index: number) => <FeaturedListTile movieList={item} isFirst={index === 0} size={size} />,
    [size],
  );
  return (
    <HorizontalStrip
      data={lists}
      keyOf={listKey}
      renderTile={renderBanner}
      initialNumToRender={3}
      tile={size}
      edgeInset={Spacing.size20}
      style={styles.carousel}
    />
  );
});

const listKey = (list: MovieList) => String(list.id);

const styles = StyleSheet.create({
  carousel: { marginTop: Spacing.size20 },
});
