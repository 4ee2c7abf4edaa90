import { useCallback, useMemo } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { ScreenProps } from '../../app/navigation/routes';
import type { MovieList } from '../../services/types';
import { BackButton, getDimensionsForRatio, page, Ratio, Spacing } from '../../ui';
import { ChannelTile } from './ChannelTile';
import { GridCell } from './GridCell';

const COLUMNS = 2;
const tileSize = () => getDimensionsForRatio(0.425 * Dimensions.get('window').width, Ratio.R1_1);

/** Every channel of the home configuration, two to a line. */
export function ChannelListScreen({ route }: ScreenProps<'CHANNEL_LIST'>) {
  const { channels } = route.params;
  const tile = useMemo(() => tileSize(), []);
  const renderChannel = useCallback<ListRenderItem<MovieList>>(
    ({ item, index }) => (
      <GridCell index={index} columns={COLUMNS}>
        <ChannelTile channel={item} width={tile.width} height={tile.height} isFirst />
      </GridCell>
    ),
    [tile],
  );
  return (
    <View style={page.main} testID="channelListPage">
      <BackButton />
      <FlatList
        data={channels}
        keyExtractor={channelKey}
        renderItem={renderChannel}
        numColumns={COLUMNS}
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
});
