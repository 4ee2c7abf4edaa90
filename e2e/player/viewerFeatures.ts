// What viewers expect of a web player beyond the phones' one, on the player view in Chromium:
// presses on the picture, jump keys, the key list, focus and names, remembered choices, the
// system's media controls, picture-in-picture, quality, timeline stills, caption style and
// failure codes. Run as groups of the browser player suite.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { PageSteps } from './browserPlayer.e2e';
import { press, reveal } from './controls';
import { inFront } from './frontWindow';
import { MEDIA_WAIT_MS, type RecordedEvent } from './pageTypes';

type Step = PageSteps['steps'][number];
/**
 * Contributes nothing at run time beyond pairing a name with its function; it lets the literal's
 * `page` argument take its type from the suite's own step type.
 */
const step = (name: string, run: Step['run']): Step => ({ name, run });

/**
 * A plain copy of the content element's state at one moment. It does not follow the element, so a
 * check on later playback needs a new reading.
 */
interface ContentState {
  time: number;
  paused: boolean;
  ended: boolean;
  volume: number;
  muted: boolean;
  rate: number;
  height: number;
  showing: string | null;
}

/**
 * Read once when the module loads, so a missing axe-core fails at import and not halfway through a
 * journey.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
/**
 * Written the way `getComputedStyle` reports a colour, commas and spaces included, because the
 * focus check compares strings. The same colour in hex would not match.
 */
const ACCENT = 'rgb(255, 200, 56)';
/**
 * The quotes let ids with a dot, such as `playerSpeed-1.5`, go into the selector without escaping.
 */
const testId = (id: string) => `[data-testid="${id}"]`;

/**
 * Reads the first video in the document, which is the film's; the ad's element is laid over it and
 * comes second. The function runs inside the page, so it can use nothing from this module, and
 * only plain values come back.
 */
function contentState(page: Page): Promise<ContentState> {
  return page.evaluate(() => {
    const video = document.querySelectorAll('video')[0];
    if (!video) throw new Error('no video element');
    // Tracks that are loaded but hidden do not count. With captions off nothing is found, and
    // `showing` becomes null.
    const shown = Array.from(video.textTracks).find((t) => t.mode === 'showing');
    return {
      time: video.currentTime,
      paused: video.paused,
      ended: video.ended,
      volume: video.volume,
      muted: video.muted,
      rate: video.playbackRate,
      height: video.videoHeight,
      showing: shown?.language ?? null,
    };
  });
}

/**
 * Polls the film until `check` accepts a state, and returns that very state, so a caller can
 * measure its next step from it (`before.time + 9`). `what` names the expectation in the error,
 * beside the last state read.
 */
async function untilContent(
  page: Page,
  what: string,
  check: (state: ContentState) => boolean,
  timeout = MEDIA_WAIT_MS,
): Promise<ContentState> {
  const until = Date.now() + timeout;
  for (;;) {
    const state = await contentState(page);
    if (check(state)) return state;
    // The deadline is looked at after the check, so at least one reading is made even with a
    // timeout of 0, and a state that passes late still counts.
    if (Date.now() > until) throw new Error(`${what}: ${JSON.stringify(state)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * `paused` turns false as soon as play is asked for, before a frame is shown, so the clock must
 * also have reached `from`. Journeys that start further in pass their start time, as 0.3 would say
 * nothing there.
 */
const playing = (page: Page, from = 0.3) =>
  untilContent(page, 'the content to play', (s) => !s.paused && s.time >= from);

/** Lets the double-press window of the last press on the picture run out, so the next press is a single one. */
async function afterPressWindow(page: Page): Promise<void> {
  // Both times are on the page's own clock, so delays between test and browser do not matter. The
  // journey must install WATCH_POINTER: without it `lastPointerUp` stays unset, counts as 0, and
  // the wait ends at once on a page older than 350 ms.
  await page.waitForFunction(() => performance.now() - (window.lastPointerUp ?? 0) > 350, undefined, {
    polling: 50,
  });
}

declare global {
  interface Window {
    lastPointerUp?: number;
    /**
     * Filled by WATCH_MEDIA_SESSION, keyed by action. An action the page never set is absent, and
     * one it cleared is null.
     */
    sessionHandlers: Record<string, ((details: Record<string, unknown>) => void) | null>;
  }
}

/**
 * Two taps as a finger gives them. Sent together, so that the round trips to the browser do not
 * stretch the gap between them past the double-tap window on a busy machine.
 */
async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  // Speaks the DevTools protocol directly, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A touch end lists the points still on the screen, so lifting the one finger sends an empty
  // list.
  const touch = (type: 'touchStart' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // The browser takes the four in the order sent.
  await Promise.all([touch('touchStart'), touch('touchEnd'), touch('touchStart'), touch('touchEnd')]);
  await cdp.detach();
}

/**
 * Listens in the capture phase, so a handler further down that stops the event cannot hide it. The
 * event's `timeStamp` shares its clock with `performance.now()`, which `afterPressWindow` relies
 * on.
 */
const WATCH_POINTER = `window.addEventListener('pointerup', (e) => { window.lastPointerUp = e.timeStamp; }, true);`;

// Records what the page hands the media session, since a page cannot read its handlers back.
const WATCH_MEDIA_SESSION = `
  window.sessionHandlers = {};
  const session = navigator.mediaSession;
  const set = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => { window.sessionHandlers[action] = handler; set(action, handler); };
`;

/**
 * Keeps the order in which the player reported the positions, so the first entry is where the film
 * began to report.
 */
const contentPositions = (list: RecordedEvent[]) =>
  list.filter((e) => e.name === 'onTime').map((e) => Number(e.payload.position));

// --- presses on the picture ---------------------------------------------------------------

const mousePresses: PageSteps = {
  path: '/view',
  init: WATCH_POINTER,
  steps: [
    step('viewer: a click on the picture pauses, and another plays on', async ({ page }) => {
      // Without this wait the film might not have started yet, and the "paused" check below would
      // pass without the click doing anything.
      await playing(page);
      await page.mouse.click(200, 250);
      await untilContent(page, 'paused by the click', (s) => s.paused);
      // A second click inside the window would join the first into a double click and toggle the
      // full screen instead of playing on.
      await afterPressWindow(page);
      await page.mouse.click(200, 250);
      await untilContent(page, 'playing again', (s) => !s.paused);
    }),
    step("viewer: a double click toggles the browser's full screen and leaves playback as it was", async ({ page }) => {
      // Takes up the page where the step before left it: playing, with a click just made that must
      // not be counted into the coming double click.
      await afterPressWindow(page);
      // Entering and leaving happen in one turn, so the full screen is free again before another
      // page gets its turn. The steps in here must not await `openPage`, `closeContext` or another
      // `inFront`: those queue behind this turn, and both would wait for ever.
      await inFront(page, async () => {
        await page.mouse.dblclick(200, 250);
        await page.waitForFunction(() => document.fullscreenElement !== null, undefined, { timeout: 3000 });
        await untilContent(page, 'still playing', (s) => !s.paused);
        // Separates the two double clicks; otherwise the third press could be taken together with
        // the second.
        await afterPressWindow(page);
        await page.mouse.dblclick(200, 250);
        await page.waitForFunction(() => document.fullscreenElement === null, undefined, { timeout: 3000 });
      });
      const events = await page.evaluate(() => window.events);
      assert.equal(events.filter((e) => e.name === 'onFullScreenExit').length, 0, 'the player stays open');
      assert.equal((await contentState(page)).paused, false);
    }),
  ],
};

/**
 * `hasTouch` is what allows `touchscreen.tap`. The 800 px width sets the thirds the taps aim at:
 * the left one ends near 267 and the right one begins near 533, so x = 700 and x = 100 lie well
 * inside them, and x = 400 in the middle.
 */
const touchPresses: PageSteps = {
  path: '/view',
  context: { hasTouch: true, viewport: { width: 800, height: 450 } },
  init: WATCH_POINTER,
  steps: [
    step(
      'viewer: on touch, a double tap on the right third seeks 10 s on, on the left third 10 s back',
      async ({ page }) => {
        await playing(page);
        // From 20 s a jump of 10 s fits in both directions without touching either end of the
        // one-minute film.
        await page.evaluate(() => window.commands?.seekTo(20));
        const before = await untilContent(page, 'at 20 s', (s) => s.time >= 20 && !s.paused);
        await doubleTap(page, 700, 200);
        // Measured from the state read before the tap. One jump from 20 s gives about 30 s plus
        // whatever played meanwhile; the bound below 33 s leaves room for that, while a second
        // jump would land near 40 s and fail.
        const forward = await untilContent(page, '10 s on', (s) => s.time >= before.time + 9);
        assert.ok(forward.time < before.time + 13, `one seek of 10 s, not more: ${forward.time}`);
        await afterPressWindow(page);
        await doubleTap(page, 100, 200);
        // The film plays on between reading `forward` and the jump, so a jump of 10 s may show as
        // little as 7 s less: from 30 s, anything up to 23 s is accepted.
        const back = await untilContent(page, '10 s back', (s) => s.time <= forward.time - 7);
        assert.equal(back.paused, false, 'a double tap does not pause');
      },
    ),
    step('viewer: on touch, a single tap with the controls showing pauses', async ({ page }) => {
      await afterPressWindow(page);
      // The first tap shows the controls should they have faded; the second, with them up, pauses.
      await page.touchscreen.tap(400, 120);
      // Keeps the two taps apart, so that they are not taken for a double tap.
      await afterPressWindow(page);
      // Tapped again only if the film still plays: when the first tap has already paused it, a
      // second would set it going again.
      if (!(await contentState(page)).paused) await page.touchscreen.tap(400, 120);
      await untilContent(page, 'paused by the tap', (s) => s.paused);
    }),
  ],
};

// --- keys -----------------------------------------------------------------------------------

const jumpKeys: PageSteps = {
  path: '/view',
  steps: [
    step(
      'viewer: the digit keys jump to tenths of the film, Home to its start and End to its end',
      async ({ page }) => {
        await playing(page);
        await page.keyboard.press('5');
        // Half of the one-minute film is 30 s. The range starts a little below it and leaves about
        // 3 s for playback before the state is read.
        await untilContent(page, '5 to half-way', (s) => s.time >= 29.5 && s.time < 33);
        await page.keyboard.press('Home');
        // Coming from about 30 s, a time under 3 s can only follow a jump back.
        await untilContent(page, 'Home to the start', (s) => s.time < 3);
        await page.keyboard.press('End');
        // Either sign will do: the film may already have ended, or may still be playing its last
        // second and a half.
        await untilContent(page, 'End to the end', (s) => s.ended || s.time >= 58.5);
      },
    ),
  ],
};

/**
 * The resume time of 20 s differs from every place the pressed keys would lead to, so a key that
 * reached the film shows in its first position.
 */
const jumpKeysInAd: PageSteps = {
  path: '/view?vmap=1&time=20',
  steps: [
    step('viewer: the jump keys leave the pre-roll and the film beneath it alone', async ({ page }) => {
      await page.locator(testId('adCountdown')).waitFor({ timeout: 10_000 });
      // On the one-minute film these would lead to 54 s, the end, the start and 18 s, all outside
      // the 20 to 22 s accepted below.
      for (const key of ['9', 'End', 'Home', '3']) await page.keyboard.press(key);
      await page.waitForFunction(() => window.events.some((e) => e.name === 'onTime'), undefined, {
        timeout: 15_000,
        polling: 50,
      });
      // The earliest recorded position is what counts; one read later could have drifted past 22 s
      // by mere playback.
      const first = contentPositions(await page.evaluate(() => window.events))[0];
      assert.ok(first !== undefined && first >= 20 && first < 22, `the film started at its resume time: ${first}`);
    }),
  ],
};

// --- keyboard and screen readers ------------------------------------------------------------

const access: PageSteps = {
  path: '/view?captions=1&thumbnails=1',
  steps: [
    step('a11y: "?" lists the keys, and Escape closes the list without closing the player', async ({ page }) => {
      await playing(page);
      await page.keyboard.press('?');
      const list = page.locator(testId('playerKeyList'));
      await list.waitFor({ timeout: 3000 });
      const text = await list.innerText();
      for (const key of ['Space', 'Home', 'End', '0\u20139', 'M', 'C', 'F'])
        assert.ok(text.includes(key), `lists ${key}`);
      await page.keyboard.press('Escape');
      // `detached` asks for the list to be gone from the document, not just out of sight.
      await list.waitFor({ state: 'detached', timeout: 3000 });
      const events = await page.evaluate(() => window.events);
      assert.equal(events.filter((e) => e.name === 'onFullScreenExit').length, 0, 'the player stays open');
    }),
    step(
      'a11y: Tab reaches every control with a yellow focus ring, and the bars stay while it does',
      async ({ page }) => {
        // Takes the focus off whatever holds it, so the walk does not begin on a control.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        const reached = new Set<string>();
        // More presses than the ten controls named below, which leaves room for further focusable
        // elements and for the focus passing through the body when it wraps round.
        for (let i = 0; i < 24; i += 1) {
          await page.keyboard.press('Tab');
          const focused = await page.evaluate(() => {
            const el = document.activeElement as HTMLElement | null;
            // The body as active element means that nothing is focused, so that press is skipped
            // and not taken for a control without a ring.
            if (!el || el === document.body) return null;
            const style = getComputedStyle(el);
            return { id: el.dataset.testid ?? '', outline: `${style.outlineStyle} ${style.outlineColor}` };
          });
          if (!focused) continue;
          reached.add(focused.id);
          // Holds for each element the walk lands on, also those missing from the list below; a
          // new control without the ring fails here.
          assert.equal(focused.outline, `solid ${ACCENT}`, `focus ring on ${focused.id}`);
        }
        // The controls that must be reachable. Others may turn up in `reached` without harm.
        for (const id of [
          'playerClose',
          'playerKeys',
          'playerPlayPause',
          'playerSeek',
          'playerMute',
          'playerVolume',
          'playerCaptions',
          'playerSpeed',
          'playerSettings',
          'playerFullscreen',
        ]) {
          assert.ok(reached.has(id), `Tab reaches ${id} (reached ${[...reached].join(', ')})`);
        }
      },
    ),
    step('a11y: the sliders speak their values and every control has a human name', async ({ page }) => {
      await reveal(page);
      const seek = await page.locator(testId('playerSeek')).getAttribute('aria-valuetext');
      // Reads like "0:07 of 1:00": the position, then the length of the film.
      assert.match(seek ?? '', /^\d+:\d\d of 1:00$/);
      assert.equal(await page.locator(testId('playerVolume')).getAttribute('aria-valuetext'), 'Volume 100 %');
      // Collects the controls at fault instead of stopping at the first, so a failure shows all
      // their ids. A label equal to the test id counts as no name, as it would be read out as a
      // code word.
      const unnamed = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-player-surface] [role="button"], [data-player-surface] input'))
          .map((el) => ({ id: el.getAttribute('data-testid'), name: el.getAttribute('aria-label') }))
          .filter(({ id, name }) => !name || name === id),
      );
      assert.deepEqual(unnamed, []);
    }),
    step('a11y: axe finds no WCAG 2.1 A or AA violation in the player, its menus or its key list', async ({ page }) => {
      // Puts axe on the page as a global, where `check` finds it. It lasts until the page is
      // reloaded, so one injection serves all three checks.
      await page.addScriptTag({ content: AXE_SOURCE });
      const check = async (what: string) => {
        // Brings the bars back before each run, so axe judges them on screen.
        await reveal(page);
        const violations = await page.evaluate(async () => {
          const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
          const result = await axe.run(document.querySelector('[data-player-surface]') as Element, {
            runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
          });
          // Reduced to strings inside the page: the rule's id and the selectors of the elements,
          // which is what the failure then prints.
          return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
        });
        assert.deepEqual(violations, [], what);
      };
      // The bars hide during playback, so the film is paused first. The key toggles, which works
      // here because the film has been playing since the first step of this journey.
      await page.keyboard.press('k');
      await untilContent(page, 'paused', (s) => s.paused);
      await check('the controls');
      await press(page, 'playerSettings');
      await check('the settings menu');
      // The second press closes the menu, so the key list is judged without it.
      await press(page, 'playerSettings');
      await page.keyboard.press('?');
      await check('the key list');
      await page.keyboard.press('Escape');
    }),
  ],
};

// --- remembered choices ---------------------------------------------------------------------

const remembered: PageSteps = {
  path: '/view?captions=1',
  steps: [
    step('prefs: volume, speed and captions chosen once are there again on the next visit', async ({ page }) => {
      await playing(page);
      // Three steps down take the volume from 1 to about 0.7, the value expected after the reload.
      for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowDown');
      await press(page, 'playerSpeed');
      await page.locator(testId('playerSpeed-1.5')).click();
      await press(page, 'playerCaptions');
      await page.locator(testId('playerCaptions-de')).click();
      // Waits for all three choices together before reloading, so the reload does not overtake one
      // of them. Volume is tested as below 0.75, which two steps down (0.8) would not meet.
      await untilContent(page, 'the choices applied', (s) => s.rate === 1.5 && s.showing === 'de' && s.volume < 0.75);

      // A reload keeps the browser context and its storage, so it stands for a second visit by the
      // same viewer.
      await page.reload();
      const next = await playing(page);
      // Compared with a tolerance, since repeated steps of a tenth do not add up exactly in
      // floating point: 1 - 0.1 - 0.1 - 0.1 gives 0.7000000000000001.
      assert.ok(Math.abs(next.volume - 0.7) < 0.01, `volume ${next.volume}`);
      // Speed and captions get a wait of their own, as they may be applied a moment after playback
      // starts.
      await untilContent(page, 'speed and captions as chosen', (s) => s.rate === 1.5 && s.showing === 'de');
    }),
    step('prefs: a muted player is muted on the next visit', async ({ page }) => {
      await page.keyboard.press('m');
      await untilContent(page, 'muted', (s) => s.muted);
      await page.reload();
      const next = await playing(page);
      // Read from the first state that counts as playing, so the mute must be in force by then and
      // not follow later.
      assert.equal(next.muted, true);
    }),
  ],
};

// --- the system's media controls ------------------------------------------------------------

// The film starts at 5 s, so that its 10 s step forward stays well short of the mid-roll at
// 30 s: a break there would pause the film itself and take over the session's state.
const mediaSession: PageSteps = {
  path: '/view?vmap=1&time=5&still=1',
  init: WATCH_MEDIA_SESSION,
  steps: [
    step('session: during the pre-roll the system offers play and pause, and no seeking', async ({ page }) => {
      // The countdown on screen shows that the pre-roll is running; the session is examined only
      // after that.
      await page.locator(testId('adCountdown')).waitFor({ timeout: 10_000 });
      await page.waitForFunction(() => navigator.mediaSession.metadata?.title === 'Advertisement', undefined, {
        timeout: 3000,
      });
      // Functions cannot be passed from the page to the test, so each handler is reduced to
      // whether one is set.
      const offered = await page.evaluate(() =>
        Object.fromEntries(Object.entries(window.sessionHandlers).map(([action, h]) => [action, h !== null])),
      );
      assert.equal(offered.play, true);
      assert.equal(offered.pause, true);
      // Compared as "not true" because an action counts as not offered in two ways: cleared, which
      // gives false, or never registered, which gives undefined.
      for (const action of ['seekto', 'seekforward', 'seekbackward']) assert.notEqual(offered[action], true, action);
    }),
    step('session: the film has its title, artwork, and play, pause and seek actions that work', async ({ page }) => {
      // Passing 5 makes this wait for the film at its start time, so it also sits out the rest of
      // the pre-roll.
      const before = await playing(page, 5);
      const metadata = await page.evaluate(() => ({
        title: navigator.mediaSession.metadata?.title,
        artwork: navigator.mediaSession.metadata?.artwork.map((a) => a.src) ?? [],
        state: navigator.mediaSession.playbackState,
      }));
      assert.equal(metadata.title, 'The Long Road');
      assert.equal(metadata.artwork.length, 1);
      assert.match(metadata.artwork[0] ?? '', /still\.svg$/);
      assert.equal(metadata.state, 'playing');
      // Calls the recorded handler, the same function the browser was given, in place of a press
      // on the system's controls.
      await page.evaluate(() => window.sessionHandlers.seekforward?.({ action: 'seekforward' }));
      await untilContent(page, '10 s on', (s) => s.time >= before.time + 9);
      await page.evaluate(() => window.sessionHandlers.pause?.({ action: 'pause' }));
      await untilContent(page, 'paused', (s) => s.paused);
      // The session's state is a value the page sets itself, apart from the video's own, so it
      // gets its own wait.
      await page.waitForFunction(() => navigator.mediaSession.playbackState === 'paused', undefined, { timeout: 3000 });
      await page.evaluate(() => window.sessionHandlers.play?.({ action: 'play' }));
      await untilContent(page, 'playing', (s) => !s.paused);
    }),
  ],
};

// --- picture-in-picture ---------------------------------------------------------------------

const pictureInPicture: PageSteps = {
  path: '/view?vmap=1&time=24',
  steps: [
    step('pip: the film goes into a floating window, and the mid-roll brings it back', async ({ page }) => {
      // Starting at 24 s leaves about 6 s before the mid-roll at 30 s in which to open the
      // floating window.
      await playing(page, 24);
      await press(page, 'playerPip');
      // Compared with the first video, so that the film itself, and not the ad's element, must be
      // in the window.
      await page.waitForFunction(
        () => document.pictureInPictureElement === document.querySelectorAll('video')[0],
        undefined,
        {
          timeout: 3000,
        },
      );
      // Covers the rest of the film up to the break, about 6 s, and as much again for the ad to
      // appear.
      await page.locator(testId('adCountdown')).waitFor({ timeout: 12_000 });
      await page.waitForFunction(() => document.pictureInPictureElement === null, undefined, { timeout: 3000 });
    }),
  ],
};

// --- quality, stills, captions, failures -----------------------------------------------------

const quality: PageSteps = {
  path: '/view?file=/media/master.m3u8',
  steps: [
    step('quality: the menu offers Auto and each height, and a fixed height plays', async ({ page }) => {
      await playing(page);
      await press(page, 'playerSettings');
      // Each wait doubles as the check that the entry is offered: a missing height fails by
      // timeout.
      for (const id of ['playerQuality-auto', 'playerQuality-360', 'playerQuality-240', 'playerQuality-144']) {
        await page.locator(testId(id)).waitFor({ timeout: 3000 });
      }
      assert.equal(await page.locator(testId('playerQuality-auto')).getAttribute('aria-pressed'), 'true');
      // The menu stays open while the viewer tries one height after another.
      await page.locator(testId('playerQuality-144')).click();
      // The height is that of the decoded picture, so this proves which rendition plays and not
      // just what the menu marks. The longer limit leaves time for the switch to reach the screen.
      await untilContent(page, 'the 144p rendition on screen', (s) => s.height === 144 && !s.paused, 15_000);
      assert.equal(await page.locator(testId('playerQuality-144')).getAttribute('aria-pressed'), 'true');
      await page.locator(testId('playerQuality-360')).click();
      await untilContent(page, 'the 360p rendition on screen', (s) => s.height === 360 && !s.paused, 15_000);
      await page.locator(testId('playerQuality-auto')).click();
      // Only the menu's mark is checked, as the height Auto settles on is not fixed.
      assert.equal(await page.locator(testId('playerQuality-auto')).getAttribute('aria-pressed'), 'true');
    }),
  ],
};

const timeline: PageSteps = {
  path: '/view?thumbnails=1',
  steps: [
    step("timeline: the pointer over the bar shows the time there and that stretch's still", async ({ page }) => {
      await playing(page);
      await reveal(page);
      const bar = await page.locator(testId('playerSeek')).boundingBox();
      assert.ok(bar, 'the seek bar is drawn');
      // 0.54 of the one-minute bar is 32.4 s, shown as 0:32. The pattern below accepts a second
      // either way, since the drawn bar need not map to time to the pixel.
      await page.mouse.move(bar.x + bar.width * 0.54, bar.y + bar.height / 2);
      const time = page.locator(testId('playerSeekPreviewTime'));
      await time.waitFor({ timeout: 3000 });
      const shown = await time.innerText();
      assert.match(shown, /^0:3[123]$/);
      const still = page.locator(testId('playerSeekPreviewStill'));
      await still.waitFor({ timeout: 3000 });
      // 32 s lies in the seventh 5 s stretch: the sprite's third tile of its second row.
      const style = await still.evaluate((el) => ({
        position: (el as HTMLElement).style.backgroundPosition,
        image: (el as HTMLElement).style.backgroundImage,
      }));
      // Tiles are 160 by 90 px, four to a row. 32 s falls in stretch 6 counted from 0, which is
      // column 2 of row 1: 2 × 160 = 320 and 1 × 90 = 90, negative because the sprite is shifted
      // under its window.
      assert.equal(style.position, '-320px -90px');
      assert.match(style.image, /thumbnails\.jpg/);
      // 120 px above the bar is off it, so the preview has to leave the document.
      await page.mouse.move(bar.x + bar.width / 2, bar.y - 120);
      await page.locator(testId('playerSeekPreview')).waitFor({ state: 'detached', timeout: 3000 });
    }),
    step('timeline: a page key held on the bar shows the preview, and seeks once on release', async ({ page }) => {
      await reveal(page);
      const before = await contentState(page);
      await page.locator(testId('playerSeek')).focus();
      // Pressed down without letting go, which holds the bar in the state between choosing a time
      // and seeking to it.
      await page.keyboard.down('PageUp');
      await page.locator(testId('playerSeekPreview')).waitFor({ timeout: 3000 });
      await page.keyboard.up('PageUp');
      await page.locator(testId('playerSeekPreview')).waitFor({ state: 'detached', timeout: 3000 });
      // The page step of a range is a tenth of it: 6 s of the minute.
      await untilContent(page, 'sought once, on release', (s) => s.time >= before.time + 5);
    }),
  ],
};

const captionStyle: PageSteps = {
  path: '/view?captions=1',
  steps: [
    step(
      'captions: size and background chosen in the settings restyle the cues, also on the next visit',
      async ({ page }) => {
        await playing(page);
        await press(page, 'playerCaptions');
        await page.locator(testId('playerCaptions-en')).click();
        await press(page, 'playerSettings');
        await page.locator(testId('playerCaptionSize-large')).click();
        await page.locator(testId('playerCaptionBackground-solid')).click();
        // Gathers the text of all style elements inside the player. It is a function because the
        // sheet must be read afresh after the reload.
        const sheet = () =>
          page.evaluate(() =>
            Array.from(document.querySelectorAll('[data-player-surface] style'))
              .map((s) => s.textContent ?? '')
              .join('\n'),
          );
        const css = await sheet();
        // `[^}]*` cannot cross a closing brace, so the size has to stand in the `::cue` rule
        // itself and not in a later one.
        assert.match(css, /video::cue \{[^}]*font-size: 150%/);
        assert.match(css, /video::cue \{[^}]*background-color: rgb\(0, 0, 0\)/);
        assert.equal(await page.locator(testId('playerCaptionSize-large')).getAttribute('aria-pressed'), 'true');
        await page.reload();
        await playing(page);
        // Asks for both declarations in one rule, the size ahead of the background, so neither
        // choice may be lost on the new visit.
        assert.match(await sheet(), /font-size: 150%[^}]*background-color: rgb\(0, 0, 0\)/);
      },
    ),
  ],
};

const failureCode: PageSteps = {
  path: '/view?file=/media/nothing.mp4',
  steps: [
    step('failure: the message carries a short code, and crash reporting gets it', async ({ page }) => {
      const code = page.locator(testId('playerErrorCode'));
      await code.waitFor({ timeout: 10_000 });
      const text = await code.innerText();
      // The shape is "Error P-", capital letters and, where there is one, a dash and a number.
      assert.match(text, /^Error P-[A-Z]+(-\d+)?$/);
      assert.ok((await page.getByText('This video could not be played.').count()) > 0);
      // The arguments are turned into strings inside the page, so that only plain text has to
      // cross to the test.
      const logged = await page.evaluate(() =>
        window
          .platformCalls()
          .filter((c) => c.facility === 'crashReporting' && c.method === 'log')
          .map((c) => String(c.args[0])),
      );
      // "Error " belongs to the message on screen. The log is searched for the bare code in square
      // brackets, which ties what the viewer reads to what was reported.
      const shortCode = text.replace(/^Error /, '');
      assert.ok(
        logged.some((line) => line.includes(`[${shortCode}]`)),
        `crash reporting got ${shortCode}: ${logged.join(' | ')}`,
      );
    }),
  ],
};

/**
 * Journeys that play the pre-roll: the suite's pixel checks count every pre-roll pixel the
 * server sees, so these run in turn with the other journeys that play it.
 */
export const VIEWER_AD_JOURNEYS: PageSteps[] = [jumpKeysInAd, mediaSession, pictureInPicture];

/** Journeys that enter the browser's one full screen: they take turns with the others that do. */
export const VIEWER_FULL_SCREEN_JOURNEYS: PageSteps[] = [mousePresses, jumpKeys];

/** Groups that run side by side, each in its own browser context. */
export const VIEWER_FEATURE_GROUPS: PageSteps[][] = [
  [touchPresses, failureCode],
  [access],
  [remembered, captionStyle],
  [quality, timeline],
];
