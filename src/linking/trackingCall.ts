/**
 * A plain GET of a partner's tracking address, outside the service's client: no service
 * headers or cookies, and the answer is not read. Any answer counts as delivered; only a request
 * that gets none fails. In a browser the partner sends no CORS headers, so the answer stays opaque.
 */
export async function callTrackingAddress(address: string): Promise<void> {
  await fetch(address, { method: 'GET', mode: 'no-cors', credentials: 'omit' });
}
