import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Routes } from '../../app/navigation/routes';
import type { MovieList } from '../../services/types';
import { controlNaming, Spacing, useWideLayout } from '../../ui';
import { useBrowseNavigation } from './browseNavigation';
import { ContentRow } from './ContentRow';
import { SeeAllLink } from './SeeAllLink';
import { homeTexts } from './texts';
import { TwoToneTitle } from './TwoToneTitle';
import { useMovieRowTitles } from './useMovieRowTitles';

/** The room at each end of a home row, around its header and its strip. */
export const MOVIE_ROW_INSET = Spacing.size20;

export interface MovieRowProps {
  movieList: MovieList;
}

/** The home row of one curated list: up to ten posters and the way to the whole list. */
export const MovieRow = memo(function MovieRow({ movieList }: MovieRowProps) {
  const navigation = useBrowseNavigation();
  const page = useMovieRowTitles(movieList.id);
  const showAll = useCallback(() => navigation.navigate(Routes.MOVIE_LIST, { movieList }), [navigation, movieList]);
  // A wide page leaves out a list without titles rather than draw an empty band; phones keep
  // its header over an empty strip.
  const wide = useWideLayout();
  if (wide && page !== undefined && page.data.length === 0) return null;
  return (
    <ContentRow
      titleComponent={<TwoToneTitle text={movieList.name} style={styles.title} />}
      rightTopElement={
        <SeeAllLink
          text={homeTexts['movieList.seeAll']}
          onPress={showAll}
          {...controlNaming(
            `movieListShowAllBtn-${movieList.id}`,
            `${homeTexts['movieList.seeAll']}: ${movieList.name}`,
          )}
        />
      }
      data={page?.data}
      maxContentToShow={10}
      showAll={showAll}
      analEventSourceId={String(movieList.id)}
      edgeInset={MOVIE_ROW_INSET}
    />
  );
});

const styles = StyleSheet.create({
  title: { maxWidth: '80%' },
});
