/*
 * Pins the exact strings `generateUrl` returns, so a change to its encoding, rounding or joining
 * shows up as a failed case. One table varies key, width, settings and operation, a single case
 * runs on the near-bare defaults, and a second table feeds in keys with escapes, dot segments and
 * foreign schemes. Both tables build their settings through `makeConfig`.
 */
import { generateUrl, ImageOperation, defaultCloudImageConfig, type CloudImageConfig } from './cloudImage';

/**
 * The density is fixed at 3 because the default comes from the device, which would make the
 * expected pixel widths vary. `over` is spread last so a case's own fields win.
 */
const makeConfig = (over: Partial<CloudImageConfig> = {}): CloudImageConfig => ({
  ...defaultCloudImageConfig,
  scheme: 'http',
  container: 'cdn.test',
  token: 'tok',
  baseUrl: 'https://media.example',
  dpi: 3,
  ...over,
});

/**
 * Token and container joined by a dot, matching `makeConfig`; a case that overrides either needs
 * its own host.
 */
const HOST = 'http://tok.cdn.test';

describe('generateUrl', () => {
  // Columns: title, key, width in points, settings, operation argument, expected address. The
  // width in the address is points times density: 137 × 3 = 411. In floating point 100 × 1.1 lands
  // just above 110, and a plain round-up would give 111.
  it.each<
    [
      string,
      string | null | undefined,
      number,
      Partial<CloudImageConfig>,
      ImageOperation | undefined,
      string | undefined,
    ]
  >([
    [
      'the worked example, drawn at its rounded width',
      'posters/7.jpg',
      200,
      {},
      undefined,
      `${HOST}/width/600/n/https://media.example/posters/7.jpg`,
    ],
    [
      'pixel width rounded up, not to hundreds',
      'posters/7.jpg',
      137,
      {},
      undefined,
      `${HOST}/width/411/n/https://media.example/posters/7.jpg`,
    ],
    [
      'a whole decimal product stays whole',
      'a.jpg',
      100,
      { dpi: 1.1 },
      undefined,
      `${HOST}/width/110/n/https://media.example/a.jpg`,
    ],
    [
      'the operation argument wins over the settings',
      'a.jpg',
      10,
      { operation: ImageOperation.FIT },
      ImageOperation.CROP,
      `${HOST}/crop/30/n/https://media.example/a.jpg`,
    ],
    [
      'the settings operation and filter are used as given',
      'a.jpg',
      10,
      { operation: ImageOperation.COVER, filter: 'f' },
      undefined,
      `${HOST}/cover/30/f/https://media.example/a.jpg`,
    ],
    [
      'a base URL ending in a slash gives a double slash',
      'a.jpg',
      10,
      { baseUrl: 'https://m.example/' },
      undefined,
      `${HOST}/width/30/n/https://m.example//a.jpg`,
    ],
    [
      'a vector key is its own address',
      'https://static.example/logo.svg',
      300,
      {},
      undefined,
      'https://static.example/logo.svg',
    ],
    [
      'an upper-case vector ending goes through the CDN',
      'logo.SVG',
      10,
      {},
      undefined,
      `${HOST}/width/30/n/https://media.example/logo.SVG`,
    ],
    ['an empty key has no address', '', 100, {}, undefined, undefined],
    ['a missing key has no address', null, 100, {}, undefined, undefined],
    ['an undefined key has no address', undefined, 100, {}, undefined, undefined],
  ])('%s', (_, key, width, over, operation, expected) => {
    expect(generateUrl(key, width, makeConfig(over), operation)).toBe(expected);
  });

  // The empty token leaves the host starting with a dot, and the default base `/` between two
  // joining slashes makes three. Density is set to 1 so that 100 points stay 100 pixels.
  it('uses the defaults without an account token', () => {
    expect(
      generateUrl('a.jpg', 100, { ...defaultCloudImageConfig, scheme: 'http', container: 'cdn.test', dpi: 1 }),
    ).toBe('http://.cdn.test/width/100/n///a.jpg');
  });

  describe('keys from the service cannot change the request', () => {
    // Dot segments are refused even when escaped. An escaped slash has its `%` encoded again, so
    // `%2F` becomes `%252F` and stays inside its segment, while `%20` is kept. The last two keys
    // end in `.svg` and so are refused by scheme, not by path.
    it.each<[string, string | undefined]>([
      ['posters/../../crop/x.jpg', undefined],
      ['posters/%2e%2E/x.jpg', undefined],
      ['x.jpg?w=1#frag', `${HOST}/width/30/n/https://media.example/x.jpg%3Fw=1%23frag`],
      ['a b\\c.jpg', `${HOST}/width/30/n/https://media.example/a%20b%5Cc.jpg`],
      ['a%2F..%2Fb.jpg', `${HOST}/width/30/n/https://media.example/a%252F..%252Fb.jpg`],
      ['kept%20escape/é.jpg', `${HOST}/width/30/n/https://media.example/kept%20escape/%C3%A9.jpg`],
      ['javascript:alert(1)//.svg', undefined],
      ['file:///etc/logo.svg', undefined],
    ])('%s', (key, expected) => {
      expect(generateUrl(key, 10, makeConfig())).toBe(expected);
    });
  });
});
