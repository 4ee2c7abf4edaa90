import { getVideoStreamingData } from '../api/video';
import { loadGdprConsent } from '../settings';
import type { Id, VideoStreamData } from '../types';
import { advertisingId } from '../../platform/advertisingId';
import { useSource } from './useSource';

const loadStream = (videoId: Id) => getVideoStreamingData(videoId);
const loadAdvertisingId = () => advertisingId.read();
const loadConsent = async () => (await loadGdprConsent()) ?? '';

export function useVideoStreamSource(videoId: Id): VideoStreamData | undefined {
  return useSource(loadStream, videoId, { initial: undefined });
}

/** The device's advertising id, read once when the player opens; empty until then. */
export function useAdvertisingIdSource(): string {
  return useSource(loadAdvertisingId, undefined, { initial: '' });
}

/** The stored consent string, read once when the player opens; empty when none is stored. */
export function useConsentSource(): string {
  return useSource(loadConsent, undefined, { initial: '' });
}
