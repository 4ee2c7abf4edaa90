/*
 * Logs in to an existing account with the address from the route and a typed password. A press or
 * the form's submit runs through useSingleFlight to the request; a user that comes back is put in
 * the session before the tabs open. A refused password is reported at the field and other failures
 * in a toast, and both leave the page open.
 */
import { useCallback, useState } from 'react';
import { Routes, type ScreenProps } from '../../app/navigation/routes';
import { useSession } from '../../app/SessionStore';
import { login } from '../../services/api/user';
import { Colors, controlNaming, FontIcon } from '../../ui';
import { toast } from '../../ui/toast/toast';
import { AccountFormPage } from './AccountFormPage';
import { browserOnly } from './formChecks';
import { FormInput } from './FormInput';
import { FormSubmitButton } from './FormSubmitButton';
import { PasswordInput } from './PasswordInput';
import { keepSignedIn, userSignedInBy } from './signIn';
import { loginTexts as texts } from './texts';
import { useSingleFlight } from './useSingleFlight';

/** The password of an existing account; a successful log-in returns to the tabs. */
export function LoginScreen({ navigation, route }: ScreenProps<'LOGIN'>) {
  const { email } = route.params;
  const { dispatch } = useSession();
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');

  const submit = useCallback(async () => {
    // The password is trimmed here just as registration trims it, so " abc " sends "abc" on both
    // pages and the two agree.
    const user = await userSignedInBy(
      () => login(email, password.trim()),
      (code) => (code === 'invalid_credentials' ? setError(texts.credentialsError) : toast.show(texts.defaultError)),
    );
    // No user means that the log-in did not succeed, so neither the session nor the page changes
    // and the typed password stays for another try.
    if (user === undefined) return;
    keepSignedIn(dispatch, user);
    setError('');
    navigation.navigate(Routes.HOME);
  }, [email, password, dispatch, navigation]);
  const [onSubmit, busy] = useSingleFlight(submit);

  return (
    <AccountFormPage
      label="loginPage"
      simple={texts.simple}
      title={texts.title}
      footer={
        <FormSubmitButton
          title={texts.submit}
          onPress={onSubmit}
          {...controlNaming('loginSubmit', texts.submitName)}
          busy={busy}
        />
      }
    >
      <FormInput
        label={texts.email}
        value={email}
        disabled
        // Kept with the password, so that the browser saves and fills the two together.
        autoComplete={browserOnly('email')}
        icon={<FontIcon name="done" size={24} color={Colors.green} />}
      />
      <PasswordInput
        value={password}
        onChangeText={(typed) => {
          setPassword(typed);
          // The message was about the password sent before, so it goes as soon as the text
          // changes.
          setError('');
        }}
        error={error}
        purpose="current"
        onSubmit={onSubmit}
      />
    </AccountFormPage>
  );
}
