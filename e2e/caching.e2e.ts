import { assert, journey } from './journey';

journey('a repeat visit takes every script from the browser cache', async ({ page, context, openApp }) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const scripts = new Map<string, { url: string; cached: boolean; encoding: string | undefined }>();
  cdp.on('Network.responseReceived', (e) => {
    if (e.type !== 'Script') return;
    const encoding = Object.entries(e.response.headers).find(([name]) => name.toLowerCase() === 'content-encoding');
    scripts.set(e.requestId, {
      url: e.response.url,
      cached: e.response.fromDiskCache === true || fromCache.has(e.requestId),
      encoding: encoding?.[1],
    });
  });
  // The browser tells of a cache hit before the response itself.
  const fromCache = new Set<string>();
  cdp.on('Network.requestServedFromCache', (e) => fromCache.add(e.requestId));

  await openApp();
  await page.locator('[data-testid="homePage"]').waitFor();
  const first = [...scripts.values()];
  assert(first.length > 0, 'the first visit loaded scripts');
  assert(
    first.every((s) => s.encoding === 'br'),
    `the first visit got every script compressed: ${first.map((s) => `${s.url} ${s.encoding}`).join(', ')}`,
  );

  scripts.clear();
  await page.goto(page.url());
  await page.locator('[data-testid="homePage"]').waitFor();
  // Code prefetched once the browser fell idle may not have arrived before the reload; what the
  // first visit did load must all come from the cache.
  const loaded = new Set(first.map((s) => s.url));
  const fetched = [...scripts.values()].filter((s) => !s.cached && loaded.has(s.url));
  assert(scripts.size > 0, 'the repeat visit ran the scripts');
  assert(fetched.length === 0, `scripts fetched again: ${fetched.map((s) => s.url).join(', ')}`);
});
