// The Metro configuration as `expo export` and `expo start` load it, under a given environment.
function cacheVersionUnder(env: Record<string, string>): string {
  const saved = process.env;
  process.env = { NODE_ENV: 'test', ...env };
  try {
    let version = '';
    jest.isolateModules(() => {
      version = jest.requireActual<{ cacheVersion: string }>('../metro.config.js').cacheVersion;
    });
    return version;
  } finally {
    process.env = saved;
  }
}

const local = { EXPO_PUBLIC_DEV_PANEL: '1', EXPO_PUBLIC_IMAGE_CDN_SCHEME: 'http', PATH: '/bin' };

describe('the transform cache of Metro', () => {
  it.each([
    ['the developer panel switched off', { ...local, EXPO_PUBLIC_DEV_PANEL: '' }],
    ['another configuration address', { ...local, EXPO_PUBLIC_CONFIG_API_URL: 'http://127.0.0.1:9999/config' }],
    ['a setting removed', { EXPO_PUBLIC_DEV_PANEL: '1', PATH: '/bin' }],
    ['a value moved to another name', { EXPO_PUBLIC_DEV_PANEL: 'http', EXPO_PUBLIC_IMAGE_CDN_SCHEME: '1' }],
  ])('is a different cache with %s', (_, env) => {
    expect(cacheVersionUnder(env)).not.toBe(cacheVersionUnder(local));
  });

  it('is the same cache for the same settings in any order, whatever else the environment holds', () => {
    const reordered = {
      PATH: '/usr/bin',
      HOME: '/home/x',
      EXPO_PUBLIC_IMAGE_CDN_SCHEME: 'http',
      EXPO_PUBLIC_DEV_PANEL: '1',
    };
    expect(cacheVersionUnder(reordered)).toBe(cacheVersionUnder(local));
  });
});
