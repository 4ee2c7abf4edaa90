/** The two kinds of Facebook account the local sign-in dialog offers. */
export type LocalAccount = 'new-user' | 'existing-user';

/**
 * Where the local service lives: beside the configuration endpoint the build was given, or the
 * origin that serves the page.
 */
function serviceOrigin(): string {
  const configured = process.env.EXPO_PUBLIC_CONFIG_API_URL;
  if (configured !== undefined && configured !== '') return new URL(configured).origin;
  return window.location.origin;
}

/**
 * A fresh access token from the local service, which hands out one per dialog and takes each
 * once, as Facebook's own login would.
 */
export async function mintLocalToken(account: LocalAccount): Promise<string> {
  const response = await fetch(`${serviceOrigin()}/__local/facebook-token`, {
    method: 'POST',
    credentials: 'omit',
    headers: { 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest' },
    body: JSON.stringify({ account }),
  });
  const answer = (await response.json()) as { data?: { accessToken?: unknown } };
  const token = answer.data?.accessToken;
  if (!response.ok || typeof token !== 'string') throw new Error('The local service gave no Facebook token');
  return token;
}
