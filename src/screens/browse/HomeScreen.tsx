import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MovieList } from '../../services/types';
import { FailureForm, PageLoading, PicturesFirst, RowList, safeView, Spacing, viewNaming } from '../../ui';
import { contentRowHeight, useContentRowTile } from './ContentRow';
import { HomeHeader } from './HomeHeader';
import { MovieRow } from './MovieRow';
import { RowPagesProvider } from './useMovieRowTitles';
import { useHomeFocusAnalytics } from './useHomeFocusAnalytics';
import { useHomeRows } from './useHomeRows';

// The fixed head is the list's first entry rather than its header: the list estimates the place
// of entries it has not built from the entries' average height, and a header outside that
// count would put every estimate above the entry's real place, so that rows scrolled to were
// built late or not at all.
const HEAD = 'head';
type HomeEntry = typeof HEAD | MovieList;

const entryKey = (entry: HomeEntry) => (entry === HEAD ? HEAD : String(entry.id));

/** The catalogue as the service arranges it: channels, started titles, banners, then rows. */
export function HomeScreen() {
  const { partitions, continueWatching, refreshedAt, failed, retry } = useHomeRows();
  useHomeFocusAnalytics();
  const entries = useMemo<HomeEntry[]>(() => [HEAD, ...(partitions?.portrait ?? [])], [partitions]);
  const renderEntry = useCallback(
    (item: HomeEntry, index: number) =>
      item === HEAD ? (
        <HomeHeader partitions={partitions} continueWatching={continueWatching} />
      ) : index === 1 ? (
        // The first row's posters are what the viewer waits for; the head's pictures follow.
        <PicturesFirst>
          <MovieRow movieList={item} />
        </PicturesFirst>
      ) : (
        <MovieRow movieList={item} />
      ),
    [partitions, continueWatching],
  );
  const { tile } = useContentRowTile(Spacing.size20);
  const rowHeight = useCallback(() => contentRowHeight(tile), [tile]);
  if (failed) {
    return (
      <View style={safeView.main} {...viewNaming('homePage')}>
        <FailureForm onRetry={retry} />
      </View>
    );
  }
  if (partitions === undefined) {
    return (
      <View style={safeView.main} {...viewNaming('homePage')}>
        <PageLoading />
      </View>
    );
  }
  return (
    <View style={safeView.main} {...viewNaming('homePage')}>
      <RowPagesProvider refreshedAt={refreshedAt}>
        <RowList
          data={entries}
          keyOf={entryKey}
          renderRow={renderEntry}
          // The head and the first 3 rows.
          initialNumToRender={4}
          rowHeight={rowHeight}
          contentContainerStyle={styles.list}
        />
      </RowPagesProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: Spacing.size20 },
});
