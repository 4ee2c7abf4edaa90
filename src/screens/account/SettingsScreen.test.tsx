/*
 * Exercises the whole settings page, signed in and signed out, with the requests, system links and
 * web notice replaced by fakes. The settings storage is used directly, so tests prepare keys in it
 * before opening the page and read them back afterwards. Deferred answers hold a request open,
 * which lets a test see a switch before and after the reply. Failures are checked by where they
 * surface: a toast for the newsletter and logout, the log for links.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { systemLinks } from '../../platform/systemLinks';
import { ApiError } from '../../services/api/client';
import { logout, userRequests } from '../../services/api/user';
import { storage } from '../../services/settings';
import { makeUser } from '../../testing/factories';
import { deferred } from '../../testing/deferred';
import { renderScreen } from '../../testing/renderScreen';
import { toast } from '../../ui/toast/toast';
import { SettingsScreen } from './SettingsScreen';

jest.mock('../../services/api/user');
// A fixed version name makes the version line predictable: "App version 2.4.1".
jest.mock('../../app/buildNumber', () => ({ installedVersionName: () => '2.4.1' }));
jest.mock('../../platform/systemLinks', () => ({ systemLinks: { open: jest.fn(async () => undefined) } }));
// The factory loads the fake itself, since Jest hoists mock calls above the imports. The fake
// shows the page it was given as text and closes when pressed, which the legal test relies on.
jest.mock('../../app/notices/WebPageNotice', () => jest.requireActual('../../testing/FakeWebPageNotice'));

const user = makeUser({ email: 'ada@vantoro.test', profile: { username: 'Ada' } });
const noAnswer = new ApiError('no-answer', 'Could not reach the Vantoro service');

const openSettings = (signedIn: boolean) =>
  renderScreen('SETTINGS', SettingsScreen, undefined, { user: signedIn ? user : undefined });
// The switch as the viewer sees it: on or off.
const switchValue = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked as boolean;

beforeEach(async () => {
  jest.clearAllMocks();
  // The toast is asked for at the app's own interface; the library's slide-in, which no test here
  // waits for, would otherwise run on past the test's end.
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  // Stored values outlive a rendered page, so both keys are removed here; otherwise the "nothing
  // stored" case could meet a value from an earlier test.
  await storage.removeItem('wifi-only');
  await storage.removeItem('user-has-logged-in');
  // The default answer has advanced off, so a newsletter switch starts off unless a test gives
  // another answer.
  jest.mocked(userRequests.newsletter).mockResolvedValue({ basic: true, advanced: false });
});

describe('the settings screen', () => {
  it.each([
    ['a signed-out viewer', false, '/legal/en'],
    ['a signed-in viewer', true, '/legal/en/terms-registered'],
  ])('shows %s their rows and terms', async (_case, signedIn, terms) => {
    openSettings(signedIn);
    // Lets the requests and storage reads started on opening settle before the rows are examined.
    await act(async () => undefined);
    // The log-in button and the signed-in rows exclude each other: it must be absent exactly when
    // a user is present.
    expect(screen.queryByTestId('fbLogin') === null).toBe(signedIn);
    // The switch and the username have identifiers of their own, while 'Logout' is the row's
    // label, which SettingsRow also uses as its testID.
    for (const signedInOnly of ['newsletterSwitch', 'usernameText', 'Logout']) {
      expect(screen.queryByTestId(signedInOnly) !== null).toBe(signedIn);
    }
    expect(screen.getByTestId('versionText').props.children).toBe('App version 2.4.1');
    fireEvent.press(screen.getByTestId('Legal'));
    expect(screen.getByTestId('legalPage').props.children).toBe(terms);
    fireEvent.press(screen.getByTestId('legalPage'));
    expect(screen.queryByTestId('legalPage')).toBeNull();
  });

  it("shows the account's username and e-mail", async () => {
    openSettings(true);
    expect(screen.getByTestId('usernameText').props.children).toBe('Ada');
    expect(screen.getByText('ada@vantoro.test')).toBeTruthy();
    // Waits for the work begun on opening, so that no state update lands after the test has
    // finished.
    await act(async () => undefined);
  });
});

describe('the WiFi-only switch', () => {
  // Only the exact text "false" turns the switch off. A missing value or "False" with a capital
  // leaves it on.
  it.each([
    ['nothing stored', undefined, true],
    ['"false" stored', 'false', false],
    ['"False" stored', 'False', true],
  ])('with %s the switch shows the stored choice, and opening stores nothing', async (_case, stored, shown) => {
    if (stored !== undefined) await storage.setItem('wifi-only', stored);
    // The spy is set after the test's own write; set earlier, it would count that write and the
    // check below would fail.
    const setItem = jest.spyOn(storage, 'setItem');
    openSettings(false);
    // The stored choice is read asynchronously, so the switch may need a moment to reach its
    // value.
    await waitFor(() => expect(switchValue('wifiSwitch')).toBe(shown));
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  it('stores "false" when turned off and "true" when turned on', async () => {
    openSettings(false);
    await act(async () => undefined);
    fireEvent(screen.getByTestId('wifiSwitch'), 'valueChange', false);
    // The switch moves at once, without waiting for the write, unlike the newsletter switch; the
    // stored value is polled separately.
    expect(switchValue('wifiSwitch')).toBe(false);
    await waitFor(async () => expect(await storage.getItem('wifi-only')).toBe('false'));
    fireEvent(screen.getByTestId('wifiSwitch'), 'valueChange', true);
    await waitFor(async () => expect(await storage.getItem('wifi-only')).toBe('true'));
  });
});

describe('the newsletter switch', () => {
  it('is off until the answer, then shows the advanced flag', async () => {
    const answer = deferred<Awaited<ReturnType<typeof userRequests.newsletter>>>();
    jest.mocked(userRequests.newsletter).mockReturnValue(answer.promise);
    openSettings(true);
    expect(switchValue('newsletterSwitch')).toBe(false);
    // Basic and advanced differ on purpose: with basic false and advanced true the switch turns
    // on, which proves that advanced decides.
    await act(async () => answer.resolve({ basic: false, advanced: true }));
    expect(switchValue('newsletterSwitch')).toBe(true);
  });

  it.each([
    ['on', false, true],
    ['off', true, false],
  ])('turned %s sends basic true and the new choice, and moves only after the answer', async (_c, from, to) => {
    // The service first answers with the opposite of the new choice, so a real move is seen: in
    // the "on" case from false to true.
    jest.mocked(userRequests.newsletter).mockResolvedValue({ basic: true, advanced: from });
    const saved = deferred<Awaited<ReturnType<typeof userRequests.saveNewsletter>>>();
    jest.mocked(userRequests.saveNewsletter).mockReturnValue(saved.promise);
    openSettings(true);
    await waitFor(() => expect(switchValue('newsletterSwitch')).toBe(from));

    fireEvent(screen.getByTestId('newsletterSwitch'), 'valueChange', to);
    expect(userRequests.saveNewsletter).toHaveBeenCalledWith({ basic: true, advanced: to });
    // The request is still open here, so the switch must show the old value; it may move only once
    // the save resolves.
    expect(switchValue('newsletterSwitch')).toBe(from);
    await act(async () => saved.resolve());
    expect(switchValue('newsletterSwitch')).toBe(to);
  });

  it('keeps its place and says "Something went wrong" when the change fails', async () => {
    jest.mocked(userRequests.saveNewsletter).mockRejectedValue(noAnswer);
    openSettings(true);
    await act(async () => undefined);
    fireEvent(screen.getByTestId('newsletterSwitch'), 'valueChange', true);
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Something went wrong'));
    // The default answer was off and the save failed, so the switch still shows off.
    expect(switchValue('newsletterSwitch')).toBe(false);
  });
});

describe('logging out', () => {
  it('ends the session on the service, then shows the signed-out form', async () => {
    // Starts from 'true', so that reading 'false' at the end proves logging out wrote the flag,
    // which a missing key could not show.
    await storage.setItem('user-has-logged-in', 'true');
    jest.mocked(logout).mockResolvedValue();
    openSettings(true);
    fireEvent.press(screen.getByTestId('Logout'));
    expect(await screen.findByTestId('fbLogin')).toBeTruthy();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('usernameText')).toBeNull();
    expect(await storage.getItem('user-has-logged-in')).toBe('false');
  });

  it('stays signed in with "Something went wrong" when the service cannot be reached', async () => {
    await storage.setItem('user-has-logged-in', 'true');
    // The request fails before the session is touched, so both the username row and the stored
    // 'true' must survive.
    jest.mocked(logout).mockRejectedValue(noAnswer);
    openSettings(true);
    fireEvent.press(screen.getByTestId('Logout'));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Something went wrong'));
    expect(screen.getByTestId('usernameText')).toBeTruthy();
    expect(await storage.getItem('user-has-logged-in')).toBe('true');
  });
});

describe('the blog and help rows', () => {
  it.each([
    ['Blog', 'https://blog.vantoro.com', 'Error opening blog url'],
    ['Help', 'mailto:support@vantoro.com', 'Error opening mail app'],
  ])('%s opens its address; a failure only reaches the log', async (row, address, logLine) => {
    // One error object is used for the rejection and the expectation, so the log must receive that
    // failure along with its own message.
    const failure = new Error('nothing can open it');
    jest.mocked(systemLinks.open).mockRejectedValue(failure);
    // Records the log call and keeps the expected error out of the test output.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    openSettings(false);
    fireEvent.press(screen.getByTestId(row));
    await waitFor(() => expect(log).toHaveBeenCalledWith(logLine, failure));
    expect(systemLinks.open).toHaveBeenCalledWith(address);
    // A link that cannot be opened shows the viewer nothing, in contrast to a failed logout or
    // newsletter change.
    expect(toast.show).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
