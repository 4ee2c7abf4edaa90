/*
 * Wraps a horizontal `FlatList`, handing it the caller's keys and tiles and leaving the pace of
 * building to `buildTilesOnSight`. When there are no entries, a row of placeholders can stand in
 * for the tiles.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { buildTilesOnSight } from './buildOnSight';
import { TilePlaceholder } from './TilePlaceholder';
import type { HorizontalStripProps } from './types';

/** A horizontal strip of tiles without a scroll indicator, building its tiles as they come into view. */
export function HorizontalStrip<T>({
  data,
  keyOf,
  renderTile,
  initialNumToRender,
  tile,
  edgeInset,
  style,
  testID,
  placeholders = 0,
}: HorizontalStripProps<T>) {
  // Keeps its identity while `renderTile` does, so a caller passing a new function on each render
  // makes the list render its rows again.
  const renderItem = useCallback<ListRenderItem<T>>(({ item, index }) => renderTile(item, index), [renderTile]);
  const contentContainerStyle = useMemo(() => ({ paddingHorizontal: edgeInset }), [edgeInset]);
  // The list shows this only while `data` is empty. With the default count of 0 it is undefined
  // and an empty strip draws nothing.
  const empty = useMemo(
    () =>
      placeholders > 0 ? (
        <View style={styles.placeholders}>
          {Array.from({ length: placeholders }, (_, index) => (
            <TilePlaceholder key={index} tile={tile} isFirst={index === 0} />
          ))}
        </View>
      ) : undefined,
    [placeholders, tile],
  );
  return (
    <FlatList
      testID={testID}
      horizontal
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...buildTilesOnSight(initialNumToRender)}
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={contentContainerStyle}
      ListEmptyComponent={empty}
    />
  );
}

const styles = StyleSheet.create({
  placeholders: { flexDirection: 'row' },
});
