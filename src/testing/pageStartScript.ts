import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const PAGE_ORIGIN = 'http://127.0.0.1:8080';

/** The page's own start-up script, as the web build's page carries it. */
export const pageStartScript = (() => {
  const html = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
  const found = /<script id="vantoro-start">([\s\S]*?)<\/script>/.exec(html);
  if (found?.[1] === undefined) throw new Error('the page has no start-up script');
  return found[1];
})();

/** The service the configuration points the page at, and the pieces of its answers. */
export const SERVICE_BASE = 'https://api.vantoro.test/v2';
export const serviceConfig = {
  apiBaseUrl: `${SERVICE_BASE}/`,
  images: { cloudimageToken: 'tok', cdnUrl: 'https://origin.vantoro.test' },
  minClientVersion: 100,
  privacyPolicyVersion: 2,
  marketingUserId: 'mkt-1',
};
/** A home row's first page, empty. */
export const rowPage = (id: number | string) => ({
  data: { data: [], paging: { limit: 11, offset: 0, total: 0 }, movieList: id },
});

/** The page's requests, by method and address, as `PageReplies` names them. */
export const CONFIG_REQUEST = `POST ${PAGE_ORIGIN}/config`;
export const HOME_REQUEST = `GET ${SERVICE_BASE}/contentConfig`;
export const rowRequest = (id: number | string) => `GET ${SERVICE_BASE}/content?limit=11&offset=0&movieList=${id}`;

/** What the service answers the page, by method and address; 'silent' never answers. */
export type PageReplies = Record<string, { status: number; body: unknown } | 'unreachable' | 'silent'>;

export interface PageRequest {
  key: string;
  init: RequestInit;
}

/** Runs the page's script at `pathname` against a service answering `replies`; returns what it sent. */
export async function openPage(pathname: string, replies: PageReplies): Promise<PageRequest[]> {
  const sent: PageRequest[] = [];
  const pageFetch = async (url: string, init: RequestInit) => {
    const key = `${init.method} ${url}`;
    sent.push({ key, init });
    const reply = replies[key];
    if (reply === 'silent') {
      return new Promise<never>((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    if (reply === 'unreachable' || reply === undefined) throw new TypeError('Failed to fetch');
    return { status: reply.status, text: async () => JSON.stringify(reply.body) };
  };
  const pageWindow: { location: { pathname: string; href: string }; vantoroStart?: unknown } = {
    location: { pathname, href: `${PAGE_ORIGIN}${pathname}` },
  };
  new Function('window', 'fetch', pageStartScript)(pageWindow, pageFetch);
  (globalThis as { vantoroStart?: unknown }).vantoroStart = pageWindow.vantoroStart;
  // Let every answer of the chain arrive.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  return sent;
}
