import { Routes, type NavigationHandle } from '../app/navigation/routes';
import type { User } from '../services/types';
import { linkTarget } from './linkTarget';

export const DEEP_LINK_SOURCE = 'DEEP_LINK';

/**
 * Opens what a link names. Home comes first, so the tabs and the home tab are in front and the
 * title's page opens in the home tab's stack, above the home screen.
 */
export function redirectByUrlLink(
  navigation: NavigationHandle | null | undefined,
  url: string | null | undefined,
  user: User | undefined,
): void {
  if (navigation === null || navigation === undefined || !navigation.isReady()) return;
  const target = linkTarget(url);
  if (target === undefined) return;
  navigation.navigate(Routes.HOME);
  if (target.kind === 'content') {
    navigation.navigate(Routes.CONTENT_DETAIL, { sefName: target.sefName, analEventSourceId: DEEP_LINK_SOURCE });
  } else if (target.kind === 'favorites') {
    // A signed-out viewer cannot open someone's list, so only the lists tab shows.
    if (user === undefined) navigation.navigate(Routes.MY_LIST);
    else
      navigation.navigate(Routes.MY_LIST, {
        screen: Routes.FAVORITES_DETAIL,
        params: { listId: target.listId },
        initial: false,
      });
  }
}
