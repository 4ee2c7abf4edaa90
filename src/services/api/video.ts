import type { Id, Video, VideoStreamData, WatchedTime } from '../types';
import { api, path } from './client';

export async function getWatchedTime(videoId: Id) {
  const answer = await api.get<WatchedTime>(path`/video/${videoId}/watched-time`);
  return answer.data;
}

export async function getVideoStreamingData(videoId: Id, signal?: AbortSignal) {
  const answer = await api.get<VideoStreamData>(path`video/stream/${videoId}`, { signal });
  return answer.data;
}

export const videoRequests = {
  forContent: (contentId: Id, signal?: AbortSignal) => api.get<Video[]>(path`/video/${contentId}`, { signal }),
};
