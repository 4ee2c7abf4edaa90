import { useEffect, useId, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { Colors, Font, Spacing, borders } from '../../ui';

// Some keyboards keep their autofill bar closed on a field that starts with an empty
// placeholder; a one-character placeholder for the first moment opens it.
const PLACEHOLDER_MS = 100;

export interface FormInputProps extends Pick<
  TextInputProps,
  'autoFocus' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete' | 'secureTextEntry'
> {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** Shown beneath the field when not empty. */
  error?: string;
  /** Read-only, as the e-mail of the log-in and registration pages. */
  disabled?: boolean;
  /** Drawn at the field's right end. */
  icon?: ReactNode;
  /** The field's automation identifier, and its accessibility label on phones. */
  testID?: string;
  /** Sends the form, as Enter does in a browser's form. */
  onSubmit?: () => void;
}

/** A labelled text field of the sign-in pages; label and frame take the accent while it has focus. */
export function FormInput({
  label,
  value,
  onChangeText,
  error = '',
  disabled = false,
  icon,
  testID,
  onSubmit,
  ...inputProps
}: FormInputProps) {
  const [focused, setFocused] = useState(false);
  const [placeholder, setPlaceholder] = useState('.');
  const labelId = useId();
  const errorId = useId();

  useEffect(() => {
    const timer = setTimeout(() => setPlaceholder(''), PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, []);

  const hasError = error !== '';
  const inBrowser = Platform.OS === 'web';
  // In the browser the field is named by the label drawn above it and described by its error;
  // phones keep the identifier as the field's label.
  const naming = inBrowser
    ? {
        'aria-labelledby': labelId,
        'aria-describedby': hasError ? errorId : undefined,
        'aria-invalid': hasError,
        onSubmitEditing: onSubmit,
      }
    : { accessibilityLabel: testID };

  return (
    <View style={styles.block}>
      <Text nativeID={labelId} style={[styles.label, focused && styles.accent]}>
        {label}
      </Text>
      <View style={[styles.frame, borders.radius4, focused && styles.focusedFrame]}>
        <TextInput
          {...inputProps}
          {...naming}
          value={value}
          onChangeText={onChangeText}
          editable={!disabled}
          placeholder={placeholder}
          placeholderTextColor={Colors.whiteTransparent}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID={testID}
          style={[styles.input, disabled && styles.disabled]}
        />
        {icon}
      </View>
      {inBrowser ? (
        // Present before any error arrives, so that screen readers announce the one that does.
        <View aria-live="polite">
          {hasError && (
            <View style={styles.errorLine}>
              <Text aria-hidden style={[styles.error, styles.browserError]}>
                {'\u26A0\uFE0E '}
              </Text>
              <Text nativeID={errorId} style={[styles.error, styles.browserError]}>
                {error}
              </Text>
            </View>
          )}
        </View>
      ) : (
        hasError && <Text style={styles.error}>{error}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: Spacing.size20 },
  label: { color: Colors.white, fontSize: Font.size11, fontWeight: '700', marginBottom: Spacing.size5 },
  accent: { color: Colors.yellowPrimary },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.whiteTransparent15,
    paddingHorizontal: Spacing.size10,
  },
  focusedFrame: { borderColor: Colors.yellowPrimary },
  input: { flex: 1, color: Colors.white, fontSize: Font.size16, paddingVertical: Spacing.size10 },
  disabled: { color: Colors.whiteTransparent70 },
  error: { color: Colors.yellowPrimary, fontSize: Font.size13, marginTop: Spacing.size5 },
  // In the browser an error is told apart from the accent by more than its colour: its own
  // colour, a warning mark and bold type.
  browserError: { color: Colors.errorText, fontWeight: '700' },
  errorLine: { flexDirection: 'row' },
});
