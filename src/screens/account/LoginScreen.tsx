import { useCallback, useState } from 'react';
import { Routes, type ScreenProps } from '../../app/navigation/routes';
import { ActionType, useSession } from '../../app/SessionStore';
import { refusalOf } from '../../services/api/client';
import { login } from '../../services/api/user';
import { storeUserHasLoggedIn } from '../../services/settings';
import { Colors, FontIcon } from '../../ui';
import { toast } from '../../ui/toast/toast';
import { AccountFormPage } from './AccountFormPage';
import { FormInput } from './FormInput';
import { FormSubmitButton } from './FormSubmitButton';
import { PasswordInput } from './PasswordInput';
import { loginTexts as texts } from './texts';
import { useSingleFlight } from './useSingleFlight';

/** The password of an existing account; a successful log-in returns to the tabs. */
export function LoginScreen({ navigation, route }: ScreenProps<'LOGIN'>) {
  const { email } = route.params;
  const { dispatch } = useSession();
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');

  const submit = useCallback(async () => {
    let answer;
    try {
      answer = await login(email, password.trim());
    } catch (refusal) {
      if (refusalOf(refusal) === 'invalid_credentials') setError(texts.credentialsError);
      else toast.show(texts.defaultError);
      return;
    }
    // No answer: the client has shown the failure already.
    if (answer === undefined) return;
    if (answer.user === undefined) {
      toast.show(texts.defaultError);
      return;
    }
    dispatch({ type: ActionType.LOGIN, payload: answer.user });
    void storeUserHasLoggedIn(true);
    setError('');
    navigation.navigate(Routes.HOME);
  }, [email, password, dispatch, navigation]);
  const [onSubmit, busy] = useSingleFlight(submit);

  return (
    <AccountFormPage
      label="loginPage"
      simple={texts.simple}
      title={texts.title}
      footer={<FormSubmitButton title={texts.submit} onPress={onSubmit} accessibilityLabel="loginSubmit" busy={busy} />}
    >
      <FormInput
        label={texts.email}
        value={email}
        disabled
        icon={<FontIcon name="done" size={24} color={Colors.green} />}
      />
      <PasswordInput
        value={password}
        onChangeText={(typed) => {
          setPassword(typed);
          setError('');
        }}
        error={error}
      />
    </AccountFormPage>
  );
}
