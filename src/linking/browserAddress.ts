import type { NavigationState, PartialState } from '@react-navigation/native';
import { Routes } from '../app/navigation/routes';
import type { User } from '../services/types';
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

function routeAddress(route: AnyRoute): string | undefined {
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

/**
 * The navigation state that an address opens, for a history entry the page no longer remembers
 * (one from before a reload): a tab's own address opens that tab, every other address follows
 * the link grammar exactly as a launch link would.
 */
export function stateForLink(url: string, user: User | undefined): PartialState<NavigationState> {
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
