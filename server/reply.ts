import type { IncomingMessage, ServerResponse } from 'node:http';
import { acceptedEncoding, encode, MIN_COMPRESSED } from './compression';
import { Raw, type Reply } from './context';

/**
 * Writes a reply: a `Raw` one as it stands, an envelope as JSON (never cached), compressed when the
 * client accepts gzip or brotli. Nothing is written to a client that has gone away.
 */
export async function sendReply(
  req: IncomingMessage,
  res: ServerResponse,
  reply: Reply,
  cookies: readonly string[] = [],
): Promise<void> {
  if (res.destroyed || res.headersSent) return;
  if (cookies.length) res.setHeader('Set-Cookie', cookies);
  if (reply instanceof Raw) {
    res.writeHead(reply.status, reply.headers);
    res.end(reply.body);
    return;
  }
  const text = JSON.stringify(reply);
  const headers: Record<string, string | number> = {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
  };
  const enc =
    Buffer.byteLength(text) >= MIN_COMPRESSED
      ? acceptedEncoding(req.headers['accept-encoding'], ['gzip', 'br'])
      : null;
  const body = enc ? await encode(text, enc, 'reply') : text;
  if (enc) headers['Content-Encoding'] = enc;
  headers['Content-Length'] = Buffer.byteLength(body);
  if (res.destroyed) return;
  res.writeHead(200, headers);
  res.end(body);
}

/** A plain-text reply with a status (404, 405, 413, 500). */
export function textReply(status: number, text: string, headers: Record<string, string> = {}): Raw {
  return new Raw(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers }, text);
}
