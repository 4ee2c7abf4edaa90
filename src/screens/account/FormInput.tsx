import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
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
  accessibilityLabel?: string;
}

/** A labelled text field of the sign-in pages; label and frame take the accent while it has focus. */
export function FormInput({
  label,
  value,
  onChangeText,
  error = '',
  disabled = false,
  icon,
  accessibilityLabel,
  ...inputProps
}: FormInputProps) {
  const [focused, setFocused] = useState(false);
  const [placeholder, setPlaceholder] = useState('.');

  useEffect(() => {
    const timer = setTimeout(() => setPlaceholder(''), PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.block}>
      <Text style={[styles.label, focused && styles.accent]}>{label}</Text>
      <View style={[styles.frame, borders.radius4, focused && styles.focusedFrame]}>
        <TextInput
          {...inputProps}
          value={value}
          onChangeText={onChangeText}
          editable={!disabled}
          placeholder={placeholder}
          placeholderTextColor={Colors.whiteTransparent}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={accessibilityLabel}
          testID={accessibilityLabel}
          style={[styles.input, disabled && styles.disabled]}
        />
        {icon}
      </View>
      {error !== '' && <Text style={styles.error}>{error}</Text>}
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
});
