import { useCallback, useEffect, useRef, useState } from 'react';
import { loadWifiOnly, storeWifiOnly } from '../../services/settings';

/**
 * The WiFi-only switch: on until the stored value has been read, once, when the screen is
 * created. A change shows at once and is stored at once, but only after that read, so the
 * stored value is never overwritten before it was shown.
 */
export function useWifiOnlySwitch(): [value: boolean, change: (value: boolean) => void] {
  const [wifiOnly, setWifiOnly] = useState(true);
  const read = useRef(false);

  useEffect(() => {
    let open = true;
    loadWifiOnly()
      .then((stored) => {
        if (open) setWifiOnly(stored);
      })
      .catch(() => undefined)
      .finally(() => {
        read.current = true;
      });
    return () => {
      open = false;
    };
  }, []);

  const change = useCallback((value: boolean) => {
    setWifiOnly(value);
    if (read.current) void storeWifiOnly(value ? 'true' : 'false');
  }, []);

  return [wifiOnly, change];
}
