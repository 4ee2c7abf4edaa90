/*
 * Checks how a show's episodes and whole titles become playback items, and the fallback rule that
 * picks an episode's poster and story. One show and two seasons of four episodes are shared by the
 * playlist cases, so no case may change them. The order of the returned video ids is what shows
 * where a playlist starts and that it runs on across seasons.
 */
import type { PlaybackItem } from '../../services/playback';
import { makeContent, makeEpisode, makeSeason, makeShow } from '../../testing/factories';
import { getFallbackValue } from '../../services/playback';
import { getPlaylistItems, transformContent } from './playlist';

const show = makeShow({
  id: 59,
  sefName: 'harbour-lights',
  category: ['drama', 'romance'],
  description: 'The show.',
  images: { poster: { amazonKey: 'posters/59.jpg' } },
});
const seasons = [makeSeason('Season 1', [101, 102, 103, 104]), makeSeason('Season 2', [201, 202, 203, 204])];
const videoIds = (items: PlaybackItem[]) => items.map((item) => item.videoId);

describe('getPlaylistItems', () => {
  // Starting at 103 skips 101 and 102, and once the start is found everything after it is taken,
  // season boundary included. Ids are compared as text, so the number 103 and the string '102'
  // both find their episode, and the results are strings.
  it.each<[string, number | string, string[]]>([
    ['from the middle of a season, on across the seasons', 103, ['103', '104', '201', '202', '203', '204']],
    ['from the first episode of a later season', 201, ['201', '202', '203', '204']],
    ['from the last episode of the last season, alone', 204, ['204']],
    ['an id that arrived as text', '102', ['102', '103', '104', '201', '202', '203', '204']],
    ['an id that matches no episode, nothing', 999, []],
  ])('starts %s', (_case, start, expected) => {
    expect(videoIds(getPlaylistItems(seasons, start, show, 'list-3'))).toEqual(expected);
  });

  it('gives nothing without a start', () => {
    expect(getPlaylistItems(seasons, undefined, show, 'list-3')).toEqual([]);
  });

  it('makes each episode an item of the show', () => {
    const [item] = getPlaylistItems(
      [makeSeason('Season 1', [], { episodes: [makeEpisode(101, { title: 'The Storm', creditStart: 1290 })] })],
      101,
      show,
      'list-3',
    );
    // The numeric ids 59 and 101 come out as text. Title, story and credit start belong to the
    // episode, while the name, categories and, with no nearer poster, the image come from the
    // show.
    expect(item).toEqual<PlaybackItem>({
      contentId: '59',
      videoId: '101',
      image: 'posters/59.jpg',
      sefName: 'harbour-lights',
      description: 'The story of 101.',
      title: 'The Storm',
      source: 'MOVIE_LIST',
      analEventSourceId: 'list-3',
      creditStart: 1290,
      nextEpisodeTitle: 'Next Episode',
      categories: ['drama', 'romance'],
    });
  });

  // Each row empties one more level, in the order episode, season, show. Both an absent value and
  // empty text must fall through, so the rows mix undefined with ''.
  it.each([
    [
      'the episode its own',
      { images: { poster: { amazonKey: 'ep.jpg' } }, description: 'Episode text.' },
      { images: { poster: { amazonKey: 'season.jpg' } }, description: 'Season text.' },
      ['ep.jpg', 'Episode text.'],
    ],
    [
      'the season its own where the episode has none',
      { images: undefined, description: '' },
      { images: { poster: { amazonKey: 'season.jpg' } }, description: 'Season text.' },
      ['season.jpg', 'Season text.'],
    ],
    [
      "the show's where neither has one",
      { images: { poster: { amazonKey: '' } }, description: undefined },
      { images: undefined, description: '' },
      ['posters/59.jpg', 'The show.'],
    ],
  ])('takes the poster and story of %s', (_case, episode, season, [image, description]) => {
    // The spread order matters: the row's season fields replace the factory's, even with
    // undefined, and the single episode is set last.
    const list = [{ ...makeSeason('Season 1', []), ...season, episodes: [makeEpisode(101, episode)] }];
    const [item] = getPlaylistItems(list, 101, show, undefined);
    // If no item came back, the optional access makes this a failed comparison instead of a thrown
    // error.
    expect([item?.image, item?.description]).toEqual([image, description]);
  });
});

describe('transformContent', () => {
  it('makes a whole title one item with its short story and no end credits', () => {
    const film = makeContent({
      id: 7,
      sefName: 'the-kid',
      title: 'The Kid',
      shortDescription: 'Short.',
      category: ['comedy'],
    });
    // 1071 is the video and 7 the title; swapping the two arguments would show up here. The source
    // stays MOVIE_LIST even when the event source id is 'SEARCH'.
    expect(transformContent(1071, film, 0, 'SEARCH')).toEqual<PlaybackItem>({
      contentId: '7',
      videoId: '1071',
      image: 'posters/7.jpg',
      sefName: 'the-kid',
      description: 'Short.',
      title: 'The Kid',
      source: 'MOVIE_LIST',
      analEventSourceId: 'SEARCH',
      creditStart: 0,
      nextEpisodeTitle: 'Next Movie',
      categories: ['comedy'],
    });
  });

  // The video's kind is never passed on, so the heading follows the content: a show gives "Next
  // Episode" even for a trailer.
  it("heads a show's trailer with the next episode", () => {
    expect(transformContent(592, show, 0, undefined).nextEpisodeTitle).toBe('Next Episode');
  });
});

describe('getFallbackValue', () => {
  // The first two values are skipped when falsy, 0 and false included; the third is returned
  // without a check, so the result itself can be '' or 0.
  it.each<[string, unknown, unknown, unknown, unknown]>([
    ['the first when it is set', 'a', 'b', 'c', 'a'],
    ['the second when the first is empty text', '', 'b', 'c', 'b'],
    ['the second when the first is absent', undefined, 'b', 'c', 'b'],
    ['the second when the first is 0', 0, 5, 9, 5],
    ['the second when the first is false', false, true, false, true],
    ['the third when neither is set', '', undefined, 'c', 'c'],
    ['the third unchanged even when empty', undefined, '', '', ''],
    ['the third unchanged even when 0', 0, null, 0, 0],
  ])('gives %s', (_case, a, b, c, expected) => {
    expect(getFallbackValue(a, b, c)).toBe(expected);
  });
});
