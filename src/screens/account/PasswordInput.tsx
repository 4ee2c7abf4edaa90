import { useState } from 'react';
import { Platform } from 'react-native';
import { Colors, controlNaming, FontIcon } from '../../ui';
import { FormInput } from './FormInput';
import { passwordInputTexts } from './texts';

export interface PasswordInputProps {
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  /** Whether the page asks for the password an account has, or for a new account's. */
  purpose: 'current' | 'new';
  onSubmit?: () => void;
}

/** The password field: hidden text at first, and an eye at its end that shows or hides it. */
export function PasswordInput({ value, onChangeText, error, purpose, onSubmit }: PasswordInputProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <FormInput
      label={passwordInputTexts.password}
      value={value}
      onChangeText={onChangeText}
      error={error}
      // Browsers fill in a saved password only where it is asked for, and offer a new one
      // where an account is made.
      autoComplete={Platform.OS === 'web' ? `${purpose}-password` : 'password'}
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry={hidden}
      testID="passwordInput"
      onSubmit={onSubmit}
      icon={
        <FontIcon
          name={hidden ? 'visibility-off' : 'visibility'}
          size={24}
          color={Colors.white}
          {...controlNaming(hidden ? 'showPassword' : 'hidePassword', passwordInputTexts.show)}
          onPress={() => setHidden((was) => !was)}
        />
      }
    />
  );
}
