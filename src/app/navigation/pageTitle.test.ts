/*
 * Checks the order in which a page's name is chosen: its own title, then what its params show,
 * then its kind of route, and at last the service name alone.
 */
import { makeMovieList } from '../../testing/factories';
import { pageTitle } from './pageTitle';

describe('pageTitle', () => {
  // The columns are the case, the screen options, the route and the expected title. A title of two
  // spaces counts as missing, so MY_LIST falls back to its route's name.
  it.each([
    ['a title page named by its record', { title: 'The Kid' }, { name: 'CONTENT_DETAIL' }, 'The Kid — Vantoro'],
    ['a title page before its record', {}, { name: 'CONTENT_DETAIL' }, 'Title — Vantoro'],
    ['a tab', undefined, { name: 'SEARCH' }, 'Search — Vantoro'],
    ['a blank own title', { title: '  ' }, { name: 'MY_LIST' }, 'My lists — Vantoro'],
    [
      'a list by its name',
      {},
      { name: 'MOVIE_LIST', params: { movieList: makeMovieList({ name: 'Noir Night' }) } },
      'Noir Night — Vantoro',
    ],
    [
      'the player by what it plays',
      {},
      { name: 'PLAYER_CONTAINER', params: { playbackItems: [{ title: 'Ridge Patrol' }] } },
      'Ridge Patrol — Vantoro',
    ],
    ['the player without items', {}, { name: 'PLAYER_CONTAINER', params: { playbackItems: [] } }, 'Player — Vantoro'],
    ['a route of no known name', {}, { name: 'ELSEWHERE' }, 'Vantoro'],
    ['no route at all', undefined, undefined, 'Vantoro'],
  ])('names %s', (_case, options, route, expected) => {
    expect(pageTitle(options, route)).toBe(expected);
  });
});
