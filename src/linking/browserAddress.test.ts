/*
 * Checks the translation between navigation states and browser addresses in both directions.
 * Hand-built states go through addressOf, addresses go through stateForLink, and a last suite
 * sends an address through both and expects it back unchanged. The small builders at the top
 * mirror the nesting of the app: a root stack, the tabs inside its HOME route, and a stack inside
 * a tab.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { makeUser } from '../testing/factories';
import { addressOf, stateForLink } from './browserAddress';

/**
 * Looser than the library's own types, so a literal state can leave out keys, index and type where
 * a case does not need them.
 */
type Route = { name: string; params?: object; state?: State };
type State = { type?: string; index?: number; routes: Route[] };

/**
 * Without an index the last route counts as the one in front. An empty stack therefore has no
 * front route, and its address falls back to '/'.
 */
const stack = (...routes: Route[]): State => ({ type: 'stack', routes });
/**
 * The front tab must be among the routes, or findIndex gives -1. With HOME and SEARCH as routes, a
 * front of 'SEARCH' gives index 1. The type matters too: only for 'tab' does the search for an
 * address stay on the front route instead of going down to the ones before it.
 */
const tabs = (front: string, routes: Route[]): State => ({
  type: 'tab',
  index: routes.findIndex((route) => route.name === front),
  routes,
});
const detail = (sefName: string): Route => ({ name: 'CONTENT_DETAIL', params: { sefName } });
/**
 * HOME names three levels: the root route that holds the tabs, the first tab, and the first screen
 * in that tab's stack. Routes passed as over lie above all the tabs, as the player does.
 */
const app = (front: string, tabRoutes: Route[], ...over: Route[]) =>
  stack({ name: 'HOME', state: tabs(front, tabRoutes) }, ...over);

const address = (state: State) => addressOf(state as PartialState<NavigationState>);

describe('addressOf', () => {
  // Two rows show the walk best. A MOVIE_LIST without parameters has no id and so no address; the
  // walk steps from index 2 down to index 1 and finds /content/the-kid. With SEARCH in front at
  // tab index 1, the walk starts and ends at 1, so the title 'other' in the home tab is not
  // considered.
  it.each<[string, State, string]>([
    ['the home tab', app('HOME', [{ name: 'HOME', state: stack({ name: 'HOME' }) }]), '/'],
    [
      'a title in the home tab',
      app('HOME', [{ name: 'HOME', state: stack({ name: 'HOME' }, detail('the-kid')) }]),
      '/content/the-kid',
    ],
    [
      'a title in the search tab, home holding another',
      app('SEARCH', [
        { name: 'HOME', state: stack({ name: 'HOME' }, detail('other')) },
        { name: 'SEARCH', state: stack({ name: 'SEARCH' }, detail('the-kid')) },
      ]),
      '/content/the-kid',
    ],
    ['a tab not drawn yet', app('MY_LIST', [{ name: 'HOME' }, { name: 'MY_LIST' }]), '/my-list'],
    [
      'the settings tab',
      app('SETTINGS', [{ name: 'HOME' }, { name: 'SETTINGS', state: stack({ name: 'SETTINGS' }) }]),
      '/settings',
    ],
    [
      'a favourites list',
      app('MY_LIST', [
        { name: 'MY_LIST', state: stack({ name: 'MY_LIST' }, { name: 'FAVORITES_DETAIL', params: { listId: 501 } }) },
      ]),
      '/favorites/501',
    ],
    [
      'a movie list above a title keeps the title',
      app('HOME', [{ name: 'HOME', state: stack({ name: 'HOME' }, detail('the-kid'), { name: 'MOVIE_LIST' }) }]),
      '/content/the-kid',
    ],
    [
      'the player over the tabs keeps the page beneath',
      app('HOME', [{ name: 'HOME', state: stack({ name: 'HOME' }, detail('the-kid')) }], { name: 'PLAYER_CONTAINER' }),
      '/content/the-kid',
    ],
    [
      'a name that needs encoding',
      app('HOME', [{ name: 'HOME', state: stack({ name: 'HOME' }, detail('a b/c')) }]),
      '/content/a%20b%2Fc',
    ],
    ['a state not built yet', stack(), '/'],
    [
      'a movie list',
      app('HOME', [
        {
          name: 'HOME',
          state: stack({ name: 'HOME' }, { name: 'MOVIE_LIST', params: { movieList: { id: 12, name: 'Noir' } } }),
        },
      ]),
      '/list/12',
    ],
    [
      'a title opened from a movie list',
      app('HOME', [
        {
          name: 'HOME',
          state: stack({ name: 'HOME' }, { name: 'MOVIE_LIST', params: { movieList: { id: 12 } } }, detail('the-kid')),
        },
      ]),
      '/content/the-kid',
    ],
    [
      'the channel list',
      app('HOME', [
        { name: 'HOME', state: stack({ name: 'HOME' }, { name: 'CHANNEL_LIST', params: { channels: [] } }) },
      ]),
      '/channels',
    ],
    [
      'a search',
      app('SEARCH', [
        { name: 'HOME' },
        { name: 'SEARCH', state: stack({ name: 'SEARCH', params: { keyword: 'the kid & co' } }) },
      ]),
      '/search?q=the%20kid%20%26%20co',
    ],
    [
      'a search emptied',
      app('SEARCH', [{ name: 'HOME' }, { name: 'SEARCH', state: stack({ name: 'SEARCH', params: { keyword: '' } }) }]),
      '/search',
    ],
    [
      'a title found by a search',
      app('SEARCH', [
        { name: 'SEARCH', state: stack({ name: 'SEARCH', params: { keyword: 'kid' } }, detail('the-kid')) },
      ]),
      '/content/the-kid',
    ],
    [
      'the favourites half',
      app('MY_LIST', [{ name: 'MY_LIST', state: stack({ name: 'MY_LIST', params: { half: 'FAVORITES' } }) }]),
      '/my-list/favorites',
    ],
    [
      'the watch-later half',
      app('MY_LIST', [{ name: 'MY_LIST', state: stack({ name: 'MY_LIST', params: { half: 'WATCHLIST' } }) }]),
      '/my-list',
    ],
  ])('%s', (_case, state, expected) => {
    expect(address(state)).toBe(expected);
  });
});

/** The innermost focused route of a partial state: its name, parameters and the names beneath it. */
function front(state: PartialState<NavigationState>) {
  // Follows the focused route downwards until one has no nested state.
  let current: State = state as State;
  for (;;) {
    // States built by stateForLink carry no index, so the last route is taken as focused.
    const route = current.routes[current.index ?? current.routes.length - 1];
    // Returns the names of the whole innermost stack, front route included, so a case also fixes
    // which page lies beneath, such as HOME under CONTENT_DETAIL.
    if (route?.state === undefined)
      return { name: route?.name, params: route?.params, stack: current.routes.map((r) => r.name) };
    current = route.state;
  }
}

describe('stateForLink', () => {
  // Columns are the address, the user and the innermost route expected. Ids read from an address
  // are strings, so '501' here stands against the number 501 in the table above. The id in
  // '/list/1%2F2' fails the list id pattern whether decoded or not, which leaves the home page.
  // Signed out, a favourites link stops at the lists tab.
  it.each([
    [
      'a title',
      '/content/the-kid',
      undefined,
      {
        name: 'CONTENT_DETAIL',
        params: { sefName: 'the-kid', analEventSourceId: 'DEEP_LINK' },
        stack: ['HOME', 'CONTENT_DETAIL'],
      },
    ],
    [
      'a list, signed in',
      '/favorites/501',
      makeUser(),
      { name: 'FAVORITES_DETAIL', params: { listId: '501' }, stack: ['MY_LIST', 'FAVORITES_DETAIL'] },
    ],
    ['a list, signed out', '/favorites/501', undefined, { name: 'MY_LIST', params: undefined, stack: ['MY_LIST'] }],
    ['the front page', '/', makeUser(), { name: 'HOME', params: undefined, stack: ['HOME'] }],
    ['the search tab', '/search', makeUser(), { name: 'SEARCH', params: undefined, stack: ['SEARCH'] }],
    ['the lists tab', '/my-list', undefined, { name: 'MY_LIST', params: undefined, stack: ['MY_LIST'] }],
    ['the settings tab', '/settings', makeUser(), { name: 'SETTINGS', params: undefined, stack: ['SETTINGS'] }],
    ['below a tab address', '/settings/profile', makeUser(), { name: 'HOME', params: undefined, stack: ['HOME'] }],
    ['a bad argument', '/content/..', undefined, { name: 'HOME', params: undefined, stack: ['HOME'] }],
    [
      'a movie list',
      '/list/12',
      undefined,
      { name: 'MOVIE_LIST', params: { movieList: { id: '12' } }, stack: ['HOME', 'MOVIE_LIST'] },
    ],
    ['a movie list without its id', '/list/', undefined, { name: 'HOME', params: undefined, stack: ['HOME'] }],
    ['a movie list of a bad id', '/list/1%2F2', undefined, { name: 'HOME', params: undefined, stack: ['HOME'] }],
    ['the channel list', '/channels', undefined, { name: 'CHANNEL_LIST', params: {}, stack: ['HOME', 'CHANNEL_LIST'] }],
    [
      'a search',
      '/search?q=the%20kid%20%26%20co',
      undefined,
      { name: 'SEARCH', params: { keyword: 'the kid & co' }, stack: ['SEARCH'] },
    ],
    [
      'a search with a plus',
      '/search?q=the+kid',
      undefined,
      { name: 'SEARCH', params: { keyword: 'the kid' }, stack: ['SEARCH'] },
    ],
    ['a search of nothing', '/search?q=', undefined, { name: 'SEARCH', params: undefined, stack: ['SEARCH'] }],
    [
      'the favourites half',
      '/my-list/favorites',
      undefined,
      { name: 'MY_LIST', params: { half: 'FAVORITES' }, stack: ['MY_LIST'] },
    ],
  ])('%s', (_case, path, user, expected) => {
    // The user makes a difference only to favourites links; the other rows would give the same
    // state with or without one.
    expect(front(stateForLink(path, user))).toEqual(expected);
  });
});

describe('the browser pages round the address', () => {
  // These paths are in the exact form that addressOf writes. A search written with a plus would
  // open the same page but come back with %20, so it could not pass here.
  it.each(['/list/12', '/channels', '/search?q=the%20kid', '/my-list/favorites'])('%s', (path) => {
    const state = stateForLink(path, undefined) as State;
    // The state under test has neither type nor index, so addressOf treats its levels as stacks
    // with the last route in front. For '/channels' it descends through both HOME routes to
    // CHANNEL_LIST.
    expect(address(state)).toBe(path);
  });
});
