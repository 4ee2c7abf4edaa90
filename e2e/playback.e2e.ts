/*
 * Drives the app in a browser page through whole playback journeys and checks them from two sides:
 * what the page shows and what the local service recorded. Journeys that need a running film wait
 * with contentPlaying before they act, because their next steps read or move the position of the
 * page's video element. Watch reports reach the service on their own schedule, so they are read
 * back through its control route inside until, not once after an action. The failure and data-use
 * journeys prepare the route, the stored settings or the connection before playback is asked for.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { ACKNOWLEDGED, type JourneyContext } from './harness';
import { assert, journey } from './journey';
import {
  contentPlaying,
  openSignedIn,
  openTitle,
  playerVideo,
  playNow,
  pressPlayerControl,
  setDevice,
  testId,
  until,
} from './steps';

// Ids and names of the local service's seed.
const FILM = { sefName: 'midnight-at-the-grand-meridian', contentId: '2', videoId: '1021' };
/** The first home row that shows the film, whose list id its tile passes on. */
const FILM_ROW = '1';
/**
 * secondEpisode serves both as the last segment of the stream's path and as the videoId of the
 * watch event, which ties the offer to the playback it leads to.
 */
const SHOW = {
  sefName: 'the-night-watch-chronicles',
  contentId: '59',
  firstEpisode: '159101',
  secondEpisode: '159102',
};
/**
 * The same address signs in and keys the stored position, so both must change together.
 */
const SEED_VIEWER = 'viewer@vantoro.test';
const CREDIT_START = 50;
const AD_SECONDS = 5;

/**
 * The quotes are the typographic pair, written as escapes. Straight quotes would not match the
 * dialog.
 */
const WIFI_ONLY_TEXT =
  'You have selected to stream on \u201cWiFi only\u201d. Switch this option off in settings to stream on mobile data.';
const CONN_LOST_TEXT = 'Looks like you have lost your wifi connectivity, to continue on data, change your settings';

/**
 * The fields of a recorded report that the journeys read. contentTimeMillis is in milliseconds
 * while the video element counts in seconds, hence the comparison with 20000 and the division by
 * 1000 below.
 */
interface WatchEvent {
  type: string;
  contentId: string;
  videoId: string;
  source: string;
  sourceId?: string;
  payload: { contentTimeMillis?: number };
}

/**
 * Asks the service anew on each call and keeps nothing, so a caller that waits for a report must
 * call it inside the polled callback.
 */
function watchEvents(ctx: JourneyContext) {
  return ctx.service.control<WatchEvent[]>('GET', '/watch-events');
}

/**
 * hasText matches part of the dialog's text, so its heading and buttons do not get in the way. The
 * locator is looked up at each use and can be made before the dialog is there.
 */
const dialog = (page: Page, text: string) => page.locator('[role="dialog"]').filter({ hasText: text });

journey('PLAY NOW plays the pre-roll, then the film from its stored position, and reports the watch', async (ctx) => {
  const { page, service } = ctx;
  // Stored before the app opens, so the position is in place whenever the app asks for it. 20000
  // ms is the 20 s checked below.
  await service.control('POST', '/positions', { email: SEED_VIEWER, videoId: FILM.videoId, positionMs: 20000 });
  // Timers run on a clock the journey can move on, so the 30-second report comes at once.
  await page.clock.install();
  await openSignedIn(ctx, { email: SEED_VIEWER });
  await openTitle(page, FILM.sefName);
  await playNow(page);

  // exact keeps out longer texts that merely contain these two letters, which a plain text search
  // would also match.
  await page.getByText('Ad', { exact: true }).waitFor({ timeout: 15000 });
  // 19 leaves one second of slack below the stored 20 s. The check after it sets the upper end at
  // 20 + 5 = 25 s, so a film found at 27 s fails.
  const started = await contentPlaying(page, 19, 20000);
  assert(started.time < 20 + AD_SECONDS, `the film resumed at ${started.time} s, not at its stored 20 s`);

  // One second more than the 30-second interval. This moves the page's timers and dates only; the
  // video keeps its own pace, so the position does not jump by 31 s.
  await page.clock.fastForward(31000);
  // Hands back the whole list once a STATE_PLAYING is in it, so the checks of order and fields
  // below work on one snapshot.
  const events = await until('a playing report', async () => {
    const all = await watchEvents(ctx);
    return all.some((event) => event.type === 'STATE_PLAYING') ? all : undefined;
  });
  const types = events.map((event) => event.type);
  const play = types.indexOf('ACTION_PLAY');
  // indexOf gives -1 for a missing type, and -1 would pass as "before" STATE_PLAYING, so absence
  // is ruled out first.
  assert(
    play !== -1 && play < types.indexOf('STATE_PLAYING'),
    `ACTION_PLAY comes before STATE_PLAYING: ${types.join(', ')}`,
  );
  for (const event of events.filter((e) => e.type === 'ACTION_PLAY' || e.type === 'STATE_PLAYING')) {
    assert(
      event.contentId === FILM.contentId &&
        event.videoId === FILM.videoId &&
        event.source === 'MOVIE_LIST' &&
        event.sourceId === FILM_ROW,
      `the event names the film and where it was started: ${JSON.stringify(event)}`,
    );
  }
  const playing = events.find((event) => event.type === 'STATE_PLAYING');
  // A missing event or a missing time counts as 0 and fails here.
  assert((playing?.payload.contentTimeMillis ?? 0) >= 20000, 'the playing report carries the position in the film');
});

journey('leaving the film and playing it again resumes near where it stopped', async (ctx) => {
  const { page } = ctx;
  await openSignedIn(ctx, { email: SEED_VIEWER });
  await openTitle(page, FILM.sefName);
  await playNow(page);
  await contentPlaying(page, 0, 25000);

  // Moves the element itself, without the player's controls. Without a video element nothing
  // happens here, and the wait for 42 s below runs into its timeout.
  await page.evaluate(() => {
    const element = document.querySelector('video');
    if (element !== null) element.currentTime = 40;
  });
  // Past the mid-roll at 30 s and a moment into the film again, so that a time update has
  // told the reporter the position since it resumed.
  await contentPlaying(page, 42, 25000);
  await pressPlayerControl(page, 'playerPlayPause');
  const pause = await until('the pause report', async () =>
    (await watchEvents(ctx)).find((event) => event.type === 'ACTION_PAUSE'),
  );
  // From milliseconds to seconds. A report without a time becomes 0 and fails the check for more
  // than 40.
  const stoppedAt = (pause.payload.contentTimeMillis ?? 0) / 1000;
  assert(stoppedAt > 40, `the pause was reported at ${stoppedAt} s, not where the film stood`);
  await pressPlayerControl(page, 'playerClose');
  await page.locator(testId('contentDetailPage')).waitFor();
  // count() reads once and does not wait, so the wait for the detail page has to come before it.
  assert((await page.locator(testId('playerView')).count()) === 0, 'the player closed');

  await playNow(page);
  // Accepts one second before the stop up to three after it: for a pause at 42.5 s, from 41.5 s to
  // just under 45.5 s.
  const resumed = await contentPlaying(page, stoppedAt - 1, 25000);
  assert(
    resumed.time < stoppedAt + 3,
    `the film resumed at ${resumed.time} s, near the ${stoppedAt} s where it stopped`,
  );
});

journey('a TV show offers the next episode after its end credits and moves on to it', async (ctx) => {
  const { page, requests } = ctx;
  await openSignedIn(ctx, { email: SEED_VIEWER });
  await openTitle(page, SHOW.sefName);
  await playNow(page);
  await contentPlaying(page, 0, 25000);

  // The callback runs in the page and cannot see this module's constants, so the time goes in as
  // an argument. 50 - 1.5 = 48.5 s lies before the credits, which playback then reaches by itself.
  await page.evaluate((at) => {
    const element = document.querySelector('video');
    if (element !== null) element.currentTime = at;
  }, CREDIT_START - 1.5);
  await page.locator('[data-testid="nextEpisodeCard"]').waitFor({ timeout: 15000 });
  assert((await page.getByText('Next Episode').count()) > 0, 'the offer carries its heading');
  // Checked before "Play now" is pressed: the stream has been asked for while the offer is up, and
  // a second request for it would fail the count.
  const asked = (await requests()).filter((request) => request.path === `/api/video/stream/${SHOW.secondEpisode}`);
  assert(asked.length === 1, `the next episode's stream was asked for once, not ${asked.length} times`);

  await page.locator(testId('nextEpisodePlayNow')).click();
  // Matching the videoId as well keeps an ACTION_PLAY of the first episode from ending the wait.
  await until('the next episode to start', async () =>
    (await watchEvents(ctx)).find((event) => event.type === 'ACTION_PLAY' && event.videoId === SHOW.secondEpisode),
  );
  const played = await contentPlaying(page, 0, 25000);
  // Anything under 15 s counts as a fresh start; a position carried over from the first episode
  // would be 48.5 s or more.
  assert(played.time < 15, `the next episode starts from its beginning, not at ${played.time} s`);
});

journey(
  'WiFi only on mobile data: the alert instead of the player, and Settings opens the settings tab',
  async (ctx) => {
    const { page, openApp, requests } = ctx;
    // Stored settings are strings, so the switch is the text 'true'.
    await openApp({ ...ACKNOWLEDGED, 'wifi-only': 'true' });
    await setDevice(page, { connection: 'cellular' });
    await openTitle(page, FILM.sefName);
    await page.locator(testId('playBtn')).click();

    const alert = dialog(page, WIFI_ONLY_TEXT);
    await alert.waitFor();
    // The alert is awaited first. This count and the request list below are read once, and read
    // too early they would pass before the app had reacted to the click.
    assert((await page.locator(testId('playerView')).count()) === 0, 'no player behind the alert');
    assert(
      !(await requests()).some((request) => request.path.startsWith('/api/video/stream/')),
      'no stream was asked for',
    );
    await alert.getByRole('button', { name: 'Settings' }).click();
    await page.locator(testId('settingsPage')).waitFor({ state: 'visible' });
  },
);

journey('moving to mobile data during playback pauses, and "Allow data usage" plays on', async (ctx) => {
  const { page, openApp } = ctx;
  await openApp({ ...ACKNOWLEDGED, 'wifi-only': 'true' });
  await openTitle(page, FILM.sefName);
  await playNow(page);
  await contentPlaying(page, 0, 25000);

  // The film is already running here, so this tests a change during playback, unlike the journey
  // above, where the connection changes before the title opens.
  await setDevice(page, { connection: 'cellular' });
  const alert = dialog(page, CONN_LOST_TEXT);
  await alert.waitFor();
  // Comparing with true keeps a missing video from counting as a paused one.
  await until('the player to pause', async () => (await playerVideo(page))?.paused === true);

  await alert.getByRole('button', { name: 'Allow data usage' }).click();
  // Yields the state itself, not just true, so that its time can be checked afterwards.
  const state = await until('the player to play on', async () => {
    const now = await playerVideo(page);
    return now !== undefined && !now.paused ? now : undefined;
  });
  assert(state.time > 0, 'playback went on');
  const stored = await page.evaluate(() => localStorage.getItem('wifi-only'));
  assert(stored === 'false', `WiFi only was switched off for good (stored ${stored})`);
});

journey(
  'the film streams as a ladder of three heights, and its timeline shows the stills of its thumbnail track',
  async (ctx) => {
    const { page, openApp } = ctx;
    // A desktop window, where a pointer hovers over the timeline.
    await page.setViewportSize({ width: 1280, height: 720 });
    await openApp();
    await openTitle(page, FILM.sefName);
    await playNow(page);
    await contentPlaying(page, 0, 25000);

    await pressPlayerControl(page, 'playerSettings');
    for (const id of ['playerQuality-auto', 'playerQuality-360', 'playerQuality-240', 'playerQuality-144']) {
      await page.locator(testId(id)).waitFor({ timeout: 5000 });
    }
    await page.locator(testId('playerQuality-144')).click();
    // videoHeight is the height of the picture being decoded, so this proves that the stream has
    // switched and not merely the menu.
    await until('the 144p rendition on screen', () =>
      page.evaluate(() => (document.querySelector('video')?.videoHeight === 144 ? true : undefined)),
    );
    await pressPlayerControl(page, 'playerSettings');

    const bar = await page.locator(testId('playerSeek')).boundingBox();
    assert(bar !== null, 'the seek bar is drawn');
    // A quarter along the bar at half its height. The mouse only moves and presses nothing, so
    // this is a hover and not a seek.
    await page.mouse.move(bar.x + bar.width * 0.25, bar.y + bar.height / 2);
    const still = page.locator(testId('playerSeekPreviewStill'));
    await still.waitFor({ timeout: 5000 });
    const image = await still.evaluate((el) => (el as HTMLElement).style.backgroundImage);
    assert(/\/media\/thumbnails\.jpg/.test(image), `the still comes from the service's sprite: ${image}`);
  },
);

journey('a stream that cannot be loaded shows a short error code and reports it to crash reporting', async (ctx) => {
  const { page, openApp } = ctx;
  // Set before the title is played, because a route catches only requests made after it. The abort
  // fails the playlist on the network level, without any HTTP status.
  await page.route('**/media/master.m3u8', (route) => route.abort('connectionrefused'));
  await openApp();
  await openTitle(page, FILM.sefName);
  await playNow(page);

  const code = page.locator(testId('playerErrorCode'));
  await code.waitFor({ timeout: 30000 });
  const text = await code.innerText();
  assert(/^Error P-NET$/.test(text), `a network failure's code beside the message: ${text}`);
  assert((await page.getByText('This video could not be played.').count()) > 0, 'the message shows');
  // The calls are turned into plain strings inside the page, since only serialisable values come
  // back. Without the device object the list is empty and the check below fails.
  const reported = await page.evaluate(() =>
    (window.vantoroDevice?.calls() ?? [])
      .filter((c) => c.facility === 'crashReporting' && c.method === 'log')
      .map((c) => String(c.args[0])),
  );
  assert(
    reported.some((line) => line.includes('[P-NET]')),
    `crash reporting got the code: ${reported.join(' | ')}`,
  );
});

/**
 * Read once when the module loads; require.resolve finds the package wherever it is installed.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

journey(
  'the player and its settings pass axe for WCAG 2.1 A and AA on a phone and on a desktop window',
  async (ctx) => {
    const { page, openApp } = ctx;
    await openApp();
    await openTitle(page, FILM.sefName);
    await playNow(page);
    await contentPlaying(page, 0, 25000);
    // K pauses the film. The bars fade during playback, and the check needs them on screen.
    await page.keyboard.press('k');
    // Through the driver: the page's content policy admits no script that it did not ship.
    await page.evaluate(AXE_SOURCE);
    for (const size of [
      { width: 390, height: 844 },
      { width: 1440, height: 900 },
    ]) {
      await page.setViewportSize(size);
      // Two window sizes with the settings closed and then open make four runs. The same press
      // after each run puts the settings back, so the next size starts with them closed.
      for (const open of [[], ['playerSettings']]) {
        for (const id of open) await pressPlayerControl(page, id);
        await page.locator(testId('playerPlayPause')).waitFor();
        const violations = await page.evaluate(async () => {
          const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
          // Limited to the player's surface, so findings elsewhere on the page do not count here.
          const result = await axe.run(document.querySelector('[data-player-surface]') as Element, {
            runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
          });
          // One line for each broken rule with the selectors of its elements, so the failure
          // message alone shows where to look.
          return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
        });
        assert(violations.length === 0, `${size.width}×${size.height} ${open.join(' ')}: ${violations.join('; ')}`);
        for (const id of open) await pressPlayerControl(page, id);
      }
    }
  },
);
