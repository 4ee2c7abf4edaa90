/*
 * Draws one movie list as a picture with its name and optional description laid over it, and opens
 * that list's page on a press. The parent gives the size, which sets both the box and the width
 * the picture is loaded for.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Routes } from '../../app/navigation/routes';
import type { MovieList } from '../../services/types';
import { borders, CdnImage, Colors, Font, fontWeights, opacity, Spacing, type TileDimensions } from '../../ui';
import { useBrowseNavigation } from './browseNavigation';

export interface FeaturedListTileProps {
  movieList: MovieList;
  /**
   * The first tile has no left margin, so gaps fall only between tiles: three tiles, two gaps.
   */
  isFirst?: boolean;
  size: TileDimensions;
}

/**
 * Outside the component, so the gradient gets the same array at every render. The default
 * direction is downwards, which puts the black end behind the white caption.
 */
const FADE = [Colors.transparent, Colors.black] as const;

/** A list's banner that opens the whole list. */
export const FeaturedListTile = memo(function FeaturedListTile({
  movieList,
  isFirst = false,
  size,
}: FeaturedListTileProps) {
  const navigation = useBrowseNavigation();
  // The whole list goes along as the param, so the page can show its name at once.
  const open = useCallback(() => navigation.navigate(Routes.MOVIE_LIST, { movieList }), [navigation, movieList]);
  const { description } = movieList;
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      testID={`featuredList-${movieList.id}`}
      style={!isFirst && styles.gap}
    >
      <CdnImage url={movieList.imageId} loadWidth={size.width} style={[size, borders.radius8]}>
        <LinearGradient colors={FADE} style={StyleSheet.absoluteFill} />
        <View style={styles.caption}>
          <Text numberOfLines={1} style={[styles.name, fontWeights.size700]}>
            {movieList.name}
          </Text>
          {description !== undefined && description !== '' && (
            <Text numberOfLines={2} style={[styles.description, opacity.o05]}>
              {description}
            </Text>
          )}
        </View>
      </CdnImage>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  gap: { marginLeft: Spacing.size10 },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 35, paddingHorizontal: Spacing.size10 },
  name: { fontSize: Font.size24, color: Colors.white, textAlign: 'center' },
  description: { fontSize: Font.size13, color: Colors.white, textAlign: 'center', marginTop: Spacing.size2 },
});
