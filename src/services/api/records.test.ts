/*
 * Checks what the record readers make of incomplete or malformed service answers, by calling the
 * request functions the app itself uses. Each test sets one canned body with `answerWith`, then
 * runs a request, so the body passes through the client and its reader before the result is
 * compared. The cases separate gaps that are filled with empty values from answers that fail as
 * `no-answer`. The fetch mock is shared by the whole suite and reset before each test.
 */
import { api } from './client';
import { contentRequests, searchContent } from './content';
import { listRequests } from './lists';
import { userRequests, wizardCompleted } from './user';
import { getVideoStreamingData, videoRequests } from './video';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

/**
 * Builds a new Response on every call, since a response body can be read only once. The mock
 * ignores the address, so the request function alone decides which reader sees the body.
 */
function answerWith(body: unknown) {
  fetchMock.mockImplementation(async () => new Response(JSON.stringify(body), { status: 200 }));
}

beforeEach(() => {
  // Drops the previous test's answer too, so a test must call `answerWith` before it sends a
  // request.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  api.setBaseUrl('https://api.vantoro.test');
});

/**
 * Holds just an id, a name, a title and a type. Cases spread it and put their own fields after it,
 * so that those win over the ones here.
 */
const bare = { id: 7, sefName: 'bare', title: 'Bare', type: 'MOVIE' };

describe('a title read from the service', () => {
  it('has no image, no genres and empty texts where the answer has none', async () => {
    answerWith({ data: { ...bare, images: null, description: null, category: null, actors: [null, 'Ada'] } });
    const content = await contentRequests.bySefName('bare');
    expect(content).toMatchObject({
      id: 7,
      sefName: 'bare',
      title: 'Bare',
      type: 'MOVIE',
      images: { poster: { amazonKey: '' } },
      description: '',
      category: [],
      actors: ['Ada'],
    });
    // `toMatchObject` ignores properties that the expected object does not name, so the absent
    // second image needs its own check.
    expect(content.images.featured2).toBeUndefined();
  });

  // All three shapes end the same way: the required poster becomes an image with an empty key,
  // while the optional images become undefined.
  it.each([
    ['missing', { ...bare }],
    ['null', { ...bare, images: { poster: null, featured2: { amazonKey: null } } }],
    ['not a record', { ...bare, images: 'poster.jpg' }],
  ])('draws no picture when the images are %s', async (_case, record) => {
    answerWith({ data: record });
    const content = await contentRequests.bySefName('bare');
    expect(content.images).toEqual({ poster: { amazonKey: '' }, featured2: undefined, cover: undefined });
  });

  // Changing the case here would turn this title into a TV show, and the code that compares types
  // would then look for an episode.
  it('keeps an enumeration as the text the service sent', async () => {
    answerWith({ data: { ...bare, type: 'tv_show' } });
    expect((await contentRequests.bySefName('bare')).type).toBe('tv_show');
  });
});

describe('lists read from the service', () => {
  // The last column is the number of entries left. The channel keeps both copies of the same
  // title, so duplicates survive, and a season whose only episode is null still counts as a
  // season.
  it.each([
    ['a channel', () => contentRequests.channel(3), { data: [null, bare, 'x', bare] }, 2],
    ['the seasons', () => contentRequests.seasons(7), { data: [{ title: 'S1', episodes: [null] }, null] }, 1],
    ['the videos', () => videoRequests.forContent(7), { data: [null, { id: 1, type: 'TRAILER' }] }, 1],
    ['the seasons as a text', () => contentRequests.seasons(7), { data: 'no seasons' }, 0],
    ['the videos as a record', () => videoRequests.forContent(7), { data: { id: 1 } }, 0],
  ])('%s: drop null entries and count a missing list as empty', async (_case, request, body, count) => {
    answerWith(body);
    await expect(request()).resolves.toHaveLength(count);
  });

  it('a season without episodes has none', async () => {
    answerWith({ data: [{ title: 'Season 1' }] });
    expect(await contentRequests.seasons(7)).toEqual([expect.objectContaining({ title: 'Season 1', episodes: [] })]);
  });

  // The outer `data` is the envelope and the inner one belongs to the list. With `{ data: {} }`
  // the inner list is missing, which reads as an empty list and not as a failure.
  it.each([
    ['the watch-later list', () => listRequests.watchlist(), { data: { data: [null, bare] } }, 1],
    ['the followed lists', () => listRequests.followed(), { data: {} }, 0],
    ['cast and crew', () => contentRequests.crew('ad'), { data: { data: [{ name: 'Zoe' }, null] } }, 1],
  ])('%s: read the inner list the same way', async (_case, request, body, count) => {
    answerWith(body);
    expect((await request()).data).toHaveLength(count);
  });

  // The zeros come from the reader's defaults for absent paging, not from the limit of 30 that was
  // asked for.
  it('a search page without paging or titles is an empty page that asks for no more', async () => {
    answerWith({ data: { data: [null], keyword: 'ad' } });
    expect(await searchContent({ keyword: 'ad' }, { limit: 30, offset: 0 })).toEqual({
      data: [],
      paging: { limit: 0, offset: 0, total: 0 },
      keyword: 'ad',
    });
  });

  // Here the list itself is missing or of the wrong type, so the reader returns undefined and the
  // request rejects. Text in `paging` alone would read as zeros; it is the text in `data` that
  // refuses the page.
  it.each([
    ['a home configuration without its rows', '/contentConfig', { featuredMovieLists: null }],
    ['a home configuration whose rows are text', '/contentConfig', { featuredMovieLists: 'text' }],
    ['a search page whose titles are text', '/content', { data: 'text', paging: 'text' }],
  ])('%s is no answer', async (_case, path, data) => {
    answerWith({ data });
    // The path column only picks which request to run.
    const request =
      path === '/contentConfig' ? contentRequests.config() : searchContent({ keyword: 'ad' }, { limit: 30, offset: 0 });
    await expect(request).rejects.toMatchObject({ kind: 'no-answer' });
  });

  it('the home configuration drops rows that are not records', async () => {
    answerWith({ data: { featuredMovieLists: [null, { id: 1, type: 'PORTRAIT', name: 'New' }] } });
    expect((await contentRequests.config()).featuredMovieLists).toEqual([
      { id: 1, type: 'PORTRAIT', name: 'New', description: undefined, imageId: undefined },
    ]);
  });
});

describe('the continue-watching row', () => {
  // A show needs its episode's video and a film its own. Titles 1 and 4 have no episode and title
  // 5 has no video id, so 2 and 3 remain.
  it('skips a show that names no episode to resume, keeping the rest in order', async () => {
    const show = { ...bare, type: 'TV_SHOW' };
    answerWith({
      data: {
        data: [
          { ...show, id: 1 },
          { ...show, id: 2, episode: { videoId: 'ep-9', seasonNumber: 1, episodeNumber: 2 } },
          { ...bare, id: 3, videoId: 'film-3' },
          { ...show, id: 4, episode: null },
          { ...bare, id: 5 },
        ],
      },
    });
    const { data } = await contentRequests.continueWatching();
    expect(data.map((content) => content.id)).toEqual([2, 3]);
  });
});

describe('the player records', () => {
  // A null position becomes 0, so playback data still has a usable number.
  it('stream data without its source has no files, so no player item is built from it', async () => {
    answerWith({ data: { id: 'v1', type: 'PAID_CONTENT', playbackPosition: null } });
    expect(await getVideoStreamingData('v1')).toMatchObject({ playbackPosition: 0, source: { sources: [] } });
  });

  // The German entry has no file and the null is not a record, so one track is left. Without any
  // usable track the `tracks` key is omitted altogether.
  it('stream data keeps the subtitle files listed with it, leaving out those without an address', async () => {
    const english = { file: 'https://media.test/en.vtt', label: 'English', language: 'en', kind: 'subtitles' };
    answerWith({
      data: { id: 'v1', type: 'PAID_CONTENT', source: { sources: [], tracks: [english, { label: 'German' }, null] } },
    });
    expect((await getVideoStreamingData('v1')).source.tracks).toEqual([english]);
  });

  // Captions and thumbnails are the two kinds passed through; anything else falls back to
  // subtitles. JSON drops an undefined property, so the last row sends a track with no kind at
  // all.
  it.each([
    ['captions', 'captions'],
    ['thumbnails', 'thumbnails'],
    ['chapters', 'subtitles'],
    [undefined, 'subtitles'],
  ])('stream data keeps a track of kind %s as %s', async (kind, kept) => {
    answerWith({
      data: {
        id: 'v1',
        type: 'PAID_CONTENT',
        source: { sources: [], tracks: [{ file: 'https://m.test/t.vtt', kind }] },
      },
    });
    expect((await getVideoStreamingData('v1')).source.tracks?.[0]?.kind).toBe(kept);
  });
});

describe('the signed-in user', () => {
  // The list is refused even though its entry has an id, because an array does not count as a
  // record.
  it.each([
    ['null data', { data: null }],
    ['no user in the answer', { data: {} }],
    ['a user without an id', { data: { email: 'a@b.c' } }],
    ['a list', { data: [{ id: 1 }] }],
  ])('is nobody after an answer with %s', async (_case, body) => {
    answerWith(body);
    await expect(userRequests.current()).rejects.toMatchObject({ kind: 'no-answer' });
  });

  // The id alone makes a user; a missing email or a null profile does not prevent sign-in.
  it('is the user the answer names, with empty texts where it has none', async () => {
    answerWith({ data: { id: 4, profile: null } });
    await expect(userRequests.current()).resolves.toEqual({ id: 4, email: '', profile: { username: '' } });
  });
});

describe('the first-run flag', () => {
  // Unlike the signed-in user, an absent flag resolves to undefined instead of rejecting, so
  // callers can tell "not said" from false.
  it.each([
    [{ data: { wizardShown: true } }, true],
    [{ data: {} }, undefined],
    [{ data: null }, undefined],
    [{}, undefined],
  ])('%j → %s', async (body, expected) => {
    answerWith(body);
    await expect(wizardCompleted()).resolves.toBe(expected);
  });
});
