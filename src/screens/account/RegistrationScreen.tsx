/*
 * Registers a new account for the address that came with the route. Submitting checks the two
 * typed fields first, then sends the request, puts the returned user in the session and opens the
 * first-run page. Each field has its own error state, so a problem appears where it can be
 * corrected, while other request failures go to a toast. The terms open over the form and are
 * governed by a separate flag.
 */
import { useCallback, useState } from 'react';
import { WebPageNotice } from '../../app/notices/WebPageNotice';
import { Routes, type ScreenProps } from '../../app/navigation/routes';
import { useSession } from '../../app/SessionStore';
import { LegalUrls } from '../../services/conf';
import { register } from '../../services/api/user';
import { controlNaming } from '../../ui';
import { toast } from '../../ui/toast/toast';
import { AccountFormPage } from './AccountFormPage';
import { browserOnly, registrationErrors } from './formChecks';
import { FormInput } from './FormInput';
import { FormSubmitButton } from './FormSubmitButton';
import { NewsletterTick } from './NewsletterTick';
import { PasswordInput } from './PasswordInput';
import { keepSignedIn, userSignedInBy } from './signIn';
import { TermsLine } from './TermsLine';
import { registrationTexts as texts } from './texts';
import { useSingleFlight } from './useSingleFlight';

/** Creates an account for the address; a new member goes on to the first-run preferences. */
export function RegistrationScreen({ navigation, route }: ScreenProps<'REGISTRATION'>) {
  const { email } = route.params;
  const { dispatch } = useSession();
  const [username, setUsername] = useState('');
  const [usernameError, setUsernameError] = useState('');
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState('');
  // Starts unticked, so the request carries false unless the viewer turns it on.
  const [newsletter, setNewsletter] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);

  const submit = useCallback(async () => {
    // Both fields are checked before the early return, so a viewer with two mistakes sees both
    // messages after one press, and no request is made.
    const errors = registrationErrors(username, password);
    if (errors.username) setUsernameError(texts.usernameRequired);
    if (errors.password) setPasswordError(texts.passwordMinLength);
    if (errors.username || errors.password) return;

    // Username and password lose their outer spaces before they are sent. A taken username is the
    // one refusal shown at a field, because changing that field can resolve it.
    const user = await userSignedInBy(
      () => register(username.trim(), email, password.trim(), newsletter),
      (code) =>
        code === 'username_already_exists' ? setUsernameError(texts.usernameTaken) : toast.show(texts.unknownError),
    );
    // Without a user the account was not signed in; stopping here keeps the typed values and any
    // message just set at the username.
    if (user === undefined) return;
    keepSignedIn(dispatch, user);
    setUsernameError('');
    setPasswordError('');
    navigation.navigate(Routes.FRW);
  }, [username, password, email, newsletter, dispatch, navigation]);
  const [onSubmit, busy] = useSingleFlight(submit);

  // The terms notice is a sibling of the form and exists only while open, so reading the terms
  // leaves the form mounted with what was typed.
  return (
    <>
      <AccountFormPage
        label="registrationPage"
        simple={texts.simple}
        title={texts.title}
        footer={
          <FormSubmitButton
            title={texts.submit}
            onPress={onSubmit}
            {...controlNaming('registrationSubmit', texts.submitName)}
            busy={busy}
          />
        }
      >
        <FormInput label={texts.email} value={email} disabled autoComplete={browserOnly('email')} />
        <FormInput
          label={texts.username}
          value={username}
          onChangeText={(typed) => {
            setUsername(typed);
            // Clears this field's message only; one at the password still applies until that text
            // changes.
            setUsernameError('');
          }}
          error={usernameError}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={browserOnly('username')}
          testID="usernameInput"
          onSubmit={onSubmit}
        />
        <PasswordInput
          value={password}
          onChangeText={(typed) => {
            setPassword(typed);
            setPasswordError('');
          }}
          error={passwordError}
          purpose="new"
          onSubmit={onSubmit}
        />
        <NewsletterTick ticked={newsletter} onToggle={() => setNewsletter((was) => !was)} />
        <TermsLine onPress={() => setTermsOpen(true)} />
      </AccountFormPage>
      {termsOpen && <WebPageNotice url={LegalUrls.TERMS_REGISTERED} onClose={() => setTermsOpen(false)} />}
    </>
  );
}
