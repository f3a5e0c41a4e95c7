import type { Json } from '@/model/Json';
import type { LoggedRequest, RequestLog } from './context';

/** The log keeps the latest requests only. */
export const MAX_LOGGED = 5000;
/** A logged body is kept whole up to this many characters of JSON text. */
export const LOGGED_BODY_CHARS = 4096;
/** A logged header value is cut at this many characters. */
const LOGGED_HEADER_CHARS = 1024;

/** A body as the log keeps it: whole when small, else the start of its JSON text. */
function bounded(body: Json): { body: Json; bodyCut: boolean } {
  if (body === null) return { body, bodyCut: false };
  const text = JSON.stringify(body);
  return text.length <= LOGGED_BODY_CHARS
    ? { body, bodyCut: false }
    : { body: text.slice(0, LOGGED_BODY_CHARS), bodyCut: true };
}

/**
 * Appends a request to the test hooks' log, bounded: at most MAX_LOGGED entries of a few KB each,
 * whatever the clients send. The session cookie is never logged.
 */
export function logRequest(
  log: RequestLog,
  entry: Omit<LoggedRequest, 'seq' | 'body' | 'bodyCut' | 'headers'> & {
    body: Json;
    headers: Readonly<Record<string, string | string[] | undefined>>;
  },
): void {
  if (log.entries.length >= MAX_LOGGED) log.entries.shift();
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(entry.headers)) {
    if (name === 'cookie' || value === undefined) continue;
    headers[name] = String(value).slice(0, LOGGED_HEADER_CHARS);
  }
  log.entries.push({ ...entry, seq: ++log.seq, headers, ...bounded(entry.body) });
}
