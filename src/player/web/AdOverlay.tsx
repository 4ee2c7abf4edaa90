/*
 * Draws the badge and buttons laid over a running ad from a single status object, and keeps no
 * state of its own. Values come in through `ad` and presses go out through `player`, so the
 * countdown moves when the parent renders it again with a newer status. The badge and the skip
 * countdown take no pointer events, which leaves the two buttons as the parts that react to a
 * press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { controlNaming } from '../../ui/a11y';
import { Font } from '../../ui/tokens';
import type { AdStatus } from './adBreakRunner';
import type { BrowserPlayer } from './BrowserPlayer';
import { formatClock } from './formatClock';
import { Colors } from '../../ui/colors';

/** Marks an ad while it plays, with the time it has left, and offers "Learn more" and "Skip ad" where the ad allows. */
export function AdOverlay({ ad, player }: { ad: AdStatus; player: BrowserPlayer }) {
  // The time left is rounded up: 4.2 s remaining is passed on as 5, and 0 is reached only when
  // nothing remains. `skipIn` has three cases: 0 gives the button, another number gives the
  // waiting text, and null gives neither. Testing for 0 first matters, since 0 is also not null.
  return (
    <>
      <View style={styles.badge} pointerEvents="none">
        <Text style={styles.label}>Ad</Text>
        {ad.count > 1 ? <Text style={styles.text}>{`${ad.number} of ${ad.count}`}</Text> : null}
        <Text style={styles.text} testID="adCountdown">
          {formatClock(Math.ceil(ad.remaining))}
        </Text>
      </View>
      {ad.learnMore ? (
        <Pressable
          role="button"
          {...controlNaming('adLearnMore', 'Learn more')}
          onPress={() => player.learnMore()}
          style={[styles.action, styles.learnMore]}
        >
          <Text style={styles.actionText}>Learn more</Text>
        </Pressable>
      ) : null}
      {ad.skipIn === 0 ? (
        <Pressable
          role="button"
          {...controlNaming('adSkip', 'Skip ad')}
          onPress={() => player.skipAd()}
          style={[styles.action, styles.skip]}
        >
          <Text style={styles.actionText}>Skip ad</Text>
        </Pressable>
      ) : ad.skipIn !== null ? (
        <View style={[styles.action, styles.skip]} pointerEvents="none">
          <Text style={styles.waitText}>{`Skip in ${ad.skipIn}`}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * "Learn more" starts at the same left edge as the badge, so its `bottom` of 104 overrides the 64
 * from `action` and lifts it above the badge. Tabular digits keep the texts from shifting as the
 * numbers change.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: 16,
    bottom: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 4,
    paddingLeft: 4,
    paddingRight: 10,
    borderRadius: 4,
    backgroundColor: Colors.blackTransparent55,
  },
  label: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: Colors.yellowPrimary,
    color: Colors.black,
    fontSize: Font.size13,
    fontWeight: '700',
  },
  text: { color: Colors.white, fontSize: Font.size13, fontVariant: ['tabular-nums'] },
  action: {
    position: 'absolute',
    bottom: 64,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: Colors.blackTransparent55,
    borderWidth: 1,
    borderColor: Colors.whiteTransparent70,
  },
  skip: { right: 16 },
  learnMore: { left: 16, bottom: 104 },
  actionText: { color: Colors.white, fontSize: Font.size14, fontWeight: '600' },
  waitText: { color: Colors.whiteTransparent70, fontSize: Font.size14, fontVariant: ['tabular-nums'] },
});
