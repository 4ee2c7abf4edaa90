/*
 * Draws a tick box and its text as a single touch target. It holds no state: a press only calls
 * onToggle, and the icon changes once the parent passes the new ticked value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Font, FontIcon, Spacing } from '../../ui';
import { registrationTexts } from './texts';

/** The registration page's tick box for the newsletter, with its text. */
export function NewsletterTick({ ticked, onToggle }: { ticked: boolean; onToggle: () => void }) {
  // Both accessibility props and the icon derive from ticked, so what is announced matches what is
  // drawn.
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      testID="newsletterTick"
      style={styles.row}
    >
      <FontIcon name={ticked ? 'check-box' : 'check-box-outline-blank'} size={24} color={Colors.yellowPrimary} />
      <Text style={styles.text}>{registrationTexts.newsletter}</Text>
    </Pressable>
  );
}

/**
 * The text takes the remaining width and may wrap; aligning to the top keeps the box beside its
 * first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Spacing.size20 },
  text: { flex: 1, color: Colors.white, fontSize: Font.size14, marginLeft: Spacing.size10 },
});
