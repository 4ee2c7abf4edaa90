import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Font, fontWeights } from '../../ui';

const UNDERLINE = 3;

export interface HalfButtonProps {
  title: string;
  testID: string;
  chosen: boolean;
  onPress(): void;
}

/** One of the two half selectors of the lists page; the chosen one is underlined in the accent colour. */
export function HalfButton({ title, testID, chosen, onPress }: HalfButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      testID={testID}
      style={[styles.button, chosen && styles.chosen]}
    >
      <Text style={[styles.title, fontWeights.size700, chosen && styles.chosenTitle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A transparent line under the other half keeps both titles on one baseline.
  button: { borderBottomWidth: UNDERLINE, borderBottomColor: Colors.transparent },
  chosen: { borderBottomColor: Colors.yellowPrimary },
  title: { fontSize: Font.size24, color: Colors.white },
  chosenTitle: { color: Colors.yellowPrimary },
});
