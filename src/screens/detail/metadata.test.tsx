/*
 * Checks the pure text helpers behind the detail page with tables of inputs and expected strings,
 * and renders only where a component's output matters. The last group builds one show, season and
 * pair of episodes, and runs the four fallback getters over them at each level.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { makeContent, makeEpisode, makeSeason } from '../../testing/factories';
import { formatCategories, getCategoryTranslation } from '../shared/categories';
import { getActors, getDescription, getDirectors, getFeatured2Image } from './fallbacks';
import { formatAgeRating, formatRunningTime, formatSubtitles } from './metadata';
import { releaseYear, ReleaseYear } from './ReleaseYear';

// Both spellings of a key, with hyphen or underscore, give the same name, and a key without a name
// is shown as it stands. The 'constructor' row makes sure a lookup does not pick up a member every
// object inherits.
describe('category names', () => {
  it.each([
    [['drama', 'sci-fi'], 'Drama, Sci-Fi'],
    [['sci_fi'], 'Sci-Fi'],
    [['n/a', 'not_available', 'reality_tv'], 'N/A, N/A, Reality TV'],
    [['slow_cinema', 'western'], 'slow_cinema, Western'],
    [['constructor'], 'constructor'],
    [[], ''],
  ])('names %j as "%s"', (keys, expected) => {
    expect(formatCategories(keys, 'en')).toBe(expected);
  });

  it('reads the English names for a language without a table', () => {
    expect(getCategoryTranslation('history', 'de')).toBe('History');
  });
});

// The embedded track is listed ahead of the others and does not replace a separate English one.
// "None" appears only when there is neither an embedded track nor a list with entries.
describe('the subtitle text', () => {
  it.each([
    [true, ['English', 'German'], 'English (embedded), English, German'],
    [true, [], 'English (embedded)'],
    [false, ['Spanish', 'French'], 'Spanish, French'],
    [false, [], 'None'],
    [false, undefined, 'None'],
  ])('with embedded %s and %j is "%s"', (embeddedSubtitles, subtitles, expected) => {
    expect(formatSubtitles({ embeddedSubtitles, subtitles })).toBe(expected);
  });
});

// Running times are cut down to whole minutes, not rounded: 5999 seconds is 99.98 minutes and
// shows as 99.
describe('small facts', () => {
  it.each([
    [5999, '99 min'],
    [6000, '100 min'],
    [59, '0 min'],
  ])('a running time of %i s is "%s"', (seconds, expected) => {
    expect(formatRunningTime(seconds)).toBe(expected);
  });

  it.each([
    ['', 'Unknown'],
    [undefined, 'Unknown'],
    ['12', '12'],
  ])('an age rating of %j shows "%s"', (rating, expected) => {
    expect(formatAgeRating(rating)).toBe(expected);
  });

  // The valid dates lie at noon in the middle of a year, so the machine's time zone cannot change
  // the result. The year 800 checks the padding to four digits.
  it.each([
    ['1926-04-03T12:00:00.000Z', '1926'],
    ['0800-06-01T12:00:00.000Z', '0800'],
    ['not a date', ''],
    [undefined, ''],
  ])('the release year of %j is "%s"', (released, expected) => {
    expect(releaseYear(released)).toBe(expected);
  });

  // ReleaseYear returns a bare string, which React Native accepts only inside a text element,
  // hence the wrapping Text.
  it('draws the release year inside a text', () => {
    render(
      <Text testID="line">
        Released <ReleaseYear released="1951-12-21T12:00:00.000Z" />
      </Text>,
    );
    expect(screen.getByTestId('line')).toHaveTextContent('Released 1951');
  });
});

// Each getter falls back on its own, so one episode can show the season's actors beside the show's
// directors.
describe('season and episode fallbacks', () => {
  const show = makeContent({
    type: 'TV_SHOW',
    actors: ['Show Actor'],
    directors: ['Show Director'],
    description: 'The show.',
    shortDescription: 'Short show.',
    images: {
      poster: { amazonKey: 'p.jpg' },
      featured2: { amazonKey: 'show-still.jpg' },
      cover: { amazonKey: 'cover.jpg' },
    },
  });
  // The empty directors list is deliberate: an empty list must count as missing, and the search
  // must go on to the show.
  const season = makeSeason('Season 1', [], {
    actors: ['Season Actor'],
    directors: [],
    description: 'The season.',
    images: { featured2: { amazonKey: 'season-still.jpg' } },
  });
  // Mixes the forms a missing value can take: an empty list, undefined and an empty string must
  // all fall through.
  const bare = makeEpisode(1, { actors: [], directors: undefined, description: '', images: undefined });
  const full = makeEpisode(2, {
    actors: ['Episode Actor'],
    directors: ['Episode Director'],
    description: 'The episode.',
    images: { featured2: { amazonKey: 'ep-still.jpg' } },
  });

  // For the bare episode the actors stop at the season, while the directors pass its empty list
  // and reach 'Show Director'.
  it.each([
    ['an episode with its own', season, full, ['Episode Actor'], ['Episode Director'], 'The episode.', 'ep-still.jpg'],
    [
      "a bare episode: the season's, else the show's",
      season,
      bare,
      ['Season Actor'],
      ['Show Director'],
      'The season.',
      'season-still.jpg',
    ],
    ['no season or episode', undefined, undefined, ['Show Actor'], ['Show Director'], 'The show.', 'show-still.jpg'],
  ])('%s', (_case, s, e, actors, directors, description, still) => {
    expect(getActors(show, s, e)).toEqual(actors);
    expect(getDirectors(show, s, e)).toEqual(directors);
    expect(getDescription(show, s, e)).toBe(description);
    expect(getFeatured2Image(show, s, e)).toBe(still);
  });

  // With no season, a bare episode falls straight to the show. Its empty description gives way to
  // the short one, the absent wide still to the cover, and undefined actors become an empty list
  // that callers can map over.
  it("falls back to the show's short story, its cover, and no people at all", () => {
    const plain = makeContent({
      actors: undefined,
      description: '',
      shortDescription: 'Short show.',
      images: { poster: { amazonKey: 'p.jpg' }, cover: { amazonKey: 'cover.jpg' } },
    });
    expect(getActors(plain, undefined, bare)).toEqual([]);
    expect(getDescription(plain, undefined, bare)).toBe('Short show.');
    expect(getFeatured2Image(plain, undefined, bare)).toBe('cover.jpg');
  });
});
