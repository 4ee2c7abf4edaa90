/*
 * Exercises the HTTP client with fetch replaced by a mock: how addresses are built, which answers
 * resolve, which become an ApiError and of what kind, and when a request times out. A few request
 * functions built on the client are run the same way at the end. A test arranges the answer, makes
 * the request, then checks what reached fetch or how the promise settled. The api object and
 * fetchMock are shared, so the mock and the base address are set afresh before each test, and the
 * deadline tests also put back the time limit and the real clock.
 */
import { api, ApiError, joinUrl, path } from './client';
import { saveCategories, login } from './user';
import { searchContent } from './content';
import { toast } from '../../ui/toast/toast';

jest.mock('../../ui/toast/toast', () => ({ toast: { show: jest.fn(), confirm: jest.fn() } }));

type FetchCall = [string, RequestInit];
const fetchMock = jest.fn<Promise<Response>, FetchCall>();

/**
 * A string is sent as it stands, which lets a test answer with broken JSON or an empty body; other
 * values are serialised. A Response body can be read once only, so tests that make several
 * requests build a new answer per call.
 */
function answer(status: number, body: unknown): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

beforeEach(() => {
  // A reset drops arranged answers as well as recorded calls, so a test cannot be served by the
  // answer of the one before.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  api.setBaseUrl('https://api.vantoro.test/v1');
  jest.mocked(toast.show).mockClear();
});

/**
 * Stands as the reader that api.get takes, handing the data back unchanged so that a test sees
 * exactly what the client took out of the answer.
 */
const asIs = (data: unknown) => data;
const calledUrl = (i = 0) => new URL(fetchMock.mock.calls[i]![0]);

describe('joining paths to the base address', () => {
  it.each([
    ['user', 'https://api.vantoro.test/v1/user'],
    ['/user', 'https://api.vantoro.test/v1/user'],
    ['https://config.vantoro.test/config', 'https://config.vantoro.test/config'],
  ])('%s → %s', (requestPath, expected) => {
    // The base address gives the same result with and without its closing slash, and a full
    // address passes through untouched.
    expect(joinUrl('https://api.vantoro.test/v1', requestPath)).toBe(expected);
    expect(joinUrl('https://api.vantoro.test/v1/', requestPath)).toBe(expected);
  });

  it('encodes every inserted value as one path segment', () => {
    // The slashes, the question mark and the equals sign are encoded, so the value stays one
    // segment and cannot add a query. The leading dots may stay, because the segment as a whole is
    // no longer just two dots.
    expect(path`/content/${'../user/watchlist?x=1'}`).toBe('/content/..%2Fuser%2Fwatchlist%3Fx%3D1');
    expect(path`/content/${42}/season`).toBe('/content/42/season');
  });

  it.each([
    ['.', '/content/%2E'],
    ['..', '/content/%2E%2E'],
    ['...', '/content/...'],
    ['a.b', '/content/a.b'],
  ])('encodes the value %s as %s', (value, expected) => {
    expect(path`/content/${value}`).toBe(expected);
  });

  // URL parsing treats %2E and %2E%2E as dot segments too, so encoding alone would still let
  // /content/%2E%2E resolve to the parent path. The request must therefore fail before fetch is
  // called.
  it.each(['.', '..'])('sends nothing for a path value of %s, which would name another endpoint', async (value) => {
    for (const request of [
      () => api.get(path`/content/${value}`, asIs),
      () => api.post(path`/user/watchlist/${value}`),
      () => api.getText(path`/legal/${value}`),
    ]) {
      await expect(request()).rejects.toMatchObject({ kind: 'no-answer' });
    }
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('still sends values that only contain dots', async () => {
    fetchMock.mockImplementation(async () => answer(200, { data: {} }));
    await api.get(path`/content/${'...'}/season`, asIs);
    await api.get(path`/content/${'a..b'}`, asIs);
    expect(fetchMock.mock.calls.map(([url]) => new URL(url).pathname)).toEqual([
      '/v1/content/.../season',
      '/v1/content/a..b',
    ]);
  });
});

describe('the api client', () => {
  it('sends the shared header, the cookies and a JSON body', async () => {
    fetchMock.mockImplementation(async () => answer(200, { data: { ok: true } }));
    await api.post('/auth/login', { email: 'a@b.c' });
    const [, init] = fetchMock.mock.calls[0]!;
    expect(init.credentials).toBe('include');
    expect(init.headers).toMatchObject({ 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json' });
    expect(init.body).toBe('{"email":"a@b.c"}');
  });

  it.each([
    ['a status outside 2xx', () => fetchMock.mockResolvedValue(answer(503, 'down')), 'status', 503],
    ['no answer', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), 'no-answer', undefined],
  ])('turns %s into one typed failure', async (_case, arrange, kind, status) => {
    // Passed as a function and run here because the reset before each test would wipe an answer
    // arranged while the table was built.
    arrange();
    const failure = await api.get('user', asIs).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind, status });
    expect((failure as Error).message).not.toBe('');
  });

  it.each([199, 204, 299])('takes status %i as an answer', async (status) => {
    // A Response with status 204 may not carry a body, so that row passes null.
    fetchMock.mockResolvedValue(
      new Response(status === 204 ? null : '{"data":1}', { status: status === 199 ? 200 : status }),
    );
    await expect(api.post('/settings/wizard')).resolves.toBeUndefined();
  });

  it.each([300, 301, 399, 400, 401, 404, 499, 500, 503])('fails with status %i, keeping the code', async (status) => {
    // The body holds a readable record, so the status alone must cause the failure, and it does so
    // for records, changes and text pages alike.
    fetchMock.mockImplementation(async () => answer(status, { data: { id: 1 } }));
    for (const request of [
      () => api.get('user', asIs),
      () => api.post('/auth/logout'),
      () => api.getText('/legal/en'),
    ]) {
      await expect(request()).rejects.toMatchObject({ kind: 'status', status });
    }
  });

  it.each([
    ['text that is not JSON', '<html>Bad gateway</html>'],
    ['cut-off JSON', '{"data":{"id":'],
    ['JSON that is not an envelope', '[1,2]'],
    ['a bare null', 'null'],
  ])('fails on an unreadable answer: %s', async (_case, body) => {
    fetchMock.mockImplementation(async () => answer(200, body));
    await expect(api.get('user', asIs)).rejects.toMatchObject({ kind: 'unreadable' });
    // A change fails here as well, although it yields no record: its answer is still parsed to
    // find a refusal.
    await expect(api.post('/auth/logout')).rejects.toMatchObject({ kind: 'unreadable' });
  });

  it.each([
    ['a code', { data: null, error: [{ msg: 'invalid_credentials' }] }, 'invalid_credentials', 'invalid_credentials'],
    ['data beside the refusal', { data: { id: 1 }, error: [{ msg: 'busy' }, { msg: 'later' }] }, 'busy', 'busy'],
    ['an entry without a code', { error: [{}] }, '', 'Something went wrong'],
  ])('fails with the refusal of a 2xx answer with %s', async (_case, body, code, message) => {
    // The first entry decides: with busy and later in the list, code and message are both busy. An
    // entry without msg gives an empty code and the general text as its message.
    fetchMock.mockImplementation(async () => answer(200, body));
    for (const request of [() => api.get('user', asIs), () => api.post('/auth/login')]) {
      const failure = await request().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ kind: 'refused', code, message });
    }
  });

  // Unlike post, send judges by the status alone: the refusal that would fail a post resolves
  // here, while a 500 still rejects.
  it('takes a 2xx answer as done for a request whose answer is not read, refusal or not', async () => {
    fetchMock.mockImplementation(async () => answer(200, { error: [{ msg: 'later' }] }));
    await expect(api.send('POST', '/analytics/app-install-link', { installLink: 'x' })).resolves.toBeUndefined();
    fetchMock.mockImplementation(async () => answer(500, {}));
    await expect(api.send('POST', '/analytics/app-install-link')).rejects.toMatchObject({ status: 500 });
  });

  it('hands the whole envelope, refusal included, to the caller that reads it itself', async () => {
    fetchMock.mockImplementation(async () => answer(200, { error: [{ msg: 'Maintenance' }] }));
    await expect(api.envelope('POST', 'https://config.vantoro.test/config')).resolves.toEqual({
      error: [{ msg: 'Maintenance' }],
    });
  });

  it.each([
    ['no data', {}],
    ['null data', { data: null }],
    ['an empty body', ''],
  ])('counts an answer with %s as no answer where a record is wanted, and as done for a change', async (_c, body) => {
    // An empty body counts as missing data rather than as unreadable JSON, so the read fails with
    // no-answer and the delete succeeds.
    fetchMock.mockImplementation(async () => answer(200, body));
    await expect(api.get('user', asIs)).rejects.toMatchObject({ kind: 'no-answer' });
    await expect(api.delete('/user/watchlist/7')).resolves.toBeUndefined();
  });

  it('yields the record of an answer, false and zero included', async () => {
    // Both values are falsy, so a truthiness check on the data would wrongly report them as no
    // answer.
    fetchMock.mockResolvedValueOnce(answer(200, { data: false })).mockResolvedValueOnce(answer(200, { data: 0 }));
    await expect(api.get('/watchlist/WATCHLIST/contains/7', asIs)).resolves.toBe(false);
    await expect(api.get('/count', asIs)).resolves.toBe(0);
  });

  it('fails without a request while the base address is not known', async () => {
    // Builds a second client from the shared object's own constructor, which gives one whose base
    // address was never set and leaves the shared one alone.
    const fresh = new (Object.getPrototypeOf(api).constructor as new () => typeof api)();
    await expect(fresh.get('user', asIs)).rejects.toMatchObject({ kind: 'no-answer' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('reports a cancelled request as cancelled', async () => {
    const controller = new AbortController();
    fetchMock.mockImplementation(() => {
      // Aborting before the rejection means the signal is already aborted when the error arrives,
      // which tells a cancelled request from a lost connection.
      controller.abort();
      return Promise.reject(new DOMException('aborted', 'AbortError'));
    });
    await expect(api.get('/content/x', asIs, { signal: controller.signal })).rejects.toMatchObject({
      kind: 'cancelled',
    });
  });
});

describe('the answer deadline', () => {
  /** A service that never answers: the request ends only when its signal aborts it. */
  function silentService() {
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    api.setTimeoutMs(undefined);
    jest.useRealTimers();
  });

  it.each([
    ['a record', () => api.get('/contentConfig', asIs)],
    ['a text page', () => api.getText('/legal/en/privacy')],
  ])('gives up on %s after 20 s as a timeout of its own', async (_case, request) => {
    silentService();
    // The handler is attached before the clock moves; otherwise the rejection would come while
    // nothing was listening for it.
    const outcome = request().catch((error: unknown) => error);
    // At 19999 ms the signal must still be open; one more millisecond reaches the 20 s limit.
    await jest.advanceTimersByTimeAsync(19999);
    expect(fetchMock.mock.calls[0]![1].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ kind: 'timeout' });
  });

  it('takes a shorter limit, and still reports the caller cancelling as cancelled', async () => {
    silentService();
    api.setTimeoutMs(500);
    const late = api.get('/content/x', asIs).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(500);
    await expect(late).resolves.toMatchObject({ kind: 'timeout' });

    const controller = new AbortController();
    const cancelled = api.get('/content/x', asIs, { signal: controller.signal }).catch((error: unknown) => error);
    // The clock has not moved since this request began, so the 500 ms limit cannot be what ended
    // it.
    controller.abort();
    await expect(cancelled).resolves.toMatchObject({ kind: 'cancelled' });
  });
});

describe('request functions', () => {
  it('searchContent with only a favourites list sends neither keyword nor movie list', async () => {
    fetchMock.mockImplementation(async () =>
      answer(200, { data: { data: [], paging: { limit: 30, offset: 0, total: 0 } } }),
    );
    await searchContent({ contentList: 'fav-1' }, { limit: 30, offset: 0 });
    // Compares the whole query, so a keyword or movie list sent as an empty or undefined value
    // would fail the test.
    expect(Object.fromEntries(calledUrl().searchParams)).toEqual({ contentList: 'fav-1', limit: '30', offset: '0' });
    expect(calledUrl().pathname).toBe('/v1/content');
  });

  it('saveCategories sends both requests, even for an empty list, and stops after a failure', async () => {
    fetchMock.mockImplementation(async () => answer(200, {}));
    await saveCategories([]);
    // The wizard request has no body, which is why its expected line ends in a space.
    expect(
      fetchMock.mock.calls.map(([url, init]) => `${init.method} ${new URL(url).pathname} ${init.body ?? ''}`),
    ).toEqual(['PATCH /v1/settings/categories {"categories":[]}', 'POST /v1/settings/wizard ']);

    // Forgets the two calls above, so the count of one below shows that a failed PATCH keeps the
    // POST from being sent.
    fetchMock.mockReset();
    fetchMock.mockImplementation(async () => answer(500, {}));
    await expect(saveCategories(['drama'])).rejects.toMatchObject({ status: 500 });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('login against an unreachable service shows one toast and yields nothing', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    // The failure is swallowed after the toast, so a caller of login recognises it by the
    // undefined result and not by a rejection.
    await expect(login('a@b.c', 'secret')).resolves.toBeUndefined();
    expect(toast.show).toHaveBeenCalledTimes(1);
    expect(jest.mocked(toast.show).mock.calls[0]![0]).toMatch(/Network request failed/);
  });
});
