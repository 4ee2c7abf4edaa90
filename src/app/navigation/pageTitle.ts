import { SERVICE_NAME } from '../../services/conf';
import type { RouteName } from './routes';

/** What each page is called in the browser's tab and history, where it has no title of its own. */
const ROUTE_TITLES: Record<RouteName, string> = {
  HOME: 'Home',
  SEARCH: 'Search',
  SETTINGS: 'Settings',
  MY_LIST: 'My lists',
  MOVIE_LIST: 'List',
  CHANNEL_LIST: 'Channels',
  CONTENT_DETAIL: 'Title',
  FAVORITES_DETAIL: 'Favourites',
  PLAYER_CONTAINER: 'Player',
  ENTER_EMAIL: 'Sign in',
  REGISTRATION: 'Registration',
  LOGIN: 'Log in',
  FRW: 'Preferences',
  WELCOME: 'Welcome',
  WATCHLIST: 'Watch later',
};

interface TitledRoute {
  name: string;
  params?: object;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** A page's own name: what it shows (a list's name, the title being played), else its kind. */
function pageName(route: TitledRoute): string | undefined {
  const params: Record<string, unknown> = { ...route.params };
  if (route.name === 'MOVIE_LIST') {
    const list = params.movieList as { name?: unknown } | undefined;
    if (text(list?.name) !== undefined) return text(list?.name);
  }
  if (route.name === 'PLAYER_CONTAINER') {
    const items = params.playbackItems as { title?: unknown }[] | undefined;
    if (text(items?.[0]?.title) !== undefined) return text(items?.[0]?.title);
  }
  return (ROUTE_TITLES as Record<string, string | undefined>)[route.name];
}

/** The document title of the focused page: "The Kid — Vantoro", "Search — Vantoro". */
export function pageTitle(options: { title?: unknown } | undefined, route: TitledRoute | undefined): string {
  const name = text(options?.title) ?? (route === undefined ? undefined : pageName(route));
  return name === undefined ? SERVICE_NAME : `${name} \u2014 ${SERVICE_NAME}`;
}
