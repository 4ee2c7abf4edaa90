/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://127.0.0.1:8080/"}
 */
import { renderHook } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { URL as WebUrl } from 'node:url';
import { Dimensions, Platform } from 'react-native';
import { withPageSettings } from '../../scripts/web-export';
import { ROW_TILES_AT_ONCE, useContentRowTile } from '../screens/browse/ContentRow';
import { MOVIE_ROW_INSET } from '../screens/browse/MovieRow';
import { readRemoteConfig } from '../services/remoteConfig';
import { makeContent, makeContentConfig, makeMovieList, makeSearchPage, makeTitles } from '../testing/factories';
import type { CloudImageConfig } from '../ui/images/cloudImage';
import { pictureAddress } from '../ui/images/pictureAddress';
import { pictureSettingsOf } from './imageSettings';

/**
 * The page as it stands in the repository, before `withPageSettings` has put a build's settings
 * into it; the 'raw' case below opens it in this state.
 */
const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
/**
 * Sets the scheme alone. The host the tests expect along with it is the container in `LOCAL_CDN`.
 */
const LOCAL_BUILD = { EXPO_PUBLIC_IMAGE_CDN_SCHEME: 'http' };

/** The start-up script of the page a build with these settings exports. */
function startScript(html: string): string {
  // `[\s\S]` lets the script run over line breaks, and the lazy `*?` ends it at the first closing
  // tag rather than at the last one on the page.
  const found = /<script id="vantoro-start">([\s\S]*?)<\/script>/.exec(html);
  if (found?.[1] === undefined) throw new Error('the page has no start-up script');
  return found[1];
}

/**
 * Has no trailing slash, while `apiBaseUrl` below has one. The replies are keyed by addresses with
 * a single slash, so a script that joined them as `/v2//contentConfig` would find no answer.
 */
const BASE = 'https://api.vantoro.test/v2';
const config = {
  apiBaseUrl: `${BASE}/`,
  images: { cloudimageToken: 'tok', cdnUrl: 'https://origin.vantoro.test' },
  minClientVersion: 1,
  privacyPolicyVersion: 1,
  marketingUserId: 'm',
};
/**
 * The order and the types matter: only lists 4, 5 and 6 have replies, and they are the first three
 * that are neither LANDSCAPE nor CHANNEL. List 7 is a fourth of that kind, so a script that asked
 * one row too many would meet a failed request.
 */
const lists = [
  makeMovieList({ id: 20, type: 'LANDSCAPE' }),
  makeMovieList({ id: 4 }),
  makeMovieList({ id: 11, type: 'CHANNEL' }),
  makeMovieList({ id: 5 }),
  makeMovieList({ id: 6 }),
  makeMovieList({ id: 7 }),
];
const CONFIG = 'POST http://127.0.0.1:8080/config';
const HOME = `GET ${BASE}/contentConfig`;
/**
 * Replies are looked up by the whole string, so the page must send these query parameters in
 * exactly this order and with these values.
 */
const row = (id: number) => `GET ${BASE}/content?limit=11&offset=0&movieList=${id}`;

/**
 * A promise lets a test hold an answer back until it chooses to give it; 'unreachable' makes the
 * request itself reject, unlike an error status, which still arrives as an answer.
 */
type Reply = { status: number; body: unknown } | Promise<{ status: number; body: unknown }> | 'unreachable';
/** A 2xx answer with this body; `ok` wraps its data in the service's envelope. */
const answer = (body: unknown) => ({ status: 200, body });
const ok = (data: unknown) => answer({ data });
/**
 * Keys are `unknown` and the content is cast, so that a test can also send keys that are missing,
 * empty or not strings.
 */
const titlesPage = (keys: unknown[]) =>
  ok(
    makeSearchPage(keys.map((amazonKey, i) => makeContent({ id: i + 1, images: { poster: { amazonKey } } } as never))),
  );

/** The local service's answers for a home visit: three rows of eleven titles each. */
const homeReplies = (): Record<string, Reply> => ({
  [CONFIG]: ok(config),
  [HOME]: ok(makeContentConfig(lists)),
  [row(4)]: ok(makeSearchPage(makeTitles(11, 100))),
  [row(5)]: ok(makeSearchPage(makeTitles(11, 200))),
  [row(6)]: ok(makeSearchPage(makeTitles(11, 300))),
});

interface WindowSize {
  width: number;
  ratio: number;
  /** Whether the browser has `visualViewport`, the window size the app reads first. */
  viewport: boolean;
}

interface Asked {
  src: string | null;
  fetchPriority: string;
}

/**
 * What the start-up script leaves on `window`: the requests for the rows, and the pictures it
 * holds on to while they load.
 */
interface PageStart {
  rows: Promise<unknown>[];
  pictures: (HTMLImageElement & { fetchPriority: string })[];
}

const pageStart = () => (window as unknown as { vantoroStart: PageStart }).vantoroStart;

/** Opens the page in a window of this size against a service answering `replies`. */
async function openPage(html: string, { width, ratio, viewport }: WindowSize, replies: Record<string, Reply>) {
  // Each property is defined as configurable because a test may open the page several times, and a
  // fixed property could not be defined again.
  Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
  Object.defineProperty(window, 'visualViewport', {
    value: viewport ? { width, height: 800, scale: 1 } : undefined,
    configurable: true,
  });
  // Just one of the two sources gives the true width. With `visualViewport` present this one reads
  // 0, so a script that preferred it would arrive at other addresses than the tiles do.
  Object.defineProperty(document.documentElement, 'clientWidth', { value: viewport ? 0 : width, configurable: true });
  window.fetch = (async (url: string, init: RequestInit) => {
    // A request without a prepared reply fails just like an unreachable one, so it shows only
    // through the pictures that are then asked or not.
    const reply = replies[`${init.method} ${url}`];
    if (reply === 'unreachable' || reply === undefined) throw new TypeError('Failed to fetch');
    const { status, body } = await reply;
    // Text bodies go out untouched, which is how `<html>` reaches the page as something that
    // cannot be parsed as JSON.
    return { status, text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) };
  }) as unknown as typeof fetch;
  // The test setup of React Native replaces the browser's `URL`; the page has the browser's own.
  new Function('URL', startScript(html))(WebUrl);
  // Lets the whole chain of configuration, home and rows run before the caller looks at the
  // pictures. A reply that is still pending is not waited for.
  await answered();
}

// Every fake answer is in once the tasks already queued have run.
const answered = () => new Promise((resolve) => setTimeout(resolve, 0));

const asked = (): Asked[] =>
  pageStart().pictures.map((picture) => ({ src: picture.getAttribute('src'), fetchPriority: picture.fetchPriority }));

/** The width a home row's tile has in the browser build for a window this wide. */
function rowTileWidth(width: number, ratio: number): number {
  // Both this and the `Dimensions` spy stay in force until `afterEach` restores them, so the tile
  // is measured with the app's own hook as in the browser build.
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: ratio, fontScale: 1 });
  const { result, unmount } = renderHook(() => useContentRowTile(MOVIE_ROW_INSET));
  const tileWidth = result.current.tile.width;
  unmount();
  return tileWidth;
}

/** The address a tile's image view loads the poster `key` from, in a window of this size. */
function tileAddress(key: string, { width, ratio }: WindowSize, settings: Partial<CloudImageConfig> = {}) {
  // The expected address comes from the app's own configuration reader and address builder, so the
  // page's script is compared with what the app really does and not with a copied string.
  const remote = readRemoteConfig(config);
  if (remote === undefined) throw new Error('unusable configuration');
  // `settings` is spread last so that a build's container or scheme replaces the one taken from
  // the configuration.
  return pictureAddress(key, rowTileWidth(width, ratio), { ...pictureSettingsOf(remote), dpi: ratio, ...settings });
}

const LOCAL_CDN = { scheme: 'http', container: 'cdn.localhost:8080' };
/**
 * The replies carry eleven titles per row, but only the first `ROW_TILES_AT_ONCE` of them are
 * expected to be asked early.
 */
const firstKeys = (firstId: number) => makeTitles(ROW_TILES_AT_ONCE, firstId).map((t) => t.images.poster.amazonKey);

afterEach(() => {
  jest.restoreAllMocks();
  // Removed so that a page whose script leaves nothing behind cannot pass on the result of the
  // test before.
  delete (window as { vantoroStart?: unknown }).vantoroStart;
});

describe('the page’s first posters', () => {
  // The neighbouring widths 699 and 700, and 1023 and 1024, would show a step in the tile width
  // that the page and the app place differently. The fractional ratios do the same for rounding.
  it.each<WindowSize>([
    { width: 360, ratio: 1, viewport: true },
    { width: 411, ratio: 2.625, viewport: true },
    { width: 411, ratio: 2, viewport: false },
    { width: 530, ratio: 1, viewport: true },
    { width: 699, ratio: 3, viewport: true },
    { width: 700, ratio: 1, viewport: true },
    { width: 800, ratio: 1.5, viewport: false },
    { width: 960, ratio: 2, viewport: true },
    { width: 1023, ratio: 2, viewport: true },
    { width: 1024, ratio: 1, viewport: true },
    { width: 1280, ratio: 1.25, viewport: true },
    { width: 1440, ratio: 1, viewport: true },
    { width: 1440, ratio: 2, viewport: false },
    { width: 1920, ratio: 1, viewport: true },
    { width: 2560, ratio: 1.5, viewport: true },
  ])(
    'are asked at a $width-point window of pixel ratio $ratio at the addresses the tiles load, the first row’s first',
    async (size) => {
      await openPage(withPageSettings(page, LOCAL_BUILD), size, homeReplies());
      // The first ids 100, 200 and 300 are those of the rows in `homeReplies`. Index 0 is the
      // first row and gets 'high', the other two 'auto'.
      const expected = [100, 200, 300].flatMap((firstId, rowIndex) =>
        firstKeys(firstId).map((key) => ({
          src: tileAddress(key, size, LOCAL_CDN),
          fetchPriority: rowIndex === 0 ? 'high' : 'auto',
        })),
      );
      // Compares the complete list, so a picture too many, one missing or one out of order fails
      // as well as a wrong address.
      expect(asked()).toEqual(expected);
    },
  );

  it.each<[string, Record<string, string>, Partial<CloudImageConfig>]>([
    ['the app’s defaults', {}, {}],
    ['a build’s own CDN', { EXPO_PUBLIC_IMAGE_CDN_DOMAIN: 'cdn.example.net' }, { container: 'cdn.example.net' }],
    [
      'a build’s own CDN and scheme',
      { EXPO_PUBLIC_IMAGE_CDN_DOMAIN: 'img.example.net:8443', EXPO_PUBLIC_IMAGE_CDN_SCHEME: 'http' },
      { container: 'img.example.net:8443', scheme: 'http' },
    ],
  ])('follow %s', async (_, env, settings) => {
    const size = { width: 411, ratio: 2, viewport: true };
    await openPage(withPageSettings(page, env), size, homeReplies());
    expect(asked()[0]?.src).toBe(tileAddress(firstKeys(100)[0]!, size, settings));
  });

  it('of the other rows wait for the first row’s, and are kept until loaded', async () => {
    // The empty function only satisfies the compiler; the promise below replaces it at once,
    // because a promise runs its executor synchronously.
    let answerFirstRow: (reply: { status: number; body: unknown }) => void = () => undefined;
    const replies = homeReplies();
    const firstRow = replies[row(4)] as { status: number; body: unknown };
    replies[row(4)] = new Promise((resolve) => (answerFirstRow = resolve));
    await openPage(withPageSettings(page, LOCAL_BUILD), { width: 411, ratio: 2, viewport: true }, replies);
    // The second and third rows have been answered by now, so an empty list shows that their
    // posters are held back and not merely late.
    expect(asked()).toEqual([]);
    answerFirstRow(firstRow);
    await answered();
    expect(asked().map((a) => a.fetchPriority)).toEqual([
      ...Array<string>(ROW_TILES_AT_ONCE).fill('high'),
      ...Array<string>(2 * ROW_TILES_AT_ONCE).fill('auto'),
    ]);
    // One picture loads and one fails. Both must leave the list, since a failed picture would
    // otherwise be held for good.
    const [loaded, failed, ...rest] = pageStart().pictures;
    loaded?.dispatchEvent(new Event('load'));
    failed?.dispatchEvent(new Event('error'));
    expect(pageStart().pictures).toEqual(rest);
  });

  it('leave to the tiles the keys the image view would not load as they are, and ask the rest unchanged', async () => {
    // The first two keys must stay in front: the count below expects one picture for indexes 0 and
    // 1 and none for the others.
    const keys = [
      "posters/it's_(a)~b,c;d=1:@!$&*+-x.jpg",
      'posters/%41%62.jpg',
      'posters/a b.jpg',
      'posters/ä.jpg',
      'posters/a?b.jpg',
      'posters/../secret.jpg',
      'posters/%2e%2e/secret.jpg',
      'posters/a%2Fb.jpg',
      'posters/a%5cb.jpg',
      'posters/a%zz.jpg',
      'https://static.example/c.svg',
      'posters/x\\y.jpg',
    ];
    const size = { width: 411, ratio: 2, viewport: true };
    for (const key of keys) {
      await openPage(withPageSettings(page, LOCAL_BUILD), size, { ...homeReplies(), [row(4)]: titlesPage([key]) });
      // The other two rows keep their usual posters, so only the 'high' ones belong to the key
      // under test.
      const first = asked().filter((a) => a.fetchPriority === 'high');
      // `every` is true for an empty list, so for a key that is not asked it is the count below
      // that decides.
      expect(first.every((a) => a.src === tileAddress(key, size, LOCAL_CDN))).toBe(true);
      // Keys of the safe form are the only ones asked, and they are all asked.
      expect([key, first.length]).toEqual([key, keys.indexOf(key) < 2 ? 1 : 0]);
    }
  });

  // Each entry overrides one reply of the ordinary home visit, apart from the last, which keeps
  // all replies and leaves out the build's settings instead.
  it.each<[string, 'built' | 'raw', Record<string, Reply>]>([
    ['a row that fails', 'built', { [row(4)]: { status: 500, body: {} } }],
    ['a row out of reach', 'built', { [row(4)]: 'unreachable' }],
    ['a row that is no JSON', 'built', { [row(4)]: answer('<html>') }],
    ['a refused row', 'built', { [row(4)]: answer({ data: makeSearchPage(makeTitles(3)), error: [{ msg: 'no' }] }) }],
    ['a row without data', 'built', { [row(4)]: ok(null) }],
    ['a row that is a list', 'built', { [row(4)]: ok(makeTitles(3)) }],
    ['a row whose titles are no list', 'built', { [row(4)]: ok({ data: { 0: makeContent() } }) }],
    ['titles without posters', 'built', { [row(4)]: titlesPage([undefined, '', 7]) }],
    [
      'titles with broken images',
      'built',
      { [row(4)]: ok({ data: [{ images: null }, { images: { poster: 'p.jpg' } }, { images: [] }, makeContent()] }) },
    ],
    [
      'a configuration without the CDN origin',
      'built',
      { [CONFIG]: ok({ ...config, images: { cloudimageToken: 'tok' } }) },
    ],
    ['a page without the build’s settings', 'raw', {}],
  ])('of the first row are not asked after %s, and nothing is thrown', async (_, settings, faults) => {
    const html = settings === 'raw' ? page : withPageSettings(page, LOCAL_BUILD);
    await openPage(html, { width: 411, ratio: 2, viewport: true }, { ...homeReplies(), ...faults });
    expect(asked().filter((a) => a.fetchPriority === 'high')).toEqual([]);
    // A broken first row holds nothing up: the other rows' posters still leave.
    const rowsAsked = pageStart().rows.length > 0 && settings === 'built';
    // If the script asked no rows, or the page has no settings, no picture at all may be asked.
    // Otherwise exactly the second and third rows' posters are.
    expect(asked()).toHaveLength(rowsAsked ? 2 * ROW_TILES_AT_ONCE : 0);
  });

  it('skip the entries that are no titles, as the row does', async () => {
    const size = { width: 1440, ratio: 1, viewport: true };
    // Two entries that are no titles stand before one title more than is asked early. A script
    // that cut the list before dropping them would come out two posters short.
    const titles = { data: [null, 'x', ...makeTitles(ROW_TILES_AT_ONCE + 1, 100)] };
    await openPage(withPageSettings(page, LOCAL_BUILD), size, { ...homeReplies(), [row(4)]: ok(titles) });
    const first = asked().filter((a) => a.fetchPriority === 'high');
    // The expected posters start at title 100 and fill every early place, so the dropped entries
    // use up none.
    expect(first.map((a) => a.src)).toEqual(firstKeys(100).map((key) => tileAddress(key, size, LOCAL_CDN)));
  });
});
