import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { ACKNOWLEDGED } from './harness';
import { assert, journey } from './journey';
import { contentPlaying, playerVideo, playNow, testId, until } from './steps';

// The service as `npm start` runs it, in a process of its own that the journey can kill.

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address !== null ? address.port : 0));
    });
  });
}

async function startServiceProcess(port: number, dataDir: string): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    // tsx as a loader of this very process (its command line would run the service in a child,
    // which a kill of the parent leaves running).
    [
      '--import',
      'tsx',
      'devservice/main.ts',
      '--web-root',
      process.env.E2E_WEB_ROOT ?? 'dist',
      '--data',
      dataDir,
      '--test-control',
      '--quiet',
    ],
    { env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the service stopped with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening on')) resolve();
    });
  });
  child.removeAllListeners('exit');
  return child;
}

function killHard(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });
}

const FILM = { sefName: 'the-kid', videoId: 1071 };
const SOCIETY_LIST = 521;

async function isSelected(page: Page, id: string) {
  return (await page.locator(testId(id)).getAttribute('aria-pressed')) === 'true';
}

journey('what a viewer did survives a hard stop of the service, and new accounts get new ids', async (ctx) => {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'vantoro-durable-'));
  const origin = `http://127.0.0.1:${port}`;
  let service = await startServiceProcess(port, dataDir);
  const context = await ctx.browser.newContext({ viewport: { width: 411, height: 823 } });
  try {
    await context.addInitScript((stored: Record<string, string>) => {
      if (localStorage.getItem('privacy-notice') !== null) return;
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, ACKNOWLEDGED);
    const page = await context.newPage();
    await page.goto(origin);

    // Sign up by e-mail and skip the first-run page.
    await page.locator(testId('settingsTab')).click();
    await page.locator(testId('emailBtn')).click();
    await page.locator(testId('emailInput')).fill('durable@example.test');
    await page.locator(testId('emailSubmit')).click();
    await page.locator(testId('usernameInput')).fill('Durable');
    await page.locator(testId('passwordInput')).fill('long enough');
    await page.locator(testId('registrationSubmit')).click();
    await page.locator(testId('frwPage')).waitFor();
    await page.getByText('SKIP', { exact: true }).click();
    await page.locator(testId('settingsPage')).waitFor({ timeout: 8000 });

    // A favourite, a followed list and a minute of a film.
    await page.goto(`${origin}/content/${FILM.sefName}`);
    await page.locator(testId('contentDetailPage')).waitFor();
    await page.locator(testId('favorites-button')).click();
    await until('the favourite mark', () => isSelected(page, 'favorites-button'));
    await page.goto(`${origin}/favorites/${SOCIETY_LIST}`);
    const follow = page.locator(testId('followButton'));
    await until('the Follow button', async () => (await follow.innerText()) === 'Follow');
    await follow.click();
    await until('the followed state', async () => (await follow.innerText()) === 'Unfollow');
    await page.goto(`${origin}/content/${FILM.sefName}`);

    await playNow(page);
    await contentPlaying(page, 1, 40000);
    for (let n = 0; n < 4; n++) await page.keyboard.press('ArrowRight');
    // The element stands where the seeks sent it at once, long before it plays there, and the
    // jump has passed the mid-roll at 30 s, which the first time update there starts: a pause
    // pressed now may pause that break instead of the film. A second played past the landing
    // comes only after the break, so the viewer pauses the film itself.
    const landed = (await playerVideo(page))?.time ?? 0;
    assert(landed > 30, `the seeks took the film past the mid-roll, to ${landed} s`);
    await contentPlaying(page, landed + 1, 40000);
    // The player's own pause key: Space would press whichever control has the focus.
    await page.keyboard.press('k');
    const paused = await until('the film to pause', async () => {
      const video = await playerVideo(page);
      return video?.paused === true ? video : undefined;
    });
    const place = await until('the paused place to reach the service', async () => {
      const events = (await (await fetch(`${origin}/__test/watch-events`)).json()) as {
        type: string;
        payload: { contentTimeMillis?: number };
      }[];
      const pause = events.findLast((event) => event.type === 'STATE_PAUSED' || event.type === 'ACTION_PAUSE');
      return pause?.payload.contentTimeMillis;
    });
    // Where the film stands, not where the last time update before the pause left it.
    assert(
      Math.abs(place - paused.time * 1000) < 100,
      `the pause was reported at ${place} ms, the film stands at ${paused.time} s`,
    );
    await killHard(service);
    service = await startServiceProcess(port, dataDir);

    await page.goto(`${origin}/content/${FILM.sefName}`);
    await page.locator(testId('contentDetailPage')).waitFor();
    await until('the favourite mark after the restart', () => isSelected(page, 'favorites-button'));
    await page.goto(`${origin}/favorites/${SOCIETY_LIST}`);
    await until('the followed state after the restart', async () => (await follow.innerText()) === 'Unfollow');
    const stream = (await (
      await page.request.get(`${origin}/api/video/stream/${FILM.videoId}`, {
        headers: { 'X-Requested-With': 'XMLHttpRequest' },
      })
    ).json()) as { data?: { playbackPosition?: number } };
    assert(stream.data?.playbackPosition === place, `the place ${place} is kept, got ${stream.data?.playbackPosition}`);

    const first = (await (await page.request.get(`${origin}/api/user`)).json()) as { data?: { id: number } };
    const other = await context.browser()?.newContext();
    const answer = await other?.request.post(`${origin}/api/signup`, {
      data: { username: 'Later', email: 'later@example.test', password: 'long enough' },
      headers: { Origin: origin },
    });
    const later = (await answer?.json()) as { data?: { user: { id: number } } };
    await other?.close();
    assert(
      later.data !== undefined && first.data !== undefined && later.data.user.id > first.data.id,
      `a new account after the restart has a new id (${first.data?.id} then ${later.data?.user.id})`,
    );
    const list = (await (await page.request.get(`${origin}/api/content-list/${500 + later.data.user.id}`)).json()) as {
      data?: { userId: number };
    };
    assert(list.data?.userId === later.data.user.id, 'and its share link opens its own list');
  } finally {
    await context.close();
    await killHard(service);
    rmSync(dataDir, { recursive: true, force: true });
  }
});
