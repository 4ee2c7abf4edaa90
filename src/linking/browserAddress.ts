import type { NavigationState, PartialState } from '@react-navigation/native';
import { Routes } from '../app/navigation/routes';
import { ContentListType, type User } from '../services/types';
import { linkPath, linkTarget } from './linkTarget';
import { DEEP_LINK_SOURCE } from './redirectByUrlLink';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

type Tab = typeof Routes.HOME | typeof Routes.SEARCH | typeof Routes.MY_LIST | typeof Routes.SETTINGS;

const TAB_ADDRESSES: Record<string, string> = {
  [Routes.HOME]: '/',
  [Routes.SEARCH]: '/search',
  [Routes.MY_LIST]: '/my-list',
  [Routes.SETTINGS]: '/settings',
};

const TABS_BY_ADDRESS = new Map(Object.entries(TAB_ADDRESSES).map(([tab, address]) => [address, tab as Tab]));

/**
 * The tab whose own address a page address is. Only the page's addresses count: the link grammar
 * knows no tabs, so links from elsewhere still lead home.
 */
export function tabOfAddress(url: string): Tab | undefined {
  return TABS_BY_ADDRESS.get(linkPath(url));
}

function param(route: AnyRoute, name: string): string | undefined {
  const value = (route.params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

const MOVIE_LIST_ADDRESS = '/list/';
const CHANNELS_ADDRESS = '/channels';
const FAVORITES_HALF_ADDRESS = '/my-list/favorites';
const KEYWORD_QUERY = 'q';

function movieListId(route: AnyRoute): string | undefined {
  const list = (route.params as { movieList?: { id?: unknown } } | undefined)?.movieList;
  return typeof list?.id === 'string' || typeof list?.id === 'number' ? String(list.id) : undefined;
}

/** The address of a page of the browser's own: one that the link grammar does not name. */
function browserPageAddress(route: AnyRoute): string | undefined {
  switch (route.name) {
    case Routes.MOVIE_LIST: {
      const id = movieListId(route);
      return id === undefined ? undefined : `${MOVIE_LIST_ADDRESS}${encodeURIComponent(id)}`;
    }
    case Routes.CHANNEL_LIST:
      return CHANNELS_ADDRESS;
    case Routes.SEARCH: {
      const keyword = route.state === undefined ? param(route, 'keyword') : undefined;
      return keyword === undefined || keyword === ''
        ? undefined
        : `${TAB_ADDRESSES[Routes.SEARCH]}?${KEYWORD_QUERY}=${encodeURIComponent(keyword)}`;
    }
    case Routes.MY_LIST:
      return route.state === undefined && param(route, 'half') === ContentListType.FAVORITES
        ? FAVORITES_HALF_ADDRESS
        : undefined;
    default:
      return undefined;
  }
}

function routeAddress(route: AnyRoute): string | undefined {
  const own = browserPageAddress(route);
  if (own !== undefined) return own;
  if (route.name === Routes.CONTENT_DETAIL) {
    const sefName = param(route, 'sefName');
    return sefName === undefined ? undefined : `/content/${encodeURIComponent(sefName)}`;
  }
  if (route.name === Routes.FAVORITES_DETAIL) {
    const listId = param(route, 'listId');
    return listId === undefined ? undefined : `/favorites/${encodeURIComponent(listId)}`;
  }
  const tab = TAB_ADDRESSES[route.name];
  if (tab === undefined) return undefined;
  return (route.state === undefined ? undefined : addressIn(route.state as AnyState)) ?? tab;
}

/**
 * The address of the page in front. Pages without one of their own (a movie list, the player,
 * the sign-in screens) keep the address of the page beneath them in their stack; of the tabs,
 * only the one in front counts.
 */
function addressIn(state: AnyState): string | undefined {
  const front = state.index ?? state.routes.length - 1;
  const lowest = state.type === 'tab' ? front : 0;
  for (let i = front; i >= lowest; i--) {
    const route = state.routes[i];
    const address = route === undefined ? undefined : routeAddress(route);
    if (address !== undefined) return address;
  }
  return undefined;
}

export function addressOf(state: AnyState): string {
  return addressIn(state) ?? '/';
}

type PartialRoute = PartialState<NavigationState>['routes'][number];

const inTab = (tab: string, routes: PartialRoute[]): PartialState<NavigationState> => ({
  routes: [{ name: Routes.HOME, state: { routes: [{ name: tab, state: { routes } }] } }],
});

function keywordOf(url: string): string | undefined {
  const query = /\?([^#]*)/.exec(url)?.[1];
  if (query === undefined) return undefined;
  try {
    return new URLSearchParams(query).get(KEYWORD_QUERY) ?? undefined;
  } catch {
    return undefined;
  }
}

// A movie list's id as the service gives it; anything else in an address is not a list.
const LIST_ID_FORM = /^[0-9A-Za-z_-]{1,100}$/;

/**
 * The state of a page that only the browser's addresses name: a movie list, the channel list,
 * a search with its words, the favourites half of the lists page. None of these is a link of
 * the link grammar, so a link from elsewhere to such an address still leads home on phones.
 */
export function browserPageState(url: string): PartialState<NavigationState> | undefined {
  const path = linkPath(url);
  if (path.startsWith(MOVIE_LIST_ADDRESS)) {
    const id = path.slice(MOVIE_LIST_ADDRESS.length);
    if (!LIST_ID_FORM.test(id)) return undefined;
    return inTab(Routes.HOME, [{ name: Routes.HOME }, { name: Routes.MOVIE_LIST, params: { movieList: { id } } }]);
  }
  if (path === CHANNELS_ADDRESS) {
    return inTab(Routes.HOME, [{ name: Routes.HOME }, { name: Routes.CHANNEL_LIST, params: {} }]);
  }
  if (path === FAVORITES_HALF_ADDRESS) {
    return inTab(Routes.MY_LIST, [{ name: Routes.MY_LIST, params: { half: ContentListType.FAVORITES } }]);
  }
  if (path === TAB_ADDRESSES[Routes.SEARCH]) {
    const keyword = keywordOf(url);
    if (keyword === undefined || keyword === '') return undefined;
    return inTab(Routes.SEARCH, [{ name: Routes.SEARCH, params: { keyword } }]);
  }
  return undefined;
}

/**
 * The navigation state that an address opens, for a history entry the page no longer remembers
 * (one from before a reload): the browser's own pages and a tab's own address open that page,
 * every other address follows the link grammar exactly as a launch link would.
 */
export function stateForLink(url: string, user: User | undefined): PartialState<NavigationState> {
  const page = browserPageState(url);
  if (page !== undefined) return page;
  const tab = tabOfAddress(url);
  if (tab !== undefined) return inTab(tab, [{ name: tab }]);
  const target = linkTarget(url) ?? { kind: 'home' };
  switch (target.kind) {
    case 'content':
      return inTab(Routes.HOME, [
        { name: Routes.HOME },
        { name: Routes.CONTENT_DETAIL, params: { sefName: target.sefName, analEventSourceId: DEEP_LINK_SOURCE } },
      ]);
    case 'favorites':
      return inTab(
        Routes.MY_LIST,
        user === undefined
          ? [{ name: Routes.MY_LIST }]
          : [{ name: Routes.MY_LIST }, { name: Routes.FAVORITES_DETAIL, params: { listId: target.listId } }],
      );
    default:
      return inTab(Routes.HOME, [{ name: Routes.HOME }]);
  }
}
