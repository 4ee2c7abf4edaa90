import { getVideoStreamingData } from '../api/video';
import { loadGdprConsent } from '../settings';
import type { Id, VideoStreamData } from '../types';
import { advertisingId } from '../../platform/advertisingId';
import { useSource } from './useSource';

/** The stream data of a video, or a failure the screen can offer to retry. */
export type StreamOutcome = { stream: VideoStreamData } | { failed: true };

// A refused or failed request is delivered as a failure: the player screen shows it instead of
// staying black.
const loadStream = ({ videoId }: { videoId: Id; attempt: number }): Promise<StreamOutcome> =>
  getVideoStreamingData(videoId).then(
    (stream): StreamOutcome => ({ stream }),
    (): StreamOutcome => ({ failed: true }),
  );
const loadAdvertisingId = () => advertisingId.read();
const loadConsent = async () => (await loadGdprConsent()) ?? '';

/** The stream data of the first item; a new `attempt` asks again. */
export function useVideoStreamSource(videoId: Id, attempt = 0): StreamOutcome | undefined {
  return useSource(loadStream, { videoId, attempt }, { initial: undefined });
}

/** The device's advertising id, read once when the player opens; empty until then. */
export function useAdvertisingIdSource(): string {
  return useSource(loadAdvertisingId, undefined, { initial: '' });
}

/** The stored consent string, read once when the player opens; empty when none is stored. */
export function useConsentSource(): string {
  return useSource(loadConsent, undefined, { initial: '' });
}
