// The browser player in real Chromium: ads, offers and the events the app relies on.
// Run with `npx tsx e2e/player/browserPlayer.e2e.ts`; the last line reads "N passed, N failed".
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { launchBrowser } from '../harness';
import { emptyTally, runWithRetries, summaryLines, type Tally, type TryOutcome } from '../retry';
import type { PlaylistItem } from '../../src/player/playerTypes';
import { press, reveal } from './controls';
import { closeContext, inFront, openPage } from './frontWindow';
import { fileName, MEDIA_WAIT_MS, type RecordedEvent } from './pageTypes';
import { startPlayerTestServer, type PlayerTestServer } from './server';
import { VIEWER_AD_JOURNEYS, VIEWER_FEATURE_GROUPS, VIEWER_FULL_SCREEN_JOURNEYS } from './viewerFeatures';

const DEFAULT_PORT = 18420;
const ARTIFACTS = '.e2e-artifacts';
/**
 * The order in which an ad's pixels must be fired. Its length, six, is also the number of pixels
 * expected of one full showing.
 */
const PIXEL_ORDER = ['impression', 'start', 'firstQuartile', 'midpoint', 'thirdQuartile', 'complete'];

/**
 * What a step gets. The page belongs to one try of one journey, while the server, with its list of
 * received pixels, is shared by all groups of the run.
 */
export interface Ctx {
  page: Page;
  server: PlayerTestServer;
}

/**
 * A step passes when run resolves and the page has thrown no uncaught error so far. The name is
 * also what the filter searches and what the failure screenshot is called.
 */
interface Step {
  name: string;
  run(ctx: Ctx): Promise<void>;
}

/** Steps that share one page, in order; a plain test is a group of one step. */
export interface PageSteps {
  /** Page path and query, "/" (the class page) by default. */
  path?: string;
  /** The browser context's settings beyond the usual window (a touch screen, another size). */
  context?: BrowserContextOptions;
  /** A script the page runs before its own (to watch a browser interface the page uses). */
  init?: string;
  /**
   * Steps build on the state their predecessors left, such as events already recorded or an ad
   * already paused, so their order matters. The first one's name stands for the whole journey when
   * it is retried.
   */
  steps: Step[];
}

/**
 * Without a path the field stays undefined, and the runner then opens "/".
 */
const test = (name: string, run: Step['run'], path?: string): PageSteps => ({ path, steps: [{ name, run }] });

// --- helpers -------------------------------------------------------------------------------

let server: PlayerTestServer;

/**
 * Reads server.url, so it can only be called once the server has started: inside a step, not while
 * the module loads. Without a variant the query ends after the platform.
 */
function vmapUrl(variant?: 'broken' | 'nomedia'): string {
  const query = 'VMAP_IDFA=test-idfa&VMAP_GDPR_CONSENT=BOtestconsent&VMAP_GDPR=1&platform=android';
  return `${server.url}/ads/vmap?${query}${variant ? `&variant=${variant}` : ''}`;
}

/**
 * The overrides are spread last and win over the defaults. Like vmapUrl it needs a started server.
 */
function makeItem(overrides: Partial<PlaylistItem> = {}): PlaylistItem {
  return {
    file: `${server.url}/media/content.mp4`,
    mediaId: 'content-1',
    autostart: true,
    title: 'The Long Road',
    desc: 'Episode 1',
    time: 0,
    nextEpisodeTitle: 'Next Episode',
    ...overrides,
  };
}

/**
 * A copy of the page's list at this moment. Events recorded later do not show up in it, so steps
 * fetch it again.
 */
const events = (page: Page) => page.evaluate(() => window.events);
const named = (list: RecordedEvent[], name: string) => list.filter((e) => e.name === name);
/**
 * The reported positions in recorded order: callers take the first with [0] and the last before
 * some event with pop() on a slice.
 */
const positions = (list: RecordedEvent[]) => named(list, 'onTime').map((e) => Number(e.payload.position));

/**
 * The item crosses into the page as serialised data, so it can carry plain values but no
 * functions.
 */
async function load(page: Page, item: PlaylistItem): Promise<void> {
  await page.evaluate((it) => window.player.load(it), item);
}

/** Waits until `count` events of that name have been recorded (from the start of the page). */
async function waitForEvent(page: Page, name: string, timeout: number, count = 1): Promise<RecordedEvent[]> {
  // Polls every 50 ms. As the count starts with the page, waiting for a new event takes the old
  // count plus one: after one onPlay, the next is awaited with 2.
  await page.waitForFunction(
    ([n, c]) => window.events.filter((e) => e.name === n).length >= c,
    [name, count] as const,
    { timeout, polling: 50 },
  );
  return events(page);
}

/**
 * Looks only at events from afterIndex on. After a seek back or a change of item this is needed,
 * since older positions would satisfy the wait at once. It returns the whole list, so callers
 * slice it again with the same index.
 */
async function waitForPosition(page: Page, seconds: number, timeout: number, afterIndex = 0): Promise<RecordedEvent[]> {
  await page.waitForFunction(
    ([s, from]) => window.events.slice(from).some((e) => e.name === 'onTime' && Number(e.payload.position) >= s),
    [seconds, afterIndex] as const,
    { timeout, polling: 50 },
  );
  return events(page);
}

/**
 * The pixels the server received, from whichever page sent them. Only the ad's name tells them
 * apart, so journeys that count the same ad's pixels must not run at the same time.
 */
function pixelsOf(ad: string, event?: string) {
  return server.pixels.filter((p) => p.query.ad === ad && (event === undefined || p.event === event));
}

/**
 * Counts pixels of any event and accepts more than asked for. It throws at the deadline with the
 * number that did arrive.
 */
async function waitForPixels(ad: string, count: number, timeout: number): Promise<void> {
  const until = Date.now() + timeout;
  while (pixelsOf(ad).length < count) {
    if (Date.now() > until) throw new Error(`only ${pixelsOf(ad).length} of ${count} pixels of ${ad} arrived`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The pixels of an ad in the order the page requested them (requests may arrive in another). */
async function firedPixels(page: Page, ad: string): Promise<string[]> {
  // Taken from the page's own record of its requests. The event is the last segment of the path,
  // so a path ending in /start gives "start".
  const urls = await page.evaluate(() => window.pixelRequests);
  return urls
    .map((url) => new URL(url))
    .filter((url) => url.searchParams.get('ad') === ad)
    .map((url) => url.pathname.split('/').pop() ?? '');
}

/**
 * Checks an ad from both ends. The page must have fired the six pixels in exact order, and the
 * server must have received the same six in any order. A duplicate fails either comparison.
 */
async function assertPixelsOnceInOrder(page: Page, ad: string): Promise<void> {
  await waitForPixels(ad, PIXEL_ORDER.length, 3000);
  assert.deepEqual(await firedPixels(page, ad), PIXEL_ORDER, `pixels of ${ad} as fired`);
  // Both sides are sorted because arrival order is not fixed. PIXEL_ORDER is copied first, as sort
  // works in place and would spoil the constant for later checks.
  assert.deepEqual(
    pixelsOf(ad)
      .map((p) => p.event)
      .sort(),
    [...PIXEL_ORDER].sort(),
    `pixels of ${ad} as received`,
  );
}

/**
 * Both bounds are included. An undefined value, as from an empty list of positions, fails with the
 * same message instead of slipping through.
 */
function assertInRange(value: number | undefined, low: number, high: number, what: string): void {
  assert.ok(value !== undefined && value >= low && value <= high, `${what}: ${value} is not within ${low}–${high}`);
}

// --- the tests -----------------------------------------------------------------------------

const adJourney: PageSteps = {
  steps: [
    {
      name: 'plays the pre-roll before the content, then the content from the resume time',
      async run({ page }) {
        // Starting at 27 leaves three seconds of content before the break at 30, so the mid-roll
        // step below need not wait long.
        await load(page, makeItem({ vmapUrl: vmapUrl(), time: 27 }));
        const list = await waitForPosition(page, 27, 15_000);
        // onTime and onBuffer come as often as timing has it, so they are dropped before the first
        // four names are compared.
        const order = list.map((e) => e.name).filter((n) => n !== 'onTime' && n !== 'onBuffer');
        assert.deepEqual(order.slice(0, 4), ['onPlayerReady', 'onPlaylistItem', 'onAdPlay', 'onPlay']);
        assert.deepEqual(named(list, 'onPlaylistItem')[0]?.payload, { index: 0, mediaId: 'content-1' });
        const adPlay = named(list, 'onAdPlay')[0];
        assert.equal(adPlay?.payload.adPosition, 'pre');
        assert.equal(adPlay?.src, 'ad.mp4');
        assert.equal(named(list, 'onPlay')[0]?.src, 'content.mp4');
        // The first position reported at all must already be near 27; one near 0 would mean that
        // the content started at its beginning and jumped.
        assertInRange(positions(list)[0], 27, 28.5, 'first reported position');
      },
    },
    {
      name: 'fires every pixel of the pre-roll once, in order',
      async run({ page }) {
        await assertPixelsOnceInOrder(page, 'preroll');
      },
    },
    {
      name: 'plays the mid-roll at 00:00:30 and resumes the content there',
      async run({ page }) {
        // The second onAdPlay since the page opened; the first was the pre-roll's.
        const list = await waitForEvent(page, 'onAdPlay', 10_000, 2);
        const at = list.findIndex((e) => e.name === 'onAdPlay' && e.payload.adPosition === 'mid');
        assert.ok(at > 0, 'a mid-roll started');
        // The last position before the break, which must lie within 0.6 s of 30.
        assertInRange(positions(list.slice(0, at)).pop(), 29.4, 30.6, 'position before the mid-roll');
        // Searches from the mid-roll's own index, so only positions reported after the ad began
        // can end the wait.
        const resumed = await waitForPosition(page, 30, 12_000, at);
        assertInRange(positions(resumed.slice(at))[0], 29.5, 31, 'first position after the mid-roll');
        await assertPixelsOnceInOrder(page, 'midroll');
      },
    },
    {
      name: 'does not replay a break when the viewer seeks back over it',
      async run({ page }) {
        // The index from which events are new. 31.5 s may have been reported before the seek, and
        // without this index the wait could end at once.
        const from = (await events(page)).length;
        await page.evaluate(() => window.player.seekTo(28.5));
        const list = await waitForPosition(page, 31.5, MEDIA_WAIT_MS, from);
        assert.ok(
          positions(list.slice(from)).some((p) => p < 30),
          'played from before the break again',
        );
        // Playback went from 28.5 to 31.5 and so crossed 30 again. Still two ads in total and six
        // pixels each means that neither break was replayed.
        assert.equal(named(list, 'onAdPlay').length, 2);
        assert.equal(pixelsOf('midroll').length, PIXEL_ORDER.length);
        assert.equal(pixelsOf('preroll').length, PIXEL_ORDER.length);
      },
    },
    {
      name: 'reaches the ad server again when the same ad is shown once more',
      async run({ page }) {
        // The page has already shown ads, so the wait is for one more than before.
        const shownBefore = named(await events(page), 'onAdPlay').length;
        await load(page, makeItem({ vmapUrl: vmapUrl(), time: 27 }));
        await waitForEvent(page, 'onAdPlay', 15_000, shownBefore + 1);
        // This loop does not throw at its deadline; the checks below then report which pixel is
        // missing.
        const until = Date.now() + MEDIA_WAIT_MS;
        while (pixelsOf('preroll', 'start').length < 2 && Date.now() < until)
          await new Promise((r) => setTimeout(r, 50));
        const impressions = pixelsOf('preroll', 'impression');
        assert.equal(impressions.length, 2, 'the second impression reached the server');
        assert.equal(pixelsOf('preroll', 'start').length, 2, 'the second start reached the server');
        // Two requests for the same address could be answered from the browser's cache. A
        // different value of eight digits in each makes the second one reach the server.
        assert.notEqual(impressions[0]?.query.cb, impressions[1]?.query.cb, 'each carries a cache buster of its own');
        assert.match(impressions[1]?.query.cb ?? '', /^\d{8}$/);
      },
    },
  ],
};

const brokenAds =
  test('skips a pre-roll that is missing and a mid-roll that is not XML, and plays the content', async ({ page }) => {
    // Starting at 28 and waiting for 31 takes playback across the mid-roll's place at 30, so both
    // failing breaks are met in one run.
    await load(page, makeItem({ vmapUrl: vmapUrl('broken'), time: 28 }));
    const list = await waitForPosition(page, 31, 12_000);
    assert.equal(named(list, 'onAdPlay').length, 0);
    assertInRange(positions(list)[0], 28, 29.5, 'first reported position');
    // A failed ad must not surface as a playback error either.
    assert.equal(named(list, 'onError').length, 0);
  });

const noMedia = test('skips an ad without playable media and reports the error to its ad server', async ({ page }) => {
  await load(page, makeItem({ vmapUrl: vmapUrl('nomedia') }));
  // Content that has reached 0.5 s shows that the ad was passed over. Its error pixel may arrive
  // later and is awaited separately.
  const list = await waitForPosition(page, 0.5, 10_000);
  assert.equal(named(list, 'onAdPlay').length, 0);
  await waitForPixels('nomedia', 1, 3000);
  // Compares the whole list, so an impression or a start for this ad would fail it as much as a
  // missing error.
  assert.deepEqual(
    pixelsOf('nomedia').map((p) => [p.event, p.query.code]),
    [['error', '403']],
  );
});

const stalledAd = test(
  'gives up an ad that makes no progress and plays the content',
  async ({ page }) => {
    // The ad clip never arrives.
    await page.route('**/media/ad.mp4', () => undefined);
    // Loaded after the route is in place, since the route cannot hold back a request already made.
    await load(page, makeItem({ vmapUrl: vmapUrl(), time: 5 }));
    const list = await waitForPosition(page, 5, 10_000);
    assert.equal(named(list, 'onAdPlay').length, 0);
    assertInRange(positions(list)[0], 5, 6.5, 'first reported position');
    // Other journeys in this group also send pixels for this ad, so it looks for one matching
    // entry instead of counting.
    assert.ok(
      server.pixels.some((p) => p.event === 'error' && p.query.ad === 'preroll' && p.query.code === '402'),
      'the stalled ad was reported to its ad server',
    );
  },
  '/?adStall=1500',
);

const hls = test('plays an HLS stream through hls.js from the resume time', async ({ page }) => {
  await load(page, makeItem({ file: `${server.url}/media/content.m3u8`, time: 10 }));
  const list = await waitForPosition(page, 10, 10_000);
  assertInRange(positions(list)[0], 10, 11.5, 'first reported position');
  // With media source extensions the element plays from a blob: address. The playlist's own
  // address here would mean that the browser played it natively.
  const src = await page.evaluate(() => window.video.currentSrc);
  assert.match(src, /^blob:/, 'played through media source extensions');
  // Buffering for other reasons is expected while the stream loads, so only these two reasons
  // count against it.
  const stalls = named(list, 'onBuffer').filter((e) => e.payload.reason === 'stalled' || e.payload.reason === 'error');
  assert.deepEqual(stalls, [], 'the first load is not a stall');
});

const close = test('reports leaving full screen once when closed', async ({ page }) => {
  await load(page, makeItem());
  await waitForEvent(page, 'onPlay', MEDIA_WAIT_MS);
  // Both calls run in one go inside the page, so the second finds full screen already left and
  // must report nothing.
  await page.evaluate(() => {
    window.player.setFullscreen(false);
    window.player.setFullscreen(false);
  });
  assert.equal(named(await events(page), 'onFullScreenExit').length, 1);
});

/**
 * A function and not a constant, because the address needs a started server. The new mediaId lets
 * the checks tell this item from the first.
 */
const nextItem = () =>
  makeItem({ file: `${server.url}/media/content.m3u8`, mediaId: 'content-2', title: 'Episode 2', time: 0 });

/** The offer moves on to the next item, reporting it, in each of the ways it can. */
const offerCases: { name: string; path: string; time: number; act: (page: Page) => Promise<void> }[] = [
  { name: 'when its countdown ends', path: '/?offer=2', time: 20, act: async () => undefined },
  {
    name: 'at once on "Play now"',
    path: '/?offer=30',
    time: 20,
    act: (page) => page.evaluate(() => window.player.acceptOffer()),
  },
  { name: 'when the video ends', path: '/?offer=30', time: 58, act: async () => undefined },
];

/**
 * GROUPS below picks these tests by index, so the order of offerCases decides which of them share
 * a group.
 */
const offers: PageSteps[] = offerCases.map(({ name, path, time, act }) =>
  test(
    `moves on to the offered item ${name} and reports it`,
    async ({ page }) => {
      // The clip is 60 s long. Starting at 20 leaves about 40 s, so its end is not what moves on;
      // starting at 58 leaves 2 s, well before an offer of 30 could run out.
      await load(page, makeItem({ time }));
      await waitForEvent(page, 'onPlay', MEDIA_WAIT_MS);
      await page.evaluate((item) => window.player.showNextEpisode(item), nextItem());
      await act(page);
      const list = await waitForEvent(page, 'onPlaylistItem', MEDIA_WAIT_MS, 2);
      // Looks for index 1, because the first item has reported an onPlaylistItem of its own with
      // index 0.
      const moved = list.findIndex((e) => e.name === 'onPlaylistItem' && e.payload.index === 1);
      assert.deepEqual(list[moved]?.payload, { index: 1, mediaId: 'content-2' });
      // Without moved the wait would end at once: the first item's positions, 20 or more, are
      // already past 0.3.
      const after = await waitForPosition(page, 0.3, MEDIA_WAIT_MS, moved);
      assertInRange(positions(after.slice(moved))[0], 0, 2, 'the next item starts from its beginning');
      assert.equal(named(after, 'onComplete').length, 0, 'no completion while an item follows');
    },
    path,
  ),
);

const cancelled = test(
  'completes when the offer was cancelled',
  async ({ page }) => {
    // Two seconds before the end of the clip, so completion comes soon after the offer has been
    // cancelled.
    await load(page, makeItem({ time: 58 }));
    await waitForEvent(page, 'onPlay', MEDIA_WAIT_MS);
    // Shown and cancelled within one call, so the countdown has no time to run out in between.
    await page.evaluate((item) => {
      window.player.showNextEpisode(item);
      window.player.cancelOffer();
    }, nextItem());
    const list = await waitForEvent(page, 'onComplete', MEDIA_WAIT_MS);
    const order = list.map((e) => e.name).filter((n) => n === 'onBeforeComplete' || n === 'onComplete');
    assert.deepEqual(order, ['onBeforeComplete', 'onComplete']);
    // Only the first item's own report: the cancelled item was never moved to.
    assert.equal(named(list, 'onPlaylistItem').length, 1);
  },
  '/?offer=2',
);

// The React view on top of the class: what a viewer sees and presses.
const viewJourney: PageSteps = {
  path: '/view?vmap=1&time=20',
  steps: [
    {
      name: 'view: marks the pre-roll with "Ad" and its countdown',
      async run({ page }) {
        await page.getByText('Ad', { exact: true }).waitFor({ timeout: 10_000 });
        await page.getByTestId('adCountdown').waitFor();
        await page.screenshot({ path: join(ARTIFACTS, 'player-view-ad.png') });
        // Read once, after the countdown is on screen. Earlier, the bar could be missing just
        // because nothing had been drawn yet.
        assert.equal(await page.getByTestId('playerSeek').count(), 0, 'no seeking inside an ad');
      },
    },
    {
      name: 'view: shows the title, description and controls over the content',
      async run({ page }) {
        // In this journey onPlay follows the pre-roll, so it marks the moment when the content's
        // controls can be expected.
        await waitForEvent(page, 'onPlay', 12_000);
        await page.mouse.move(200, 200);
        await page.getByTestId('playerPlayPause').waitFor();
        await page.getByTestId('playerSeek').waitFor();
        await page.getByTestId('playerClose').waitFor();
        await page.getByText('The Long Road').waitFor();
        assert.equal(await page.getByText('Ad', { exact: true }).count(), 0);
        await page.screenshot({ path: join(ARTIFACTS, 'player-view-content.png') });
      },
    },
    {
      name: 'view: the play control pauses and resumes',
      async run({ page }) {
        // Earlier steps have left events behind, so each click is awaited as one more than the
        // number counted here.
        const pauses = named(await events(page), 'onPause').length;
        const plays = named(await events(page), 'onPlay').length;
        // The bars fade during playback; a pointer move brings them back.
        await page.mouse.move(220, 220);
        await page.getByTestId('playerPlayPause').click();
        await waitForEvent(page, 'onPause', 3000, pauses + 1);
        await page.getByTestId('playerPlayPause').click();
        await waitForEvent(page, 'onPlay', 3000, plays + 1);
      },
    },
    {
      name: 'view: the next-episode card plays the next item on "Play now"',
      async run({ page }) {
        // If the page has no commands yet, this call does nothing and the wait for the card's
        // heading fails instead.
        await page.evaluate((item) => window.commands?.showNextEpisode(item), nextItem());
        await page.getByText('Next Episode').waitFor();
        await page.getByText('Episode 2').waitFor();
        await page.getByTestId('nextEpisodeCancel').waitFor();
        await page.screenshot({ path: join(ARTIFACTS, 'player-view-offer.png') });
        await page.getByTestId('nextEpisodePlayNow').click();
        const list = await waitForEvent(page, 'onPlaylistItem', 3000, 2);
        // [1] is the second report of an item; the first belongs to the item the page opened with.
        assert.deepEqual(named(list, 'onPlaylistItem')[1]?.payload, { index: 1, mediaId: 'content-2' });
        assert.equal(await page.getByTestId('nextEpisodePlayNow').count(), 0);
      },
    },
    {
      name: 'view: the close control leaves full screen',
      async run({ page }) {
        await page.mouse.move(300, 300);
        await page.getByTestId('playerClose').click();
        await waitForEvent(page, 'onFullScreenExit', 3000);
      },
    },
  ],
};

const escapeKey = test(
  "view: Escape leaves the browser's full screen first, and the player plays on",
  async ({ page }) => {
    // The page at /view loads an item by itself, so there is no load call; the first onPlay shows
    // that it runs.
    await waitForEvent(page, 'onPlay', MEDIA_WAIT_MS);
    // Entering and leaving stay inside one inFront call, and each key waits for the document's
    // state to change before the next is pressed.
    await inFront(page, async () => {
      await page.keyboard.press('f');
      await page.waitForFunction(() => document.fullscreenElement !== null, undefined, { timeout: 3000 });
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => document.fullscreenElement === null, undefined, { timeout: 3000 });
    });
    const list = await events(page);
    assert.equal(named(list, 'onFullScreenExit').length, 0, 'the player itself stays open');
    assert.equal(await page.evaluate(() => document.querySelector('video')?.paused), false, 'still playing');
  },
  '/view',
);

/**
 * One reading of the element the viewer is watching, ad or content, with its address cut down to
 * the file name so that callers can tell 'ad.mp4' from 'content.mp4'.
 */
async function videoState(page: Page) {
  const state = await page.evaluate(() => {
    // The ad's element, laid over the content's, while it holds an ad.
    const [content, ad] = Array.from(document.querySelectorAll('video'));
    const v = ad?.getAttribute('src') ? ad : content;
    if (!v) throw new Error('no video element');
    // activeCues is null for a disabled track, which counts as no cues here.
    const tracks = Array.from(v.textTracks).map((t) => ({
      language: t.language,
      mode: t.mode,
      cues: t.activeCues?.length ?? 0,
    }));
    return {
      time: v.currentTime,
      paused: v.paused,
      volume: v.volume,
      muted: v.muted,
      rate: v.playbackRate,
      tracks,
      url: v.currentSrc,
    };
  });
  return { ...state, src: fileName(state.url) };
}

/**
 * Reads the state every 50 ms for up to five seconds and returns the first one that passes. The
 * check comes before the deadline, so at least one reading is judged, and the error carries the
 * last state seen.
 */
async function untilVideo(page: Page, what: string, check: (state: Awaited<ReturnType<typeof videoState>>) => boolean) {
  const until = Date.now() + 5000;
  for (;;) {
    const state = await videoState(page);
    if (check(state)) return state;
    if (Date.now() > until) throw new Error(`${what}: ${JSON.stringify(state)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Undefined when no track is showing, which is how the steps recognise captions that are off.
 */
const showing = (state: Awaited<ReturnType<typeof videoState>>) => state.tracks.find((t) => t.mode === 'showing');

const keyboardControls: PageSteps = {
  path: '/view?captions=1',
  steps: [
    {
      name: 'keys: Space and K pause and play, with a hint',
      async run({ page }) {
        await waitForEvent(page, 'onPlay', MEDIA_WAIT_MS);
        await page.keyboard.press(' ');
        await waitForEvent(page, 'onPause', 3000);
        await page.getByTestId('playerHint').getByText('Pause').waitFor({ timeout: 2000 });
        await page.keyboard.press('k');
        // The second onPlay since the page opened; the first came when the content started.
        await waitForEvent(page, 'onPlay', 3000, 2);
      },
    },
    {
      name: 'keys: the arrows and J / L seek 10 s',
      async run({ page }) {
        // Forward comes before back on purpose of the clip's start: near 0 s a backward seek has
        // less than 10 s to go and would miss its target.
        for (const [key, sign] of [
          ['l', 1],
          ['j', -1],
          ['ArrowRight', 1],
          ['ArrowLeft', -1],
        ] as const) {
          const before = (await videoState(page)).time;
          await page.keyboard.press(key);
          // Each key is measured from its own starting time, with 2 s of slack for playback going
          // on meanwhile. From 4 s, "l" must land between 12 and 16 s.
          await untilVideo(page, `${key} seeks`, (s) => Math.abs(s.time - (before + sign * 10)) < 2);
        }
      },
    },
    {
      name: 'keys: up and down set the volume, M mutes',
      async run({ page }) {
        // The hint lives less than a second: watch for it from before the key, not after the
        // volume has been read.
        const hint = page.getByTestId('playerHint').getByText('Volume 90%').waitFor({ timeout: 5000 });
        await page.keyboard.press('ArrowDown');
        // One step down from full volume is 0.9, compared with a small tolerance because it is a
        // floating-point value. The hint was awaited from before the key and is collected here.
        await Promise.all([hint, untilVideo(page, 'volume down', (s) => Math.abs(s.volume - 0.9) < 0.001)]);
        await page.keyboard.press('ArrowUp');
        await untilVideo(page, 'volume up', (s) => s.volume === 1);
        await page.keyboard.press('m');
        await untilVideo(page, 'muted', (s) => s.muted);
        await page.keyboard.press('m');
        await untilVideo(page, 'unmuted', (s) => !s.muted);
      },
    },
    {
      name: 'keys: C shows the captions and hides them',
      // The first press must choose English out of the two tracks, and the second must leave none
      // showing.
      async run({ page }) {
        await page.keyboard.press('c');
        const on = await untilVideo(page, 'captions shown', (s) => showing(s)?.language === 'en');
        assert.equal(on.tracks.length, 2);
        await page.keyboard.press('c');
        await untilVideo(page, 'captions off', (s) => showing(s) === undefined);
      },
    },
    {
      name: "keys: F enters the browser's full screen, Escape leaves it and the player plays on",
      async run({ page }) {
        await inFront(page, async () => {
          await page.keyboard.press('f');
          await page.waitForFunction(() => document.fullscreenElement !== null, undefined, { timeout: 3000 });
          await page.keyboard.press('Escape');
          await page.waitForFunction(() => document.fullscreenElement === null, undefined, { timeout: 3000 });
        });
        // Escape was pressed inside the browser's full screen, so it must end that one only and
        // not the player's own.
        assert.equal(named(await events(page), 'onFullScreenExit').length, 0, 'the player itself stays open');
        assert.equal((await videoState(page)).paused, false, 'still playing');
      },
    },
  ],
};

const mouseControls: PageSteps = {
  path: '/view?captions=1',
  steps: [
    {
      name: 'mouse: mute and the volume slider',
      async run({ page }) {
        await waitForEvent(page, 'onPlay', MEDIA_WAIT_MS);
        await press(page, 'playerMute');
        await untilVideo(page, 'muted', (s) => s.muted);
        await page.getByTestId('playerMute').click();
        await untilVideo(page, 'unmuted', (s) => !s.muted);
        const box = await page.getByTestId('playerVolume').boundingBox();
        if (!box) throw new Error('no volume slider');
        // A quarter along the slider should give a volume of about 0.25. The bounds used below,
        // 0.05 and 0.5, shut out both silence and an unchanged full volume.
        await page.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2);
        await untilVideo(page, 'volume lowered', (s) => s.volume > 0.05 && s.volume < 0.5);
      },
    },
    {
      name: 'mouse: CC chooses German, then Off',
      async run({ page }) {
        await press(page, 'playerCaptions');
        await page.getByTestId('playerCaptions-de').click();
        // A track can be showing between two cues. Waiting for an active cue as well proves that
        // there is a text to display.
        await untilVideo(
          page,
          'German shown with a cue',
          (s) => showing(s)?.language === 'de' && (showing(s)?.cues ?? 0) > 0,
        );
        await press(page, 'playerCaptions');
        await page.getByTestId('playerCaptionsOff').click();
        await untilVideo(page, 'captions off', (s) => showing(s) === undefined);
      },
    },
    {
      name: 'mouse: the speed menu sets 1.5×',
      async run({ page }) {
        await press(page, 'playerSpeed');
        await page.getByTestId('playerSpeed-1.5').click();
        await untilVideo(page, 'speed', (s) => s.rate === 1.5);
        // Back to normal speed, so the later steps on this page do not run at 1.5×.
        await press(page, 'playerSpeed');
        await page.getByTestId('playerSpeed-1').click();
        await untilVideo(page, 'speed back', (s) => s.rate === 1);
      },
    },
    {
      name: "mouse: the full-screen control enters and leaves the browser's full screen",
      async run({ page }) {
        await inFront(page, async () => {
          await press(page, 'playerFullscreen');
          await page.waitForFunction(() => document.fullscreenElement !== null, undefined, { timeout: 3000 });
          await press(page, 'playerFullscreen');
          await page.waitForFunction(() => document.fullscreenElement === null, undefined, { timeout: 3000 });
        });
      },
    },
    {
      name: 'mouse: a drag of the seek bar is one seek',
      async run({ page }) {
        // Counts the element's own seeking events from here on. The listener has to be in place
        // before the drag begins.
        await page.evaluate(() => {
          const v = document.querySelector('video');
          (window as unknown as { seeks: number }).seeks = 0;
          v?.addEventListener('seeking', () => (window as unknown as { seeks: number }).seeks++);
        });
        const from = (await events(page)).length;
        await reveal(page);
        const box = await page.getByTestId('playerSeek').boundingBox();
        if (!box) throw new Error('no seek bar');
        const y = box.y + box.height / 2;
        // The position as a share of the 60 s clip: 12 s gives 0.2. The drag starts there, on the
        // bar's current point.
        const current = (await videoState(page)).time / 60;
        await page.mouse.move(box.x + box.width * current, y);
        await page.mouse.down();
        // Twenty small moves, as a hand would make them. From 0.2, step 10 is at 0.2 + 0.5 × 10 /
        // 20 = 0.45 and step 20 at 0.7, which is 42 s.
        for (let step = 1; step <= 20; step += 1) {
          await page.mouse.move(box.x + box.width * (current + ((0.7 - current) * step) / 20), y);
        }
        await page.mouse.up();
        await untilVideo(page, 'seeked near 70 %', (s) => Math.abs(s.time - 42) < 3);
        // Gives late seeks half a second to show up before they are counted; without it a second
        // seek could go unnoticed.
        await new Promise((r) => setTimeout(r, 500));
        assert.equal(await page.evaluate(() => (window as unknown as { seeks: number }).seeks), 1, 'seeks in one drag');
        const after = (await events(page)).slice(from);
        assert.ok(named(after, 'onPlay').length <= 1, 'at most one play event');
      },
    },
  ],
};

const adControls: PageSteps = {
  path: '/view?vmap=1',
  steps: [
    {
      name: 'ads: "Learn more" pauses the ad, opens its address in a new tab and reports the click',
      async run({ page }) {
        await page.getByTestId('adCountdown').waitFor({ timeout: 10_000 });
        // The wait for the new tab starts before the click, since a tab opened before anyone
        // listens would be missed.
        const popup = page.context().waitForEvent('page', { timeout: 5000 });
        await page.getByText('Learn more').click();
        const opened = await popup;
        assert.match(opened.url(), /\/ads\/landing\?ad=preroll/);
        await opened.close();
        // Both conditions matter: a paused element holding the content would mean that the click
        // had ended the ad.
        await untilVideo(page, 'the ad paused', (s) => s.paused && s.src === 'ad.mp4');
        await waitForPixels('preroll', 1, 3000);
        assert.ok(pixelsOf('preroll', 'click').length === 1, 'the click was reported');
      },
    },
    {
      name: 'ads: play goes on with the ad at 1× whatever speed was chosen, and "Skip ad" skips it from its offset',
      async run({ page }) {
        // Set while the ad stands paused from the step before. The chosen speed must not touch the
        // ad and must still hold for the content after the skip.
        await page.evaluate(() => window.commands?.setSpeed(1.5));
        await press(page, 'playerPlayPause');
        await untilVideo(page, 'the ad plays at 1×', (s) => !s.paused && s.src === 'ad.mp4' && s.rate === 1);
        // The button appears only once the ad has reached its skip offset, so it is awaited before
        // the click.
        await page.getByText('Skip ad').waitFor({ timeout: 4000 });
        await page.getByText('Skip ad').click();
        await waitForEvent(page, 'onPlay', 5000);
        await untilVideo(page, 'the content at 1.5×', (s) => s.src === 'content.mp4' && s.rate === 1.5);
        // The loop ends quietly at its deadline and leaves the verdict to the check below, which
        // also fails on a second skip pixel.
        const deadline = Date.now() + 3000;
        while (pixelsOf('preroll', 'skip').length === 0 && Date.now() < deadline)
          await new Promise((r) => setTimeout(r, 50));
        assert.equal(pixelsOf('preroll', 'skip').length, 1, 'the skip was reported');
      },
    },
    {
      name: 'ads: the timeline marks the mid-roll',
      async run({ page }) {
        await reveal(page);
        const marks = page.getByTestId('playerBreakMark');
        await marks.first().waitFor({ timeout: 3000 });
        // One mark only: the pre-roll gets none on the timeline.
        assert.equal(await marks.count(), 1);
        const left = await marks.first().evaluate((el) => (el as HTMLElement).style.left);
        // The break at 30 s of a 60 s clip lies at 30 / 60 = 50 %.
        assert.equal(left, '50%');
      },
    },
  ],
};

const still = test(
  "view: the item's still shows while the ads load, and goes when the ad plays",
  async ({ page }) => {
    // The still is awaited before the ad, because it is gone once the ad plays. slowAds in the
    // path goes with this order.
    await page.getByTestId('playerStill').waitFor({ timeout: 3000 });
    await page.getByTestId('adCountdown').waitFor({ timeout: 10_000 });
    await untilVideo(page, 'the ad plays', (s) => !s.paused);
    await page.getByTestId('playerStill').waitFor({ state: 'detached', timeout: 3000 });
  },
  '/view?vmap=1&still=1&slowAds=1',
);

/** Groups run side by side, each in its own browser context; a group's journeys in order. */
const GROUPS: PageSteps[][] = [
  // These three share the pre-roll's pixels, so they take turns.
  [adJourney, viewJourney, stalledAd, adControls, still, ...VIEWER_AD_JOURNEYS],
  // The browser has one full screen for all its pages: the pages that enter it take turns.
  [keyboardControls, escapeKey, ...VIEWER_FULL_SCREEN_JOURNEYS],
  [mouseControls],
  [brokenAds, noMedia],
  [hls, close],
  [offers[0], offers[1]].filter((j): j is PageSteps => j !== undefined),
  [offers[2], cancelled].filter((j): j is PageSteps => j !== undefined),
  ...VIEWER_FEATURE_GROUPS,
];

// --- runner --------------------------------------------------------------------------------

export type PlayerE2EResult = Tally;

/** One try of a page's steps, in order; after a failed step the rest of the page is not run. */
async function tryJourney(browser: Browser, journey: PageSteps): Promise<TryOutcome> {
  // Required makes all three lists present, so the code below can push to them without checks.
  const outcome: Required<TryOutcome> = { passed: [], failed: [], notRun: [] };
  // The journey's own context settings are spread last and can replace the viewport.
  const context = await browser.newContext({ viewport: { width: 800, height: 450 }, ...journey.context });
  // Added before the page goes to its address, so the script runs ahead of the page's own code.
  if (journey.init !== undefined) await context.addInitScript(journey.init);
  const page = await openPage(context);
  const pageErrors: string[] = [];
  // Listens before the page is opened, so errors thrown while it loads are caught and charged to
  // the first step.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  let broken: string | undefined;
  try {
    await page.goto(`${server.url}${journey.path ?? '/'}`);
    for (const step of journey.steps) {
      const started = Date.now();
      // The remaining steps are listed as not run instead of failed, because they depend on what
      // the broken step should have left behind.
      if (broken) {
        console.log(`  ✗ ${step.name}\n    not run: "${broken}" failed before it`);
        outcome.notRun.push(step.name);
        continue;
      }
      try {
        await step.run({ page, server });
        // The list is never cleared, but the first error in it fails the current step and stops
        // the rest, so it is not charged twice.
        assert.deepEqual(pageErrors, [], 'uncaught errors in the page');
        outcome.passed.push(step.name);
        console.log(`  ✓ ${step.name} (${Date.now() - started} ms)`);
      } catch (error) {
        broken = step.name;
        outcome.failed.push(step.name);
        // Each run of other characters becomes one hyphen, and the name is cut at 80: "keys: C
        // shows" turns into "keys-C-shows".
        const shot = join(ARTIFACTS, `player-${step.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80)}.png`);
        // A failed screenshot is ignored so that it cannot hide the step's own error, which is
        // printed below.
        await page.screenshot({ path: shot }).catch(() => undefined);
        const message = error instanceof Error ? error.message : String(error);
        console.log(`  ✗ ${step.name}\n    ${message.split('\n').join('\n    ')}\n    screenshot: ${shot}`);
      }
    }
  } catch (error) {
    // The page itself did not open: every step not yet tried fails with it.
    const tried = new Set([...outcome.passed, ...outcome.failed, ...outcome.notRun]);
    // When the page fails to open, no step has been tried and rest holds all of them.
    const rest = journey.steps.map((step) => step.name).filter((name) => !tried.has(name));
    console.log(`  ✗ ${rest.join(', ')}\n    ${String(error)}`);
    outcome.failed.push(...rest);
  } finally {
    // Runs after success and failure alike, so each try leaves no page behind for the next.
    await closeContext(context);
  }
  return outcome;
}

/**
 * Runs all groups against one server and one browser and returns the tally, leaving the exit code
 * to the caller. It sets the module's server variable, which the helpers read, so two runs in one
 * process must not overlap.
 */
export async function runBrowserPlayerE2E(
  port = Number(process.env.PLAYER_E2E_PORT ?? DEFAULT_PORT),
): Promise<PlayerE2EResult> {
  mkdirSync(ARTIFACTS, { recursive: true });
  // Has to come before any step runs, as the helpers build their addresses from it.
  server = await startPlayerTestServer(port);
  const browser = await launchBrowser();
  const result = emptyTally();
  try {
    // `PLAYER_E2E_FILTER` runs only the journeys with a step of that name, as `npm run e2e -- "name"` does for the app's.
    const filter = process.env.PLAYER_E2E_FILTER;
    // Keeps a matching journey whole, because its later steps need the earlier ones. The match is
    // a case-sensitive part of a step's name; groups left empty simply do nothing.
    const groups = filter
      ? GROUPS.map((group) => group.filter((j) => j.steps.some((s) => s.name.includes(filter))))
      : GROUPS;
    // Groups start together, while the loop inside awaits each journey before the next. That keeps
    // journeys that share pixels or the full screen apart.
    await Promise.all(
      groups.map(async (group) => {
        for (const journey of group) {
          const name = journey.steps[0]?.name ?? journey.path ?? 'player page';
          // Passed as a function so that each try calls tryJourney anew and gets a fresh context.
          // All groups add to the same result.
          await runWithRetries(name, () => tryJourney(browser, journey), result);
        }
      }),
    );
  } finally {
    // The browser goes first, so no page is still asking the server for something when it closes.
    await browser.close();
    await server.close();
  }
  return result;
}

// Runs only when the module is started directly; importing it gives the function without side
// effects of this block.
if (require.main === module) {
  const started = Date.now();
  console.log('Browser player in Chromium…');
  runBrowserPlayerE2E().then(
    (result) => {
      console.log(`(${((Date.now() - started) / 1000).toFixed(1)} s)`);
      for (const line of summaryLines(result)) console.log(line);
      // Sets the exit code without ending the process, so pending output is still written.
      process.exitCode = result.failures.length === 0 ? 0 : 1;
    },
    (error: unknown) => {
      console.error(error);
      // A run that could not start or finish still ends with a line in the usual form, so a reader
      // of the last line sees a failure.
      console.log('0 passed, 1 failed');
      process.exitCode = 1;
    },
  );
}
