/*
 * Shows a centred message above two buttons and keeps no state of its own. A press goes straight
 * to the caller's callback, so the view stays up until the caller renders something else.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, controlNaming, Font, bgColors } from '../../ui';
import { playerTexts } from './texts';

interface Props {
  /**
   * Handed to Pressable as it is, so at run time it also receives the press event, and a double
   * press calls it twice.
   */
  onRetry(): void;
  onBack(): void;
}

/** What the player screen shows when there is nothing it can play: try again, or go back. */
export function PlaybackFailure({ onRetry, onBack }: Props) {
  // Each button passes one playerTexts entry both to controlNaming and to its visible text, so the
  // two cannot drift apart.
  return (
    <View style={[styles.root, bgColors.black]} testID="playbackFailure">
      <Text style={styles.message}>{playerTexts.playbackFailed}</Text>
      <View style={styles.buttons}>
        <Pressable
          role="button"
          {...controlNaming('playerRetry', playerTexts.retry)}
          onPress={onRetry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{playerTexts.retry}</Text>
        </Pressable>
        <Pressable
          role="button"
          {...controlNaming('playerBack', playerTexts.back)}
          onPress={onBack}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{playerTexts.back}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  message: { color: Colors.white, fontSize: Font.size16, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, borderWidth: 1, borderColor: Colors.white },
  buttonText: { color: Colors.white, fontSize: Font.size14, fontWeight: '600' },
});
