import type { RemoteConfig } from '../../services/remoteConfig';

/** The privacy and ads notices chosen at start-up. */
export function StartupNotices(_props: { config: RemoteConfig | undefined }) {
  return null;
}
