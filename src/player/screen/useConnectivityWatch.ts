import { useEffect, useRef, type RefObject } from 'react';
import { alert } from '../../platform/alert';
import { connectivity, type ConnectionKind } from '../../platform/connectivity';
import { loadWifiOnly, storeWifiOnly, STORAGE_WIFI_ONLY_ALLOW } from '../../services/settings';
import type { PlayerCommands } from '../playerTypes';
import { playerTexts } from './texts';

// One for the whole app run, not per player: a viewer who closed the player on mobile data
// is not asked again by the next player until the connection has changed in between.
let lastConnectionKind: ConnectionKind | undefined;

/**
 * While the player is open, a move to mobile data under WiFi only pauses it and asks: allow data
 * usage from now on (and play on), or leave the player. Every move reads the setting anew and
 * may ask, even while an earlier read is still out, so this is an event watch of its own rather
 * than a data source that keeps only its latest answer.
 */
export function useConnectivityWatch(player: RefObject<PlayerCommands | null>, leave: () => void): void {
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  });

  useEffect(() => {
    let open = true;
    const unsubscribe = connectivity.subscribe((kind) => {
      if (kind === lastConnectionKind) return;
      lastConnectionKind = kind;
      if (kind !== 'cellular') return;
      // A setting that cannot be read counts as the value stored by default: WiFi only off.
      void loadWifiOnly()
        .catch(() => false)
        .then((wifiOnly) => {
          if (!open || !wifiOnly) return;
          player.current?.pause();
          alert.show(undefined, playerTexts.connLost, [
            {
              text: playerTexts.connLostAllow,
              onPress: () => {
                void storeWifiOnly(STORAGE_WIFI_ONLY_ALLOW);
                player.current?.play();
              },
            },
            // The viewer may have left by the system back while the alert stood.
            {
              text: playerTexts.connLostClose,
              safe: true,
              onPress: () => {
                if (open) leaveRef.current();
              },
            },
          ]);
        });
    });
    return () => {
      open = false;
      unsubscribe();
    };
  }, [player]);
}
