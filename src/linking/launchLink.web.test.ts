/*
 * Checks how the browser build opens the address it was loaded with. Tab addresses and ordinary
 * links are seen through navigate calls, while pages that only the browser names replace the root
 * state through resetRoot. The recording handle keeps the two apart, so a case shows which way was
 * taken.
 */
import type { NavigationHandle } from '../app/navigation/routes';
import { makeUser } from '../testing/factories';
import { openLaunchLink } from './launchLink.web';

/**
 * Pass false for a navigator that is not mounted yet.
 */
function recordingHandle(ready = true) {
  const navigate = jest.fn();
  const resetRoot = jest.fn();
  return { handle: { isReady: () => ready, navigate, resetRoot } as unknown as NavigationHandle, navigate, resetRoot };
}

const PAGE = 'http://127.0.0.1:8081';
const HOME = ['HOME'];
const viewer = makeUser();

describe('the page address that launched the browser build', () => {
  // In the row with a query, '/settings?from=mail#top' is reduced to '/settings' and gives HOME,
  // then SETTINGS. The front page is the HOME tab itself, so there is no second call. Tab
  // addresses match exactly, so '/Settings' and '/settings/profile' lead home.
  it.each([
    ['the search tab', `${PAGE}/search`, [HOME, ['SEARCH']]],
    ['the lists tab', `${PAGE}/my-list`, [HOME, ['MY_LIST']]],
    ['the settings tab', `${PAGE}/settings`, [HOME, ['SETTINGS']]],
    ['a tab address with a query', `${PAGE}/settings?from=mail#top`, [HOME, ['SETTINGS']]],
    ['the front page', `${PAGE}/`, [HOME]],
    [
      'a title',
      `${PAGE}/content/the-kid`,
      [HOME, ['CONTENT_DETAIL', { sefName: 'the-kid', analEventSourceId: 'DEEP_LINK' }]],
    ],
    [
      'a list',
      `${PAGE}/favorites/42`,
      [HOME, ['MY_LIST', { screen: 'FAVORITES_DETAIL', params: { listId: '42' }, initial: false }]],
    ],
    ['below a tab address', `${PAGE}/settings/profile`, [HOME]],
    ['a tab address in another case', `${PAGE}/Settings`, [HOME]],
    ['a route name', `${PAGE}/MY_LIST`, [HOME]],
  ])('%s', (_case, url, expected) => {
    const { handle, navigate } = recordingHandle();
    openLaunchLink(handle, url, viewer);
    expect(navigate.mock.calls).toEqual(expected);
  });

  // Each row builds its own handle when the table is set up, so no calls are shared between the
  // rows.
  it.each([
    ['no address', undefined, recordingHandle()],
    ['a navigator not yet there', `${PAGE}/settings`, recordingHandle(false)],
  ])('does nothing for %s', (_case, url, { handle, navigate }) => {
    openLaunchLink(handle, url, viewer);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a page address that only the browser names', () => {
  it.each([
    ['a movie list', `${PAGE}/list/12`, 'MOVIE_LIST'],
    ['the channel list', `${PAGE}/channels`, 'CHANNEL_LIST'],
    ['a search', `${PAGE}/search?q=kid`, 'SEARCH'],
    ['the favourites half', `${PAGE}/my-list/favorites`, 'MY_LIST'],
  ])('opens %s as its own page', (_case, url, route) => {
    const { handle, navigate, resetRoot } = recordingHandle();
    openLaunchLink(handle, url, viewer);
    // The whole state is set in one step, without going to the home tab first.
    expect(navigate).not.toHaveBeenCalled();
    // Searching the serialised state finds the route at whatever depth it is nested.
    expect(JSON.stringify(resetRoot.mock.calls[0]?.[0])).toContain(`"name":"${route}"`);
  });

  // A page address ends the function even when the navigator is not ready; it does not fall
  // through to the ordinary link handling.
  it('waits for the navigator', () => {
    const { handle, navigate, resetRoot } = recordingHandle(false);
    openLaunchLink(handle, `${PAGE}/list/12`, viewer);
    expect(navigate).not.toHaveBeenCalled();
    expect(resetRoot).not.toHaveBeenCalled();
  });
});
