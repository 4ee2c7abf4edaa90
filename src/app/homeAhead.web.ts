import { contentRequests } from '../services/api/content';
import { pageStart } from '../services/api/earlyAnswers.web';
import { requestRemoteConfig } from '../services/remoteConfig';
import { askedAhead, firstRowKey, HOME_LISTS_KEY } from '../services/sources/askedAhead';
import { partitionMovieLists } from '../screens/browse/partitionMovieLists';
import { firstRowPage } from '../screens/browse/useMovieRowTitles';
import { PAGE_LOADING_DELAY_MS } from '../ui/PageLoading';

// No longer than a screen waits before it shows its loading indicator: a slow service gets its
// home drawn with what has arrived by then, and the rest fills in as it comes.
const WAIT_AT_MOST_MS = PAGE_LOADING_DELAY_MS;

async function readHome(): Promise<void> {
  const { config } = await requestRemoteConfig();
  const start = pageStart();
  // The page asks the home's data only at a launch on the home tab, and only for a configuration
  // the app can run on.
  if (config === undefined || start?.home === undefined) return;
  const home = await askedAhead.keep(HOME_LISTS_KEY, contentRequests.config()).catch(() => undefined);
  const rows = partitionMovieLists(home)?.portrait.slice(0, start.rows.length) ?? [];
  await Promise.allSettled(rows.map(({ id }) => askedAhead.keep(firstRowKey(id), firstRowPage(id))));
}

/**
 * Settles once the answers the page asked ahead for the home (its configuration and first rows)
 * are in, and kept for the home's sources, or after a short while at most. The first drawing waits for
 * it, so that the home is drawn once, with its rows, rather than empty, then configured, then
 * filled, each drawing holding the next answer's reading back.
 */
export function homeAhead(): Promise<void> {
  return Promise.race([
    readHome().catch(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, WAIT_AT_MOST_MS)),
  ]);
}
