/*
 * Checks that the install link is asked for at most once per installation, with the stored marker
 * as the memory between calls. The first suite calls the look-up directly and inspects marker,
 * analytics and log; the second renders the handler component and records where the link leads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { NavigationHandle } from '../app/navigation/routes';
import { analytics } from '../platform/analytics';
import { crashReporting } from '../platform/crashReporting';
import { deferredAppLink } from '../platform/deferredAppLink';
import type { DeferredAppLink } from '../platform/deferredAppLink/types';
import { DeferredAppLinkHandler } from './DeferredAppLinkHandler';
import { fbDeferredAppLink } from './fbDeferredAppLink';

jest.mock('../platform/analytics');
jest.mock('../platform/crashReporting');
// A plain object with a writable flag, so a test can switch availability off.
jest.mock('../platform/deferredAppLink', () => ({ deferredAppLink: { available: true, getLink: jest.fn() } }));

const facebook = jest.mocked<DeferredAppLink>(deferredAppLink);
/**
 * Reads the marker under its literal key. A changed key would make existing installations ask
 * again, and this notices it.
 */
const marker = () => AsyncStorage.getItem('FB_INSTALL_DEEP_LINK');

// Storage has to be empty, since any marker left by an earlier test ends the look-up before
// getLink is called. Clearing mocks drops their calls but keeps their answers, so each test that
// needs a link sets its own. The flag is restored because one test turns it off.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  facebook.available = true;
  jest.mocked(analytics.logEvent).mockResolvedValue();
});

describe('fbDeferredAppLink', () => {
  // Without a link the marker is the word 'empty', because null in storage means not asked yet.
  // The event is still sent, with deepLink undefined.
  it.each([
    ['a link', 'https://vantoro.com/content/the-kid', 'https://vantoro.com/content/the-kid'],
    ['no link', undefined, 'empty'],
  ])('with %s, stores its marker, reports it and yields the link', async (_case, link, stored) => {
    facebook.getLink.mockResolvedValue(link);
    await expect(fbDeferredAppLink()).resolves.toBe(link);
    await expect(marker()).resolves.toBe(stored);
    expect(analytics.logEvent).toHaveBeenCalledWith('fb_deep_link', { deepLink: link });
  });

  it('marks a failed look-up, logs it, and never asks again', async () => {
    facebook.getLink.mockRejectedValue(new Error('Facebook SDK not initialised'));
    await expect(fbDeferredAppLink()).resolves.toBeUndefined();
    // The 'Failed!' marker is written without being awaited, so the function can resolve first;
    // one timer turn lets the write land.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(marker()).resolves.toBe('Failed!');
    expect(crashReporting.log).toHaveBeenCalledWith('Facebook SDK not initialised');
    expect(analytics.logEvent).not.toHaveBeenCalled();

    // Forgets the call made above, so the check below counts only the second attempt.
    facebook.getLink.mockClear();
    await expect(fbDeferredAppLink()).resolves.toBeUndefined();
    expect(facebook.getLink).not.toHaveBeenCalled();
  });

  it('asks only once per installation', async () => {
    facebook.getLink.mockResolvedValue('https://vantoro.com/content/the-kid');
    await fbDeferredAppLink();
    await expect(fbDeferredAppLink()).resolves.toBeUndefined();
    expect(facebook.getLink).toHaveBeenCalledTimes(1);
  });

  it('ends quietly where the app cannot come from Facebook', async () => {
    facebook.available = false;
    await expect(fbDeferredAppLink()).resolves.toBeUndefined();
    expect(facebook.getLink).not.toHaveBeenCalled();
    // No marker is written here, because the function returns before it asks.
    await expect(marker()).resolves.toBeNull();
  });
});

describe('DeferredAppLinkHandler', () => {
  it('opens a deferred favourites link as a signed-out viewer would', async () => {
    facebook.getLink.mockResolvedValue('https://vantoro.com/favorites/42');
    const navigate = jest.fn();
    render(<DeferredAppLinkHandler navigation={{ isReady: () => true, navigate } as unknown as NavigationHandle} />);
    // Flushes the promises between the effect and the navigation before the calls are compared.
    await act(async () => undefined);
    // List 42 itself is not opened: without a user the link leads only as far as the lists tab.
    expect(navigate.mock.calls).toEqual([['HOME'], ['MY_LIST']]);
  });

  it('opens a deferred title link with the deep-link source', async () => {
    facebook.getLink.mockResolvedValue('https://vantoro.com/content/the-kid');
    const navigate = jest.fn();
    render(<DeferredAppLinkHandler navigation={{ isReady: () => true, navigate } as unknown as NavigationHandle} />);
    await act(async () => undefined);
    expect(navigate.mock.calls).toEqual([
      ['HOME'],
      ['CONTENT_DETAIL', { sefName: 'the-kid', analEventSourceId: 'DEEP_LINK' }],
    ]);
  });
});
