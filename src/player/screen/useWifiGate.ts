import { useEffect, useRef } from 'react';
import { alert } from '../../platform/alert';
import { connectivity } from '../../platform/connectivity';
import { loadWifiOnly } from '../../services/settings';
import { useSource } from '../../services/sources/useSource';
import { playerTexts } from './texts';

export interface WifiGateActions {
  /** "OK": the viewer gives up on this playback. */
  onClose(): void;
  /** "Settings": the viewer goes to switch WiFi only off. */
  onOpenSettings(): void;
}

type Policy = 'allowed' | 'blocked';

// A setting that cannot be read counts as the value stored by default (WiFi only off), and a
// reader that cannot tell as an unknown connection: either way playback may start, instead of
// the container staying empty for good.
async function checkPolicy(): Promise<Policy> {
  const [wifiOnly, kind] = await Promise.all([
    loadWifiOnly().catch(() => false),
    connectivity.current().catch(() => undefined),
  ]);
  return wifiOnly && kind === 'cellular' ? 'blocked' : 'allowed';
}

/**
 * The network policy, checked once when the player opens and before any stream is asked for:
 * gives true once playback may start. Under WiFi only on mobile data it never does and shows
 * the alert instead; every other kind of connection, none and unknown included, passes.
 */
export function useWifiGate(actions: WifiGateActions): boolean {
  const policy = useSource(checkPolicy, undefined, { initial: undefined as Policy | undefined });
  const actionsRef = useRef(actions);
  useEffect(() => {
    actionsRef.current = actions;
  });

  useEffect(() => {
    if (policy !== 'blocked') return;
    alert.show(undefined, playerTexts.wifiOnlyText, [
      { text: playerTexts.wifiOnlyOk, onPress: () => actionsRef.current.onClose() },
      { text: playerTexts.wifiOnlySettings, onPress: () => actionsRef.current.onOpenSettings() },
    ]);
  }, [policy]);

  return policy === 'allowed';
}
