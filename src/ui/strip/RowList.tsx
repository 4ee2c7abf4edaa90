import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { buildRowsOnSight } from './buildOnSight';
import type { RowListProps } from './types';

/** A vertical list of rows without a scroll indicator, building its rows as they come into view. */
export function RowList<T>({ data, keyOf, renderRow, initialNumToRender, contentContainerStyle }: RowListProps<T>) {
  const renderItem = useCallback<ListRenderItem<T>>(({ item, index }) => renderRow(item, index), [renderRow]);
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...buildRowsOnSight(initialNumToRender)}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
