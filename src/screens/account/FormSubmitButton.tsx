import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { ButtonType, Spacing, ThemedButton } from '../../ui';
import { SMALL_SCREEN } from './screenSize';

export interface FormSubmitButtonProps {
  title: string;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  busy?: boolean;
}

// Lifts the button above the iOS keyboard; taller screens have a taller home indicator area.
const KEYBOARD_OFFSET = SMALL_SCREEN ? 30 : 50;

/** The submit button at the foot of a sign-in page. */
export function FormSubmitButton(props: FormSubmitButtonProps) {
  const button = <ThemedButton type={ButtonType.PRIMARY} style={styles.button} {...props} />;
  if (Platform.OS !== 'ios') return button;
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={KEYBOARD_OFFSET}>
      {button}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ button: { marginVertical: Spacing.size10 } });
