/*
 * Draws a card at the bottom right from the offer it is given: an optional heading, a title of at
 * most two lines, a countdown line and two buttons. It runs no timer and keeps no state, so the
 * seconds change only when the parent passes a new offer. Both buttons just call back; starting
 * the next item or dropping the offer is up to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { controlNaming } from '../../ui/a11y';
import type { NextOffer } from './offerCountdown';
import { Font } from '../../ui/tokens';
import { Colors } from '../../ui/colors';

interface Props {
  /**
   * An empty heading draws no line. secondsLeft is read only while counting is true: 8 then shows
   * "Starts in 8 s".
   */
  offer: NextOffer;
  onPlayNow: () => void;
  onCancel: () => void;
}

/** The offer of the next item while the credits run. */
export function NextEpisodeCard({ offer, onPlayNow, onCancel }: Props) {
  return (
    <View style={styles.card} testID="nextEpisodeCard">
      {offer.heading ? <Text style={styles.heading}>{offer.heading}</Text> : null}
      <Text style={styles.title} numberOfLines={2}>
        {offer.title}
      </Text>
      {offer.counting ? <Text style={styles.countdown}>{`Starts in ${offer.secondsLeft} s`}</Text> : null}
      <View style={styles.buttons}>
        <Pressable
          role="button"
          {...controlNaming('nextEpisodePlayNow', 'Play now')}
          onPress={onPlayNow}
          style={[styles.button, styles.primary]}
        >
          <Text style={[styles.buttonText, styles.primaryText]}>Play now</Text>
        </Pressable>
        <Pressable
          role="button"
          {...controlNaming('nextEpisodeCancel', 'Cancel')}
          onPress={onCancel}
          style={[styles.button, styles.secondary]}
        >
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card is 280 wide but at most 80% of its parent, so a parent 300 wide gives 240. The tabular
 * digits share one width, which keeps the countdown text from shifting as it changes.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    right: 16,
    bottom: 72,
    width: 280,
    maxWidth: '80%',
    padding: 16,
    borderRadius: 8,
    borderLeftWidth: 3,
    borderLeftColor: Colors.yellowPrimary,
    backgroundColor: Colors.greyCard,
    gap: 4,
  },
  heading: {
    color: Colors.yellowPrimary,
    fontSize: Font.size11,
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  title: { color: Colors.white, fontSize: Font.size16, fontWeight: '600' },
  countdown: { color: Colors.whiteTransparent70, fontSize: Font.size13, fontVariant: ['tabular-nums'] },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 10 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 4 },
  primary: { backgroundColor: Colors.yellowPrimary },
  secondary: { borderWidth: 1, borderColor: Colors.whiteTransparent70 },
  buttonText: { color: Colors.white, fontSize: Font.size14, fontWeight: '600' },
  primaryText: { color: Colors.black },
});
