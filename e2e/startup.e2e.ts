/*
 * Cold-start journeys in a real browser: what the app requests first, whether its tabs switch, and
 * how it behaves when the configuration fails or is refused. The failure cases set the service's
 * switches before the app is opened, because the configuration is the first request it makes. The
 * journeys then wait for elements by test id and compare the page, the clock or the recorded
 * requests with what is expected.
 */
import { assert, journey } from './journey';
import { settledTraffic } from './network';

const page = (label: string) => `[data-testid="${label}"]`;

journey('the app starts on the home tab', async ({ page: browser, openApp, requests }) => {
  await openApp();
  await browser.locator(page('homePage')).waitFor();
  const received = await requests();
  assert(received[0]?.method === 'POST' && received[0].path === '/config', 'the configuration is requested first');
});

journey('the four tabs switch', async ({ page: browser, openApp }) => {
  await openApp();
  await browser.locator(page('homePage')).waitFor();
  for (const [tab, shown] of [
    ['[data-testid="searchTab"]', 'searchPage'],
    ['[data-testid="myListTab"]', 'myListsPage'],
    ['[data-testid="settingsTab"]', 'settingsPage'],
    ['[data-testid="homeTab"]', 'homePage'],
  ] as const) {
    await browser.locator(tab).click();
    await browser.locator(page(shown)).waitFor({ state: 'visible' });
  }
  const searchTab = browser.locator('[data-testid="searchTab"]');
  assert((await searchTab.getAttribute('aria-label')) === 'Search', 'the search tab has the name a person hears');
});

journey('two configuration failures, then the app after about 3 s', async ({ page: browser, openApp, service }) => {
  await service.control('POST', '/switches', { failConfig: 2 });
  const started = Date.now();
  await openApp();
  await browser.locator(page('homePage')).waitFor({ timeout: 15000 });
  const waited = Date.now() - started;
  // The clock starts before the app is opened, so page loading counts too. A wait of 3400 ms
  // passes; 2000 ms would mean the retries came too early.
  assert(waited >= 2900 && waited < 9000, `the app appeared after ${waited} ms`);
  assert((await browser.locator('[data-testid="toast"]').count()) === 0, 'no toast after a late success');
});

journey(
  'a configuration error shows its message and nothing else',
  async ({ page: browser, openApp, service, requests }) => {
    await service.control('POST', '/switches', { configError: true });
    await openApp();
    const toast = browser.locator('[data-testid="toast"]');
    await toast.waitFor();
    assert((await toast.innerText()).trim() === 'Maintenance', 'the toast shows exactly the service message');
    // Absence proves something only once the traffic is quiet: checked right after the toast, a
    // navigator or request still on its way would be missed.
    await settledTraffic(browser);
    assert((await browser.locator(page('homePage')).count()) === 0, 'no navigator after a refused configuration');
    const received = await requests();
    assert(
      received.length === 1 && received[0]?.path === '/config',
      `only the configuration was requested, got ${received.map((r) => r.path).join(', ')}`,
    );
  },
);
