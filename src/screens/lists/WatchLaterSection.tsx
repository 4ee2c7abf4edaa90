import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';
import { SessionCheckFailure } from '../../app/SessionCheckFailure';
import { useSession } from '../../app/SessionStore';
import { useWatchlistSource } from '../../services/sources/listSources';
import { ContentListType, type Content } from '../../services/types';
import { Colors, Font, getContentTileDimensions, Spacing } from '../../ui';
import { ContentTile } from '../browse/ContentTile';
import { GridCell } from '../browse/GridCell';
import { CreateProfilePrompt } from '../detail/CreateProfilePrompt';
import { watchLaterTexts as texts } from './texts';

const COLUMNS = 3;
const NO_TITLES: Content[] = [];

/** The watch-later list as a poster grid, refreshed each time the screen gains focus. */
export function WatchLaterSection() {
  // The list loads for a signed-out viewer too; the prompt simply stands in its place.
  const titles = useWatchlistSource();
  const { user, unknown } = useSession().state;
  const tile = useMemo(() => getContentTileDimensions(28), []);
  const renderTile = useCallback<ListRenderItem<Content>>(
    ({ item, index }) => (
      <GridCell index={index} columns={COLUMNS}>
        <ContentTile content={item} width={tile.width} height={tile.height} isFirst analEventSourceId="WATCH_LIST" />
      </GridCell>
    ),
    [tile],
  );

  if (user === undefined && unknown === true) return <SessionCheckFailure />;
  if (user === undefined) return <CreateProfilePrompt type={ContentListType.WATCHLIST} showLogo={false} />;
  if (titles !== undefined && titles.length === 0) return <Text style={styles.empty}>{texts.description}</Text>;
  return (
    <FlatList
      testID="watchLaterGrid"
      data={titles ?? NO_TITLES}
      keyExtractor={titleKey}
      renderItem={renderTile}
      numColumns={COLUMNS}
      columnWrapperStyle={styles.line}
      showsVerticalScrollIndicator={false}
    />
  );
}

const titleKey = (content: Content) => String(content.id);

const styles = StyleSheet.create({
  empty: { marginTop: Spacing.size30, fontSize: Font.size24, color: Colors.white },
  line: { marginTop: Spacing.size30, marginBottom: Spacing.size20 },
});
