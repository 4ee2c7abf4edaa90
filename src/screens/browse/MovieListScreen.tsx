import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation/routes';
import { BackButton, Colors, Font, fontWeights, page, Spacing, viewNaming } from '../../ui';
import { ContentGridLoader } from './ContentGridLoader';

/** Every title of one movie list, a page at a time as the viewer scrolls. */
export function MovieListScreen({ route }: ScreenProps<'MOVIE_LIST'>) {
  const { movieList } = route.params;
  const filter = useMemo(() => ({ movieList: movieList.id }), [movieList.id]);
  return (
    <View style={page.main} {...viewNaming('movieListPage')}>
      <BackButton />
      <Text style={[styles.name, fontWeights.size700]} accessibilityRole="header">
        {movieList.name}
      </Text>
      <ContentGridLoader filter={filter} analEventSourceId={String(movieList.id)} shouldLoadAll />
    </View>
  );
}

const styles = StyleSheet.create({
  name: { marginTop: Spacing.size20, fontSize: Font.size24, color: Colors.white },
});
