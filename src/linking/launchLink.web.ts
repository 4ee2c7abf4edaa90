import { Routes, type NavigationHandle } from '../app/navigation/routes';
import type { User } from '../services/types';
import { browserPageState, tabOfAddress } from './browserAddress';
import { redirectByUrlLink } from './redirectByUrlLink';

/**
 * In the browser the launch link is the page's own address, so a reload of a tab's address, or
 * of a page only the browser names (a movie list, a search), opens that page again. Every other
 * address is a link like any other.
 */
export function openLaunchLink(
  navigation: NavigationHandle | null | undefined,
  url: string | null | undefined,
  user: User | undefined,
): void {
  const page = url === null || url === undefined ? undefined : browserPageState(url);
  if (page !== undefined) {
    if (navigation !== null && navigation !== undefined && navigation.isReady()) navigation.resetRoot(page);
    return;
  }
  const tab = url === null || url === undefined ? undefined : tabOfAddress(url);
  if (tab === undefined) {
    redirectByUrlLink(navigation, url, user);
    return;
  }
  if (navigation === null || navigation === undefined || !navigation.isReady()) return;
  navigation.navigate(Routes.HOME);
  if (tab !== Routes.HOME) navigation.navigate(tab);
}
