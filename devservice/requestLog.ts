import { appendBounded } from './bounded';
import type { RequestLogEntry } from './state';

/** Enough for the longest journey; older entries go first. */
export const REQUEST_LOG_LIMIT = 1000;

const REDACTED = '[redacted]';
const SECRET_KEY = /password|token|secret/i;
const EMAIL_KEY = /e-?mail/i;
const EMAIL_ADDRESS = /[^\s@"'<>,;:()[\]]+@[^\s@"'<>,;:()[\]]+\.[a-z]{2,}/gi;

/**
 * The request log is readable by tests, so it never holds a password, a token or an e-mail
 * address: their values are replaced, everything else (and the shape) stays as received.
 */
export function redacted(value: unknown, key = ''): unknown {
  if (SECRET_KEY.test(key) || (EMAIL_KEY.test(key) && value !== null && typeof value !== 'object')) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redacted(item, key));
  if (typeof value === 'string') return value.replace(EMAIL_ADDRESS, REDACTED);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, redacted(field, name)]));
}

export function logRequest(log: RequestLogEntry[], entry: RequestLogEntry): void {
  appendBounded(log, entry, REQUEST_LOG_LIMIT);
}
