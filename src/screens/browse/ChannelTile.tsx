import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Routes } from '../../app/navigation/routes';
import type { PlaybackItem } from '../../services/playback';
import { useChannelSource } from '../../services/sources/channelSource';
import type { Id, MovieList } from '../../services/types';
import { bgColors, borders, CdnImage, Colors, controlNaming, failureTexts, Font, fontWeights, Spacing } from '../../ui';
import { toast } from '../../ui/toast/toast';
import { useBrowseNavigation } from './browseNavigation';

export interface ChannelTileProps {
  channel: MovieList;
  width: number;
  height: number;
  isFirst?: boolean;
}

// The name sits this share of the tile's height above its bottom edge.
const NAME_LIFT = 0.12;

/** A channel's square: pressing it plays one of the channel's titles, picked at random. */
export const ChannelTile = memo(function ChannelTile({ channel, width, height, isFirst = false }: ChannelTileProps) {
  const navigation = useBrowseNavigation();
  const [requested, setRequested] = useState<Id>('');
  const { value: item, failed, retry } = useChannelSource(requested);

  // Back from the player the same channel must pick again, so the request is forgotten on focus.
  useFocusEffect(useCallback(() => setRequested(''), []));

  // Each pick plays once, however often the tile draws again.
  const played = useRef<PlaybackItem | undefined>(undefined);
  useEffect(() => {
    if (item === undefined || item === played.current) return;
    played.current = item;
    navigation.navigate(Routes.PLAYER_CONTAINER, { playbackItems: [item] });
  }, [item, navigation]);

  // A tap whose request failed says so; the next tap asks again.
  useEffect(() => {
    if (failed) toast.show(failureTexts.message);
  }, [failed]);

  const { id } = channel;
  const play = useCallback(() => {
    if (failed) retry();
    else setRequested(id);
  }, [id, failed, retry]);
  return (
    <Pressable
      onPress={play}
      accessibilityRole="button"
      {...controlNaming(`channelTile-${id}`, channel.name, 'channelTile')}
      style={[bgColors.grey, borders.radius3, styles.tile, { width, height }, !isFirst && styles.gap]}
    >
      <CdnImage url={channel.imageId} loadWidth={width} style={{ width, height }}>
        <Text numberOfLines={1} style={[styles.name, fontWeights.size700, { bottom: height * NAME_LIFT }]}>
          {channel.name}
        </Text>
      </CdnImage>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  gap: { marginLeft: Spacing.size10 },
  name: {
    position: 'absolute',
    left: Spacing.size5,
    right: Spacing.size5,
    color: Colors.white,
    fontSize: Font.size16,
    textAlign: 'center',
    textShadowColor: Colors.black,
    textShadowRadius: 4,
  },
});
