// The pixels of an ad reach the ad server every time it is shown: no cache may answer them.
import { VASTClient } from '@dailymotion/vast-client';
import { sendPixel, trackerOf, type PlayableAd } from './vastAds';

/**
 * Typed by the arguments `sendPixel` passes, so that the tests can take the address and the
 * request options apart from each recorded call.
 */
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  fetchMock.mockReset();
  // `mockReset` drops the outcome along with the recorded calls, so it is set again here:
  // `sendPixel` chains `catch` onto what fetch returns, and a bare undefined would throw.
  fetchMock.mockResolvedValue(new Response(null));
  global.fetch = fetchMock as unknown as typeof fetch;
});

function playable(impressions: string[]): PlayableAd {
  const creative = {
    type: 'linear',
    duration: 5,
    trackingEvents: { complete: ['https://ads.test/track/complete?cb=%%CACHEBUSTING%%'] },
    mediaFiles: [{ fileURL: 'https://ads.test/ad.mp4', mimeType: 'video/mp4' }],
  };
  const ad = {
    impressionURLTemplates: impressions.map((url) => ({ id: null, url })),
    errorURLTemplates: [],
    creatives: [creative],
  };
  return { ad, creative, mediaUrl: 'https://ads.test/ad.mp4', duration: 5, skipOffset: null, hasClickThrough: false };
}

const sent = () => fetchMock.mock.calls.map(([url]) => url);

describe('ad pixels', () => {
  it('sends every impression of an ad shown twice, with the cache-busting macro filled anew', () => {
    const ad = playable([
      'https://ads.test/track/impression?ad=pre&cb=[CACHEBUSTING]',
      'https://ads.test/plain?ad=pre',
    ]);
    const client = new VASTClient();
    // A tracker reports its impression once, so a second showing needs a tracker of its own, built
    // from the same ad.
    trackerOf(client, ad).trackImpression();
    trackerOf(client, ad).trackImpression();

    const urls = sent();
    // Two impression addresses times two showings: 2 × 2 = 4 requests.
    expect(urls).toHaveLength(4);
    const busted = urls.filter((url) => url.startsWith('https://ads.test/track/impression'));
    expect(busted).toHaveLength(2);
    for (const url of busted) expect(url).toMatch(/cb=\d{8}$/);
    expect(busted[0]).not.toBe(busted[1]);
    // An address without the macro is the same both times: only the request itself keeps it
    // from any cache.
    expect(urls.filter((url) => url === 'https://ads.test/plain?ad=pre')).toHaveLength(2);
    for (const [, init] of fetchMock.mock.calls) {
      expect(init).toMatchObject({ cache: 'no-store', credentials: 'omit', keepalive: true });
    }
  });

  it('fills the macro in its %% form in tracking events too', () => {
    const tracker = trackerOf(new VASTClient(), playable([]));
    // The ad has no impression addresses, so the whole list of requests must be this one pixel.
    tracker.complete();
    expect(sent()).toEqual([expect.stringMatching(/^https:\/\/ads\.test\/track\/complete\?cb=\d{8}$/)]);
  });

  it('sends nothing for an address that is not a web one', () => {
    // The scheme check returns before fetch is reached, so the mock records no call.
    sendPixel('javascript:alert(1)');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
