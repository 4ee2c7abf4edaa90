/*
 * Draws a heading with a see-all link over a horizontal strip of channel tiles. The channels come
 * in as a prop and nothing is requested here: a tile looks after its own playback, and the link
 * passes the row's channels on to the channel list page. The same tile size goes to the strip and
 * to the tiles, so that the two agree.
 */
import { memo, useCallback } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import { Routes } from '../../app/navigation/routes';
import { SERVICE_NAME } from '../../services/conf';
import type { MovieList } from '../../services/types';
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
import { ChannelTile } from './ChannelTile';
import { SeeAllLink } from './SeeAllLink';
import { homeTexts } from './texts';

export interface ChannelsRowProps {
  channels: readonly MovieList[];
}

/**
 * The heading as one plain string, for the link's label on the web. The visible heading is built
 * separately, since the service name has its own colour there, so a change of wording order
 * belongs in both.
 */
const channelsTitle = `${SERVICE_NAME} ${homeTexts['channels.title']}`;

/**
 * A function, so the window is measured when it is called and not when the module loads. A window
 * 400 wide gives 0.34 * 400 = 136.
 */
const tileSize = () => getDimensionsForRatio(0.34 * Dimensions.get('window').width, Ratio.R1_1);

/** The row of channels that start playback at once. */
export const ChannelsRow = memo(function ChannelsRow({ channels }: ChannelsRowProps) {
  const navigation = useBrowseNavigation();
  const { tile } = useStripTile('channel', Spacing.size20, tileSize);
  // The list page prefers these channels to those of the home configuration. The spread gives the
  // route its own array instead of the row's read-only one.
  const seeAll = useCallback(
    () => navigation.navigate(Routes.CHANNEL_LIST, { channels: [...channels] }),
    [navigation, channels],
  );
  const renderChannel = useCallback(
    (item: MovieList, index: number) => (
      <ChannelTile channel={item} width={tile.width} height={tile.height} isFirst={index === 0} />
    ),
    [tile],
  );
  return (
    <View style={styles.row}>
      <View style={styles.header}>
        <Text style={[styles.title, fontWeights.size700]} {...subheading()}>
          <Text style={styles.accent}>{SERVICE_NAME}</Text> {homeTexts['channels.title']}
        </Text>
        <SeeAllLink
          text={homeTexts['channels.seeAll']}
          onPress={seeAll}
          // Phones keep this link unlabelled.
          accessibilityLabel={Platform.OS === 'web' ? `${homeTexts['channels.seeAll']}: ${channelsTitle}` : undefined}
        />
      </View>
      <HorizontalStrip
        data={channels}
        keyOf={channelKey}
        renderTile={renderChannel}
        initialNumToRender={4}
        tile={tile}
        edgeInset={Spacing.size20}
      />
    </View>
  );
});

const channelKey = (channel: MovieList) => String(channel.id);

const styles = StyleSheet.create({
  row: { marginTop: Spacing.size20 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Spacing.size20,
    marginBottom: Spacing.size20,
  },
  title: { fontSize: Font.size24, color: Colors.white },
  accent: { color: Colors.yellowPrimary },
});
