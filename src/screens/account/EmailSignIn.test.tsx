/*
 * Drives the three e-mail sign-in pages as a viewer would: type, press, then look at the page on
 * top, the field errors, the toasts and the stored sign-in mark. The request functions are mocked,
 * and a test sets their outcome before it presses the button. Each group has its own `openPage`,
 * which renders one screen with the routes it may lead to and waits until its fields are ready.
 * The mocks and the storage are shared by all tests, so both are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '../../services/api/client';
import { getUserExists, login, register, type AuthAnswer } from '../../services/api/user';
import { storage } from '../../services/settings';
import { makeUser } from '../../testing/factories';
import { deferred } from '../../testing/deferred';
import { pageOnTop, renderScreen } from '../../testing/renderScreen';
import { toast } from '../../ui/toast/toast';
import { EnterEmailScreen } from './EnterEmailScreen';
import { LoginScreen } from './LoginScreen';
import { RegistrationScreen } from './RegistrationScreen';

// Jest lifts this above the imports, so the screens load with the mocked request functions.
// `ApiError` comes from another module and stays real, which the `instanceof` in `answers` relies
// on.
jest.mock('../../services/api/user');
jest.mock('../../app/notices/WebPageNotice', () => jest.requireActual('../../testing/FakeWebPageNotice'));

const user = makeUser({ email: 'ada@vantoro.test', profile: { username: 'ada' } });
const signedIn: AuthAnswer = { user };
const refused = (code: string) => new ApiError('refused', code, undefined, code);

/** The request function's outcome: an answer, nothing (a failure it has shown), or a refusal. */
function answers(mock: typeof login | typeof register, outcome: AuthAnswer | ApiError | undefined) {
  // Only a refusal rejects. An undefined outcome resolves, since a failure already shown to the
  // viewer reaches the page as an empty answer and not as an exception.
  if (outcome instanceof ApiError) jest.mocked(mock).mockRejectedValue(outcome);
  else jest.mocked(mock).mockResolvedValue(outcome);
}

// The page the screen opened, as the navigator holds it.
const opened = pageOnTop;
/**
 * Throws while no such element is drawn; the registration tests use that to prove nobody is signed
 * in.
 */
const signedInAs = () => screen.getByTestId('signedInAs').props.children as string;
const storedLoggedIn = () => storage.getItem('user-has-logged-in');

beforeEach(async () => {
  // Clears the recorded calls but keeps the outcomes set by earlier tests, so a test that submits
  // must set its own.
  jest.clearAllMocks();
  // The toast is asked for at the app's own interface; the library's slide-in, which no test here
  // waits for, would otherwise run on past the test's end.
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  // A mark left by a successful sign-in would break the tests that expect null after a refusal.
  await storage.removeItem('user-has-logged-in');
});

// The fields start with a one-character placeholder for a moment (it opens some keyboards'
// autofill bar); a page is ready once it is gone, and no timer of it is left to fire after a test.
const fieldsReady = () => waitFor(() => expect(screen.queryAllByPlaceholderText('.')).toHaveLength(0));

describe('the enter-email page', () => {
  const openPage = async () => {
    // Both pages the check can lead to are registered, so that `opened` can tell which one was
    // chosen.
    renderScreen('ENTER_EMAIL', EnterEmailScreen, undefined, { otherRoutes: ['LOGIN', 'REGISTRATION'] });
    await fieldsReady();
  };

  // Only true leads to the log-in page; false and undefined both lead to registration, so a failed
  // check does not stop the viewer.
  it.each([
    ['an existing account', true, 'LOGIN'],
    ['no account', false, 'REGISTRATION'],
    ['a failed check, whose toast the client has shown', undefined, 'REGISTRATION'],
  ])('goes on for %s', async (_case, exists, route) => {
    jest.mocked(getUserExists).mockResolvedValue(exists);
    await openPage();
    // The spaces around the address are dropped and its capitals are kept, both in the request and
    // in the next page's parameters.
    fireEvent.changeText(screen.getByLabelText('emailInput'), '  John.Smith@Example.com ');
    fireEvent.press(screen.getByRole('button', { name: 'emailSubmit' }));
    await waitFor(() => expect(opened()).toEqual({ name: route, params: { email: 'John.Smith@Example.com' } }));
    expect(getUserExists).toHaveBeenCalledWith('John.Smith@Example.com');
  });

  it('refuses an address among words, sends nothing, and clears the error on the next change', async () => {
    await openPage();
    fireEvent.changeText(screen.getByLabelText('emailInput'), 'hello a@b.co world');
    fireEvent.press(screen.getByRole('button', { name: 'emailSubmit' }));
    expect(await screen.findByText('Invalid email address')).toBeTruthy();
    expect(getUserExists).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('emailInput'), 'a@b.co');
    expect(screen.queryByText('Invalid email address')).toBeNull();
  });

  it('checks once while the check runs, however often CONTINUE is tapped', async () => {
    // The promise stays open until the test resolves it, so the second press surely falls while
    // the check is running.
    const answer = deferred<boolean | undefined>();
    jest.mocked(getUserExists).mockReturnValue(answer.promise);
    await openPage();
    fireEvent.changeText(screen.getByLabelText('emailInput'), 'a@b.co');
    const button = screen.getByRole('button', { name: 'emailSubmit' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByTestId('buttonBusy')).toBeTruthy();
    expect(getUserExists).toHaveBeenCalledTimes(1);
    // Resolving inside an async `act` lets the page handle the answer and redraw before the next
    // expectation.
    await act(async () => answer.resolve(false));
    await waitFor(() => expect(opened()).toEqual({ name: 'REGISTRATION', params: { email: 'a@b.co' } }));
  });
});

describe('the log-in page', () => {
  const openPage = async () => {
    renderScreen('LOGIN', LoginScreen, { email: 'ada@vantoro.test' }, { otherRoutes: ['HOME'] });
    await fieldsReady();
  };

  async function logIn(password: string) {
    await openPage();
    // The address comes from the route's parameters and is shown locked: the password is the one
    // thing to type here.
    expect(screen.getByDisplayValue('ada@vantoro.test').props.editable).toBe(false);
    fireEvent.changeText(screen.getByLabelText('passwordInput'), password);
    fireEvent.press(screen.getByRole('button', { name: 'loginSubmit' }));
    // Waits for the request to be made, not for its answer to be handled; callers wait for the
    // outcome themselves.
    await waitFor(() => expect(login).toHaveBeenCalled());
  }

  it('signs in, keeps the sign-in mark and returns to the tabs', async () => {
    answers(login, signedIn);
    // The password is trimmed before it is sent: "  secret  " goes out as "secret".
    await logIn('  secret  ');
    expect(login).toHaveBeenCalledWith('ada@vantoro.test', 'secret');
    await waitFor(() => expect(opened()).toEqual({ name: 'HOME', params: {} }));
    expect(signedInAs()).toBe('ada@vantoro.test');
    expect(await storedLoggedIn()).toBe('true');
  });

  it.each([
    ['"invalid_credentials"', refused('invalid_credentials'), 'Email or password is wrong', undefined],
    ['another code', refused('account_locked'), undefined, 'Something went wrong'],
    ['a failed request (the client showed its toast)', undefined, undefined, undefined],
  ])('after %s stays on the page', async (_case, answer, fieldError, toastText) => {
    answers(login, answer);
    await logIn('wrong');
    // Gives the page a turn to handle the answer. Without it the checks below that something is
    // absent could pass too early.
    await act(async () => undefined);
    if (fieldError !== undefined) expect(screen.getByText(fieldError)).toBeTruthy();
    // Checks both directions: the message is there exactly when the row names a field error, and
    // missing in the other two rows.
    expect(screen.queryByText('Email or password is wrong') !== null).toBe(fieldError !== undefined);
    // Jest keeps a list of arguments per call, so [[toastText]] means one toast with one argument,
    // and [] means none.
    expect(jest.mocked(toast.show).mock.calls).toEqual(toastText === undefined ? [] : [[toastText]]);
    expect(opened()).toBeUndefined();
    expect(await storedLoggedIn()).toBeNull();
  });

  it('sends an empty password, and a new password text clears the error', async () => {
    answers(login, refused('invalid_credentials'));
    // The page itself does not refuse an empty password; the server's answer decides, unlike on
    // the registration page.
    await logIn('');
    expect(login).toHaveBeenCalledWith('ada@vantoro.test', '');
    expect(await screen.findByText('Email or password is wrong')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('passwordInput'), 'x');
    expect(screen.queryByText('Email or password is wrong')).toBeNull();
  });

  it('toggles the password between hidden and shown', async () => {
    await openPage();
    expect(screen.getByLabelText('passwordInput').props.secureTextEntry).toBe(true);
    // The button is named after what it will do, so it has to be looked up under the other name
    // after each press.
    fireEvent.press(screen.getByRole('button', { name: 'showPassword' }));
    expect(screen.getByLabelText('passwordInput').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'hidePassword' }));
    expect(screen.getByLabelText('passwordInput').props.secureTextEntry).toBe(true);
  });
});

describe('the registration page', () => {
  const openPage = async () => {
    renderScreen('REGISTRATION', RegistrationScreen, { email: 'new@vantoro.test' }, { otherRoutes: ['FRW'] });
    await fieldsReady();
  };

  function fill(username: string, password: string) {
    fireEvent.changeText(screen.getByLabelText('usernameInput'), username);
    fireEvent.changeText(screen.getByLabelText('passwordInput'), password);
  }
  const create = () => fireEvent.press(screen.getByRole('button', { name: 'registrationSubmit' }));

  // Lengths count after trimming: "   " becomes empty and gives "Required", and "  ab  " has six
  // characters but only two that count, fewer than 4.
  it.each([
    ['an empty username and a short password', '', 'abc', ['Required', 'Use at least 4 characters.']],
    ['a username of spaces', '   ', 'long enough', ['Required']],
    ['two letters framed by spaces', 'ada', '  ab  ', ['Use at least 4 characters.']],
  ])('shows the errors of %s at once and sends nothing', async (_case, username, password, errors) => {
    await openPage();
    fill(username, password);
    create();
    for (const text of errors) expect(await screen.findByText(text)).toBeTruthy();
    // Counts the messages of both kinds, so an extra error on the valid field would fail the test:
    // two are expected in the first row, one in the others.
    expect(screen.queryAllByText(/^(Required|Use at least 4 characters\.)$/)).toHaveLength(errors.length);
    expect(register).not.toHaveBeenCalled();
  });

  it('creates the account with the trimmed texts and the tick, then goes to the first-run step', async () => {
    answers(register, signedIn);
    await openPage();
    // " four " trims to exactly 4 characters, the shortest password accepted.
    fill('  ada ', ' four ');
    // One press gives true as the last argument of `register`, so the box starts unticked.
    fireEvent.press(screen.getByRole('checkbox'));
    create();
    await waitFor(() => expect(opened()).toEqual({ name: 'FRW', params: {} }));
    expect(register).toHaveBeenCalledWith('ada', 'new@vantoro.test', 'four', true);
    expect(signedInAs()).toBe('ada@vantoro.test');
    expect(await storedLoggedIn()).toBe('true');
  });

  it('registers once on a double tap, showing it is busy meanwhile', async () => {
    const answer = deferred<AuthAnswer | undefined>();
    jest.mocked(register).mockReturnValue(answer.promise);
    await openPage();
    fill('ada', 'four');
    create();
    // The second tap comes while the first request is still open, and must not start another.
    create();
    expect(await screen.findByTestId('buttonBusy')).toBeTruthy();
    expect(register).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(signedIn));
    await waitFor(() => expect(opened()).toEqual({ name: 'FRW', params: {} }));
    expect(toast.show).not.toHaveBeenCalled();
  });

  // Only the taken username has a message at its field; another code, even one about the e-mail
  // address, gives the general toast.
  it.each([
    ['"username_already_exists"', refused('username_already_exists'), 'This username is already taken', []],
    ['another code', refused('email_already_exists'), undefined, [['Something went wrong']]],
    ['a failed request', undefined, undefined, []],
  ])('after %s stays on the page', async (_case, answer, fieldError, toasts) => {
    answers(register, answer);
    await openPage();
    fill('ada', 'four');
    create();
    await waitFor(() => expect(register).toHaveBeenCalled());
    await act(async () => undefined);
    if (fieldError !== undefined) expect(screen.getByText(fieldError)).toBeTruthy();
    expect(jest.mocked(toast.show).mock.calls).toEqual(toasts);
    expect(opened()).toBeUndefined();
    // The function itself is passed, not its result, so that `expect` can catch what the missing
    // element makes it throw.
    expect(signedInAs).toThrow();
  });

  it('clears each error when its own field changes', async () => {
    await openPage();
    fill('', 'ab');
    create();
    await screen.findByText('Required');
    fireEvent.changeText(screen.getByLabelText('usernameInput'), 'a');
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.getByText('Use at least 4 characters.')).toBeTruthy();
    // "abc" is still too short, 3 against 4, yet the message goes: a change clears the error, and
    // the length is not checked again until the next submit.
    fireEvent.changeText(screen.getByLabelText('passwordInput'), 'abc');
    expect(screen.queryByText('Use at least 4 characters.')).toBeNull();
  });

  it('opens the registered terms from the terms line and closes them leaving the form as it was', async () => {
    await openPage();
    fill('ada', 'four');
    fireEvent.press(screen.getByTestId('termsLine'));
    // The fake notice draws the path it was given as its content, and a press on it closes it.
    expect(screen.getByTestId('legalPage').props.children).toBe('/legal/en/terms-registered');
    fireEvent.press(screen.getByTestId('legalPage'));
    expect(screen.queryByTestId('legalPage')).toBeNull();
    // The username typed before is still in its field, so the form was not reset by the notice.
    expect(screen.getByDisplayValue('ada')).toBeTruthy();
  });
});
