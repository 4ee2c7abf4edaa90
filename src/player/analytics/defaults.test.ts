/*
 * Checks the app's default wiring with the API client replaced by a mock, so no request leaves the
 * test. An event posted through the sender must reach `api.send` with its path and options, and a
 * rejected send must surface neither as a throw nor as an unhandled rejection.
 */
import { api } from '../../services/api/client';
import { PlayerPlatform, WatchEventSourceType, WatchEventType } from '../../services/types';
import { apiWatchEventSender, defaultPlayerAnalyticsDependencies } from './defaults';
import type { WatchEvent } from './watchEvent';

// Jest hoists this call above the imports, so the sender is wired to the mock too.
jest.mock('../../services/api/client', () => ({ api: { send: jest.fn() } }));

const send = jest.mocked(api.send);

const event: WatchEvent = {
  type: WatchEventType.ACTION_PLAY,
  clientTime: 1,
  contentId: 'c',
  videoId: 'v',
  payload: { contentTimeMillis: 0 },
  platform: PlayerPlatform.ANDROID,
  source: WatchEventSourceType.CHANNEL,
};

describe('default analytics wiring', () => {
  it('posts each watch event to the service and leaves no failure unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      send.mockRejectedValueOnce(new Error('offline'));
      expect(() => apiWatchEventSender.post(event)).not.toThrow();
      // Sent so that it may outlive the page: the place reported as a tab closes still arrives.
      expect(send).toHaveBeenCalledWith('POST', '/analytics/watch-events', event, { keepalive: true });
      // Node reports unhandled rejections once the microtasks have drained; waiting for a later
      // event-loop phase gives the listener its chance to fire.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('reports the browser and Android as ANDROID', () => {
    expect(defaultPlayerAnalyticsDependencies().platform).toBe(PlayerPlatform.ANDROID);
  });
});
