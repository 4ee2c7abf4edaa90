import { api } from './api/client';
import { loadRemoteConfig } from './remoteConfig';

const config = {
  apiBaseUrl: 'https://api.vantoro.test/v2',
  images: { cloudimageToken: 'tok', cdnUrl: 'https://origin.vantoro.test' },
  minClientVersion: 100,
  privacyPolicyVersion: 2,
  marketingUserId: 'mkt-1',
};

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
const reply = (status: number, body: unknown) => async () => new Response(JSON.stringify(body), { status });

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

describe('the remote configuration', () => {
  it('posts the platform facts and points the client at the service it names', async () => {
    fetchMock.mockImplementation(reply(200, { data: config }));
    await expect(loadRemoteConfig()).resolves.toEqual({ config, error: undefined });
    const [, init] = fetchMock.mock.calls[0]!;
    expect(JSON.parse(String(init.body))).toEqual({
      platform: 'android',
      device: 'unknown',
      osVersion: 'unknown',
      apiVersion: 'unknown',
    });
    expect(api.getBaseUrl()).toBe('https://api.vantoro.test/v2');
  });

  it('arrives about 1 s after a first failure, with no error', async () => {
    fetchMock.mockImplementationOnce(reply(503, {})).mockImplementation(reply(200, { data: config }));
    const result = loadRemoteConfig();
    await jest.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toMatchObject({ config, error: undefined });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('a refusal is shown as its message, not repeated, and sets no base address', async () => {
    api.setBaseUrl('https://untouched.test');
    fetchMock.mockImplementation(reply(200, { data: config, error: [{ msg: 'Maintenance' }] }));
    await expect(loadRemoteConfig()).resolves.toEqual({ config: undefined, error: 'Maintenance' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(api.getBaseUrl()).toBe('https://untouched.test');
  });

  it.each([
    ['an empty configuration', { data: {} }],
    ['null data', { data: null }],
    ['a bare null', null],
    ['a refusal without a message', { error: [{}] }],
    ['a refusal entry that is null', { error: [null] }],
    ['no address of the service', { data: { ...config, apiBaseUrl: '' } }],
    ['no image settings', { data: { ...config, images: null } }],
  ])('%s is a failure with a message, and sets no base address', async (_case, body) => {
    api.setBaseUrl('https://untouched.test');
    fetchMock.mockImplementation(reply(200, body));
    const result = loadRemoteConfig();
    await jest.advanceTimersByTimeAsync(6000);
    const { config: received, error } = await result;
    expect(received).toBeUndefined();
    expect(typeof error === 'string' ? error : error?.message).toMatch(/\S/);
    expect(api.getBaseUrl()).toBe('https://untouched.test');
  });

  it('after four failures reports the last one', async () => {
    fetchMock.mockImplementation(reply(502, {}));
    const result = loadRemoteConfig();
    await jest.advanceTimersByTimeAsync(6000);
    const { error } = await result;
    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(/502/);
  });
});

describe('the configuration request started before the root screen opens', () => {
  type Fresh = typeof import('./remoteConfig') & typeof import('@testing-library/react-native/pure');
  // Each case needs a process in which no request has been made yet; the render helpers come
  // from the same module registry so that they share its copy of React.
  const freshModule = (): Fresh => {
    let loaded: Fresh | undefined;
    jest.isolateModules(() => {
      loaded = {
        ...jest.requireActual<typeof import('./remoteConfig')>('./remoteConfig'),
        ...jest.requireActual<typeof import('@testing-library/react-native/pure')>(
          '@testing-library/react-native/pure',
        ),
      };
    });
    return loaded!;
  };

  it('is the one request: the root screen, even opened twice, shows its answer and asks nothing more', async () => {
    const { requestRemoteConfig, useConfigSource, renderHook, waitFor } = freshModule();
    fetchMock.mockImplementation(reply(200, { data: config }));
    void requestRemoteConfig();
    await jest.advanceTimersByTimeAsync(0);
    const first = renderHook(() => useConfigSource());
    first.unmount();
    const second = renderHook(() => useConfigSource());
    await waitFor(() => expect(second.result.current).toEqual({ config, error: undefined }));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    second.unmount();
  });

  it("is in the root screen's first drawing once it has arrived", async () => {
    const { requestRemoteConfig, useConfigSource, renderHook } = freshModule();
    fetchMock.mockImplementation(reply(200, { data: config }));
    await requestRemoteConfig();
    const { result, unmount } = renderHook(() => useConfigSource());
    expect(result.current).toEqual({ config, error: undefined });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('keeps its retry schedule when the root screen opens between two attempts', async () => {
    const { requestRemoteConfig, useConfigSource, renderHook, act, waitFor } = freshModule();
    fetchMock.mockImplementationOnce(reply(503, {})).mockImplementation(reply(200, { data: config }));
    void requestRemoteConfig();
    await jest.advanceTimersByTimeAsync(500);
    const { result, unmount } = renderHook(() => useConfigSource());
    expect(result.current).toEqual({ config: undefined, error: undefined });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(result.current).toEqual({ config, error: undefined }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    unmount();
  });

  it('hands a refusal that arrived before the root screen opened to it as the error', async () => {
    const { requestRemoteConfig, useConfigSource, renderHook, waitFor } = freshModule();
    fetchMock.mockImplementation(reply(200, { data: config, error: [{ msg: 'Maintenance' }] }));
    await requestRemoteConfig();
    const { result, unmount } = renderHook(() => useConfigSource());
    await waitFor(() => expect(result.current).toEqual({ config: undefined, error: 'Maintenance' }));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    unmount();
  });
});
