/*
 * Draws a single pressable line in two colours and leaves the opening of the terms to the caller's
 * onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Font, Spacing } from '../../ui';
import { registrationTexts } from './texts';

/** "By registering I accept the terms…": the whole line opens the terms. */
export function TermsLine({ onPress }: { onPress: () => void }) {
  // The coloured words are nested in the outer Text, so they wrap with the sentence as one
  // paragraph.
  return (
    <Pressable onPress={onPress} accessibilityRole="link" testID="termsLine" style={styles.line}>
      <Text style={styles.text}>
        {`${registrationTexts.terms} `}
        <Text style={styles.link}>{registrationTexts.termsLink}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: Spacing.size20, marginBottom: Spacing.size20 },
  text: { color: Colors.white, fontSize: Font.size14 },
  link: { color: Colors.yellowPrimary },
});
