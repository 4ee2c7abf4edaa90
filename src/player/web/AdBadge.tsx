/*
 * Draws a small overlay from the ad status it is given. It runs no timer, so the countdown moves
 * only when the parent renders it with a new status.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { AdStatus } from './BrowserPlayer';
import { formatClock } from './formatClock';
import { PLAYER_ACCENT, PLAYER_ON_ACCENT, PLAYER_SCRIM, PLAYER_TEXT } from './palette';

/** Marks an ad while it plays, with the time it has left. */
export function AdBadge({ ad }: { ad: AdStatus }) {
  // Rounding up keeps a started second on the clock: 4.2 remaining is formatted as 5, and 0
  // appears only once nothing is left. A lone ad gets no "1 of 1".
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text style={styles.label}>Ad</Text>
      {ad.count > 1 ? <Text style={styles.text}>{`${ad.number} of ${ad.count}`}</Text> : null}
      <Text style={styles.text} testID="adCountdown">
        {formatClock(Math.ceil(ad.remaining))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 4,
    paddingLeft: 4,
    paddingRight: 10,
    borderRadius: 4,
    backgroundColor: PLAYER_SCRIM,
  },
  label: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: PLAYER_ACCENT,
    color: PLAYER_ON_ACCENT,
    fontSize: 13,
    fontWeight: '700',
  },
  text: { color: PLAYER_TEXT, fontSize: 13, fontVariant: ['tabular-nums'] },
});
