import { memo, useCallback, useMemo } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Routes } from '../../app/navigation/routes';
import type { Content } from '../../services/types';
import { Colors, Font, fontWeights, getDimensionsForRatio, Ratio, Spacing, subheading } from '../../ui';
import { useBrowseNavigation } from './browseNavigation';
import { continueWatchingItem } from './continueWatching';
import { ContinueWatchingTile } from './ContinueWatchingTile';
import { homeTexts } from './texts';
import { buildTilesOnSight } from './buildOnSight';

export interface ContinueWatchingRowProps {
  content: readonly Content[];
}

const tileSize = () => getDimensionsForRatio(0.6 * Dimensions.get('window').width, Ratio.R16_9);

/** The titles the viewer has started, each resumable from its tile. */
export const ContinueWatchingRow = memo(function ContinueWatchingRow({ content }: ContinueWatchingRowProps) {
  const navigation = useBrowseNavigation();
  const tile = useMemo(() => tileSize(), []);
  const play = useCallback(
    (videoId: string, started: Content) =>
      navigation.navigate(Routes.PLAYER_CONTAINER, { playbackItems: [continueWatchingItem(started, videoId)] }),
    [navigation],
  );
  const renderTile = useCallback<ListRenderItem<Content>>(
    ({ item, index }) => (
      <ContinueWatchingTile
        content={item}
        width={tile.width}
        height={tile.height}
        isFirst={index === 0}
        onPlay={play}
      />
    ),
    [tile, play],
  );
  return (
    <View style={styles.row}>
      <Text style={[styles.heading, fontWeights.size700]} {...subheading()}>
        {homeTexts['continueWatching.title']}
      </Text>
      <FlatList
        horizontal
        data={content}
        keyExtractor={titleKey}
        renderItem={renderTile}
        {...buildTilesOnSight(3)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      />
    </View>
  );
});

const titleKey = (content: Content) => String(content.id);

const styles = StyleSheet.create({
  row: { marginTop: Spacing.size20 },
  heading: {
    fontSize: Font.size24,
    color: Colors.white,
    paddingHorizontal: Spacing.size20,
    marginBottom: Spacing.size20,
  },
  strip: { paddingHorizontal: Spacing.size20 },
});
