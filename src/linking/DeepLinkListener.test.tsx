import { act, render } from '@testing-library/react-native';
import type { Dispatch } from 'react';
import type { NavigationHandle } from '../app/navigation/routes';
import { ActionType, StateProvider, useSession, type SessionAction } from '../app/SessionStore';
import { incomingLinks } from '../platform/links';
import { makeUser } from '../testing/factories';
import { DeepLinkListener } from './DeepLinkListener';

jest.mock('../platform/links');

const links = jest.mocked(incomingLinks);
const listeners = new Set<(url: string) => void>();

beforeEach(() => {
  listeners.clear();
  links.getInitialLink.mockResolvedValue(undefined);
  links.onLink.mockImplementation((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
});

const arrive = (url: string) => act(() => listeners.forEach((listener) => listener(url)));

function renderListener() {
  const navigate = jest.fn();
  const handle = { isReady: () => true, navigate } as unknown as NavigationHandle;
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
  return { navigate, dispatch: (action: SessionAction) => act(() => dispatch(action)) };
}

const myLists = ['MY_LIST'];
const theList = ['MY_LIST', { screen: 'FAVORITES_DETAIL', params: { listId: '42' }, initial: false }];

describe('DeepLinkListener', () => {
  it('reads a favourites launch link again once the viewer is restored, and after signing out', async () => {
    links.getInitialLink.mockResolvedValue('https://vantoro.com/favorites/42');
    const { navigate, dispatch } = renderListener();
    await act(async () => undefined);
    expect(navigate.mock.calls.at(-1)).toEqual(myLists);

    dispatch({ type: ActionType.LOGIN, payload: makeUser() });
    await act(async () => undefined);
    expect(navigate.mock.calls.at(-1)).toEqual(theList);

    dispatch({ type: ActionType.LOGOUT });
    await act(async () => undefined);
    expect(navigate.mock.calls.at(-1)).toEqual(myLists);
  });

  it('passes each arriving link with the viewer of its latest set-up, through one subscription', async () => {
    const { navigate, dispatch } = renderListener();
    await act(async () => undefined);
    arrive('https://vantoro.com/favorites/42');
    expect(navigate.mock.calls.at(-1)).toEqual(myLists);

    dispatch({ type: ActionType.LOGIN, payload: makeUser() });
    navigate.mockClear();
    arrive('https://vantoro.com/favorites/42');
    expect(listeners.size).toBe(1);
    expect(navigate.mock.calls).toEqual([['HOME'], theList]);
  });

  it("leads a phone launched by a tab's web address to the home tab only", async () => {
    links.getInitialLink.mockResolvedValue('https://vantoro.com/settings');
    const { navigate } = renderListener();
    await act(async () => undefined);
    expect(navigate.mock.calls).toEqual([['HOME']]);
  });

  it('opens nothing when the app was not launched by a link', async () => {
    const { navigate } = renderListener();
    await act(async () => undefined);
    expect(navigate).not.toHaveBeenCalled();
  });
});
