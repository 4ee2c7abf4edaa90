import type { Envelope } from './envelope';

/** Why a request produced no usable answer. */
export type ApiFailureKind = 'no-answer' | 'status' | 'cancelled';

/** The one failure every request turns into: no answer, a non-2xx status, or a cancellation. */
export class ApiError extends Error {
  readonly kind: ApiFailureKind;
  readonly status: number | undefined;

  constructor(kind: ApiFailureKind, message: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
  }
}

export function isCancelled(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'cancelled';
}

export function statusOf(error: unknown): number | undefined {
  return error instanceof ApiError ? error.status : undefined;
}

/** The text a viewer reads in a toast for a failed request. */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return 'Something went wrong';
}

export type Query = Record<string, string | number | boolean | undefined>;

export interface RequestOptions {
  query?: Query;
  body?: unknown;
  signal?: AbortSignal;
}

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** Joins a request path to the base address with exactly one slash; absolute addresses pass. */
export function joinUrl(base: string | undefined, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  if (base === undefined) throw new ApiError('no-answer', 'The service address is not known yet');
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function withQuery(url: string, query: Query | undefined): string {
  if (query === undefined) return url;
  const pairs = Object.entries(query).filter(
    (entry): entry is [string, string | number | boolean] => entry[1] !== undefined,
  );
  if (pairs.length === 0) return url;
  const search = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${search}`;
}

/**
 * A request path with each inserted value encoded as one path segment, so that an id from a
 * link or a push message can never reach another endpoint.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}

async function send(method: Method, url: string, options: RequestOptions): Promise<Response> {
  const headers: Record<string, string> = { 'X-Requested-With': 'XMLHttpRequest', Accept: 'application/json' };
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  try {
    return await fetch(url, {
      method,
      headers,
      credentials: 'include',
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      signal: options.signal,
    });
  } catch (error) {
    if (options.signal?.aborted) throw new ApiError('cancelled', 'The request was cancelled');
    const reason = error instanceof Error && error.message !== '' ? `: ${error.message}` : '';
    throw new ApiError('no-answer', `Could not reach the Vantoro service${reason}`);
  }
}

function checkStatus(response: Response): void {
  if (response.status < 200 || response.status > 299) {
    throw new ApiError('status', `Request failed with status code ${response.status}`, response.status);
  }
}

async function readBody(response: Response, signal: AbortSignal | undefined): Promise<string> {
  try {
    return await response.text();
  } catch {
    if (signal?.aborted) throw new ApiError('cancelled', 'The request was cancelled');
    throw new ApiError('no-answer', 'The answer of the Vantoro service was cut off');
  }
}

function parseJson<T>(text: string): T {
  if (text === '') return {} as T;
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new ApiError('no-answer', 'The Vantoro service sent an answer that could not be read');
  }
}

/** The one HTTP client of the app. Its base address is set once, from the remote configuration. */
class ApiClient {
  private baseUrl: string | undefined;

  setBaseUrl(url: string): void {
    this.baseUrl = url;
  }

  getBaseUrl(): string | undefined {
    return this.baseUrl;
  }

  async request<T = unknown>(method: Method, requestPath: string, options: RequestOptions = {}): Promise<Envelope<T>> {
    const url = withQuery(joinUrl(this.baseUrl, requestPath), options.query);
    const response = await send(method, url, options);
    checkStatus(response);
    return parseJson<Envelope<T>>(await readBody(response, options.signal));
  }

  /** GET of a page whose answer is not an envelope but text (the legal pages). */
  async getText(requestPath: string, options: RequestOptions = {}): Promise<string> {
    const url = withQuery(joinUrl(this.baseUrl, requestPath), options.query);
    const response = await send('GET', url, options);
    checkStatus(response);
    return readBody(response, options.signal);
  }

  get<T = unknown>(requestPath: string, options?: RequestOptions) {
    return this.request<T>('GET', requestPath, options);
  }

  post<T = unknown>(requestPath: string, body?: unknown, options: Omit<RequestOptions, 'body'> = {}) {
    return this.request<T>('POST', requestPath, { ...options, body });
  }

  patch<T = unknown>(requestPath: string, body?: unknown, options: Omit<RequestOptions, 'body'> = {}) {
    return this.request<T>('PATCH', requestPath, { ...options, body });
  }

  delete<T = unknown>(requestPath: string, options?: RequestOptions) {
    return this.request<T>('DELETE', requestPath, options);
  }
}

export const api = new ApiClient();
export type { ApiClient };
