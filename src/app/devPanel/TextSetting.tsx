import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors, Font, Spacing, borders } from '../../ui';

export interface TextSettingProps {
  title: string;
  /** Accessibility label of the field; the button is labelled with it followed by "Set". */
  label: string;
  value: string;
  placeholder?: string;
  buttonTitle?: string;
  onSubmit: (value: string) => void;
}

/**
 * A text of the simulated device, applied when the developer presses the button. The field
 * starts from the device's value; give it that value as its key to start again when it changes.
 */
export function TextSetting({ title, label, value, placeholder, buttonTitle = 'Set', onSubmit }: TextSettingProps) {
  const [draft, setDraft] = useState(value);
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.line}>
        <TextInput
          accessibilityLabel={label}
          testID={label}
          value={draft}
          placeholder={placeholder}
          placeholderTextColor={Colors.whiteTransparent}
          onChangeText={setDraft}
          onSubmitEditing={() => onSubmit(draft)}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, borders.radius3]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}Set`}
          testID={`${label}Set`}
          onPress={() => onSubmit(draft)}
          style={[styles.button, borders.radius3]}
        >
          <Text style={styles.buttonText}>{buttonTitle}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: Spacing.size15 },
  title: { color: Colors.whiteTransparent70, fontSize: Font.size13, marginBottom: Spacing.size5 },
  line: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    color: Colors.white,
    fontSize: Font.size14,
    borderWidth: 1,
    borderColor: Colors.whiteTransparent,
    paddingVertical: Spacing.size5,
    paddingHorizontal: Spacing.size8,
  },
  button: {
    marginLeft: Spacing.size8,
    paddingVertical: Spacing.size5,
    paddingHorizontal: Spacing.size10,
    backgroundColor: Colors.yellowPrimary,
  },
  buttonText: { color: Colors.black, fontSize: Font.size14, fontWeight: '700' },
});
