/*
 * Renders DeepLinkListener inside the session store, with a fake navigation handle and a fake
 * source of links, and checks which navigate calls follow. A test sets the launch link before it
 * renders, waits with `settled` until the link has been opened, and then moves the viewer or signs
 * them in. The fake handle does not change place when navigate is called, so a test has to say
 * with moveTo where the viewer is.
 */
import { act, render } from '@testing-library/react-native';
import type { Dispatch } from 'react';
import type { NavigationHandle } from '../app/navigation/routes';
import { ActionType, StateProvider, useSession, type SessionAction } from '../app/SessionStore';
import { holdSignInFlow } from '../app/signInFlow';
import { incomingLinks } from '../platform/links';
import { makeUser } from '../testing/factories';
import { DeepLinkListener } from './DeepLinkListener';

jest.mock('../platform/links');

const links = jest.mocked(incomingLinks);
const listeners = new Set<(url: string) => void>();

beforeEach(() => {
  listeners.clear();
  links.getInitialLink.mockResolvedValue(undefined);
  // The returned function is what the listener's effect hands to React as its clean-up, so the
  // size of the set shows whether an old subscription was left behind.
  links.onLink.mockImplementation((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
});

const arrive = (url: string) => act(() => listeners.forEach((listener) => listener(url)));

interface Place {
  /** The pages of the root stack, the tabs first. */
  root: string[];
  /** The page in front. */
  current: { name: string; params?: object };
}

/** A navigator handle that records requests; `moveTo` is where the viewer went meanwhile. */
function renderListener() {
  const navigate = jest.fn();
  let place: Place = { root: ['HOME'], current: { name: 'HOME' } };
  const stateListeners = new Set<() => void>();
  const handle = {
    isReady: () => true,
    navigate,
    // The root routes decide whether a sign-in is under way, while the current route decides
    // whether the viewer is still on the launched list; a Place therefore gives both.
    getRootState: () => ({ routes: place.root.map((name) => ({ name })) }),
    getCurrentRoute: () => place.current,
    addListener: (_event: 'state', listener: () => void) => {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
  } as unknown as NavigationHandle;
  // Replaced on each render of Session, which lets a test sign the viewer in or out from outside
  // the rendered tree.
  let dispatch: Dispatch<SessionAction> = () => undefined;
  function Session() {
    dispatch = useSession().dispatch;
    return null;
  }
  render(
    <StateProvider>
      <Session />
      <DeepLinkListener navigation={handle} />
    </StateProvider>,
  );
  return {
    navigate,
    dispatch: async (action: SessionAction) => {
      await act(async () => dispatch(action));
    },
    moveTo: (next: Place) =>
      act(() => {
        place = next;
        // Tells the listener of the move, as a navigator's state event would; it listens only
        // while it waits for a sign-in to end.
        stateListeners.forEach((listener) => listener());
      }),
  };
}

/**
 * An empty async act lets the promise of getInitialLink and its callbacks run before the test goes
 * on.
 */
const settled = () => act(async () => undefined);
const myLists = ['MY_LIST'];
const theList = ['MY_LIST', { screen: 'FAVORITES_DETAIL', params: { listId: '42' }, initial: false }];
const onMyLists: Place = { root: ['HOME'], current: { name: 'MY_LIST' } };
const onSettings: Place = { root: ['HOME'], current: { name: 'SETTINGS' } };

describe('DeepLinkListener', () => {
  it('opens a favourites launch link again once the viewer is restored on My lists', async () => {
    links.getInitialLink.mockResolvedValue('https://vantoro.com/favorites/42');
    const { navigate, dispatch, moveTo } = renderListener();
    await settled();
    // The viewer is still signed out, so the list address leads to My lists and not to list 42.
    expect(navigate.mock.calls).toEqual([['HOME'], myLists]);
    // Needed for the second opening: outside a sign-in, the listener reopens the list only from My
    // lists or from that same list.
    moveTo(onMyLists);

    navigate.mockClear();
    await dispatch({ type: ActionType.LOGIN, payload: makeUser() });
    expect(navigate.mock.calls).toEqual([['HOME'], theList]);
  });

  // The first two addresses are no favourites list, so the listener stops before it looks at the
  // viewer's place. The third is one, but the viewer is on the settings, so nothing is reopened.
  it.each([
    ['a title', 'https://vantoro.com/content/the-kid'],
    ['a tab address', 'https://vantoro.com/settings'],
    ['a list the viewer has left for the settings', 'https://vantoro.com/favorites/42'],
  ])('leaves the viewer where they are when they sign in or out after launching from %s', async (_case, url) => {
    links.getInitialLink.mockResolvedValue(url);
    const { navigate, dispatch, moveTo } = renderListener();
    await settled();
    moveTo(onSettings);
    navigate.mockClear();

    await dispatch({ type: ActionType.LOGIN, payload: makeUser() });
    // Since the sign-in reopened nothing, the link still counts as opened for a signed-out viewer;
    // signing out restores that same state and the listener returns at its first check.
    await dispatch({ type: ActionType.LOGOUT });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the list only once a sign-up has run through its first-run and welcome pages', async () => {
    links.getInitialLink.mockResolvedValue('https://vantoro.com/favorites/42');
    const { navigate, dispatch, moveTo } = renderListener();
    await settled();
    // With REGISTRATION in the root stack a sign-in counts as under way, so the coming LOGIN makes
    // the listener wait for state events.
    moveTo({ root: ['HOME', 'ENTER_EMAIL', 'REGISTRATION'], current: { name: 'REGISTRATION' } });
    navigate.mockClear();

    await dispatch({ type: ActionType.LOGIN, payload: makeUser() });
    moveTo({ root: ['HOME', 'ENTER_EMAIL', 'REGISTRATION', 'FRW'], current: { name: 'FRW' } });
    moveTo({ root: ['HOME', 'ENTER_EMAIL', 'REGISTRATION', 'FRW', 'WELCOME'], current: { name: 'WELCOME' } });
    expect(navigate).not.toHaveBeenCalled();

    // No sign-in page is left in the root stack, which ends the wait. The list opens although the
    // viewer is on the settings, because after a wait the place is not checked.
    moveTo(onSettings);
    expect(navigate.mock.calls).toEqual([['HOME'], theList]);
    moveTo(onMyLists);
    // The wait removed its own listeners before it reopened the list, so a further move adds no
    // calls to the two above.
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('waits for a Facebook sign-in to choose its page before opening the list', async () => {
    links.getInitialLink.mockResolvedValue('https://vantoro.com/favorites/42');
    const { navigate, dispatch, moveTo } = renderListener();
    await settled();
    moveTo(onSettings);
    navigate.mockClear();

    // None of the sign-in pages is open in this test, so the held flow alone makes the listener
    // wait. Without it the viewer would simply be left on the settings.
    const release = holdSignInFlow();
    await dispatch({ type: ActionType.LOGIN, payload: makeUser() });
    // This state event runs the check while the flow is still held, so it must not open the list
    // yet.
    moveTo({ root: ['HOME'], current: { name: 'HOME' } });
    expect(navigate).not.toHaveBeenCalled();
    act(release);
    expect(navigate.mock.calls).toEqual([['HOME'], theList]);
  });

  it('passes each arriving link with the viewer of its latest set-up, through one subscription', async () => {
    const { navigate, dispatch } = renderListener();
    await settled();
    arrive('https://vantoro.com/favorites/42');
    expect(navigate.mock.calls.at(-1)).toEqual(myLists);

    await dispatch({ type: ActionType.LOGIN, payload: makeUser() });
    navigate.mockClear();
    arrive('https://vantoro.com/favorites/42');
    // The change of user subscribes anew with the new viewer and removes the old subscription; two
    // would open the link twice, once for a signed-out viewer.
    expect(listeners.size).toBe(1);
    expect(navigate.mock.calls).toEqual([['HOME'], theList]);
  });

  it("leads a phone launched by a tab's web address to the home tab only", async () => {
    links.getInitialLink.mockResolvedValue('https://vantoro.com/settings');
    const { navigate } = renderListener();
    await settled();
    expect(navigate.mock.calls).toEqual([['HOME']]);
  });

  it('opens nothing when the app was not launched by a link', async () => {
    // The set-up before each test has getInitialLink resolve to undefined, so no launch is
    // remembered and none is opened.
    const { navigate } = renderListener();
    await settled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
