import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Routes } from '../../app/navigation/routes';
import type { Content } from '../../services/types';
import { borders, CdnImage, Colors, controlNaming, Font, FontIcon, fontWeights, Spacing } from '../../ui';
import { useBrowseNavigation } from './browseNavigation';
import { resumeStill, resumeTitle, resumeVideoId, spokenResumeTitle } from './continueWatching';

export interface ContinueWatchingTileProps {
  content: Content;
  width: number;
  height: number;
  isFirst?: boolean;
  /** Called with the video to resume; the title comes along so the row can build the item. */
  onPlay: (videoId: string, content: Content) => void;
}

/** A started title's still with a play button that resumes it directly. */
export const ContinueWatchingTile = memo(function ContinueWatchingTile({
  content,
  width,
  height,
  isFirst = false,
  onPlay,
}: ContinueWatchingTileProps) {
  const navigation = useBrowseNavigation();
  const { sefName } = content;
  const open = useCallback(() => navigation.navigate(Routes.CONTENT_DETAIL, { sefName }), [navigation, sefName]);
  const play = useCallback(() => onPlay(resumeVideoId(content), content), [onPlay, content]);
  const title = resumeTitle(content);
  // The play button lies over the still beside the tile rather than inside it: a button within
  // a button is one that assistive technology cannot reach.
  return (
    <View style={[{ width }, !isFirst && styles.gap]}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        {...controlNaming(`continueWatchingTile-${sefName}`, title, 'continueWatchingTile')}
      >
        <CdnImage url={resumeStill(content)} loadWidth={width} style={[{ width, height }, borders.radius3]} />
        <Text numberOfLines={1} style={[styles.title, fontWeights.size700, { width }]}>
          {title}
        </Text>
      </Pressable>
      <View style={[styles.playArea, { height }]}>
        <Pressable
          onPress={play}
          accessibilityRole="button"
          testID={`continueWatchingPlay-${sefName}`}
          accessibilityLabel={Platform.OS === 'web' ? `Play ${spokenResumeTitle(content)}` : undefined}
          hitSlop={8}
        >
          <FontIcon name="play-circle-outline" size={Font.size48} color={Colors.white} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { marginLeft: Spacing.size10 },
  playArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  title: { marginTop: Spacing.size10, color: Colors.white, fontSize: Font.size14 },
});
