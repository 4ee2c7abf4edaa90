/*
 * Checks that each phone platform's share sheet gets the link in the field it reads. Each row sets
 * Platform.OS, stubs the native sheet and opens it with one form of the options: plain for
 * Android, activity items for iOS. Both forms must yield the same title and subject.
 */
import { Platform, Share } from 'react-native';
import { share } from './index';

const url = 'https://vantoro.test/content/the-kid';
const plain = { title: 'The Kid', subject: 'The Kid', url };
const ios = {
  activityItemSources: [
    {
      placeholderItem: { type: 'url' as const, content: url, title: 'The Kid' },
      item: { default: { type: 'url' as const, content: url, title: 'The Kid' } },
      subject: { default: 'The Kid' },
      linkMetadata: { originalUrl: url, url, title: 'The Kid' },
    },
  ],
};

// This also puts back Platform.OS, which replaceProperty changes in each row.
afterEach(() => jest.restoreAllMocks());

describe('the phone share sheet', () => {
  it.each([
    ['android', plain, { title: 'The Kid', message: url }],
    ['ios', ios, { url, title: 'The Kid' }],
  ] as const)('on %s carries the link where that sheet reads it', async (os, options, content) => {
    jest.replaceProperty(Platform, 'OS', os);
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await share.open(options);
    expect(sheet).toHaveBeenCalledWith(content, { subject: 'The Kid', dialogTitle: 'The Kid' });
  });
});
