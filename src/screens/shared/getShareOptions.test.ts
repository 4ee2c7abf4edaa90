/*
 * Checks both shapes getShareOptions can return by switching the platform it reads at call time.
 */
import { Platform } from 'react-native';
import { getShareOptions } from './getShareOptions';

const link = 'https://vantoro.test/content/the-kid';

describe('getShareOptions', () => {
  // Puts the real Platform.OS back, so a replaced value does not leak into the next test.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('gives Android the title as title and subject and the link as url', () => {
    // The function tests for iOS alone, so Android here exercises the branch taken by other
    // platforms.
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(getShareOptions('The Kid', link)).toEqual({ title: 'The Kid', subject: 'The Kid', url: link });
  });

  it('gives iOS one activity item with the link and its preview', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(getShareOptions('The Kid', link)).toEqual({
      activityItemSources: [
        {
          placeholderItem: { type: 'url', content: link, title: 'The Kid' },
          item: { default: { type: 'url', content: link, title: 'The Kid' } },
          subject: { default: 'The Kid' },
          linkMetadata: { originalUrl: link, url: link, title: 'The Kid' },
        },
      ],
    });
  });
});
