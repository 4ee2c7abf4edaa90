/*
 * Renders the session check inside the real session store, with the user request, the alert, the
 * connection and the app state replaced by mocks. A test stores the signed-in marker, chooses how
 * the request answers, and reads the result from two texts drawn out of the store. Three endings
 * are told apart: a user, a 401 that signs the viewer out, and any other failure, which leaves the
 * session unknown until something triggers a new check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { alert, type AlertButton } from '../platform/alert';
import type { AppStateKind } from '../platform/appState';
import type { ConnectionKind } from '../platform/connectivity';
import { ApiError } from '../services/api/client';
import { userRequests } from '../services/api/user';
import { makeUser } from '../testing/factories';
import type { HandleParamList } from './navigation/routes';
import { requestSessionCheck } from './sessionCheck';
import { SessionExpiryAlert } from './SessionExpiryAlert';
import { StateProvider, useSession } from './SessionStore';

jest.mock('../platform/alert', () => ({ alert: { show: jest.fn() } }));
jest.mock('../services/api/user', () => ({ userRequests: { current: jest.fn() } }));

/**
 * Kept outside the mocks so that a test can play a connection or app-state change by calling the
 * listeners itself; the `mock` prefix lets the lifted factories refer to them.
 */
const mockConnectionListeners = new Set<(kind: ConnectionKind) => void>();
const mockAppStateListeners = new Set<(state: AppStateKind) => void>();
jest.mock('../platform/connectivity', () => ({
  connectivity: {
    current: async () => 'wifi',
    subscribe: (listener: (kind: ConnectionKind) => void) => {
      mockConnectionListeners.add(listener);
      // Reports `wifi` on subscribing, so the component starts out online and a test has to go
      // through `none` before coming back online.
      listener('wifi');
      return () => mockConnectionListeners.delete(listener);
    },
  },
}));
jest.mock('../platform/appState', () => ({
  appState: {
    current: () => 'active',
    subscribe: (listener: (state: AppStateKind) => void) => {
      mockAppStateListeners.add(listener);
      return () => mockAppStateListeners.delete(listener);
    },
  },
}));

/**
 * Shows the store's state as text; `nobody` stands for no user, whether signed out or unknown,
 * which is why the second text is needed.
 */
function SignedIn() {
  const { state } = useSession();
  return (
    <>
      <Text testID="signedIn">{state.user?.profile.username ?? 'nobody'}</Text>
      <Text testID="unknown">{state.unknown === true ? 'unknown' : 'known'}</Text>
    </>
  );
}

const handle = createNavigationContainerRef<HandleParamList>();

/**
 * The marker is stored before rendering so that the check finds it from the start; `undefined`
 * leaves the storage empty, as for a viewer who never signed in.
 */
async function startCheck(marker: string | undefined) {
  if (marker !== undefined) await AsyncStorage.setItem('user-has-logged-in', marker);
  render(
    <StateProvider>
      <SessionExpiryAlert navigation={handle} />
      <SignedIn />
    </StateProvider>,
  );
}

const marker = () => AsyncStorage.getItem('user-has-logged-in');
/**
 * Waits one timer turn inside `act`, so promise callbacks already queued run and their state
 * updates are applied. Needed where a test expects nothing to happen and so has no change to wait
 * for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function shownButtons(): AlertButton[] {
  const call = jest.mocked(alert.show).mock.calls[0];
  if (call === undefined) throw new Error('no alert was shown');
  return call[2];
}

let navigate: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but not the answers set with `mockResolvedValue` or
  // `mockRejectedValue`, so a test that expects a request sets its own answer.
  jest.clearAllMocks();
  // The handle is attached to no navigation container here, so `navigate` is replaced and only its
  // calls are looked at.
  navigate = jest.spyOn(handle, 'navigate').mockImplementation(() => undefined);
});

describe('SessionExpiryAlert', () => {
  it('signs the viewer in again from the cookie', async () => {
    jest.mocked(userRequests.current).mockResolvedValue(makeUser({ profile: { username: 'ann' } }));
    await startCheck('true');
    await waitFor(() => expect(screen.getByTestId('signedIn')).toHaveTextContent('ann'));
    expect(alert.show).not.toHaveBeenCalled();
  });

  it('asks nothing of a viewer who was never signed in', async () => {
    await startCheck(undefined);
    await settle();
    expect(userRequests.current).not.toHaveBeenCalled();
  });

  describe('on a 401', () => {
    beforeEach(async () => {
      jest.mocked(userRequests.current).mockRejectedValue(new ApiError('status', 'Unauthorized', 401));
      await startCheck('true');
      await waitFor(() => expect(alert.show).toHaveBeenCalledTimes(1));
    });

    it('tells the viewer, without a title, and offers to log in', () => {
      const [title, message] = jest.mocked(alert.show).mock.calls[0]!;
      expect(title).toBeUndefined();
      expect(message).toBe("We're sorry, your session has expired. Please log in again.");
      expect(shownButtons().map((button) => button.text)).toEqual(['Log in', 'Cancel']);
      expect(screen.getByTestId('signedIn')).toHaveTextContent('nobody');
    });

    it('"Log in" opens the settings tab and clears the marker', async () => {
      act(() => shownButtons()[0]!.onPress!());
      expect(navigate).toHaveBeenCalledWith('SETTINGS');
      // The marker is written asynchronously after the press, hence the wait; it becomes `false`
      // rather than being removed.
      await waitFor(async () => expect(await marker()).toBe('false'));
    });

    it('"Cancel" only clears the marker', async () => {
      act(() => shownButtons()[1]!.onPress!());
      await waitFor(async () => expect(await marker()).toBe('false'));
      // Looked at after the marker has changed, when the button's work has been done, so a call to
      // `navigate` would have been seen.
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['no answer', new ApiError('no-answer', 'Could not reach the Vantoro service')],
    ['another status', new ApiError('status', 'Request failed with status code 500', 500)],
  ])('on %s leaves the session unknown, keeps the marker, and checks again once online', async (_case, failure) => {
    // The two answers are used in order: the first check fails, and the one after coming back
    // online finds the user.
    jest.mocked(userRequests.current).mockRejectedValueOnce(failure);
    jest.mocked(userRequests.current).mockResolvedValueOnce(makeUser({ profile: { username: 'ann' } }));
    await startCheck('true');
    await waitFor(() => expect(screen.getByTestId('unknown')).toHaveTextContent('unknown'));
    expect(alert.show).not.toHaveBeenCalled();
    // The marker must outlast a failure that says nothing about the session: without it no request
    // is made, as the test for a viewer never signed in shows.
    expect(await marker()).toBe('true');
    expect(screen.getByTestId('signedIn')).toHaveTextContent('nobody');

    // Two separate `act` calls let the component take in being offline before it hears of the new
    // connection.
    act(() => mockConnectionListeners.forEach((listener) => listener('none')));
    act(() => mockConnectionListeners.forEach((listener) => listener('wifi')));
    await waitFor(() => expect(screen.getByTestId('signedIn')).toHaveTextContent('ann'));
    expect(screen.getByTestId('unknown')).toHaveTextContent('known');
  });

  it.each([
    ['the app comes back to the foreground', () => mockAppStateListeners.forEach((listener) => listener('active'))],
    ['the viewer presses Retry', () => requestSessionCheck()],
  ])('checks an unknown session again when %s; a 401 then signs out', async (_case, trigger) => {
    jest.mocked(userRequests.current).mockRejectedValueOnce(new ApiError('no-answer', 'offline'));
    jest.mocked(userRequests.current).mockRejectedValueOnce(new ApiError('status', 'Unauthorized', 401));
    await startCheck('true');
    await waitFor(() => expect(screen.getByTestId('unknown')).toHaveTextContent('unknown'));
    act(trigger);
    await waitFor(() => expect(alert.show).toHaveBeenCalledTimes(1));
    // A 401 is a definite answer, so the session counts as known again, now without a user.
    expect(screen.getByTestId('unknown')).toHaveTextContent('known');
    // One request at the start and one for the trigger; a third would mean that a single trigger
    // checked twice.
    expect(userRequests.current).toHaveBeenCalledTimes(2);
  });
});
