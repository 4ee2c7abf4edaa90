import { earlyAnswers, type EarlyAnswer } from './earlyAnswers';
import type { Envelope } from './envelope';

/**
 * What went wrong with a request, in the kinds the app acts on: nothing came back (no base
 * address yet, no network), nothing came back in time, a status outside 2xx, an answer that is
 * not JSON, the service's refusal inside a 2xx answer, or a cancellation by the caller.
 */
export type ApiFailureKind = 'no-answer' | 'timeout' | 'status' | 'unreadable' | 'refused' | 'cancelled';

/** How long a request may take, answer body included, before the client gives up on it. */
export const API_TIMEOUT_MS = 20000;

/** The one failure every request turns into. */
export class ApiError extends Error {
  readonly kind: ApiFailureKind;
  /** The answer's status, for `status` failures. */
  readonly status: number | undefined;
  /** The service's first refusal code, for `refused` failures. */
  readonly code: string | undefined;

  constructor(kind: ApiFailureKind, message: string, status?: number, code?: string) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
    this.code = code;
  }
}

export function isCancelled(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'cancelled';
}

export function statusOf(error: unknown): number | undefined {
  return error instanceof ApiError ? error.status : undefined;
}

/** The service's refusal code when the failure is a refusal. */
export function refusalOf(error: unknown): string | undefined {
  return error instanceof ApiError && error.kind === 'refused' ? error.code : undefined;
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
  /** The request may outlive the page (a report sent as it closes). */
  keepalive?: boolean;
}

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

// URL parsers drop a segment of `.` and fold `..` into its parent, encoded (`%2E`) or not.
const DOT_SEGMENT = /\/(?:\.|%2e){1,2}(?=[/?#]|$)/i;

/**
 * Joins a request path to the base address with exactly one slash; absolute addresses pass.
 * A path with a dot segment is never sent: only an inserted value (a title named `..`) can
 * make one, and the address would then name another endpoint.
 */
export function joinUrl(base: string | undefined, path: string): string {
  if (DOT_SEGMENT.test(path.replace(/^\.{1,2}(?=\/|$)/, '/$&'))) {
    throw new ApiError('no-answer', 'There is no such page on the Vantoro service');
  }
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  if (base === undefined) throw new ApiError('no-answer', 'The service address is not known yet');
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function withQuery(url: string, query: Query | undefined): string {
  if (query === undefined) return url;
  const pairs = Object.entries(query).filter(
    (entry): entry is [string, string | number | boolean] => entry[1] !== undefined,
  );
  if (pairs.length === 0) return url;
  const search = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${search}`;
}

/**
 * One value as one path segment. `encodeURIComponent` leaves dots alone, and a browser (or any
 * URL parser) resolves a segment of `.` or `..` against its neighbours: the title `..` would
 * then ask for the collection above it.
 */
function pathSegment(value: string | number): string {
  const encoded = encodeURIComponent(String(value));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/**
 * A request path with each inserted value encoded as one path segment, so that an id from a
 * link or a push message can never reach another endpoint.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((out, part, i) => out + part + (i < values.length ? pathSegment(values[i]!) : ''), '');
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
      keepalive: options.keepalive,
    });
  } catch (error) {
    if (options.signal?.aborted) throw new ApiError('cancelled', 'The request was cancelled');
    const reason = error instanceof Error && error.message !== '' ? `: ${error.message}` : '';
    throw new ApiError('no-answer', `Could not reach the Vantoro service${reason}`);
  }
}

function checkStatus(response: { status: number }): void {
  if (response.status < 200 || response.status > 299) {
    throw new ApiError('status', `Request failed with status code ${response.status}`, response.status);
  }
}

/**
 * The answer the page already has for this request, read as if it had just come back: its
 * failure to arrive is the same failure, and a caller that stops waiting cancels as usual.
 */
async function earlyAnswer(answer: Promise<EarlyAnswer>, signal: AbortSignal | undefined): Promise<EarlyAnswer> {
  if (signal?.aborted) throw new ApiError('cancelled', 'The request was cancelled');
  const cancelled = new Promise<never>((_, reject) =>
    signal?.addEventListener('abort', () => reject(new ApiError('cancelled', 'The request was cancelled')), {
      once: true,
    }),
  );
  try {
    return await Promise.race([answer, cancelled]);
  } catch (error) {
    if (error instanceof ApiError) throw error;
    const reason = error instanceof Error && error.message !== '' ? `: ${error.message}` : '';
    throw new ApiError('no-answer', `Could not reach the Vantoro service${reason}`);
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

function parseEnvelope<T>(text: string): Envelope<T> {
  if (text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ApiError('unreadable', 'The Vantoro service sent an answer that could not be read');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ApiError('unreadable', 'The Vantoro service sent an answer that could not be read');
  }
  return parsed as Envelope<T>;
}

/** A 2xx answer that carries `error` is the service saying no: its first `msg` is the code. */
function refuseIfRefused(answer: Envelope): void {
  if (!Array.isArray(answer.error) || answer.error.length === 0) return;
  const first: unknown = answer.error[0];
  const msg = typeof first === 'object' && first !== null ? (first as { msg?: unknown }).msg : undefined;
  const code = typeof msg === 'string' ? msg : '';
  throw new ApiError('refused', code === '' ? 'Something went wrong' : code, undefined, code);
}

/**
 * Runs a request under a deadline: the request is aborted when it runs out, and fails as a
 * timeout rather than as the caller's cancellation. The caller's own signal still cancels it.
 */
async function withDeadline<T>(
  timeoutMs: number,
  options: RequestOptions,
  run: (options: RequestOptions) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const caller = options.signal;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const cancel = () => controller.abort();
  if (caller?.aborted === true) controller.abort();
  caller?.addEventListener('abort', cancel);
  try {
    return await run({ ...options, signal: controller.signal });
  } catch (error) {
    if (timedOut) throw new ApiError('timeout', 'The Vantoro service did not answer in time');
    throw error;
  } finally {
    clearTimeout(timer);
    caller?.removeEventListener('abort', cancel);
  }
}

/** The one HTTP client of the app. Its base address is set once, from the remote configuration. */
class ApiClient {
  private baseUrl: string | undefined;
  private timeoutMs = API_TIMEOUT_MS;

  /** Another limit than the app's own (local builds and tests); nothing or 0 restores it. */
  setTimeoutMs(ms: number | undefined): void {
    this.timeoutMs = ms !== undefined && ms > 0 ? ms : API_TIMEOUT_MS;
  }

  setBaseUrl(url: string): void {
    this.baseUrl = url;
  }

  getBaseUrl(): string | undefined {
    return this.baseUrl;
  }

  /**
   * The whole envelope, refusal included, for the one caller that treats a refusal as an
   * answer of its own (the configuration, which is not repeated on a refusal).
   */
  async envelope<T>(method: Method, requestPath: string, options: RequestOptions = {}): Promise<Envelope<T>> {
    const url = withQuery(joinUrl(this.baseUrl, requestPath), options.query);
    return withDeadline(this.timeoutMs, options, async (timed) => {
      const early = earlyAnswers.take(method, url);
      if (early !== undefined) {
        let answer: EarlyAnswer;
        try {
          answer = await earlyAnswer(early, timed.signal);
        } finally {
          if (timed.signal?.aborted === true) earlyAnswers.abandon(method, url);
        }
        checkStatus(answer);
        return parseEnvelope<T>(answer.text);
      }
      const response = await send(method, url, timed);
      checkStatus(response);
      return parseEnvelope<T>(await readBody(response, timed.signal));
    });
  }

  /**
   * The record an answer carries, read through its guard. A refusal is a `refused` failure,
   * and an answer without `data` (or with `null`) holds nothing to show: no answer.
   */
  async record<T>(
    method: Method,
    requestPath: string,
    read: (data: unknown) => T | undefined,
    options: RequestOptions = {},
  ): Promise<T> {
    const record = await this.recordIfAny(method, requestPath, read, options);
    if (record === undefined) throw new ApiError('no-answer', 'The Vantoro service sent no data');
    return record;
  }

  /** The record an answer carries, or nothing when it carries none; a refusal still fails. */
  async recordIfAny<T>(
    method: Method,
    requestPath: string,
    read: (data: unknown) => T | undefined,
    options: RequestOptions = {},
  ): Promise<T | undefined> {
    const answer = await this.envelope(method, requestPath, options);
    refuseIfRefused(answer);
    return answer.data === undefined || answer.data === null ? undefined : read(answer.data);
  }

  /** The change succeeded, or a typed failure (a refusal included); the answer is not read. */
  async change(method: Exclude<Method, 'GET'>, requestPath: string, options: RequestOptions = {}): Promise<void> {
    refuseIfRefused(await this.envelope(method, requestPath, options));
  }

  /**
   * A request whose answer is not read (reports, settings, log-out): done once the service has
   * answered with 2xx, whatever the answer holds.
   */
  async send(
    method: Exclude<Method, 'GET'>,
    requestPath: string,
    body?: unknown,
    options: Omit<RequestOptions, 'body'> = {},
  ): Promise<void> {
    await this.envelope(method, requestPath, { ...options, body });
  }

  /** GET of a page whose answer is not an envelope but text (the legal pages). */
  async getText(requestPath: string, options: RequestOptions = {}): Promise<string> {
    const url = withQuery(joinUrl(this.baseUrl, requestPath), options.query);
    return withDeadline(this.timeoutMs, options, async (timed) => {
      const response = await send('GET', url, timed);
      checkStatus(response);
      return readBody(response, timed.signal);
    });
  }

  get<T>(
    requestPath: string,
    read: (data: unknown) => T | undefined,
    options?: Omit<RequestOptions, 'body'>,
  ): Promise<T> {
    return this.record('GET', requestPath, read, options);
  }

  post(requestPath: string, body?: unknown, options: Omit<RequestOptions, 'body'> = {}): Promise<void> {
    return this.change('POST', requestPath, { ...options, body });
  }

  patch(requestPath: string, body?: unknown, options: Omit<RequestOptions, 'body'> = {}): Promise<void> {
    return this.change('PATCH', requestPath, { ...options, body });
  }

  delete(requestPath: string, options?: Omit<RequestOptions, 'body'>): Promise<void> {
    return this.change('DELETE', requestPath, options);
  }
}

export const api = new ApiClient();

/**
 * Sends a GET now whose answer the next identical request takes instead of asking again: a
 * screen that is about to open gets its record one screen's drawing sooner.
 */
export function prefetchRecord(requestPath: string, query?: Query): void {
  let url: string;
  try {
    url = withQuery(joinUrl(api.getBaseUrl(), requestPath), query);
  } catch {
    return;
  }
  // Stoppable like the page's own early requests: a screen that times out or is left stops it,
  // and its Retry is then not held by the browser behind a request still open for the address.
  const controller = new AbortController();
  const answer = send('GET', url, { signal: controller.signal }).then(async (response) => ({
    status: response.status,
    text: await readBody(response, controller.signal),
  }));
  earlyAnswers.hold('GET', url, answer, () => controller.abort());
}
export type { ApiClient };
