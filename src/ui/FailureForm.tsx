/*
 * Fills its space with a centred message and a retry button. It keeps no state and loads nothing:
 * a press only calls `onRetry`, so the caller has to start the work again and take the form away.
 */
import { StyleSheet, Text, View } from 'react-native';
import { controlNaming, viewNaming } from './a11y';
import { Colors } from './colors';
import { ButtonType, ThemedButton } from './ThemedButton';
import { Font, Spacing } from './tokens';

export const failureTexts = {
  message: 'Something went wrong',
  retry: 'Retry',
} as const;

export interface FailureFormProps {
  onRetry: () => void;
}

/** What a page shows in place of content it could not load or draw. */
export function FailureForm({ onRetry }: FailureFormProps) {
  return (
    <View style={styles.box} {...viewNaming('failureForm')}>
      <Text style={styles.message}>{failureTexts.message}</Text>
      <ThemedButton
        type={ButtonType.PRIMARY}
        title={failureTexts.retry}
        onPress={onRetry}
        {...controlNaming('retryBtn', failureTexts.retry)}
        style={styles.retry}
      />
    </View>
  );
}

/**
 * The box centres its children, which would narrow the button to its title, so `retry` stretches
 * itself across the width that the padding leaves.
 */
const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: Spacing.size20 },
  message: { fontSize: Font.size18, fontWeight: '700', color: Colors.white, textAlign: 'center' },
  retry: { marginTop: Spacing.size30, alignSelf: 'stretch' },
});
