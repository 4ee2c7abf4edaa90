import { useCallback, useState } from 'react';
import { Routes, type ScreenProps } from '../../app/navigation/routes';
import { getUserExists } from '../../services/api/user';
import { controlNaming } from '../../ui';
import { AccountFormPage } from './AccountFormPage';
import { emailOf } from './formChecks';
import { FormInput } from './FormInput';
import { FormSubmitButton } from './FormSubmitButton';
import { enterEmailTexts as texts } from './texts';
import { useSingleFlight } from './useSingleFlight';

/** Asks for the address and sends the viewer on to log in or to register. */
export function EnterEmailScreen({ navigation }: ScreenProps<'ENTER_EMAIL'>) {
  const [text, setText] = useState('');
  const [error, setError] = useState('');

  const submit = useCallback(async () => {
    const email = emailOf(text);
    if (email === undefined) {
      setError(texts.emailInvalid);
      return;
    }
    // A failed check has shown its toast already; the viewer can still register.
    const exists = await getUserExists(email);
    // A viewer who went back meanwhile has left the sign-in; the answer opens nothing.
    if (!navigation.isFocused()) return;
    navigation.navigate(exists === true ? Routes.LOGIN : Routes.REGISTRATION, { email });
    setError('');
  }, [text, navigation]);
  const [onSubmit, busy] = useSingleFlight(submit);

  return (
    <AccountFormPage
      label="enterEmailPage"
      simple={texts.simple}
      title={texts.title}
      footer={
        <FormSubmitButton
          title={texts.submit}
          onPress={onSubmit}
          {...controlNaming('emailSubmit', texts.submitName)}
          busy={busy}
        />
      }
    >
      <FormInput
        label={texts.email}
        value={text}
        onChangeText={(typed) => {
          setText(typed);
          setError('');
        }}
        error={error}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        testID="emailInput"
        onSubmit={onSubmit}
      />
    </AccountFormPage>
  );
}
