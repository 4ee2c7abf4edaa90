import { analytics } from '../platform/analytics';
import { INSTALL_TRACKING_HOST } from '../services/conf';
import { callTrackingAddress } from './trackingCall';

const EVENT_MARKER = '?evt=';

const authorityOf = (address: string) => /^https:\/\/([^/?#]+)/i.exec(address)?.[1]?.toLowerCase();

/**
 * The advertising partner's install tracking: its address rides inside the referrer after
 * "?evt=". Only an https address on the partner's own host is called, so a referrer cannot make
 * the app request anything else.
 */
export async function selectMediaReporter(referrer: string): Promise<void> {
  const pieces = referrer.split(EVENT_MARKER);
  const address = pieces[1];
  if (pieces.length !== 2 || address === undefined) return;
  const trackingHost = authorityOf(INSTALL_TRACKING_HOST);
  if (trackingHost === undefined || authorityOf(address) !== trackingHost) return;
  const status = await callTrackingAddress(address).then(
    () => 'success',
    () => 'failure',
  );
  await analytics.logEvent('install_attribution', { url: address, status }).catch(() => undefined);
}
