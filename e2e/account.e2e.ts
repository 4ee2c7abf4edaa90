/*
 * Drives the account journeys through the real pages: registration, sign-in, the first-run step,
 * settings and log-out. Most journeys check two sides, what the page shows and what the service
 * recorded in its request log. Small helpers lead from settings to the address form and on to
 * registration, and each expects the page that the one before it opened. Waits on elements or on
 * the log stand before the assertions, since an assertion reads the state only once.
 */
import type { Page } from 'playwright-core';
import type { JourneyContext, RecordedRequest } from './harness';
import { assert, journey } from './journey';
import { openSignedIn, settled, testId, until } from './steps';

const SEED = { email: 'viewer@vantoro.test', password: 'vantoro-dev', username: 'viewer' };

async function openSettings(page: Page) {
  await page.locator(testId('settingsTab')).click();
  await page.locator(testId('settingsPage')).waitFor();
}

/**
 * Needs settings open with nobody signed in. It stops after submitting, because the address
 * decides what follows: the login page, the registration page or an error.
 */
async function enterEmail(page: Page, email: string) {
  await page.locator(testId('emailBtn')).click();
  await page.locator(testId('enterEmailPage')).waitFor();
  await page.locator(testId('emailInput')).fill(email);
  await page.locator(testId('emailSubmit')).click();
}

/**
 * Ends on the first-run page, with the account created but its genres not yet chosen. The address
 * must be one the service doesn't know, or the registration page never opens.
 */
async function register(page: Page, email: string, username: string) {
  await openSettings(page);
  await enterEmail(page, email);
  await page.locator(testId('registrationPage')).waitFor();
  await page.locator(testId('usernameInput')).fill(username);
  await page.locator(testId('passwordInput')).fill('long enough');
  await page.locator(testId('registrationSubmit')).click();
  await page.locator(testId('frwPage')).waitFor();
}

/** The first-run requests as the service received them, once both have arrived. */
async function firstRunRequests(requests: JourneyContext['requests']) {
  // The trailing slash in the filter keeps plain `/api/settings` out. Exactly two requests are
  // expected, so a third one would make the wait run out. Each becomes one line in order of
  // arrival, such as `PATCH /api/settings/categories {"categories":[]}`; a request without a body
  // ends in `undefined`.
  return until('the first-run requests', async () => {
    const sent = (await requests()).filter((r) => r.path.startsWith('/api/settings/'));
    return sent.length === 2
      ? sent.map((r: RecordedRequest) => `${r.method} ${r.path} ${JSON.stringify(r.body)}`)
      : false;
  });
}

const accountRow = async (page: Page) => (await page.locator(testId('usernameText')).innerText()).trim();

/**
 * Asks the service directly from the test process, outside the browser, so a cookie that the
 * browser has already dropped can still be tried.
 */
async function signedInStatus(ctx: JourneyContext, cookie: string): Promise<number> {
  const answer = await fetch(`${ctx.service.url}/api/user`, { headers: { cookie } });
  return answer.status;
}

/**
 * Returns the `name=value` pair ready for a `cookie` header, after checking the attributes that
 * the browser stored with it.
 */
async function sessionCookie(ctx: JourneyContext): Promise<string> {
  const cookie = (await ctx.context.cookies(ctx.service.url)).find((c) => c.name === 'vantoro_session');
  assert(cookie !== undefined && cookie.httpOnly && cookie.sameSite === 'Lax', 'an HttpOnly, SameSite=Lax session');
  return `${cookie.name}=${cookie.value}`;
}

journey(
  'a new address registers, saves two genres in order, is welcomed and lands on settings; reload and log-out',
  async (ctx) => {
    const { page, openApp, requests } = ctx;
    await openApp();
    await register(page, 'Ada.Brook@Example.com', 'ada');
    // Science fiction is picked before drama, and the request body below must keep that order.
    await page.locator(testId('categoryTile-sci_fi')).click();
    await page.locator(testId('categoryTile-drama')).click();
    await page.locator(testId('frwSubmit')).click();
    await page.locator(testId('welcomePage')).waitFor();
    assert(
      (await firstRunRequests(requests)).join('\n') ===
        'PATCH /api/settings/categories {"categories":["sci_fi","drama"]}\nPOST /api/settings/wizard undefined',
      'SAVE sends the genres in the order chosen, then marks the step as done',
    );

    // Nothing is clicked here: the welcome page has to give way to settings by itself within five
    // seconds.
    await page.locator(testId('settingsPage')).waitFor({ timeout: 5000 });
    assert((await accountRow(page)) === 'ada', 'the account row shows the username');
    // The address must appear with the capitals it was typed with, since the check looks for that
    // spelling on the page.
    assert((await page.getByText('Ada.Brook@Example.com').count()) === 1, 'and the e-mail');
    const sent = (await requests()).find((r) => r.path === '/api/signup');
    assert(JSON.stringify(sent?.body).includes('"password":"[redacted]"'), 'no password in the service log');

    // The reload drops everything the page held in memory, so the username can come back only from
    // what outlives it, such as the session cookie.
    await page.reload();
    await page.locator(testId('settingsTab')).click();
    await page.locator(testId('usernameText')).waitFor();
    assert((await accountRow(page)) === 'ada', 'a reload restores the user');

    // The cookie is read before the log-out and tried on both sides of it. The 200 first shows
    // that the later 401 is due to the log-out and not to a cookie that never worked.
    const cookie = await sessionCookie(ctx);
    assert((await signedInStatus(ctx, cookie)) === 200, 'the session works before the log-out');
    await page.locator(testId('Logout')).click();
    await page.locator(testId('fbLogin')).waitFor();
    assert((await page.locator(testId('usernameText')).count()) === 0, 'the account row is gone');
    assert((await signedInStatus(ctx, cookie)) === 401, 'the old cookie no longer works on the service');
  },
);

journey('SKIP on the first-run step sends an empty list and still marks the step as done', async (ctx) => {
  const { page, openApp, requests } = ctx;
  await openApp();
  await register(page, 'skipper@vantoro.test', 'skipper');
  // A genre is chosen before skipping, so the empty list below shows that SKIP drops the choice
  // and doesn't just send an untouched form.
  await page.locator(testId('categoryTile-drama')).click();
  await page.getByText('SKIP', { exact: true }).click();
  await page.locator(testId('welcomePage')).waitFor();
  assert(
    (await firstRunRequests(requests)).join('\n') ===
      'PATCH /api/settings/categories {"categories":[]}\nPOST /api/settings/wizard undefined',
    'SKIP sends an empty list',
  );
});

journey(
  'an existing address signs in; a wrong password shows "Email or password is wrong"',
  async ({ page, openApp }) => {
    await openApp();
    await openSettings(page);
    // The spaces around the address are deliberate: the known account must still be found and the
    // login page opened.
    await enterEmail(page, `  ${SEED.email} `);
    await page.locator(testId('loginPage')).waitFor();
    await page.locator(testId('passwordInput')).fill('not the password');
    await page.locator(testId('loginSubmit')).click();
    await page.getByText('Email or password is wrong', { exact: true }).waitFor();

    await page.locator(testId('passwordInput')).fill(SEED.password);
    // Typing a new password has to clear the old error before anything is submitted. Waiting for
    // that here also keeps the old message from being mistaken for a new one.
    await page.getByText('Email or password is wrong', { exact: true }).waitFor({ state: 'detached' });
    await page.locator(testId('loginSubmit')).click();
    await page.locator(testId('homePage')).waitFor();
    assert((await page.locator(testId('loginPage')).count()) === 0, 'the sign-in pages are closed');
    await openSettings(page);
    assert((await accountRow(page)) === SEED.username, 'the settings show the signed-in viewer');
  },
);

journey('an address among words is refused with "Invalid email address"', async ({ page, openApp, requests }) => {
  await openApp();
  await openSettings(page);
  // Here the surrounding words make the input invalid, although it contains a well-formed address;
  // only outer spaces are forgiven, as the journey above shows.
  await enterEmail(page, `hello ${SEED.email} world`);
  await page.getByText('Invalid email address', { exact: true }).waitFor();
  // The visible error means the form has already judged the input, so a missing lookup in the log
  // shows that it was refused in the page.
  assert(!(await requests()).some((r) => r.path === '/api/user/email-exists'), 'nothing is asked of the service');
});

journey('the Facebook button signs in through the dialog and lands on FRW or HOME as the service says', async (ctx) => {
  const { page, openApp } = ctx;
  const minted: string[] = [];
  // Listens from before the app opens, so that no token answer is missed. The bodies are read in
  // the background and the tokens gathered for the comparison at the end.
  page.on('response', (response) => {
    if (!response.url().endsWith('/__local/facebook-token')) return;
    void response.json().then((answer: { data?: { accessToken?: string } }) => {
      if (answer.data?.accessToken !== undefined) minted.push(answer.data.accessToken);
    });
  });
  await openApp();
  await openSettings(page);
  await page.locator(testId('fbLogin')).click();
  await page.getByRole('button', { name: 'Continue as a new user', exact: true }).click();
  await page.locator(testId('frwPage')).waitFor();
  await page.getByText('SKIP', { exact: true }).click();
  // Skipping leads through to settings without another click, and the longer wait leaves time for
  // that.
  await page.locator(testId('settingsPage')).waitFor({ timeout: 8000 });
  assert((await accountRow(page)) === 'Newcomer', 'the new Facebook user is signed in');

  await page.locator(testId('Logout')).click();
  await page.locator(testId('fbLogin')).click();
  const cancel = page.getByRole('button', { name: 'Cancel', exact: true });
  await cancel.click();
  // Both counts below would also hold while the dialog is still closing, so the journey first
  // waits for it to go and the page to settle.
  await cancel.waitFor({ state: 'detached' });
  await settled(page);
  assert((await page.locator(testId('fbLogin')).count()) === 1, 'a cancelled login changes nothing');
  assert((await page.getByText('Something went wrong').count()) === 0, 'and says nothing');

  // A failed login leaves the button in place, so the next attempt starts from the same page
  // without reopening settings.
  await page.locator(testId('fbLogin')).click();
  await page.getByRole('button', { name: 'Fail', exact: true }).click();
  await page.getByText('Something went wrong', { exact: true }).waitFor();

  await page.locator(testId('fbLogin')).click();
  await page.getByRole('button', { name: 'Continue as an existing user', exact: true }).click();
  // An existing member goes straight to home, while the new one above had to pass the first-run
  // page.
  await page.locator(testId('homePage')).waitFor();
  await openSettings(page);
  assert((await accountRow(page)) === 'Marlow', 'the existing member is signed in');
  // Joins the service's log and the device calls recorded in the page into one text, so a single
  // search per token covers both.
  const tokens =
    JSON.stringify(await ctx.requests()) + JSON.stringify(await page.evaluate(() => window.vantoroDevice?.calls()));
  // Two sign-ins succeeded, so exactly two tokens are expected; the cancelled and failed attempts
  // must add none. The count also matters for the next check, because `every` passes on an empty
  // list.
  assert(minted.length === 2, 'each sign-in got a token of its own');
  assert(
    minted.every((token) => !tokens.includes(token)),
    'no token reaches the service log or the recorded calls',
  );
});

journey('the newsletter switch sends its body and moves only after the answer', async (ctx) => {
  const { page, service, requests } = ctx;
  await openSignedIn(ctx);
  await openSettings(page);
  const newsletter = page.locator(testId('newsletterSwitch')).getByRole('switch');
  // An unchecked switch could also mean that the choice hasn't loaded yet, so the request and a
  // settled page come before the first reading.
  await until('the newsletter choice', async () => (await requests()).some((r) => r.path === '/api/user/newsletter'));
  await settled(page);
  assert(!(await newsletter.isChecked()), 'the seeded viewer gets no newsletter');

  // The delay starts only now, after sign-in and settings have loaded, so it slows just the change
  // under test.
  await service.control('POST', '/switches', { latencyMs: 1500 });
  await newsletter.click();
  // The change is on its way (the service holds every answer 1.5 s): the switch has not moved.
  await until('the change to be sent', async () =>
    (await requests()).some((r) => r.method === 'PATCH' && r.path === '/api/settings'),
  );
  // Read while the answer is still held back. The request has been seen in the log, so a switch
  // that moved on the click alone would be caught here.
  assert(!(await newsletter.isChecked()), 'the switch waits for the answer');
  // Five seconds leave room for the 1.5-second delay and the redraw.
  await until('the switch to move', async () => await newsletter.isChecked(), 5000);
  const change = (await requests()).find((r) => r.method === 'PATCH' && r.path === '/api/settings');
  assert(
    JSON.stringify(change?.body) === '{"newsletter":{"basic":true,"advanced":true}}',
    `the change sends basic true and the new choice, got ${JSON.stringify(change?.body)}`,
  );
});

journey('the Legal row shows the guest terms, and the registered terms once signed in', async (ctx) => {
  const { page, openApp } = ctx;
  // Opens the dialog, reads the heading inside its frame and closes it again. Waiting until the
  // dialog is gone leaves settings free for the next click, so the helper can be called
  // repeatedly.
  const legalHeading = async () => {
    await page.locator(testId('Legal')).click();
    const frame = page.frameLocator(`${testId('webViewModal')} iframe`);
    const heading = (await frame.locator('h1').innerText()).trim();
    await page.locator(testId('closeModal')).click();
    await page.locator(testId('webViewModal')).waitFor({ state: 'detached' });
    return heading;
  };
  await openApp();
  await openSettings(page);
  assert((await legalHeading()) === 'Terms of Use', 'a guest reads the guest terms');

  // Settings is still open under the closed dialog, so the address form can be entered straight
  // away.
  await enterEmail(page, SEED.email);
  await page.locator(testId('passwordInput')).fill(SEED.password);
  await page.locator(testId('loginSubmit')).click();
  await page.locator(testId('homePage')).waitFor();
  await openSettings(page);
  await page.locator(testId('usernameText')).waitFor();
  assert((await legalHeading()) === 'Terms of Service for Members', 'a member reads the registered terms');
});

journey(
  'Blog opens in a new tab, Help hands the mail address over, and the version line shows the build',
  async (ctx) => {
    const { page, context, openApp } = ctx;
    // The route is set on the context and not on the page, so it also covers the new tab, and the
    // journey needs no outside network.
    await context.route('https://blog.vantoro.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Vantoro blog</title>' }),
    );
    await openApp();
    await openSettings(page);
    // Waiting for the tab starts together with the click; begun afterwards, it could miss a tab
    // that opens at once.
    const [tab] = await Promise.all([context.waitForEvent('page'), page.locator(testId('Blog')).click()]);
    await tab.waitForLoadState();
    assert(tab.url().startsWith('https://blog.vantoro.com'), `the blog opened in a new tab, got ${tab.url()}`);
    // `window.opener` is null when the new tab has no handle on the page that opened it.
    assert((await tab.evaluate(() => window.opener)) === null, 'the blog cannot reach back');
    await tab.close();

    await page.locator(testId('Help')).click();
    // The page records the calls made to its device layer, and the first argument of a
    // `systemLinks` call is the link. An empty list becomes `undefined`, which keeps the wait
    // going.
    const opened = await until('Help to open a link', async () => {
      const links = await page.evaluate(() =>
        (window.vantoroDevice?.calls() ?? []).filter((c) => c.facility === 'systemLinks').map((c) => c.args[0]),
      );
      return links.length > 0 ? links : undefined;
    });
    assert(opened.at(-1) === 'mailto:support@vantoro.com', `Help opened ${String(opened.at(-1))}`);
    assert((await page.locator(testId('settingsPage')).count()) === 1, 'the app stays on its page');
    const version = (await page.locator(testId('versionText')).innerText()).trim();
    assert(version === 'App version 1.0.0', `the version line reads "${version}"`);
  },
);
