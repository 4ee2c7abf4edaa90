import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Content } from '../../services/types';
import { getContentTileDimensions, HorizontalStrip, Spacing, useStripTile, type TileDimensions } from '../../ui';
import { ContentTile } from './ContentTile';
import { ShowAllTile } from './ShowAllTile';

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
// The header line: a heading of size 24 on one line.
const HEADER_LINE = 28;

/**
 * The tiles a row's strip builds at once. In the browser, the page asks their posters itself as
 * soon as the row's titles arrive, and must ask as many.
 */
export const ROW_TILES_AT_ONCE = 3;

const phoneTile = () => getContentTileDimensions(38);

/** The poster size of a row of content tiles. */
export function useContentRowTile(edgeInset: number) {
  return useStripTile('poster', edgeInset, phoneTile);
}

/** About the height a row with this poster size takes, header and margins included. */
export function contentRowHeight(tile: TileDimensions): number {
  return 2 * Spacing.size20 + HEADER_LINE + Spacing.size15 + tile.height + TITLE_LINE;
}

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
  const { tile, wide, perPage } = useContentRowTile(edgeInset);
  const entries = useMemo<RowEntry[]>(() => {
    if (data === undefined) return [];
    const shown: RowEntry[] = data.slice(0, maxContentToShow);
    // One title past the limit only tells that the list holds more.
    if (data.length > maxContentToShow) shown.push(SHOW_ALL);
    return shown;
  }, [data, maxContentToShow]);

  const renderEntry = useCallback(
    (item: RowEntry, index: number) =>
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
  const stripStyle = useMemo(() => ({ height: tile.height + TITLE_LINE }), [tile.height]);

  return (
    <View style={[styles.row, style]}>
      <View style={[styles.header, { paddingHorizontal: edgeInset }]}>
        {titleComponent}
        {rightTopElement}
      </View>
      <HorizontalStrip
        testID="contentRowStrip"
        data={entries}
        keyOf={entryKey}
        renderTile={renderEntry}
        initialNumToRender={ROW_TILES_AT_ONCE}
        tile={tile}
        edgeInset={edgeInset}
        style={stripStyle}
        // The wide layout shows the shape of the row while its titles are on their way.
        placeholders={wide && data === undefined ? perPage : 0}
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
