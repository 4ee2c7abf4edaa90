import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';
import { SessionCheckFailure } from '../../app/SessionCheckFailure';
import { useSession } from '../../app/SessionStore';
import { useWatchlistSource } from '../../services/sources/listSources';
import { ContentListType, type Content } from '../../services/types';
import { Colors, Font, GRID_GAP, Spacing } from '../../ui';
import { ContentTile } from '../browse/ContentTile';
import { GridCell } from '../browse/GridCell';
import { usePosterGrid } from '../browse/usePosterGrid';
import { CreateProfilePrompt } from '../shared/CreateProfilePrompt';
import { watchLaterTexts as texts } from './texts';

const COLUMNS = 3;
const NO_TITLES: Content[] = [];

/** The watch-later list as a poster grid, refreshed each time the screen gains focus. */
export function WatchLaterSection() {
  // The list loads for a signed-out viewer too; the prompt simply stands in its place.
  const titles = useWatchlistSource();
  const { user, unknown } = useSession().state;
  const { columns, tile, wide } = usePosterGrid(COLUMNS);
  const renderTile = useCallback<ListRenderItem<Content>>(
    ({ item, index }) => (
      <GridCell index={index} columns={COLUMNS} wide={wide}>
        <ContentTile content={item} width={tile.width} height={tile.height} isFirst analEventSourceId="WATCH_LIST" />
      </GridCell>
    ),
    [tile, wide],
  );

  if (user === undefined && unknown === true) return <SessionCheckFailure />;
  if (user === undefined) return <CreateProfilePrompt type={ContentListType.WATCHLIST} showLogo={false} />;
  if (titles !== undefined && titles.length === 0) return <Text style={styles.empty}>{texts.description}</Text>;
  return (
    <FlatList
      // A list cannot change its column count once drawn; a new count is a new list.
      key={columns}
      testID="watchLaterGrid"
      data={titles ?? NO_TITLES}
      keyExtractor={titleKey}
      renderItem={renderTile}
      numColumns={columns}
      columnWrapperStyle={[styles.line, wide && styles.wideLine]}
      showsVerticalScrollIndicator={false}
    />
  );
}

const titleKey = (content: Content) => String(content.id);

const styles = StyleSheet.create({
  empty: { marginTop: Spacing.size30, fontSize: Font.size24, color: Colors.white },
  line: { marginTop: Spacing.size30, marginBottom: Spacing.size20 },
  wideLine: { gap: GRID_GAP },
});
