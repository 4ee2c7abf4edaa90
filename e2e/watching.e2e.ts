/*
 * Plays films and episodes from the local service's seed and checks the player: resuming, the
 * next-episode offer, subtitles, stream failures and the connectivity alert. A typical journey
 * signs a viewer in, opens a title from its home tile, presses PLAY NOW and waits until content,
 * not an ad, is running. Results are read from the video element, from the page and from the watch
 * events the service recorded. Positions at the service are in milliseconds and those of the video
 * element in seconds, so values are converted between the two.
 */
import type { Page } from 'playwright-core';
import { ACKNOWLEDGED, type JourneyContext } from './harness';
import { assert, journey } from './journey';
import {
  contentPlaying,
  drawn,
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
const FILM = { sefName: 'midnight-at-the-grand-meridian', videoId: '1021' };
const SHOW = { sefName: 'the-night-watch-chronicles', firstEpisode: '159101', secondEpisode: '159102' };
const SEED_VIEWER = 'viewer@vantoro.test';
/**
 * In seconds, the unit of the video element's currentTime.
 */
const CREDIT_START = 50;
const RESUME_MS = 35000;

interface WatchEvent {
  type: string;
  videoId: string;
  payload: { contentTimeMillis?: number };
}

function watchEvents(ctx: JourneyContext) {
  return ctx.service.control<WatchEvent[]>('GET', '/watch-events');
}

/** Escape is the browser's back: it leaves the browser's full screen first, then the player. */
async function leaveWithEscape(page: Page) {
  // Full screen takes the first Escape for itself, so a second one is needed to leave the player.
  // Without full screen a single press does it.
  if (await page.evaluate(() => document.fullscreenElement !== null)) {
    await page.keyboard.press('Escape');
    await until('the browser to leave full screen', async () =>
      page.evaluate(() => document.fullscreenElement === null),
    );
    assert((await page.locator(testId('playerView')).count()) === 1, 'the first Escape left only the full screen');
  }
  await page.keyboard.press('Escape');
  await page.locator(testId('contentDetailPage')).waitFor();
}

journey('a resumed film left within 10 s keeps its resume position at the service', async (ctx) => {
  const { page, service } = ctx;
  // The position is stored before the player is opened, so that it is there when the stream is
  // asked for.
  await service.control('POST', '/positions', { email: SEED_VIEWER, videoId: FILM.videoId, positionMs: RESUME_MS });
  await openSignedIn(ctx, { email: SEED_VIEWER });
  await openTitle(page, FILM.sefName);
  await playNow(page);
  // Waits for a time past 35 s. A film that started from zero could not get there within the 25 s
  // timeout, so passing this already shows a resume.
  const started = await contentPlaying(page, RESUME_MS / 1000);
  assert(started.time < RESUME_MS / 1000 + 5, `the film resumed at ${started.time} s`);
  await leaveWithEscape(page);

  const reported = (await watchEvents(ctx)).filter((e) => e.videoId === FILM.videoId);
  // An event without a time counts as being at the resume point, so only events that report an
  // earlier place are kept.
  const below = reported.filter((e) => (e.payload.contentTimeMillis ?? RESUME_MS) < RESUME_MS);
  assert(below.length === 0, `no event reports a place before the resume point: ${JSON.stringify(below)}`);
  // The request is made inside the page so that the viewer's session cookie goes with it.
  const held = await page.evaluate(async (videoId) => {
    const answer = await fetch(`/api/video/stream/${videoId}`, { credentials: 'include' });
    return ((await answer.json()) as { data: { playbackPosition: number } }).data.playbackPosition;
  }, FILM.videoId);
  assert(held >= RESUME_MS, `the service holds ${held} ms, not the resume position`);
});

journey('a pause while the next episode counts down: no next episode starts, even 15 s later', async (ctx) => {
  const { page } = ctx;
  // Timers run on a clock the journey moves on, so the 15 seconds pass at once.
  await page.clock.install();
  await openSignedIn(ctx, { email: SEED_VIEWER });
  await openTitle(page, SHOW.sefName);
  await playNow(page);
  await contentPlaying(page, 0);
  // Seeks to 48.5 s, a second and a half before the credits, so the offer comes up by ordinary
  // playback.
  await page.evaluate((at) => {
    const element = document.querySelector('video');
    if (element !== null) element.currentTime = at;
  }, CREDIT_START - 1.5);
  await page.locator(testId('nextEpisodeCard')).waitFor({ timeout: 15000 });
  // The countdown must be seen running before the pause; otherwise its absence later would prove
  // nothing.
  await page.getByText(/Starts in \d+ s/).waitFor();

  await page.keyboard.press(' ');
  await until('the player to pause', async () => (await playerVideo(page))?.paused === true);
  await page.clock.fastForward(15000);

  assert((await page.locator(testId('nextEpisodeCard')).count()) === 1, 'the offer stays up');
  assert((await page.getByText(/Starts in \d+ s/).count()) === 0, 'its countdown has stopped');
  const state = await playerVideo(page);
  assert(state?.paused === true && state.time < 60, `the first episode stays paused: ${JSON.stringify(state)}`);
  const next = (await watchEvents(ctx)).filter((e) => e.videoId === SHOW.secondEpisode);
  // No event at all may name the second episode, whatever its type.
  assert(next.length === 0, `the next episode did not start: ${JSON.stringify(next)}`);

  // The viewer's own choice still starts it.
  await page.locator(testId('nextEpisodePlayNow')).click();
  await until('the next episode to start', async () =>
    (await watchEvents(ctx)).find((e) => e.type === 'ACTION_PLAY' && e.videoId === SHOW.secondEpisode),
  );
});

journey('a film with English and German subtitles shows them from the CC control and the C key', async (ctx) => {
  const { page } = ctx;
  await openSignedIn(ctx, { email: SEED_VIEWER });
  await openTitle(page, FILM.sefName);
  // Waits for the text to be in the page, whether or not it is visible.
  await page.getByText('English, German').first().waitFor({ state: 'attached' });
  await playNow(page);
  await contentPlaying(page, 0);

  await pressPlayerControl(page, 'playerCaptions');
  await page.locator(testId('playerCaptions-de')).click();
  await until('German subtitles with a line on screen', async () => {
    const shown = (await playerVideo(page))?.tracks.find((t) => t.mode === 'showing');
    // A showing track is not enough: an active cue means that a line is due at the current time.
    return shown?.language === 'de' && shown.cues > 0;
  });
  await page.keyboard.press('c');
  await until('the subtitles off', async () => !(await playerVideo(page))?.tracks.some((t) => t.mode === 'showing'));
  // Turning subtitles back on must bring German again, so the viewer's choice has to survive being
  // switched off.
  await page.keyboard.press('c');
  await until(
    'German again',
    async () => (await playerVideo(page))?.tracks.find((t) => t.mode === 'showing')?.language === 'de',
  );
});

journey('a stream that cannot be had says so, and offers Retry and the way back', async (ctx) => {
  const { page } = ctx;
  let failures = 1;
  // The counter decides how many stream requests are cut off. With 1, the first is aborted and
  // leaves 0, and the next goes through. It then stays below zero until a step sets it to 1 again.
  await page.route('**/api/video/stream/**', (route) => (failures-- > 0 ? route.abort() : route.continue()));
  await openSignedIn(ctx, { email: SEED_VIEWER });
  await openTitle(page, FILM.sefName);
  await playNow(page);
  await page.getByText('This video could not be played.').waitFor();
  await page.locator(testId('playerRetry')).click();
  await contentPlaying(page, 0);
  await leaveWithEscape(page);

  failures = 1;
  await playNow(page);
  await page.getByText('This video could not be played.').waitFor();
  await page.locator(testId('playerBack')).click();
  await page.locator(testId('contentDetailPage')).waitFor();
  // The last play used up the failure, so it is set again to try the other way back, Escape
  // instead of the button.
  failures = 1;
  await playNow(page);
  await page.getByText('This video could not be played.').waitFor();
  await page.keyboard.press('Escape');
  await page.locator(testId('contentDetailPage')).waitFor();
});

journey('Escape while the connectivity alert is open goes to the alert, not to the player', async (ctx) => {
  const { page, openApp } = ctx;
  await openApp({ ...ACKNOWLEDGED, 'wifi-only': 'true' });
  await openTitle(page, FILM.sefName);
  await playNow(page);
  await contentPlaying(page, 0);
  // The connection changes only once the film is playing, so the alert interrupts a running
  // player.
  await setDevice(page, { connection: 'cellular' });
  const alert = page.locator('[role="dialog"]').filter({ hasText: 'lost your wifi connectivity' });
  await alert.waitFor();
  await page.keyboard.press('Escape');
  await drawn(page);
  assert((await page.locator(testId('playerView')).count()) === 1, 'the player stays open');
  // The alert has no dismissal of its own: it waits for one of its two answers.
  await alert.getByRole('button', { name: 'Allow data usage' }).click();
  await alert.waitFor({ state: 'detached' });
  // The time is already past zero here, so what this waits for is playback that is no longer
  // paused.
  await contentPlaying(page, 0);
});
