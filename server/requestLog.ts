import type { Json } from '@/model/Json';
import type { LoggedRequest, RequestLog } from './context';

/** The log keeps the latest requests only. */
export const MAX_LOGGED = 5000;
/** A logged body is kept whole up to this many characters of JSON text. */
export const LOGGED_BODY_CHARS = 4096;
/** A logged header value is cut at this many characters. */
const LOGGED_HEADER_CHARS = 1024;

/**
 * The first `chars` characters of a text as a string of their own. V8 may answer `slice` with a view
 * that keeps the whole text alive, so a log of cut bodies would hold every body it ever cut.
 */
function startOf(text: string, chars: number): string {
  if (text.length <= chars) return text;
  return Buffer.from(text.slice(0, chars), 'utf16le').toString('utf16le');
}

/** A body as the log keeps it: whole when small, else the start of its JSON text. */
function bounded(body: Json): { body: Json; bodyCut: boolean } {
  if (body === null) return { body, bodyCut: false };
  const text = JSON.stringify(body);
  return text.length <= LOGGED_BODY_CHARS
    ? { body, bodyCut: false }
    : { body: startOf(text, LOGGED_BODY_CHARS), bodyCut: true };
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
    headers[name] = startOf(String(value), LOGGED_HEADER_CHARS);
  }
  log.entries.push({ ...entry, seq: ++log.seq, headers, ...bounded(entry.body) });
}

/** Empties the log; the sequence numbers go on from where they stood. */
export function clearRequestLog(log: RequestLog): void {
  log.entries.length = 0;
}
