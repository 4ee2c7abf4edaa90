/*
 * Checks the request log in two ways: the redaction and the size bound as plain functions, then
 * the recording itself through a running service. The last part builds the service, listens on a
 * free port, sends one real request and counts what reached the shared state. No server is needed
 * for the others, which work on values and a local array.
 */
import type { AddressInfo } from 'node:net';
import { buildService } from './server';
import { call } from './testClient';
import { logRequest, redacted, REQUEST_LOG_LIMIT } from './requestLog';
import type { RequestLogEntry } from './state';

describe('redaction of the request log', () => {
  // Rows hold a title, a body and what must be left of it. A secret name wipes the value whatever
  // its type, as the number under `idToken` and the object under `credentials` show, while an
  // address within a text loses only itself.
  it.each([
    [
      'a sign-in',
      { email: 'ada@example.com', password: 'long enough' },
      { email: '[redacted]', password: '[redacted]' },
    ],
    [
      'a registration, keeping what is no secret',
      { email: 'Ada.Brook@Example.com', username: 'ada', password: 'x', newsletter: true, categories: ['drama'] },
      { email: '[redacted]', username: 'ada', password: '[redacted]', newsletter: true, categories: ['drama'] },
    ],
    [
      'a token under any name',
      { access_token: 'EAAB', fbToken: 'EAAC', nested: { idToken: 1 } },
      {
        access_token: '[redacted]',
        fbToken: '[redacted]',
        nested: { idToken: '[redacted]' },
      },
    ],
    [
      'an address inside a text or a list',
      { note: 'write to ada@example.com, please', to: ['bo@example.org'], installLink: 'https://x.test/?a=1' },
      { note: 'write to [redacted], please', to: ['[redacted]'], installLink: 'https://x.test/?a=1' },
    ],
    [
      'secrets under the names of headers, keys and sessions',
      {
        authorization: 'Bearer x',
        Cookie: 'vantoro_session=abc',
        pwd: 'x',
        apiKey: 'k',
        api_key: 'k',
        sessionId: 's',
        clientSecret: 'c',
        credentials: { user: 'u' },
      },
      {
        authorization: '[redacted]',
        Cookie: '[redacted]',
        pwd: '[redacted]',
        apiKey: '[redacted]',
        api_key: '[redacted]',
        sessionId: '[redacted]',
        clientSecret: '[redacted]',
        credentials: '[redacted]',
      },
    ],
    [
      'web addresses with an @ stay readable',
      { picture: 'https://cdn.test/poster@2x.jpg', path: '/width/300/n/origin/p@3x.png', author: 'Marlow' },
      { picture: 'https://cdn.test/poster@2x.jpg', path: '/width/300/n/origin/p@3x.png', author: 'Marlow' },
    ],
    [
      'nothing secret',
      { type: 'STATE_PLAYING', payload: { contentTimeMillis: 5000 } },
      {
        type: 'STATE_PLAYING',
        payload: { contentTimeMillis: 5000 },
      },
    ],
    ['no body', undefined, undefined],
  ])('%s', (_, body, expected) => {
    expect(redacted(body)).toEqual(expected);
  });
});

describe('the request log', () => {
  const entry = (n: number): RequestLogEntry => ({
    method: 'GET',
    path: `/api/${n}`,
    query: {},
    body: undefined,
    at: n,
  });

  it('keeps only the latest entries', () => {
    const log: RequestLogEntry[] = [];
    // Five entries too many: `n` runs from 0 to 1004 for a limit of 1000, so 0 to 4 must drop out,
    // leaving `/api/5` first and `/api/1004` last.
    for (let n = 0; n < REQUEST_LOG_LIMIT + 5; n++) logRequest(log, entry(n));
    expect(log).toHaveLength(REQUEST_LOG_LIMIT);
    expect(log[0]?.path).toBe('/api/5');
    expect(log.at(-1)?.path).toBe(`/api/${REQUEST_LOG_LIMIT + 4}`);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with test control %p keeps %i requests', async (testControl, kept) => {
    const { app, ctx } = await buildService({ port: 0, quiet: true, testControl });
    try {
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as AddressInfo;
      // The status is checked so that an empty log in the second row cannot come from a request
      // that failed.
      expect((await call(`http://127.0.0.1:${port}`, 'GET', '/api/contentConfig')).status).toBe(200);
      expect(ctx.state.requests).toHaveLength(kept);
    } finally {
      // Runs even when an expectation throws, so the listening server does not outlive its test.
      await app.close();
    }
  });
});
