/*
 * Checks who may talk to the service, by the Host and Origin headers of requests to one running
 * instance. The Host decides first: a foreign name gets 403, and the image CDN's name takes a path
 * of its own without an origin check. Under the service's other names the Origin decides whether
 * an API call is answered. The instance is told of one extra origin, and its port is known only
 * once it has started.
 */
import { startService, type RunningService } from './server';
import { call } from './testClient';

const DEV_SERVER = 'http://localhost:8081';
let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: 0, quiet: true, allowedOrigins: [DEV_SERVER] });
});

afterAll(() => service.close());

describe('the names the service answers under', () => {
  // The hosts are functions because the table is built before `beforeAll` has set the port. Names
  // are compared whole and in lower case, so a longer name that contains an own name fails. A host
  // without a port counts as port 80, which is not the port in use here.
  it.each([
    ['its address', (port: number) => `127.0.0.1:${port}`, 200],
    ['localhost', (port: number) => `localhost:${port}`, 200],
    ['localhost in capitals', (port: number) => `LOCALHOST:${port}`, 200],
    ['a rebound name', (port: number) => `attacker.example:${port}`, 403],
    ['a name that only begins with its own', (port: number) => `127.0.0.1.attacker.example:${port}`, 403],
    ['a name that only ends in its own', (port: number) => `attacker-localhost:${port}`, 403],
    ['its name on another port', (port: number) => `localhost:${port + 1}`, 403],
    ['its name without the port', () => 'localhost', 403],
  ])('%s', async (_, host, status) => {
    const answer = await call(service.url, 'POST', '/config', { host: host(service.port), body: {} });
    expect(answer.status).toBe(status);
    // The address handed out repeats the Host header as it was sent, capitals included.
    if (status === 200) expect(answer.text).toContain(`"http://${host(service.port)}/api"`);
    else expect(answer.text).not.toContain('apiBaseUrl');
  });

  // Both names have the form of a CDN name and pass the host check; the 404 comes from the account
  // part, as the path is the same.
  it.each([
    ['the image CDN of the account', 'vantoro', 200],
    ['the image CDN of another account', 'someone', 404],
  ])('%s', async (_, token, status) => {
    const path = `/width/300/n/http://127.0.0.1:${service.port}/origin/posters/7.jpg`;
    expect((await call(service.url, 'GET', path, { host: `${token}.cdn.localhost:${service.port}` })).status).toBe(
      status,
    );
  });

  // The CDN pattern is anchored at its end, so a longer name stops at the host check with 403
  // instead of 404.
  it('refuses a rebound name on the image CDN', async () => {
    const path = `/width/300/n/http://127.0.0.1:${service.port}/origin/posters/7.jpg`;
    const host = `vantoro.cdn.localhost.attacker.example:${service.port}`;
    expect((await call(service.url, 'GET', path, { host })).status).toBe(403);
  });
});

describe('pages of other origins', () => {
  const ownOrigins = () => [`http://127.0.0.1:${service.port}`, `http://localhost:${service.port}`];

  // Origins are compared as whole strings, port included. A sandboxed frame sends the text `null`,
  // which is still an Origin header and is refused, unlike a request that has none.
  it.each([
    ['its own page', () => ownOrigins()[0]!, true],
    ['its own page under localhost', () => ownOrigins()[1]!, true],
    ['the development server it was told of', () => DEV_SERVER, true],
    ['a page on another local port', () => 'http://localhost:3000', false],
    ['an unnamed Expo web port', () => 'http://127.0.0.1:19006', false],
    ['a page on the internet', () => 'https://attacker.example', false],
    ['a sandboxed frame', () => 'null', false],
  ])('%s: may read and call the API only if allowed', async (_, origin, allowed) => {
    const preflight = await call(service.url, 'OPTIONS', '/api/user', {
      headers: { origin: origin(), 'access-control-request-method': 'GET' },
    });
    const read = await call(service.url, 'GET', '/api/contentConfig', { headers: { origin: origin() } });
    const write = await call(service.url, 'POST', '/api/auth/logout', { headers: { origin: origin() } });
    if (allowed) {
      expect(preflight.status).toBe(204);
      // The exact origin is expected, since browsers do not accept `*` for requests with
      // credentials.
      expect(preflight.headers['access-control-allow-origin']).toBe(origin());
      expect(preflight.headers['access-control-allow-credentials']).toBe('true');
      expect(read.headers['access-control-allow-origin']).toBe(origin());
      expect([read.status, write.status]).toEqual([200, 200]);
    } else {
      expect(preflight.status).toBe(403);
      // The write must be refused outright: withholding the CORS headers would only stop the page
      // from reading the answer, not the logout from happening.
      expect([read.status, write.status]).toEqual([403, 403]);
      for (const answer of [preflight, read, write]) {
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      }
    }
  });

  // The same origin is refused on the API above; under the CDN's name the hook returns before it
  // looks at the Origin.
  it('still lets any page show its public pictures', async () => {
    const path = `/width/300/n/http://127.0.0.1:${service.port}/origin/posters/7.jpg`;
    const answer = await call(service.url, 'GET', path, {
      host: `vantoro.cdn.localhost:${service.port}`,
      headers: { origin: 'http://localhost:3000' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });
});
