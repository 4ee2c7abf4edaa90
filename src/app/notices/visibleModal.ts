import { useCallback, useState } from 'react';
import type { RemoteConfig } from '../../services/remoteConfig';
import type { ShownNotices } from './shownNotices';

export const VisibleModal = { PRIVACY_NOTICE: 'PRIVACY_NOTICE', ADS_INFO: 'ADS_INFO' } as const;
export type VisibleModal = (typeof VisibleModal)[keyof typeof VisibleModal];

export function adsInfoAcknowledged(shown: ShownNotices): boolean {
  return shown.adsInfo !== undefined && shown.adsInfo !== '';
}

/** The start-up notice that applies; a version that was never accepted counts as outdated. */
export function chooseVisibleModal(privacyPolicyVersion: number, shown: ShownNotices): VisibleModal | undefined {
  // NaN compares false with everything, so it is asked for explicitly.
  if (Number.isNaN(shown.privacy) || shown.privacy < privacyPolicyVersion) return VisibleModal.PRIVACY_NOTICE;
  if (!adsInfoAcknowledged(shown)) return VisibleModal.ADS_INFO;
  return undefined;
}

interface Selection {
  /** The inputs the notice was last chosen from. */
  config?: RemoteConfig;
  shown?: ShownNotices;
  visible: VisibleModal | undefined;
}

/** The notice on screen, chosen again whenever the configuration or the record changes. */
export function useVisibleModalSelector(
  config: RemoteConfig | undefined,
  shown: ShownNotices | undefined,
): [VisibleModal | undefined, (next: VisibleModal | undefined) => void] {
  const [selection, setSelection] = useState<Selection>({ visible: undefined });
  const setVisible = useCallback((visible: VisibleModal | undefined) => {
    setSelection((current) => ({ ...current, visible }));
  }, []);

  if (config !== undefined && shown !== undefined && (selection.config !== config || selection.shown !== shown)) {
    const chosen = { config, shown, visible: chooseVisibleModal(config.privacyPolicyVersion, shown) };
    setSelection(chosen);
    return [chosen.visible, setVisible];
  }
  return [selection.visible, setVisible];
}
