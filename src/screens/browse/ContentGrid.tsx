import { useCallback, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useFurtherPages } from '../../services/sources/pagedSource';
import type { Content, SearchPage } from '../../services/types';
import { Colors, Font, getContentTileDimensions, loadingNaming, Spacing } from '../../ui';
import type { ContentFilter } from './contentFilter';
import { ContentTile } from './ContentTile';
import { GridCell } from './GridCell';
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
}

const COLUMNS = 3;
const NO_TITLES: Content[] = [];

/** A three-column poster grid, or its no-results text, or its loading indicator. */
export function ContentGrid(props: ContentGridProps) {
  const { filter, analEventSourceId, shouldLoadAll = false, footerComponent, content, loading } = props;
  const tile = useMemo(() => getContentTileDimensions(28), []);
  const loadMore = useFurtherPages({ query: filter, content, setContent: props.setContent, enabled: shouldLoadAll });
  const renderTile = useCallback<ListRenderItem<Content>>(
    ({ item, index }) => (
      <GridCell index={index} columns={COLUMNS}>
        <ContentTile
          content={item}
          width={tile.width}
          height={tile.height}
          isFirst
          analEventSourceId={analEventSourceId}
        />
      </GridCell>
    ),
    [tile, analEventSourceId],
  );

  const hasFooter = footerComponent !== undefined && footerComponent !== null;
  const keyword = filter.keyword;
  if (keyword !== undefined && keyword !== '' && content?.data.length === 0 && !hasFooter) {
    return <Text style={styles.noResults}>{searchTexts.noResults}</Text>;
  }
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
      testID="contentGrid"
      data={content?.data ?? NO_TITLES}
      keyExtractor={titleKey}
      renderItem={renderTile}
      numColumns={COLUMNS}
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
});
