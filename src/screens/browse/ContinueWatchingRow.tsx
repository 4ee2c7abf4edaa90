/*
 * Draws a heading and a horizontal strip of started titles. One tile size, worked out here, goes
 * both to the strip and to each tile, so the two agree on the layout. A press on play comes up
 * from the tile as a video id with its title and becomes a one-item playback list for the player
 * route, while opening the detail page stays inside the tile.
 */
import { memo, useCallback } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Routes } from '../../app/navigation/routes';
import type { Content } from '../../services/types';
import {
  Colors,
  Font,
  fontWeights,
  getDimensionsForRatio,
  HorizontalStrip,
  Ratio,
  Spacing,
  subheading,
  useStripTile,
} from '../../ui';
import { useBrowseNavigation } from './browseNavigation';
import { continueWatchingItem } from './continueWatching';
import { ContinueWatchingTile } from './ContinueWatchingTile';
import { homeTexts } from './texts';

export interface ContinueWatchingRowProps {
  content: readonly Content[];
}

/**
 * A function, so the window is measured at each call and not once at import. A window 400 points
 * wide asks for a tile 240 wide.
 */
const tileSize = () => getDimensionsForRatio(0.6 * Dimensions.get('window').width, Ratio.R16_9);

/** The titles the viewer has started, each resumable from its tile. */
export const ContinueWatchingRow = memo(function ContinueWatchingRow({ content }: ContinueWatchingRowProps) {
  const navigation = useBrowseNavigation();
  const { tile } = useStripTile('still', Spacing.size20, tileSize);
  // The title comes as an argument instead of from a closure, so one callback serves the whole
  // strip and keeps its identity while navigation does.
  const play = useCallback(
    (videoId: string, started: Content) =>
      navigation.navigate(Routes.PLAYER_CONTAINER, { playbackItems: [continueWatchingItem(started, videoId)] }),
    [navigation],
  );
  const renderTile = useCallback(
    (item: Content, index: number) => (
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
      <HorizontalStrip
        data={content}
        keyOf={titleKey}
        renderTile={renderTile}
        initialNumToRender={3}
        tile={tile}
        edgeInset={Spacing.size20}
      />
    </View>
  );
});

/**
 * Read only at render, after the module has loaded, so it can be declared below the component.
 */
const titleKey = (content: Content) => String(content.id);

const styles = StyleSheet.create({
  row: { marginTop: Spacing.size20 },
  heading: {
    fontSize: Font.size24,
    color: Colors.white,
    paddingHorizontal: Spacing.size20,
    marginBottom: Spacing.size20,
  },
});
