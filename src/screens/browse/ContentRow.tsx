import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import type { Content } from '../../services/types';
import { getContentTileDimensions, Spacing } from '../../ui';
import { ContentTile } from './ContentTile';
import { ShowAllTile } from './ShowAllTile';
import { buildTilesOnSight } from './buildOnSight';

export interface ContentRowProps {
  titleComponent: ReactNode;
  rightTopElement?: ReactNode;
  /** Nothing while loading. */
  data?: readonly Content[];
  maxContentToShow: number;
  showAll?: () => void;
  analEventSourceId?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Space kept left and right of the header and at both ends of the strip. A page without side
   * padding passes it so that the strip still scrolls from edge to edge.
   */
  edgeInset?: number;
}

const SHOW_ALL = 'show-all';
type RowEntry = Content | typeof SHOW_ALL;

// Room under the poster for the title line.
const TITLE_LINE = 30;

/** A heading line over a horizontal strip of poster tiles. */
export const ContentRow = memo(function ContentRow({
  titleComponent,
  rightTopElement,
  data,
  maxContentToShow,
  showAll,
  analEventSourceId,
  style,
  edgeInset = 0,
}: ContentRowProps) {
  const tile = useMemo(() => getContentTileDimensions(38), []);
  const entries = useMemo<RowEntry[]>(() => {
    if (data === undefined) return [];
    const shown: RowEntry[] = data.slice(0, maxContentToShow);
    // One title past the limit only tells that the list holds more.
    if (data.length > maxContentToShow) shown.push(SHOW_ALL);
    return shown;
  }, [data, maxContentToShow]);

  const renderEntry = useCallback<ListRenderItem<RowEntry>>(
    ({ item, index }) =>
      item === SHOW_ALL ? (
        <ShowAllTile width={tile.width} height={tile.height} onPress={showAll} />
      ) : (
        <ContentTile
          content={item}
          width={tile.width}
          height={tile.height}
          isFirst={index === 0}
          analEventSourceId={analEventSourceId}
        />
      ),
    [tile, showAll, analEventSourceId],
  );

  return (
    <View style={[styles.row, style]}>
      <View style={[styles.header, { paddingHorizontal: edgeInset }]}>
        {titleComponent}
        {rightTopElement}
      </View>
      <FlatList
        testID="contentRowStrip"
        horizontal
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        {...buildTilesOnSight(3)}
        showsHorizontalScrollIndicator={false}
        style={{ height: tile.height + TITLE_LINE }}
        contentContainerStyle={{ paddingHorizontal: edgeInset }}
      />
    </View>
  );
});

function entryKey(entry: RowEntry): string {
  return entry === SHOW_ALL ? SHOW_ALL : String(entry.id);
}

const styles = StyleSheet.create({
  row: { marginVertical: Spacing.size20 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: Spacing.size15,
  },
});
