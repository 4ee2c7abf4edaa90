import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Routes } from '../../app/navigation/routes';
import type { Content } from '../../services/types';
import { borders, CdnImage, Colors, controlNaming, Font, fontWeights, Spacing } from '../../ui';
import { useTitleAhead } from '../detail/titleAhead';
import { useBrowseNavigation } from './browseNavigation';

export interface ContentTileProps {
  content: Content;
  width: number;
  height: number;
  /** A tile that needs no gap on its left. */
  isFirst?: boolean;
  /** Where the tile is shown, passed on to the detail page for analytics. */
  analEventSourceId?: string;
}

/** A poster with its title under it; opens the title's detail page. */
export const ContentTile = memo(function ContentTile({
  content,
  width,
  height,
  isFirst = false,
  analEventSourceId,
}: ContentTileProps) {
  const navigation = useBrowseNavigation();
  const askAhead = useTitleAhead();
  const { sefName } = content;
  const open = useCallback(() => {
    askAhead(content);
    navigation.navigate(Routes.CONTENT_DETAIL, { sefName, analEventSourceId });
  }, [navigation, askAhead, content, sefName, analEventSourceId]);
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      {...controlNaming(`contentTile-${sefName}`, content.title)}
      style={[{ width }, !isFirst && styles.gap]}
    >
      <CdnImage url={content.images.poster.amazonKey} loadWidth={width} style={[{ width, height }, borders.radius3]} />
      <Text numberOfLines={1} style={[styles.title, fontWeights.size700, { width }]}>
        {content.title}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  gap: { marginLeft: Spacing.size10 },
  title: { marginTop: Spacing.size10, fontSize: Font.size14, color: Colors.white, textAlign: 'left' },
});
