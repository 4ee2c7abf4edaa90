import { parseLeadingInt, storage, STORAGE_ADS_INFO, STORAGE_PRIVACY_NOTICE } from '../../services/settings';
import { useSource } from '../../services/sources/useSource';

/** Which start-up notices the viewer already acknowledged. */
export interface ShownNotices {
  /** The accepted privacy policy version; not a number when none was accepted. */
  privacy: number;
  /** Any non-empty text means the ads notice was acknowledged. */
  adsInfo: string | undefined;
}

export async function loadShownNotices(): Promise<ShownNotices> {
  const pairs = await storage.multiGet([STORAGE_PRIVACY_NOTICE, STORAGE_ADS_INFO]);
  const stored = new Map(pairs);
  return {
    privacy: parseLeadingInt(stored.get(STORAGE_PRIVACY_NOTICE)),
    adsInfo: stored.get(STORAGE_ADS_INFO) ?? undefined,
  };
}

/** The record, read once when the root screen opens; nothing until it has been read, or if it cannot be. */
export function useShownNoticesSource(): ShownNotices | undefined {
  return useSource(loadShownNotices, undefined, { initial: undefined });
}
