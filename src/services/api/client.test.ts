import { api, ApiError, joinUrl, path } from './client';
import { saveCategories, login } from './user';
import { searchContent } from './content';
import { toast } from '../../ui/toast/toast';

jest.mock('../../ui/toast/toast', () => ({ toast: { show: jest.fn(), confirm: jest.fn() } }));

type FetchCall = [string, RequestInit];
const fetchMock = jest.fn<Promise<Response>, FetchCall>();

function answer(status: number, body: unknown): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  api.setBaseUrl('https://api.vantoro.test/v1');
  jest.mocked(toast.show).mockClear();
});

const calledUrl = (i = 0) => new URL(fetchMock.mock.calls[i]![0]);

describe('joining paths to the base address', () => {
  it.each([
    ['user', 'https://api.vantoro.test/v1/user'],
    ['/user', 'https://api.vantoro.test/v1/user'],
    ['https://config.vantoro.test/config', 'https://config.vantoro.test/config'],
  ])('%s → %s', (requestPath, expected) => {
    expect(joinUrl('https://api.vantoro.test/v1', requestPath)).toBe(expected);
    expect(joinUrl('https://api.vantoro.test/v1/', requestPath)).toBe(expected);
  });

  it('encodes every inserted value as one path segment', () => {
    expect(path`/content/${'../user/watchlist?x=1'}`).toBe('/content/..%2Fuser%2Fwatchlist%3Fx%3D1');
    expect(path`/content/${42}/season`).toBe('/content/42/season');
  });
});

describe('the api client', () => {
  it('sends the shared header, the cookies and a JSON body', async () => {
    fetchMock.mockResolvedValue(answer(200, { data: { ok: true } }));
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
    arrange();
    const failure = await api.get('user').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind, status });
    expect((failure as Error).message).not.toBe('');
  });

  it('hands a refusal in a 2xx answer to the caller instead of failing', async () => {
    fetchMock.mockResolvedValue(answer(200, { error: [{ msg: 'invalid_credentials' }] }));
    await expect(api.post('/auth/login')).resolves.toEqual({ error: [{ msg: 'invalid_credentials' }] });
  });

  it('reports a cancelled request as cancelled', async () => {
    const controller = new AbortController();
    fetchMock.mockImplementation(() => {
      controller.abort();
      return Promise.reject(new DOMException('aborted', 'AbortError'));
    });
    await expect(api.get('/content/x', { signal: controller.signal })).rejects.toMatchObject({ kind: 'cancelled' });
  });
});

describe('request functions', () => {
  it('searchContent with only a favourites list sends neither keyword nor movie list', async () => {
    fetchMock.mockResolvedValue(answer(200, { data: { data: [], paging: { limit: 30, offset: 0, total: 0 } } }));
    await searchContent({ contentList: 'fav-1' }, { limit: 30, offset: 0 });
    expect(Object.fromEntries(calledUrl().searchParams)).toEqual({ contentList: 'fav-1', limit: '30', offset: '0' });
    expect(calledUrl().pathname).toBe('/v1/content');
  });

  it('saveCategories sends both requests, even for an empty list, and stops after a failure', async () => {
    fetchMock.mockImplementation(async () => answer(200, {}));
    await saveCategories([]);
    expect(
      fetchMock.mock.calls.map(([url, init]) => `${init.method} ${new URL(url).pathname} ${init.body ?? ''}`),
    ).toEqual(['PATCH /v1/settings/categories {"categories":[]}', 'POST /v1/settings/wizard ']);

    fetchMock.mockReset();
    fetchMock.mockImplementation(async () => answer(500, {}));
    await expect(saveCategories(['drama'])).rejects.toMatchObject({ status: 500 });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('login against an unreachable service shows one toast and yields nothing', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(login('a@b.c', 'secret')).resolves.toBeUndefined();
    expect(toast.show).toHaveBeenCalledTimes(1);
    expect(jest.mocked(toast.show).mock.calls[0]![0]).toMatch(/Network request failed/);
  });
});
