import { api } from '../../services/api/client';
import { PlayerPlatform, WatchEventSourceType, WatchEventType } from '../../services/types';
import { apiWatchEventSender, defaultPlayerAnalyticsDependencies } from './defaults';
import type { WatchEvent } from './watchEvent';

jest.mock('../../services/api/client', () => ({ api: { post: jest.fn() } }));

const post = jest.mocked(api.post);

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
  it('posts each watch event to the service and drops a failure', async () => {
    const failure = Promise.reject(new Error('offline'));
    const handled = jest.spyOn(failure, 'catch');
    post.mockReturnValueOnce(failure);
    expect(() => apiWatchEventSender.post(event)).not.toThrow();
    expect(post).toHaveBeenCalledWith('/analytics/watch-events', event);
    expect(handled).toHaveBeenCalled();
    await failure.catch(() => undefined);
  });

  it('reports the browser and Android as ANDROID', () => {
    expect(defaultPlayerAnalyticsDependencies().platform).toBe(PlayerPlatform.ANDROID);
  });
});
