/*
 * Checks the service's limits from the outside: what the image host refuses, how sign-in attempts
 * are paused, which account fields are turned down, how install links are capped and which
 * security headers go out. One service with test control runs for the whole file on a temporary
 * web root, and its state is reset before each test. The helpers post JSON and read the envelope,
 * so a case can compare an error code directly.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as passwords from './passwords';
import { DEFAULT_SEED_PASSWORD, SEED_VIEWER_EMAIL } from './seed/users';
import { startService, type RunningService } from './server';
import { FAILED_SIGN_INS_PER_MINUTE, INSTALL_LINKS_PER_CLIENT_PER_DAY } from './state';
import { call, sessionCookieOf, type Answer } from './testClient';

interface Envelope<T> {
  data?: T;
  error?: { msg: string }[];
}

const webRoot = mkdtempSync(join(tmpdir(), 'vantoro-web-'));
/**
 * Kept as a constant because the policy test hashes exactly this text; one changed character, even
 * a space, gives another hash.
 */
const PAGE_SCRIPT = 'window.early = 1;';
writeFileSync(
  join(webRoot, 'index.html'),
  `<!DOCTYPE html><html><head><style id="reset">html{height:100%}</style><script>${PAGE_SCRIPT}</script>` +
    '<script src="/_expo/static/js/web/entry-abc.js" defer></script></head><body><div id="root"></div></body></html>',
);

let service: RunningService;
const foreign = 'http://127.0.0.1:1';

beforeAll(async () => {
  service = await startService({ port: 0, testControl: true, quiet: true, webRoot });
});
afterAll(() => service.close());
beforeEach(async () => {
  // The sign-in tests use up the client's attempts, so without a reset the logins in later tests
  // would be answered 429.
  await call(service.url, 'POST', '/__test/reset');
});

const envelope = <T>(answer: Answer) => answer.json<Envelope<T>>();
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  call(service.url, 'POST', path, { body, headers });
/**
 * A random e-mail per call leaves the username as the field under test, with no clash over the
 * address, unless a test passes its own.
 */
const signUp = (
  username: string,
  email = `${Math.random().toString(36).slice(2)}@example.test`,
  password = 'long enough',
) => post('/api/signup', { username, email, password });

describe('the image CDN host', () => {
  // A function, not a constant, because service has no value until beforeAll has run.
  const cdnHost = () => `vantoro.cdn.localhost:${service.port}`;

  it.each([
    ['POST', '/api/auth/login', { email: SEED_VIEWER_EMAIL, password: DEFAULT_SEED_PASSWORD }],
    ['POST', '/__test/reset', undefined],
    ['GET', '/api/user', undefined],
    ['POST', '/config', {}],
  ])('answers %s %s from a foreign page with nothing', async (method, path, body) => {
    // Even a login with the right password must give 404, no session cookie and no CORS header
    // here, so a foreign page can neither act through the image host nor read an answer from it.
    const answer = await call(service.url, method, path, { host: cdnHost(), body, headers: { origin: foreign } });
    expect(answer.status).toBe(404);
    expect(sessionCookieOf(answer)).toBeUndefined();
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('still serves pictures to any page', async () => {
    const answer = await call(
      service.url,
      'GET',
      `/width/100/n/http://127.0.0.1:${service.port}/origin/posters/1.jpg`,
      {
        host: cdnHost(),
        headers: { origin: foreign },
      },
    );
    expect(answer.status).not.toBe(404);
    expect(answer.status).not.toBe(403);
  });
});

describe('sign-in limits', () => {
  const login = (email: string, password: string, headers: Record<string, string> = {}) =>
    post('/api/auth/login', { email, password }, headers);

  it('pauses an address after repeated wrong passwords, with the time to wait', async () => {
    // A different e-mail each time shows that failures add up per client, not only per account.
    // The login after the loop uses the right password and must still be refused.
    for (let n = 0; n < FAILED_SIGN_INS_PER_MINUTE; n++) {
      expect(envelope(await login(`nobody${n}@example.test`, 'wrong')).error).toEqual([{ msg: 'invalid_credentials' }]);
    }
    const paused = await login(SEED_VIEWER_EMAIL, DEFAULT_SEED_PASSWORD);
    expect(paused.status).toBe(429);
    expect(Number(paused.headers['retry-after'])).toBeGreaterThan(0);
    expect(sessionCookieOf(paused)).toBeUndefined();
  });

  it('pauses an account that is guessed at in parallel', async () => {
    const guesses = await Promise.all(Array.from({ length: 30 }, (_, n) => login(SEED_VIEWER_EMAIL, `guess-${n}`)));
    const refused = guesses.filter((answer) => answer.status === 429).length;
    // With 30 guesses in flight, exactly the limit may get an answer other than 429. Counting an
    // attempt only after its slow password check would let more through.
    expect(refused).toBe(30 - FAILED_SIGN_INS_PER_MINUTE);
    expect((await login(SEED_VIEWER_EMAIL, DEFAULT_SEED_PASSWORD)).status).toBe(429);
  });

  it('pays for one full password check for an unknown address, as for a wrong password', async () => {
    // Counted rather than timed: a machine under load makes any timing comparison flaky.
    const checks = jest.spyOn(passwords, 'verifyPassword');
    for (const email of [SEED_VIEWER_EMAIL, 'nobody@example.test']) {
      checks.mockClear();
      await login(email, 'wrong password');
      expect(checks).toHaveBeenCalledTimes(1);
      const [, stored] = checks.mock.calls[0] ?? [];
      // A real scrypt record: an unknown address is checked against a hash of the same cost.
      expect(stored).toMatch(/^scrypt\$[0-9a-f]+\$[0-9a-f]+$/);
      await expect(checks.mock.results[0]?.value).resolves.toBe(false);
    }
    checks.mockRestore();
  });
});

describe('account fields', () => {
  // The table mixes look-alike letters, invisible and control characters, overlong names, and
  // names that equal a taken one once width or case is folded. The last two rows need a seeded
  // user named Marlow.
  it.each([
    ['Cyrillic а among Latin letters', 'Mаrlow', 'invalid_username'],
    ['Greek ο among Latin letters', 'Marlοw', 'invalid_username'],
    ['a zero-width space', 'Mar\u200Blow', 'invalid_username'],
    ['a right-to-left override', '\u202Ewolram', 'invalid_username'],
    ['a NUL', 'Mar\u0000low', 'invalid_username'],
    ['a lone surrogate', 'Mar\uD800low', 'invalid_username'],
    ['a name of 65 characters', 'a'.repeat(65), 'username_too_long'],
    ['a name of 900 KB', 'a'.repeat(900 * 1024), undefined],
    ['full-width letters of a taken name', 'Ｍａｒｌｏｗ', 'username_already_exists'],
    ['a taken name in other case', 'MARLOW', 'username_already_exists'],
  ])('refuses a user name with %s', async (_case, username, msg) => {
    const answer = await signUp(username);
    // The 900 KB name is under Fastify's default body limit of 1 MiB, so a 413 means a tighter
    // limit applies to this route.
    if (msg === undefined) expect(answer.status).toBe(413);
    else expect(envelope(answer).error).toEqual([{ msg }]);
    expect(sessionCookieOf(answer)).toBeUndefined();
  });

  it.each([
    ['four spaces', '    ', 'password_too_short'],
    ['three letters around spaces', ' ab ', 'password_too_short'],
  ])('refuses a password of %s', async (_case, password, msg) => {
    expect(envelope(await signUp('Someone', 'someone@example.test', password)).error).toEqual([{ msg }]);
  });

  it('refuses an e-mail address longer than the standards allow', async () => {
    const email = `${'a'.repeat(250)}@example.test`;
    expect(envelope(await signUp('Longmail', email)).error).toEqual([{ msg: 'invalid_email' }]);
  });

  it('keeps names in their compatibility form, and accepts names in one other alphabet', async () => {
    const answer = await signUp('Ｎｅｗｂｉｅ');
    expect(envelope<{ user: { profile: { username: string } } }>(answer).data?.user.profile.username).toBe('Newbie');
    // An all-Cyrillic name must pass, which shows the earlier refusals are about mixing alphabets
    // and not about non-Latin letters.
    expect(envelope(await signUp('Марлоу')).error).toBeUndefined();
  });

  it('bounds install links by size and by client', async () => {
    // The oversized link must not use up the quota, since the loop below expects the full number
    // of links to succeed.
    const big = await post('/api/analytics/app-install-link', {
      installLink: `https://x.test/${'a'.repeat(1024 * 1024)}`,
    });
    expect(big.status).toBe(413);
    const answers = [];
    // The <= sends one link more than the limit, so the last status alone must be 429.
    for (let n = 0; n <= INSTALL_LINKS_PER_CLIENT_PER_DAY; n++) {
      answers.push((await post('/api/analytics/app-install-link', { installLink: `https://x.test/${n}` })).status);
    }
    expect(answers.slice(0, -1).every((status) => status === 200)).toBe(true);
    expect(answers.at(-1)).toBe(429);
    const kept = (await call(service.url, 'GET', '/__test/install-links')).json<string[]>();
    expect(kept).toHaveLength(INSTALL_LINKS_PER_CLIENT_PER_DAY);
  });
});

describe('security headers', () => {
  it('gives the page a policy that admits its own inline code by hash and nothing foreign', async () => {
    const answer = await call(service.url, 'GET', '/settings');
    const policy = String(answer.headers['content-security-policy']);
    // A CSP hash source is the base64 SHA-256 of the script text between its tags, wrapped in
    // single quotes.
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(policy).toContain(`script-src 'self' ${hash(PAGE_SCRIPT)}`);
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain(`img-src 'self' data: blob: http://*.cdn.localhost:${service.port}`);
    // The [^;]* keeps the match inside the script-src directive, so this says nothing about other
    // directives such as style-src.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
  });

  it.each(['/api/contentConfig', '/api/legal/en'])('lets %s load and run nothing', async (path) => {
    const answer = await call(service.url, 'GET', path);
    expect(answer.headers['content-security-policy']).toContain("default-src 'none'");
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});
