/*
 * Starts a full service over a temporary web root and asks it for the addresses that links open,
 * for titles by content id, and for the install link reports it has recorded. The tests share that
 * one service, and its state is reset before each of them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startService, type RunningService } from './server';
import { call } from './testClient';

let service: RunningService;
let webRoot: string;

beforeAll(async () => {
  // Only `index.html` is written here, so the app paths below have no file of their own and must
  // get the app page instead.
  webRoot = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  service = await startService({ port: 0, webRoot, testControl: true, quiet: true });
});

afterAll(async () => {
  await service.close();
  rmSync(webRoot, { recursive: true, force: true });
});

// The promise is returned so that the reset has finished before the test starts.
beforeEach(() => call(service.url, 'POST', '/__test/reset'));

describe('what links and push messages reach', () => {
  it.each(['/content/the-kid', '/favorites/501', '/my-list', '/search'])('serves the app for %s', async (path) => {
    const answer = await call(service.url, 'GET', path);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('<title>app</title>');
  });

  it('names a title by its content id, and refuses an unknown one', async () => {
    const known = await call(service.url, 'GET', '/api/content/7/detail');
    expect(known.json<{ data: { sefName: string } }>().data.sefName).toBe('the-kid');
    const unknown = await call(service.url, 'GET', '/api/content/999999/detail');
    expect(unknown.json<{ error: { msg: string }[] }>().error[0]?.msg).toBe('content_not_found');
  });

  it('records each install link report', async () => {
    // The link is itself JSON text, and it must come back as the same string, not parsed.
    const installLink = JSON.stringify({ error: { message: 'store unavailable' } });
    await call(service.url, 'POST', '/api/analytics/app-install-link', { body: { installLink } });
    // This body has no `installLink`, so the list below must still hold one entry.
    await call(service.url, 'POST', '/api/analytics/app-install-link', { body: { other: 1 } });
    expect((await call(service.url, 'GET', '/__test/install-links')).json()).toEqual([installLink]);
  });
});
