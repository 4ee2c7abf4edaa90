import { useState } from 'react';
import { Colors, FontIcon } from '../../ui';
import { FormInput } from './FormInput';
import { passwordInputTexts } from './texts';

export interface PasswordInputProps {
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
}

/** The password field: hidden text at first, and an eye at its end that shows or hides it. */
export function PasswordInput({ value, onChangeText, error }: PasswordInputProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <FormInput
      label={passwordInputTexts.password}
      value={value}
      onChangeText={onChangeText}
      error={error}
      autoComplete="password"
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry={hidden}
      accessibilityLabel="passwordInput"
      icon={
        <FontIcon
          name={hidden ? 'visibility-off' : 'visibility'}
          size={24}
          color={Colors.white}
          accessibilityLabel={hidden ? 'showPassword' : 'hidePassword'}
          onPress={() => setHidden((was) => !was)}
        />
      }
    />
  );
}
