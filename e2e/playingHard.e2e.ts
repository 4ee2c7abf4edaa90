/*
 * Drives the player in a browser page and judges it from two sides: what the page shows, including
 * its video element's time and paused state, and the watch events the service has recorded. A
 * journey typically seeds a position or opens a session, opens the title, starts playback, then
 * disturbs it with keys, resizes, held requests or a lost connection. Routes that hold, drop or
 * stub requests have to be in place before the step that sends them. Event lists run on through a
 * journey, so a check on new events first notes how many were there.
 */
import type { Page, Route } from 'playwright-core';
import { ACKNOWLEDGED, type JourneyContext } from './harness';
import { assert, journey } from './journey';
import { contentPlaying, openSignedIn, openTitle, playerVideo, playNow, setDevice, testId, until } from './steps';

// The player played hard: keys and pauses around the pre-roll, phone-width windows, a lost
// network, and the ways of leaving it.

const FILM = { sefName: 'midnight-at-the-grand-meridian', videoId: '1021' };
const SEED_VIEWER = 'viewer@vantoro.test';
const CONN_LOST_TEXT = 'Looks like you have lost your wifi connectivity, to continue on data, change your settings';
const RATE_TEXT = 'If you enjoyed using our app, please take a moment to rate us!';

interface WatchEvent {
  type: string;
  videoId: string;
  /**
   * Absent on some events; the checks below read a missing time as 0, so it fails their lower
   * bounds instead of passing unnoticed.
   */
  payload: { contentTimeMillis?: number };
}

const watchEvents = (ctx: JourneyContext) => ctx.service.control<WatchEvent[]>('GET', '/watch-events');
/**
 * A snapshot that does not wait, so it suits checking that no ad is up; to wait for one, the
 * journeys use waitFor on the same text. The exact match keeps longer texts that merely contain
 * "Ad" from counting.
 */
const inAd = async (page: Page) => (await page.getByText('Ad', { exact: true }).count()) > 0;

/** Holds every request matching `pattern` until `release` is called; `reached` settles on the first. */
function holdRequests(page: Page, pattern: string) {
  // A promise's executor runs at once, so the real resolver has replaced this no-op before the
  // function returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let reach: () => void = () => undefined;
  const reached = new Promise<void>((resolve) => (reach = resolve));
  // Callers await `ready` before the step that sends the request, or it could slip past the
  // handler. Once released, the promise stays resolved, so later matching requests pass straight
  // through.
  const ready = page.route(pattern, async (route: Route) => {
    reach();
    await released;
    // A held request may be gone by the time it is released, for example because the page
    // cancelled it; that must not fail the journey.
    await route.continue().catch(() => undefined);
  });
  return { ready, reached, release };
}

/**
 * Escape is the system back, which leaves the player; while the browser shows the player in its
 * own full screen, the first Escape only leaves that.
 */
async function leaveByEscape(page: Page) {
  for (let press = 0; press < 2; press += 1) {
    await page.keyboard.press('Escape');
    // A timeout here means the player is still up, which is an answer and not an error: it becomes
    // false and leads to the second press. If that fails too, the wait for the detail page below
    // fails the journey.
    const left = await page
      .locator(testId('playerView'))
      .waitFor({ state: 'detached', timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (left) break;
  }
  await page.locator(testId('contentDetailPage')).waitFor();
}

/** Moves the pointer over the picture, so that the bars show. */
async function revealBars(page: Page) {
  const size = page.viewportSize() ?? { width: 400, height: 400 };
  await page.mouse.move(size.width / 2, size.height / 2);
  // The second move guarantees a change of position even if the pointer already rested at the
  // centre. In a 320×568 window it goes from (160, 284) to (170, 294).
  await page.mouse.move(size.width / 2 + 10, size.height / 2 + 10);
}

async function startFilmAt(ctx: JourneyContext, positionMs: number) {
  // Stored before the app opens, for the same viewer who then signs in. The service takes
  // milliseconds while the player checks use seconds: 20000 here is 20 s there.
  await ctx.service.control('POST', '/positions', { email: SEED_VIEWER, videoId: FILM.videoId, positionMs });
  await openSignedIn(ctx, { email: SEED_VIEWER });
  await openTitle(ctx.page, FILM.sefName);
}

journey('Player: seek keys during the pre-roll leave the film where it resumes', async (ctx) => {
  const { page } = ctx;
  await startFilmAt(ctx, 20000);
  await playNow(page);
  await page.getByText('Ad', { exact: true }).waitFor({ timeout: 15000 });
  // Three steps forward and one back would add up to 20 s, so keys that reached the film would
  // start it near 40 s and break the 26 s limit below. Equal numbers each way would cancel out and
  // prove nothing.
  for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft']) await page.keyboard.press(key);
  assert((await page.locator(testId('playerHint')).count()) === 0, 'no seek hint shows over the ad');
  const started = await contentPlaying(page, 19, 25000);
  assert(started.time < 26, `the film started at ${started.time} s, not at its stored 20 s`);
  assert(!(await inAd(page)), 'no mid-roll came straight after the pre-roll');
});

journey(
  'Player: Space while the pre-roll loads pauses; the play control then plays the ad before the film',
  async (ctx) => {
    const { page } = ctx;
    await startFilmAt(ctx, 20000);
    // Holding the ad's VAST response keeps the pre-roll loading for as long as the steps below
    // need.
    const vast = holdRequests(page, '**/ads/vast/**');
    await vast.ready;
    await playNow(page);
    // Only now is the ad request known to be under way, so Space falls within the loading and not
    // before it.
    await vast.reached;
    await page.keyboard.press(' ');
    await revealBars(page);
    await page.locator(testId('playerPlayPause')).waitFor({ timeout: 5000 });
    const film = await playerVideo(page);
    assert(film?.paused === true, 'the film does not play under the loading ad');

    // Clicked while the ad is still held, so the wish to play comes first and the ad arrives into
    // it.
    await page.locator(testId('playerPlayPause')).click();
    vast.release();
    await page.getByText('Ad', { exact: true }).waitFor({ timeout: 15000 });
    const under = await playerVideo(page);
    // The film was stored at 20 s; staying under 21 shows that it has not run on beneath the ad.
    assert(under?.paused === true && under.time < 21, `the film waits under the ad (at ${under?.time} s)`);

    await contentPlaying(page, 20, 25000);
    const types = (
      await until('the play report', async () => {
        const all = await watchEvents(ctx);
        return all.some((event) => event.type === 'ACTION_PLAY') ? all : undefined;
      })
    ).map((event) => event.type);
    // The -1 check is needed: with no ad report at all, -1 would still be less than the play's
    // index and the order would seem right.
    assert(
      types.indexOf('ACTION_AD_SHOWN') !== -1 && types.indexOf('ACTION_AD_SHOWN') < types.indexOf('ACTION_PLAY'),
      `the ad is reported before the film plays: ${types.join(', ')}`,
    );
  },
);

journey('Player: every control fits and works in phone-width windows, portrait and landscape', async (ctx) => {
  const { page } = ctx;
  await openSignedIn(ctx, { email: SEED_VIEWER });
  await openTitle(page, FILM.sefName);
  await playNow(page);
  await contentPlaying(page, 0, 25000);
  // The sizes change during one playback, so the controls have to refit a running player, not just
  // a fresh one.
  for (const size of [
    { width: 320, height: 568 },
    { width: 568, height: 320 },
    { width: 360, height: 640 },
    { width: 640, height: 360 },
    { width: 411, height: 823 },
  ]) {
    await page.setViewportSize(size);
    await revealBars(page);
    const where = `at ${size.width}×${size.height}`;
    for (const id of [
      'playerSeek',
      'playerMute',
      'playerSpeed',
      'playerFullscreen',
      'playerClose',
      'playerPlayPause',
    ]) {
      // The box is null when the control is not rendered, which the next check reports by name.
      // The half pixel allowed further down absorbs fractional layout sizes.
      const box = await page.locator(testId(id)).boundingBox();
      assert(box !== null, `${id} shows ${where}`);
      assert(
        box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width + 0.5 && box.y + box.height <= size.height + 0.5,
        `${id} lies within the window ${where}: ${JSON.stringify(box)}`,
      );
    }
    const seek = await page.locator(testId('playerSeek')).boundingBox();
    // At 320 px wide the bar needs at least 192 px; a missing bar counts as 0 and fails.
    assert((seek?.width ?? 0) >= size.width * 0.6, `the seek bar is ${seek?.width} px wide ${where}`);
    await page.locator(testId('playerSpeed')).click();
    const menu = await page.locator(testId('playerSpeedMenu')).boundingBox();
    assert(menu !== null && menu.y >= 0 && menu.y + menu.height <= size.height, `the speed menu fits ${where}`);
    // Puts the menu away again, so that the click at the next size opens it.
    await page.locator(testId('playerSpeed')).click();
  }
});

journey('Player: a burst of seek keys is reported as one seek', async (ctx) => {
  const { page } = ctx;
  await startFilmAt(ctx, 2000);
  await playNow(page);
  await contentPlaying(page, 2, 25000);
  // Everything recorded up to here belongs to the start of playback and is sliced off below.
  const before = (await watchEvents(ctx)).length;
  // Forth and back, so that the burst stays short of the mid-roll and of the end; each press
  // once the element has taken the one before, as a viewer's quick presses come.
  const from = (await playerVideo(page))?.time ?? 2;
  // An odd number of presses, 17 right and 16 left, so the burst ends 10 s ahead: from 2 s it
  // swings between 2 and 12 and settles at 12.
  for (let press = 0; press < 33; press += 1) {
    await page.keyboard.press(press % 2 === 0 ? 'ArrowRight' : 'ArrowLeft');
    const target = press % 2 === 0 ? from + 10 : from;
    // The 1.5 s tolerance allows for the film's own progress, yet is far too small to confuse two
    // targets 10 s apart. With no video element the time reads as -100, which matches neither. The
    // target is passed as an argument because the function runs in the page and cannot see the
    // journey's variables.
    await page.waitForFunction(
      (at) => Math.abs((document.querySelector('video')?.currentTime ?? -100) - at) < 1.5,
      target,
      { polling: 'raf' },
    );
  }
  const after = await until('the settled seek to be reported', async () => {
    const all = (await watchEvents(ctx)).slice(before);
    return all.some((event) => event.type === 'ACTION_PLAY') ? all : undefined;
  });
  const state = await playerVideo(page);
  // Lets the film play another second before the events are read afresh, so that a second play
  // report arriving late is counted too.
  await contentPlaying(page, (state?.time ?? 0) + 1, 15000);
  const types = (await watchEvents(ctx)).slice(before).map((event) => event.type);
  const count = (type: string) => types.filter((t) => t === type).length;
  assert(after.length > 0 && count('ACTION_PLAY') === 1, `one play after the burst: ${types.join(', ')}`);
  const detail = (await watchEvents(ctx))
    .slice(before)
    .map((event) => `${event.type}@${event.payload.contentTimeMillis ?? ''}`)
    .join(', ');
  assert(count('STATE_BUFFERING') <= 1, `at most one buffering report: ${detail}`);
});

journey(
  'Player: a lost network shows the failure form within 15 s, and Retry resumes without a break again',
  async (ctx) => {
    const { page } = ctx;
    await startFilmAt(ctx, 2000);
    // Knowing the renditions' bit rates, the player buffers the whole short film at once: its
    // last 20 s (in every rendition, else the player rightly steps down to one still coming)
    // are held back from the start, and lost when the network goes.
    const lastSegments = '**/media/content*_01*.m4s';
    let networkGone = false;
    const held: Route[] = [];
    // Until the flag turns, matching requests are parked unanswered, so the player sees slow
    // segments and not failed ones. Afterwards new ones fail at once.
    await page.route(lastSegments, async (route) => {
      if (networkGone) await route.abort('internetdisconnected');
      else held.push(route);
    });
    await playNow(page);
    await contentPlaying(page, 3, 25000);
    // The network goes; the viewer seeks to where nothing is buffered with the keys.
    networkGone = true;
    // The flag is set before the parked requests are dropped, so one arriving meanwhile is aborted
    // and not left hanging. Splicing empties the list, so no route is handled twice.
    await Promise.all(held.splice(0).map((route) => route.abort('internetdisconnected')));
    // From about 3 s, four steps of 10 s lead to about 43 s.
    for (let press = 0; press < 4; press += 1) await page.keyboard.press('ArrowRight');
    // Seeking past 30 s brings the mid-roll; under load the last press can come after it has
    // begun, and seek keys do nothing during an ad. The film then plays on, after the break, up
    // to the part held back: the stream stalls there, not where the keys were pressed.
    await contentPlaying(page, 39, 25000);
    const stalledFrom = Date.now();
    // Waits one second beyond the limit, so a form that is slightly late fails below with its
    // measured time and not with a bare timeout.
    await page.getByText('This video could not be played.').waitFor({ timeout: 16000 });
    const waited = Date.now() - stalledFrom;
    assert(waited <= 15000, `the failure form came ${waited} ms after the stream stalled`);

    // Must come before Retry, as the handler would go on aborting the segments that Retry needs.
    await page.unroute(lastSegments);
    const adsBefore = (await watchEvents(ctx)).filter((event) => event.type === 'ACTION_AD_SHOWN').length;
    await page.locator(testId('playerRetry')).click();
    const resumed = await contentPlaying(page, 45, 25000);
    // Together with the 45 s awaited above, this bounds the place from both sides: a restart from
    // the beginning could not get there in 25 s at normal speed, and a jump ahead would overshoot.
    assert(resumed.time < 56, `Retry resumed at ${resumed.time} s, where the viewer was`);
    const adsAfter = (await watchEvents(ctx)).filter((event) => event.type === 'ACTION_AD_SHOWN').length;
    assert(adsAfter === adsBefore, 'no break that already played came again');
  },
);

journey('Player: the WiFi-lost alert focuses "Close player", so a habitual Space keeps WiFi only', async (ctx) => {
  const { page, openApp } = ctx;
  // Opened with its settings given directly, so that WiFi only is on from the start; the same key
  // is read back at the end.
  await openApp({ ...ACKNOWLEDGED, 'wifi-only': 'true' });
  await openTitle(page, FILM.sefName);
  await playNow(page);
  await contentPlaying(page, 0, 25000);
  await setDevice(page, { connection: 'cellular' });
  await page.locator('[role="dialog"]').filter({ hasText: CONN_LOST_TEXT }).waitFor();
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  assert(focused === 'Close player', `the alert focused "${focused}" first`);
  // Space activates whichever button has the focus, so reaching the detail page shows that it
  // closed the player.
  await page.keyboard.press(' ');
  await page.locator(testId('contentDetailPage')).waitFor();
  const stored = await page.evaluate(() => localStorage.getItem('wifi-only'));
  assert(stored === 'true', `WiFi only stayed on (stored ${stored})`);
});

journey(
  "Player: the browser's back leaves through the leave path: the place, the rate prompt, the store page",
  async (ctx) => {
    const { page, context } = ctx;
    // Watched once before (the rate prompt asks only then), and stopped at 20 s since.
    await ctx.service.control('POST', '/positions', { email: SEED_VIEWER, videoId: FILM.videoId, positionMs: 58000 });
    // Has to follow the 58 s position: both are for the same viewer and film, and the later one is
    // the place to resume from.
    await startFilmAt(ctx, 20000);
    await playNow(page);
    await contentPlaying(page, 22, 30000);
    await page.goBack();
    await page.locator(testId('contentDetailPage')).waitFor();
    // While no pause is recorded, `find` gives undefined, which keeps `until` polling.
    const pause = await until('the place to be reported', async () =>
      (await watchEvents(ctx)).find((event) => event.type === 'ACTION_PAUSE'),
    );
    // The place as the last time update (four a second) told it.
    assert((pause.payload.contentTimeMillis ?? 0) >= 21500, `the place went with the leave: ${JSON.stringify(pause)}`);

    const prompt = page.locator('[role="dialog"]').filter({ hasText: RATE_TEXT });
    await prompt.waitFor({ timeout: 10000 });
    // Set on the context because the store opens in a new page, which a route on this page would
    // not cover. The stub answers in place of the real store.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    // Listening starts before the click, or a page that opens quickly could be missed; awaiting it
    // here would block the click that causes it.
    const opened = context.waitForEvent('page');
    await prompt.getByRole('button', { name: 'Rate Vantoro' }).click();
    const store = await opened;
    await store.waitForURL(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  },
);

journey('Player: the still and the close control show while the stream record loads', async (ctx) => {
  const { page } = ctx;
  await openSignedIn(ctx, { email: SEED_VIEWER });
  await openTitle(page, FILM.sefName);
  const stream = holdRequests(page, '**/api/video/stream/**');
  await stream.ready;
  await page.locator(testId('playBtn')).click();
  await stream.reached;
  // Both waits run while the stream request is still held, so neither element can depend on its
  // answer.
  await page.locator(testId('playerStill')).waitFor({ state: 'visible', timeout: 5000 });
  await page.locator(testId('playerClose')).waitFor({ state: 'visible', timeout: 5000 });
  stream.release();
  await contentPlaying(page, 0, 25000);
});

journey('Player: closing, Escape and a hidden page each leave the place where the viewer was', async (ctx) => {
  const { page } = ctx;
  await openSignedIn(ctx, { email: SEED_VIEWER });
  await openTitle(page, FILM.sefName);
  const lastPause = () =>
    until('the place to be reported', async () => {
      const pauses = (await watchEvents(ctx)).filter((event) => event.type === 'ACTION_PAUSE');
      // On an empty list this is undefined, so `until` goes on polling until a first pause is
      // there.
      return pauses.at(-1);
    });

  // Closed 15 s in, long before the first 30-second report.
  await playNow(page);
  const closedAt = (await contentPlaying(page, 15, 40000)).time;
  await leaveByEscape(page);
  const escaped = await lastPause();
  assert(
    (escaped.payload.contentTimeMillis ?? 0) >= 15000,
    `Escape at ${closedAt} s left ${escaped.payload.contentTimeMillis} ms`,
  );

  // Milliseconds to seconds, for comparison with the video's time. A report of 15400 gives 15.4,
  // and the film must then resume between 14.4 and 18.4 s.
  const leftAt = (escaped.payload.contentTimeMillis ?? 0) / 1000;
  await playNow(page);
  const resumed = await contentPlaying(page, leftAt - 1, 25000);
  assert(resumed.time < leftAt + 3, `the film resumed at ${resumed.time} s, where it was left (${leftAt} s)`);
  await revealBars(page);
  await page.locator(testId('playerClose')).click();
  await page.locator(testId('contentDetailPage')).waitFor();
  const closed = await lastPause();
  // Allows half a second for the gap between the video's time and the last one reported: resumed
  // at 16.2 s, the close must report at least 15700 ms.
  assert((closed.payload.contentTimeMillis ?? 0) >= resumed.time * 1000 - 500, 'the close left the place');

  // A hidden page (the tab switched or closed) pauses and reports the place at once.
  await playNow(page);
  await contentPlaying(page, resumed.time + 1, 25000);
  // The two leaves above have already reported pauses, so only a rise in the count shows that
  // hiding the page reported one. The script below overrides the state before sending the event,
  // so that a listener reading it finds "hidden".
  const count = (await watchEvents(ctx)).filter((event) => event.type === 'ACTION_PAUSE').length;
  // A string, so that nothing of the test's own build reaches the page.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
  await until('the hidden page to report its place', async () => {
    const pauses = (await watchEvents(ctx)).filter((event) => event.type === 'ACTION_PAUSE');
    return pauses.length > count ? pauses : undefined;
  });
});
