import type { InitialState, LinkingOptions } from '@react-navigation/native';
import { useMemo } from 'react';
import { addressOf, stateForLink } from '../../linking/browserAddress';
import { useSession } from '../SessionStore';
import { Routes, type HandleParamList } from './routes';
import type { BrowserLinking } from './browserLinkingTypes';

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
      getPathFromState: (state) => addressOf(state),
      getStateFromPath: (path) => stateForLink(path, user),
    }),
    [user],
  );
  return { linking, initialState: START };
}
