import type { CDPSession } from 'playwright-core';

/** Adds the same round-trip latency to every request of the page, with no bandwidth limit. */
export async function addLatency(cdp: CDPSession, latency: number): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}
