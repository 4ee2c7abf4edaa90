import type { RemoteConfig } from '../../services/remoteConfig';
import { lazyScreen } from '../navigation/lazyScreen';
import { NoticeBoundary } from './NoticeBoundary';
import { useShownNoticesSource } from './shownNotices';
import { adsInfoAcknowledged, useVisibleModalSelector, VisibleModal } from './visibleModal';

// Most starts show neither notice, so their code is fetched only when one is chosen.
const PrivacyNotice = lazyScreen(() => import('./PrivacyNotice').then((m) => m.PrivacyNotice), null);
const AdsInfoNotice = lazyScreen(() => import('./AdsInfoNotice').then((m) => m.AdsInfoNotice), null);

/**
 * The privacy and ads notices chosen at start-up. The record is read once when the root screen
 * opens and not again: after the privacy notice the ads notice follows unless the record said
 * it had been acknowledged before.
 */
export function StartupNotices({ config }: { config: RemoteConfig | undefined }) {
  const shown = useShownNoticesSource();
  const [visible, setVisible] = useVisibleModalSelector(config, shown);

  if (config === undefined || shown === undefined) return null;
  switch (visible) {
    case VisibleModal.PRIVACY_NOTICE:
      return (
        <NoticeBoundary where="Privacy notice">
          <PrivacyNotice
            privacyPolicyVersion={config.privacyPolicyVersion}
            onClose={() => setVisible(adsInfoAcknowledged(shown) ? undefined : VisibleModal.ADS_INFO)}
          />
        </NoticeBoundary>
      );
    case VisibleModal.ADS_INFO:
      return (
        <NoticeBoundary where="Ads notice">
          <AdsInfoNotice onClose={() => setVisible(undefined)} />
        </NoticeBoundary>
      );
    default:
      return null;
  }
}
