/*
 * Checks the notices and dialogs that open over the app: privacy and ads at a first start, the
 * legal text in its frame, the force-update notice and the session-expiry dialog. The stored
 * values handed to `openApp` decide which of them is due, and an empty set stands for a first
 * start. Answers are kept in local storage, so a reload shows whether they are remembered. Absence
 * after a start is checked through `settled`, since a notice may open late.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { ACKNOWLEDGED } from './harness';
import { assert, journey } from './journey';
import { settledTraffic } from './network';
import { testId, until } from './steps';

const systemAlert = '[data-testid="systemAlert"]';

/**
 * Answers in the order of the keys, with null for one that was never set. The keys travel as an
 * argument because the inner function runs in the page.
 */
function stored(page: Page, ...keys: string[]): Promise<(string | null)[]> {
  return page.evaluate((names) => names.map((key) => localStorage.getItem(key)), keys);
}

/** Waits until a notice or dialog that was going to open after start-up has opened: the app has had its answers. */
async function settled(page: Page): Promise<void> {
  // The home page comes first, because traffic can also be quiet before the app has begun to ask
  // for anything.
  await page.locator(testId('homePage')).waitFor();
  await settledTraffic(page);
}

journey('a first start shows the privacy notice, then the ads notice, and neither again', async ({ page, openApp }) => {
  await openApp({});
  await page.locator(testId('privacyNoticeModal')).waitFor();
  assert((await page.locator(testId('adsInfo')).count()) === 0, 'the ads notice waits for the privacy notice');

  await page.locator(testId('privacyNoticeAcceptBtn')).click();
  await page.locator(testId('adsInfo')).waitFor();
  await page.locator(testId('privacyNoticeModal')).waitFor({ state: 'detached' });
  await page.getByText('I UNDERSTAND', { exact: true }).click();
  await page.locator(testId('adsInfo')).waitFor({ state: 'detached' });

  const [privacy, adsInfo] = await stored(page, 'privacy-notice', 'ads-info');
  assert(privacy === '2', `"privacy-notice" holds the accepted version, got ${privacy}`);
  assert(adsInfo === 'true', `"ads-info" holds "true", got ${adsInfo}`);

  await page.reload();
  await settled(page);
  // The comma makes one selector for either notice, so a single zero covers both.
  const notices = await page.locator(`${testId('privacyNoticeModal')}, ${testId('adsInfo')}`).count();
  assert(notices === 0, 'the next start shows no notice');
});

journey('FULL INFO shows the privacy page as text and closing it brings the notice back', async ({ page, openApp }) => {
  await openApp({});
  await page.getByText('FULL INFO', { exact: true }).click();
  await page.locator(testId('webViewModal')).waitFor();
  assert((await page.locator(testId('privacyNoticeModal')).count()) === 0, 'the page replaces the notice');

  const frameElement = page.locator(`${testId('webViewModal')} iframe`);
  // An empty `sandbox` attribute applies every restriction, scripts included; a missing attribute
  // would read as null and fail here.
  assert((await frameElement.getAttribute('sandbox')) === '', 'the page is framed without any sandbox right');
  const frame = page.frameLocator(`${testId('webViewModal')} iframe`);
  await frame.getByText('Privacy Notice').waitFor();
  assert((await frame.locator('a', { hasText: 'our partners' }).count()) === 0, 'a link on one line is no link');
  assert((await frame.locator('span', { hasText: 'our partners' }).count()) === 1, 'its text stays in place');
  const background = await frame.locator('body').evaluate((body) => getComputedStyle(body).backgroundColor);
  assert(background === 'rgb(0, 0, 0)', `the page is black, got ${background}`);

  await page.locator(testId('closeModal')).click();
  await page.locator(testId('privacyNoticeModal')).waitFor();
  assert((await page.locator(testId('webViewModal')).count()) === 0, 'the page is gone');
});

journey('a script or event handler in a legal fragment does not run', async ({ page, openApp }) => {
  const ran: string[] = [];
  // With a listener attached, the page stays blocked until the dialog is handled, so it is
  // dismissed as well as recorded.
  page.on('dialog', (dialog) => {
    ran.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  // The replaced fragment tries three things: changing its own text, opening a dialog and posting
  // a message to the app. Each has its own check at the end, because one can be stopped while
  // another still works.
  await page.route('**/api/legal/en/privacy-notice', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: [
        '<h1>Scripted page</h1>',
        '<p id="marker">untouched</p>',
        "<script>document.getElementById('marker').textContent = 'script ran'; alert('script'); parent.postMessage('script ran', '*');</script>",
        "<img src=\"x:broken\" onerror=\"document.getElementById('marker').textContent = 'handler ran'; parent.postMessage('handler ran', '*')\">",
        "<svg onload=\"parent.postMessage('svg ran', '*')\"></svg>",
      ].join('\n'),
    }),
  );
  await openApp({});
  // The listener has to be in the app's document before the frame loads, or an early message would
  // be lost. It leaves the message on `body`, where undefined later means that none came.
  await page.evaluate(() => {
    window.addEventListener('message', (event) => {
      document.body.dataset.framedMessage = String(event.data);
    });
  });
  await page.getByText('FULL INFO', { exact: true }).click();
  const frame = page.frameLocator(`${testId('webViewModal')} iframe`);
  await frame.getByText('Scripted page').waitFor();
  // The fragment's script would have run as it was read, its broken picture's handler once the
  // picture failed.
  await settledTraffic(page);

  const marker = await frame.locator('#marker').innerText();
  assert(marker === 'untouched', `the fragment's code changed the page: ${marker}`);
  const message = await page.evaluate(() => document.body.dataset.framedMessage);
  assert(message === undefined, `the fragment's code reached the app: ${message}`);
  assert(ran.length === 0, `the fragment opened ${ran.join(', ')}`);
});

journey('a legal fragment loads nothing from anywhere', async ({ page, openApp }) => {
  const hits: string[] = [];
  // Answers whatever is asked and notes the path, so one entry in `hits` is enough to show that
  // the fragment fetched something.
  const elsewhere = createServer((request, response) => {
    hits.push(request.url ?? '');
    response.end('');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  // `address()` can also return a string or null; for a server listening on a port it is an
  // object, hence the cast.
  const { port } = elsewhere.address() as AddressInfo;
  const there = `http://127.0.0.1:${port}`;
  try {
    await page.route('**/api/legal/en/privacy-notice', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: [
          '<h1>Tracking page</h1>',
          `<img src="${there}/pixel.png">`,
          `<link rel="stylesheet" href="${there}/style.css">`,
          `<style>@import url("${there}/imported.css"); p { background: url("${there}/background.png"); }</style>`,
          `<iframe src="${there}/frame.html"></iframe>`,
          `<video src="${there}/clip.mp4" autoplay></video>`,
          '<p>text</p>',
        ].join('\n'),
      }),
    );
    await openApp({});
    await page.getByText('FULL INFO', { exact: true }).click();
    const frame = page.frameLocator(`${testId('webViewModal')} iframe`).first();
    await frame.getByText('Tracking page').waitFor();
    // `complete` comes after pictures, style sheets and inner frames have loaded or failed, so a
    // request for one of them would be on record by then.
    await until('the fragment to finish loading', () =>
      frame.locator('body').evaluate((body) => body.ownerDocument.readyState === 'complete'),
    );
    assert(hits.length === 0, `the fragment fetched ${hits.join(', ')}`);
  } finally {
    // Runs after a failed check too; a server left open would keep the process alive.
    elsewhere.close();
  }
});

journey('an outdated build shows the force-update notice over the app', async ({ page, openApp, service }) => {
  // The web build carries build number 120.
  await service.control('POST', '/switches', { minClientVersion: 120 });
  await openApp();
  await settled(page);
  // Build 120 against a minimum of 120 still counts as current; the minimum of 121 set next makes
  // the same build outdated after a reload.
  assert((await page.getByText('UPDATE VANTORO').count()) === 0, 'a build at the minimum version is not outdated');

  await service.control('POST', '/switches', { minClientVersion: 121 });
  await page.reload();
  await page.getByText('Your Vantoro app is outdated...').waitFor();
  await page
    .getByText(
      'Please download a newer version of the Vantoro app from the Play Store to get your favourite movies back.',
    )
    .waitFor();
  assert((await page.locator(testId('homePage')).count()) === 1, 'the notice covers the running app');

  await page.getByText('CLOSE APP', { exact: true }).click();
  const closed = page.locator(testId('appClosed'));
  await closed.waitFor();
  assert((await closed.innerText()).trim() === 'Vantoro was closed', 'the closed app says so');
  // `isVisible` is false for a hidden element as well as a removed one, so either way of closing
  // passes.
  assert(!(await page.getByText('UPDATE VANTORO').isVisible()), 'nothing of the app is left on screen');
});

journey('a returning viewer whose session expired is told once', async ({ page, openApp, requests }) => {
  // The marker says that the viewer had logged in, but no session comes with it, and the app takes
  // that as an expired one.
  await openApp({ ...ACKNOWLEDGED, 'user-has-logged-in': 'true' });
  const dialog = page.locator(systemAlert);
  await dialog.waitFor();
  assert((await dialog.getAttribute('role')) === 'dialog', 'the alert is a dialog');
  assert((await dialog.getAttribute('aria-modal')) === 'true', 'the dialog is modal');
  assert(
    (await dialog.innerText()).includes("We're sorry, your session has expired. Please log in again."),
    'the dialog says that the session expired',
  );
  // The joined text checks number, wording and order together; a third button would add another
  // part and fail.
  const buttons = (await dialog.locator('[role="button"]').allInnerTexts()).map((text) => text.trim());
  assert(buttons.join('|') === 'Log in|Cancel', `the buttons are Log in, Cancel, got ${buttons.join(', ')}`);

  await dialog.getByText('Cancel', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  // The reload below depends on this: a start that still found 'true' would be due to show the
  // dialog again.
  await page.waitForFunction(() => localStorage.getItem('user-has-logged-in') === 'false');
  await page.locator(testId('homePage')).waitFor();

  const before = (await requests()).filter((r) => r.path === '/api/user').length;
  await page.reload();
  await settled(page);
  assert((await page.locator(systemAlert).count()) === 0, 'the next start shows no dialog');
  const after = (await requests()).filter((r) => r.path === '/api/user').length;
  // The record covers both starts, so 1 then 1 means that the first start asked and the second did
  // not; another check would make it 2.
  assert(before === 1 && after === 1, `the session was checked once, got ${before} then ${after}`);
});

journey('"Log in" on the session-expiry dialog opens the settings tab', async ({ page, openApp }) => {
  await openApp({ ...ACKNOWLEDGED, 'user-has-logged-in': 'true' });
  const dialog = page.locator(systemAlert);
  // Both buttons clear the marker; they differ in where the viewer ends up, which here is the
  // settings tab.
  await dialog.getByText('Log in', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.locator(testId('settingsPage')).waitFor({ state: 'visible' });
  assert((await stored(page, 'user-has-logged-in'))[0] === 'false', 'the marker is cleared');
});
