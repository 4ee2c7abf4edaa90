import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MovieListParam, ScreenProps } from '../../app/navigation/routes';
import { useHomeListsSource } from '../../services/sources/contentSources';
import { BackButton, Colors, Font, fontWeights, page, Spacing, useWideLayout, viewNaming, wideLayout } from '../../ui';
import { ContentGridLoader } from './ContentGridLoader';

/** Every title of one movie list, a page at a time as the viewer scrolls. */
export function MovieListScreen({ route }: ScreenProps<'MOVIE_LIST'>) {
  const { movieList } = route.params;
  const filter = useMemo(() => ({ movieList: movieList.id }), [movieList.id]);
  const name = useMovieListName(movieList);
  const wide = useWideLayout();
  return (
    <View style={[page.main, wide && wideLayout.page]} {...viewNaming('movieListPage')}>
      <BackButton />
      <Text style={[styles.name, fontWeights.size700]} testID="movieListName" accessibilityRole="header">
        {name}
      </Text>
      <ContentGridLoader filter={filter} analEventSourceId={String(movieList.id)} shouldLoadAll />
    </View>
  );
}

/** The list's name; a list opened by its address alone finds it among the home configuration's. */
function useMovieListName(movieList: MovieListParam): string {
  const known = 'name' in movieList ? movieList.name : undefined;
  const config = useHomeListsSource(known === undefined);
  if (known !== undefined) return known;
  return config?.featuredMovieLists.find((list) => String(list.id) === String(movieList.id))?.name ?? '';
}

const styles = StyleSheet.create({
  name: { marginTop: Spacing.size20, fontSize: Font.size24, color: Colors.white },
});
