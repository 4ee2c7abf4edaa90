/*
 * Draws a yellow arrow with its text beside it and, when pressed, asks the surrounding navigation
 * to go back. It must be rendered inside a navigation container, since `useNavigation` throws
 * without one.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { controlNaming } from './a11y';
import { Colors } from './colors';
import { FontIcon } from './FontIcon';
import { Font, Spacing } from './tokens';

export const backButtonTexts = { back: 'Back' } as const;

const ICON_SIZE = 36;
const LINE_HEIGHT = 34;

/** Returns to the previous screen of the current stack. */
export function BackButton() {
  const navigation = useNavigation();
  const back = () => {
    // When there is nothing to go back to, as on a first screen, the press does nothing; an
    // unguarded `goBack` would be an action that no navigator handles.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <Pressable
      onPress={back}
      accessibilityRole="button"
      {...controlNaming('backBtn', backButtonTexts.back)}
      hitSlop={Spacing.size8}
      style={styles.row}
    >
      <FontIcon name="keyboard-arrow-left" size={ICON_SIZE} color={Colors.yellowPrimary} />
      <Text style={styles.text}>{` ${backButtonTexts.back} `}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  text: { fontSize: Font.size18, lineHeight: LINE_HEIGHT, color: Colors.yellowPrimary },
});
