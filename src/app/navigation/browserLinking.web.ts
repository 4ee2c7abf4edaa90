import type { InitialState, LinkingOptions } from '@react-navigation/native';
import { useMemo } from 'react';
import { addressOf, stateForLink } from '../../linking/browserAddress';
import { useSession } from '../SessionStore';
import { Routes, type HandleParamList } from './routes';
import type { BrowserLinking } from './browserLinkingTypes';

const SIGN_IN_PAGES: ReadonlySet<string> = new Set([
  Routes.ENTER_EMAIL,
  Routes.LOGIN,
  Routes.REGISTRATION,
  Routes.FRW,
  Routes.WELCOME,
]);

type NavigatorState = Parameters<NonNullable<LinkingOptions<HandleParamList>['getPathFromState']>>[0];

/**
 * The sign-in pages keep the address of the page beneath them, marked, so that the history can
 * tell them from that page: when the sign-in ends there, the history goes back to the entry
 * where it started, and the browser's back leads to the page before, not to a sign-in step.
 */
function pathOf(state: NavigatorState): string {
  const address = addressOf(state);
  const front = state.routes[state.index ?? state.routes.length - 1];
  if (front === undefined || !SIGN_IN_PAGES.has(front.name)) return address;
  // A query, not a fragment: the history compares entries without their fragments.
  return `${address}${address.includes('?') ? '&' : '?'}sign-in`;
}

// The app always starts at home; the page's own address is its launch link, which the link
// listener opens through the link grammar like any other.
const START: InitialState = { routes: [{ name: Routes.HOME }] };

/**
 * The address bar and the browser's history follow the navigator: each page writes its
 * address, a page opened on top adds a history entry, and back and forward return to the
 * entries' pages. An entry from before a reload opens through the link grammar.
 */
export function useBrowserLinking(): BrowserLinking {
  const { user } = useSession().state;
  const linking = useMemo<LinkingOptions<HandleParamList>>(
    () => ({
      prefixes: [],
      getPathFromState: pathOf,
      getStateFromPath: (path) => stateForLink(path, user),
    }),
    [user],
  );
  return { linking, initialState: START };
}
