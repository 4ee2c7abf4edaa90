/*
 * Fetches a title's videos and a single video's stream data and watched time. The single-record
 * readers give undefined for a non-record, whereas the video list falls back to empty.
 */
import type { Id } from '../types';
import { api, path } from './client';
import { plainListOf, readVideo, readVideoStreamData, readWatchedTime } from './records';

export function getWatchedTime(videoId: Id, signal?: AbortSignal) {
  return api.get(path`/video/${videoId}/watched-time`, readWatchedTime, { signal });
}

export function getVideoStreamingData(videoId: Id, signal?: AbortSignal) {
  return api.get(path`video/stream/${videoId}`, readVideoStreamData, { signal });
}

export const videoRequests = {
  forContent: (contentId: Id, signal?: AbortSignal) =>
    api.get(path`/video/${contentId}`, plainListOf(readVideo), { signal }),
};
