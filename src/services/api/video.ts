import type { Id, Video, VideoStreamData, WatchedTime } from '../types';
import { api, path } from './client';

export function getWatchedTime(videoId: Id, signal?: AbortSignal): Promise<WatchedTime> {
  return api.get<WatchedTime>(path`/video/${videoId}/watched-time`, { signal });
}

export function getVideoStreamingData(videoId: Id, signal?: AbortSignal): Promise<VideoStreamData> {
  return api.get<VideoStreamData>(path`video/stream/${videoId}`, { signal });
}

export const videoRequests = {
  forContent: (contentId: Id, signal?: AbortSignal) => api.get<Video[]>(path`/video/${contentId}`, { signal }),
};
