import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useCloudImageConfig } from '../../ui';
import { Colors } from '../../ui/colors';
import { Font } from '../../ui/tokens';
import { stillOf } from '../playlistItem';
import { PlayerCloseButton } from '../web/PlayerCloseButton';
import { PlayerStill } from '../web/PlayerStill';
import type { PlaybackItem } from '../../services/playback';

/**
 * The player as it looks while its stream record loads: the still, the title, the spinner and
 * the close control from the first frame, rather than a black page. The player takes over from
 * it, drawn alike.
 */
export function StreamPending({ item, onClose }: { item: PlaybackItem; onClose(): void }) {
  const still = stillOf(item, useCloudImageConfig());
  return (
    <View style={styles.root} testID="playerView" accessibilityLabel="playerView">
      {still ? <PlayerStill src={still} /> : null}
      {item.title ? (
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
      ) : null}
      <View style={styles.center} pointerEvents="none">
        <ActivityIndicator size="large" color={Colors.yellowPrimary} />
      </View>
      <PlayerCloseButton onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, position: 'fixed' as 'absolute', zIndex: 1000, backgroundColor: Colors.black },
  title: {
    position: 'absolute',
    top: 16,
    left: 20,
    right: 64,
    color: Colors.white,
    fontSize: Font.size18,
    fontWeight: '700',
  },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
