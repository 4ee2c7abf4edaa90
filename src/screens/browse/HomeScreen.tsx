import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { MovieList } from '../../services/types';
import { safeView, Spacing } from '../../ui';
import { HomeHeader } from './HomeHeader';
import { MovieRow } from './MovieRow';
import { RowPagesProvider } from './useMovieRowTitles';
import { useHomeFocusAnalytics } from './useHomeFocusAnalytics';
import { useHomeRows } from './useHomeRows';

const renderRow: ListRenderItem<MovieList> = ({ item }) => <MovieRow movieList={item} />;
const rowKey = (list: MovieList) => String(list.id);

/** The catalogue as the service arranges it: channels, started titles, banners, then rows. */
export function HomeScreen() {
  const { partitions, continueWatching } = useHomeRows();
  useHomeFocusAnalytics();
  return (
    <View style={safeView.main} accessibilityLabel="homePage" testID="homePage">
      <RowPagesProvider>
        <FlatList
          data={partitions?.portrait}
          keyExtractor={rowKey}
          renderItem={renderRow}
          ListHeaderComponent={<HomeHeader partitions={partitions} continueWatching={continueWatching} />}
          initialNumToRender={3}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      </RowPagesProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: Spacing.size20 },
});
