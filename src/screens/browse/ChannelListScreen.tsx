import { useCallback, useMemo } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { ScreenProps } from '../../app/navigation/routes';
import { useHomeListsSource } from '../../services/sources/contentSources';
import type { MovieList } from '../../services/types';
import {
  BackButton,
  contentWidth,
  getDimensionsForRatio,
  GRID_GAP,
  page,
  Ratio,
  Spacing,
  useWideLayout,
  wideLayout,
} from '../../ui';
import { ChannelTile } from './ChannelTile';
import { GridCell } from './GridCell';
import { partitionMovieLists } from './partitionMovieLists';

const COLUMNS = 2;
const NO_CHANNELS: MovieList[] = [];
// A wide window shows the channels four to a line, each a quarter of the page's column.
const WIDE_COLUMNS = 4;

function tileSize(wide: boolean) {
  const window = Dimensions.get('window').width;
  if (!wide) return getDimensionsForRatio(0.425 * window, Ratio.R1_1);
  const column = contentWidth(window) - 2 * Spacing.size20;
  return getDimensionsForRatio((column - (WIDE_COLUMNS - 1) * GRID_GAP) / WIDE_COLUMNS, Ratio.R1_1);
}

/** Every channel of the home configuration, two to a line. */
export function ChannelListScreen({ route }: ScreenProps<'CHANNEL_LIST'>) {
  const handed = route.params.channels;
  // Opened by its address, the page finds the channels in the home configuration.
  const config = useHomeListsSource(handed === undefined);
  const channels = handed ?? partitionMovieLists(config)?.channels ?? NO_CHANNELS;
  const wide = useWideLayout();
  const tile = useMemo(() => tileSize(wide), [wide]);
  const renderChannel = useCallback<ListRenderItem<MovieList>>(
    ({ item, index }) => (
      <GridCell index={index} columns={COLUMNS} wide={wide}>
        <ChannelTile channel={item} width={tile.width} height={tile.height} isFirst />
      </GridCell>
    ),
    [tile, wide],
  );
  return (
    <View style={[page.main, wide && wideLayout.page]} testID="channelListPage">
      <BackButton />
      <FlatList
        // A list cannot change its column count once drawn; a new count is a new list.
        key={wide ? WIDE_COLUMNS : COLUMNS}
        data={channels}
        keyExtractor={channelKey}
        renderItem={renderChannel}
        numColumns={wide ? WIDE_COLUMNS : COLUMNS}
        columnWrapperStyle={wide ? styles.wideLine : undefined}
        ItemSeparatorComponent={LineGap}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.grid}
      />
    </View>
  );
}

const channelKey = (channel: MovieList) => String(channel.id);

function LineGap() {
  return <View style={styles.lineGap} />;
}

const styles = StyleSheet.create({
  grid: { paddingTop: Spacing.size20, paddingBottom: Spacing.size20 },
  lineGap: { height: Spacing.size20 },
  wideLine: { gap: GRID_GAP },
});
