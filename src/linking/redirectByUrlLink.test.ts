/*
 * Feeds links to `redirectByUrlLink` with a fake container handle and compares the complete list
 * of recorded `navigate` calls, so a missing, extra or misordered request fails. The helpers below
 * spell out the expected argument lists. The cases cover targets that open, links that fall back
 * to home, and situations where nothing may be requested at all.
 */
import type { NavigationHandle } from '../app/navigation/routes';
import { makeUser } from '../testing/factories';
import { redirectByUrlLink } from './redirectByUrlLink';

/** A container handle that records the navigation requests it is asked for. */
function recordingHandle(ready = true) {
  // Only `isReady` and `navigate` exist on this handle, which is what the redirect touches; the
  // double cast hides the rest of the container's interface.
  const navigate = jest.fn();
  return { handle: { isReady: () => ready, navigate } as unknown as NavigationHandle, navigate };
}

/**
 * Route names are written as plain text here, not through `Routes`, so a changed route value shows
 * up as a failure.
 */
const HOME = ['HOME'];
const detail = (sefName: string) => ['CONTENT_DETAIL', { sefName, analEventSourceId: 'DEEP_LINK' }];
/**
 * With `initial: false` React Navigation keeps the stack's first screen beneath the list, so going
 * back from it lands there.
 */
const list = (listId: string) => ['MY_LIST', { screen: 'FAVORITES_DETAIL', params: { listId }, initial: false }];
const viewer = makeUser();
/**
 * One character over the 200 that a route argument may have.
 */
const longName = 'a'.repeat(201);

describe('redirectByUrlLink', () => {
  it.each([
    ['a title', 'https://vantoro.com/content/the-kid', undefined, [HOME, detail('the-kid')]],
    ['a title by another scheme and host', 'vantoro://open/content/the-kid', undefined, [HOME, detail('the-kid')]],
    ['a title by path alone', '/content/The_Kid-1921', undefined, [HOME, detail('The_Kid-1921')]],
    ['a list, signed in', 'https://vantoro.com/favorites/42', viewer, [HOME, list('42')]],
    ['a list, signed out', 'https://vantoro.com/favorites/42', undefined, [HOME, ['MY_LIST']]],
    ['a query and a fragment', 'https://vantoro.com/content/the-kid?utm=x#top', undefined, [HOME, detail('the-kid')]],
    ['extra segments', 'https://vantoro.com/content/the-kid/extra', undefined, [HOME, detail('the-kid')]],
    ['another kind', 'https://vantoro.com/movies/the-kid', viewer, [HOME]],
    ['the front page', 'https://vantoro.com/', viewer, [HOME]],
    ['a host alone', 'https://vantoro.com', undefined, [HOME]],
    ['a custom scheme whose host is the kind', 'vantoro://content/the-kid', undefined, [HOME]],
    ['a title without its name', 'https://vantoro.com/content', undefined, [HOME]],
    ['a title with an empty name', 'https://vantoro.com/content/', undefined, [HOME]],
    ['a list without its id', 'https://vantoro.com/favorites/?id=4', viewer, [HOME]],
    ['an overlong name', `https://vantoro.com/content/${longName}`, undefined, [HOME]],
    ['an encoded character', 'https://vantoro.com/content/the%2Fkid', undefined, [HOME]],
    ['a dot segment', 'https://vantoro.com/favorites/..', viewer, [HOME]],
    ['a name with a space', 'https://vantoro.com/content/the kid', undefined, [HOME]],
  ])('%s', (_case, url, user, expected) => {
    const { handle, navigate } = recordingHandle();
    redirectByUrlLink(handle, url, user);
    expect(navigate.mock.calls).toEqual(expected);
  });

  // The upper bound itself; the table above holds the first length that is refused.
  it('accepts a name of 200 characters', () => {
    const { handle, navigate } = recordingHandle();
    redirectByUrlLink(handle, `/content/${'a'.repeat(200)}`, undefined);
    expect(navigate.mock.calls).toEqual([HOME, detail('a'.repeat(200))]);
  });

  // Each row owns its handle, so a call recorded for one row cannot show up in another.
  it.each([
    ['no link', undefined, recordingHandle()],
    ['an empty link', '', recordingHandle()],
    ['a navigator not yet there', '/content/the-kid', recordingHandle(false)],
  ])('does nothing for %s', (_case, url, { handle, navigate }) => {
    redirectByUrlLink(handle, url, viewer);
    expect(navigate).not.toHaveBeenCalled();
  });
});
