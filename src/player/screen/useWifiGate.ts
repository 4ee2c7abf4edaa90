import { useEffect, useRef, useState } from 'react';
import { alert } from '../../platform/alert';
import { connectivity } from '../../platform/connectivity';
import { loadWifiOnly } from '../../services/settings';
import { playerTexts } from './texts';

export interface WifiGateActions {
  /** "OK": the viewer gives up on this playback. */
  onClose(): void;
  /** "Settings": the viewer goes to switch WiFi only off. */
  onOpenSettings(): void;
}

/**
 * The network policy, checked once when the player opens and before any stream is asked for:
 * gives true once playback may start. Under WiFi only on mobile data it never does and shows
 * the alert instead; every other kind of connection, none and unknown included, passes.
 */
export function useWifiGate(actions: WifiGateActions): boolean {
  const [allowed, setAllowed] = useState(false);
  const actionsRef = useRef(actions);
  useEffect(() => {
    actionsRef.current = actions;
  });

  useEffect(() => {
    let open = true;
    void (async () => {
      // A reader that cannot tell counts as an unknown connection, which passes.
      const [wifiOnly, kind] = await Promise.all([loadWifiOnly(), connectivity.current().catch(() => undefined)]);
      if (!open) return;
      if (wifiOnly && kind === 'cellular') {
        alert.show(undefined, playerTexts.wifiOnlyText, [
          { text: playerTexts.wifiOnlyOk, onPress: () => actionsRef.current.onClose() },
          { text: playerTexts.wifiOnlySettings, onPress: () => actionsRef.current.onOpenSettings() },
        ]);
      } else {
        setAllowed(true);
      }
    })();
    return () => {
      open = false;
    };
  }, []);

  return allowed;
}
