import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  json<T = unknown>(): T;
}

export interface RequestOptions {
  /** Sent as the Host header, as a browser would for another host name on the same address. */
  host?: string;
  cookie?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** Real HTTP against a running service, with control over the Host header that fetch does not allow. */
export function call(baseUrl: string, method: string, path: string, options: RequestOptions = {}): Promise<Answer> {
  const url = new URL(baseUrl);
  const payload = options.body === undefined ? undefined : Buffer.from(JSON.stringify(options.body));
  const headers: Record<string, string> = { ...options.headers };
  if (options.host !== undefined) headers.host = options.host;
  if (options.cookie !== undefined) headers.cookie = options.cookie;
  if (payload !== undefined) headers['content-type'] = 'application/json';
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname: url.hostname, port: url.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          text,
          json: <T>() => JSON.parse(text) as T,
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** The `name=value` part of the session cookie an answer sets. */
export function sessionCookieOf(answer: Answer): string | undefined {
  const setCookie = answer.headers['set-cookie'] ?? [];
  return setCookie.map((line) => line.split(';')[0] ?? '').find((pair) => pair.startsWith('vantoro_session='));
}
