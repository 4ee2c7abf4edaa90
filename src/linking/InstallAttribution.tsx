import { useEffect } from 'react';
import { installReferrer } from '../platform/installReferrer';
import { postInstallLink } from '../services/api/analytics';
import { statusOf } from '../services/api/client';
import type { RemoteConfig } from '../services/remoteConfig';
import { INSTALL_URL, storage } from '../services/settings';

/** Hands the install referrer to one advertising partner; completes (or fails) when done. */
export type InstallReporter = (referrer: string) => Promise<void>;

function failureOf(error: unknown) {
  if (!(error instanceof Error)) return { message: String(error) };
  const status = statusOf(error);
  return status === undefined
    ? { name: error.name, message: error.message }
    : { name: error.name, message: error.message, status };
}

/**
 * Reports the install referrer to the service and the partners until one complete report
 * succeeds; only then is the marker written, so a failed attempt runs again at the next start.
 */
export async function reportInstallAttribution(reporters: readonly InstallReporter[]): Promise<void> {
  if (!installReferrer.available || (await storage.getItem(INSTALL_URL)) !== null) return;
  try {
    const referrer = await installReferrer.read();
    const now = new Date().toISOString();
    await postInstallLink(JSON.stringify({ clickTimestamp: now, installTimestamp: now, installReferrer: referrer }));
    for (const reporter of reporters) await reporter(referrer);
    await storage.setItem(INSTALL_URL, referrer);
  } catch (error) {
    await postInstallLink(JSON.stringify({ error: failureOf(error) })).catch(() => undefined);
  }
}

/** Runs the attribution once the configuration, and with it the service address, is there. */
export function InstallAttribution({
  reporters,
  config,
}: {
  reporters: readonly InstallReporter[];
  config: RemoteConfig | undefined;
}) {
  useEffect(() => {
    if (config !== undefined) void reportInstallAttribution(reporters);
  }, [reporters, config]);

  return null;
}
