/*
 * Checks the Facebook sign-in twice: first as a plain function with fake dispatch and navigate,
 * then through the buttons on a rendered screen. The login module and the user requests are
 * mocked, while the stored login mark is read back through the storage module. facebookAnswers
 * sets up a flow that succeeds unless told otherwise, and each case then bends one step of it. The
 * cases separate three endings: signed in and moved on, ended quietly, and failed with an error
 * for the caller.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { socialLogin } from '../../platform/socialLogin';
import { ApiError } from '../../services/api/client';
import { fbTokenLogin, wizardCompleted } from '../../services/api/user';
import { storage } from '../../services/settings';
import { makeUser } from '../../testing/factories';
import { openedRoute, renderScreen } from '../../testing/renderScreen';
import { toast } from '../../ui/toast/toast';
import { facebookSignIn } from './facebookSignIn';
import { SignInUpControls } from './SignInUpControls';

jest.mock('../../services/api/user');
// An explicit factory replaces the platform login, so these tests load none of its real code.
jest.mock('../../platform/socialLogin', () => ({
  socialLogin: { logIn: jest.fn(), currentAccessToken: jest.fn() },
}));

const user = makeUser({ email: 'fb@vantoro.test' });
/**
 * Carries no refusal code, unlike the error built in facebookAnswers, so the sign-in has to pass
 * it on instead of ending quietly.
 */
const noAnswer = new ApiError('no-answer', 'Could not reach the Vantoro service');

interface FacebookAnswers {
  cancelled?: boolean;
  /** Given as undefined: an answer without a user. */
  answer?: Awaited<ReturnType<typeof fbTokenLogin>>;
  refusal?: string;
  /** Given as undefined: a settings answer without the mark. */
  wizardShown?: boolean;
}

/**
 * Prepares every step of the flow; called without arguments it leads to HOME.
 */
function facebookAnswers(answers: FacebookAnswers = {}) {
  const { cancelled = false } = answers;
  // Tests for the key, not the value: {} gives { user }, while { answer: undefined } keeps
  // undefined. A destructuring default would turn both into { user } and lose the case of an
  // answer without a user.
  const answer = 'answer' in answers ? answers.answer : { user };
  const wizardShown = 'wizardShown' in answers ? answers.wizardShown : true;
  const token = 'EAAB-token';
  jest.mocked(socialLogin.logIn).mockResolvedValue({ cancelled });
  jest.mocked(socialLogin.currentAccessToken).mockResolvedValue(token);
  // A refusal makes the token request reject, and the code is passed as the last argument too,
  // which noAnswer leaves out.
  if (answers.refusal === undefined) jest.mocked(fbTokenLogin).mockResolvedValue(answer);
  else
    jest.mocked(fbTokenLogin).mockRejectedValue(new ApiError('refused', answers.refusal, undefined, answers.refusal));
  jest.mocked(wizardCompleted).mockResolvedValue(wizardShown);
}

beforeEach(async () => {
  // Clears recorded calls but keeps the mocked results, so a test that depends on certain answers
  // has to set them itself.
  jest.clearAllMocks();
  // A successful case leaves the mark behind, which would break the later checks that expect null.
  await storage.removeItem('user-has-logged-in');
});

describe('the Facebook sign-in', () => {
  // Starts the sign-in without awaiting it, so that a case can expect done either to resolve or to
  // reject.
  const run = () => {
    const dispatch = jest.fn();
    const navigate = jest.fn();
    return { dispatch, navigate, done: facebookSignIn({ dispatch, navigate }) };
  };

  // Just an exact true leads to HOME, so the undefined of the third row goes to FRW like false.
  it.each([
    ['a user who finished the first-run step lands on HOME', true, 'HOME'],
    ['a user who did not lands on FRW', false, 'FRW'],
    ['a settings answer without the mark counts as not done', undefined, 'FRW'],
  ])('%s', async (_case, wizardShown, route) => {
    facebookAnswers({ wizardShown });
    const { dispatch, navigate, done } = run();
    await done;
    expect(socialLogin.logIn).toHaveBeenCalledWith(['email']);
    expect(fbTokenLogin).toHaveBeenCalledWith('EAAB-token');
    expect(dispatch).toHaveBeenCalledWith({ type: 'LOGIN', payload: user });
    expect(await storage.getItem('user-has-logged-in')).toBe('true');
    expect(navigate).toHaveBeenCalledWith(route);
  });

  // The last column says whether the token request was reached: a cancel returns before it, while
  // the other two end on its outcome.
  it.each([
    ['a cancelled login asks the service nothing', { cancelled: true }, false],
    ['a refused token signs nobody in', { refusal: 'invalid_facebook_token' }, true],
    ['an answer without a user signs nobody in', { answer: undefined }, true],
  ])('%s', async (_case, answers, asked) => {
    facebookAnswers(answers);
    const { dispatch, navigate, done } = run();
    // Quiet means resolved: a rejection here would show the viewer a toast.
    await expect(done).resolves.toBeUndefined();
    expect(jest.mocked(fbTokenLogin).mock.calls.length > 0).toBe(asked);
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(await storage.getItem('user-has-logged-in')).toBeNull();
  });

  // The last column is true for the wizard request alone, as the user is dispatched before that
  // request is made. The three earlier failures leave the session untouched.
  it.each([
    ['the Facebook login', () => jest.mocked(socialLogin.logIn).mockRejectedValue(new Error('login failed')), false],
    [
      'a login that leaves no token',
      () => jest.mocked(socialLogin.currentAccessToken).mockResolvedValue(undefined),
      false,
    ],
    ['the token request', () => jest.mocked(fbTokenLogin).mockRejectedValue(noAnswer), false],
    ['the wizard request, after the sign-in', () => jest.mocked(wizardCompleted).mockRejectedValue(noAnswer), true],
  ])('passes on a failure of %s', async (_case, fail, signedIn) => {
    facebookAnswers();
    // Runs after facebookAnswers so that it overrides one step and leaves the others working.
    fail();
    const { dispatch, navigate, done } = run();
    await expect(done).rejects.toBeInstanceOf(Error);
    expect(dispatch.mock.calls.length > 0).toBe(signedIn);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the sign-in controls', () => {
  // Registers the pages the controls can lead to, so openedRoute can report which one was reached.
  const openControls = () =>
    renderScreen('SETTINGS', SignInUpControls, undefined, { otherRoutes: ['ENTER_EMAIL', 'HOME', 'FRW'] });
  const facebookButton = () => screen.getByTestId('fbLogin');

  it('opens the e-mail pages', async () => {
    openControls();
    fireEvent.press(screen.getByRole('button', { name: 'emailBtn' }));
    expect(await openedRoute()).toEqual({ name: 'ENTER_EMAIL', params: {} });
  });

  it('shows "Something went wrong" for any failure, and nothing for a cancel', async () => {
    const show = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
    facebookAnswers({ cancelled: true });
    openControls();
    fireEvent.press(facebookButton());
    await waitFor(() => expect(socialLogin.logIn).toHaveBeenCalledTimes(1));
    // Lets the steps that follow the login's answer run first; otherwise the check below could
    // pass before a wrong toast had time to appear.
    await act(async () => undefined);
    expect(show).not.toHaveBeenCalled();

    // This second press also shows that a cancelled sign-in frees the button again.
    jest.mocked(socialLogin.logIn).mockRejectedValue(new Error('login failed'));
    fireEvent.press(facebookButton());
    await waitFor(() => expect(show).toHaveBeenCalledWith('Something went wrong'));
  });

  it('starts one sign-in at a time, busy meanwhile, and goes where the service says', async () => {
    facebookAnswers({ wizardShown: false });
    let finishLogin: (result: { cancelled: boolean }) => void = () => undefined;
    // The login stays pending until finishLogin is called, which holds the sign-in in its busy
    // state across both presses.
    jest.mocked(socialLogin.logIn).mockReturnValue(new Promise((resolve) => (finishLogin = resolve)));
    openControls();
    fireEvent.press(facebookButton());
    fireEvent.press(facebookButton());
    expect(screen.getByTestId('buttonBusy')).toBeTruthy();
    expect(socialLogin.logIn).toHaveBeenCalledTimes(1);
    // Completing the login lets the token and wizard requests follow; wizardShown is false, so the
    // route is FRW.
    await act(async () => finishLogin({ cancelled: false }));
    expect(await openedRoute()).toEqual({ name: 'FRW', params: {} });
    expect(fbTokenLogin).toHaveBeenCalledTimes(1);
  });
});
