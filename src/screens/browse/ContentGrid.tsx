/*
 * Shows one state of a paged title search: the no-results text, the failure form, the loading
 * indicator or the grid itself, tested in that order. The first page belongs to the caller, who
 * passes it in along with its setter; further pages are written back through that same setter, so
 * the grid keeps no copy of the titles. The hooks stand above the early returns because React
 * needs them to run in the same order on every render.
 */
import { useCallback, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useFurtherPages } from '../../services/sources/pagedSource';
import type { Content, SearchPage } from '../../services/types';
import { Colors, FailureForm, Font, GRID_GAP, loadingNaming, Spacing } from '../../ui';
import type { ContentFilter } from './contentFilter';
import { ContentTile } from './ContentTile';
import { GridCell } from './GridCell';
import { usePosterGrid } from './usePosterGrid';
import { searchTexts } from './texts';

export interface ContentGridProps {
  filter: ContentFilter;
  analEventSourceId?: string;
  /** Load further pages when the viewer scrolls to the end. */
  shouldLoadAll?: boolean;
  /** Drawn under the grid. */
  footerComponent?: ReactElement | null;
  content: SearchPage | undefined;
  setContent: (page: SearchPage | undefined) => void;
  loading: boolean;
  /** The first page could not be had: the failure form shows, and its Retry asks again. */
  failed?: boolean;
  /**
   * Without this callback a failure is not shown, and the loading indicator or the grid is drawn
   * instead.
   */
  onRetry?: () => void;
}

const COLUMNS = 3;
/**
 * One shared array, so the list gets the same empty `data` on every render until a page arrives.
 */
const NO_TITLES: Content[] = [];

/** A poster grid, or its no-results text, its loading indicator or its failure form. */
export function ContentGrid(props: ContentGridProps) {
  const {
    filter,
    analEventSourceId,
    shouldLoadAll = false,
    footerComponent,
    content,
    loading,
    failed,
    onRetry,
  } = props;
  const { columns, tile, wide } = usePosterGrid(COLUMNS);
  // The callback reaches the list only when `shouldLoadAll` is set, and the hook is told the same
  // through `enabled`.
  const loadMore = useFurtherPages({ query: filter, content, setContent: props.setContent, enabled: shouldLoadAll });
  const renderTile = useCallback<ListRenderItem<Content>>(
    ({ item, index }) => (
      <GridCell index={index} columns={COLUMNS} wide={wide}>
        <ContentTile
          content={item}
          width={tile.width}
          height={tile.height}
          isFirst
          analEventSourceId={analEventSourceId}
        />
      </GridCell>
    ),
    [tile, analEventSourceId, wide],
  );

  const hasFooter = footerComponent !== undefined && footerComponent !== null;
  const keyword = filter.keyword;
  // Needs a page that has arrived and is empty: while `content` is undefined the comparison with 0
  // is false. With a footer the empty grid is drawn instead, so that the footer still shows. An
  // empty page for a filter without a keyword also ends in the empty grid.
  if (keyword !== undefined && keyword !== '' && content?.data.length === 0 && !hasFooter) {
    return <Text style={styles.noResults}>{searchTexts.noResults}</Text>;
  }
  // Tested before `loading`, so the form wins when both flags are set.
  if (failed === true && onRetry !== undefined) return <FailureForm onRetry={onRetry} />;
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator
          size="large"
          color={Colors.whiteTransparent70}
          testID="contentGridLoading"
          {...loadingNaming()}
        />
      </View>
    );
  }
  return (
    <FlatList
      // A list cannot change its column count once drawn; a new count is a new list.
      key={columns}
      testID="contentGrid"
      data={content?.data ?? NO_TITLES}
      keyExtractor={titleKey}
      renderItem={renderTile}
      numColumns={columns}
      columnWrapperStyle={wide ? styles.wideLine : undefined}
      ItemSeparatorComponent={LineGap}
      ListFooterComponent={footerComponent}
      onEndReached={shouldLoadAll ? loadMore : undefined}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={styles.grid}
    />
  );
}

const titleKey = (content: Content) => String(content.id);

function LineGap() {
  return <View style={styles.lineGap} />;
}

const styles = StyleSheet.create({
  noResults: { marginTop: Spacing.size20, fontSize: Font.size18, color: Colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { paddingTop: Spacing.size20, paddingBottom: Spacing.size20 },
  lineGap: { height: Spacing.size20 },
  wideLine: { gap: GRID_GAP },
});
