import { appendBounded } from './bounded';
import type { RequestLogEntry } from './state';

/** Enough for the longest journey; older entries go first. */
export const REQUEST_LOG_LIMIT = 1000;

const REDACTED = '[redacted]';
// Field names that hold a secret, however they are spelt: passwords, tokens, keys, session ids,
// credentials, and the headers that carry them.
const SECRET_KEY =
  /pass(?:word|wd|phrase)|^pwd$|token|secret|api[-_]?key|access[-_]?key|private[-_]?key|session[-_]?id|^sid$|authori[sz]ation|^auth$|cookie|credential|signature/i;
const EMAIL_KEY = /e-?mail/i;
const EMAIL_ADDRESS = /[^\s@"'<>,;:()[\]]+@[^\s@"'<>,;:()[\]]+\.[a-z]{2,}/gi;
// Web addresses keep their @ (a picture named poster@2x.jpg, a user part before a host): they
// are what a test reads the log for, and an e-mail address has no place in one.
const WEB_ADDRESS = /^(?:[a-z][a-z0-9+.-]*:\/\/|\/)\S*$/i;

/**
 * The request log is readable by tests, so it never holds a secret or an e-mail address: their
 * values are replaced, everything else (and the shape) stays as received.
 */
export function redacted(value: unknown, key = ''): unknown {
  if (SECRET_KEY.test(key) || (EMAIL_KEY.test(key) && value !== null && typeof value !== 'object')) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redacted(item, key));
  if (typeof value === 'string') return WEB_ADDRESS.test(value) ? value : value.replace(EMAIL_ADDRESS, REDACTED);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, redacted(field, name)]));
}

export function logRequest(log: RequestLogEntry[], entry: RequestLogEntry): void {
  appendBounded(log, entry, REQUEST_LOG_LIMIT);
}
