import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The encodings the stand-in sends, in the order it prefers them. */
export type Encoding = 'br' | 'gzip';

/**
 * The encoding to send a reply in, from the request's Accept-Encoding: brotli, else gzip, when
 * accepted (a q of 0 refuses; "*" accepts both), else null (identity).
 */
export function acceptedEncoding(
  header: string | string[] | undefined,
  offered: readonly Encoding[],
): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find((m) => m !== null);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  return offered.find((enc) => (accepted.get(enc) ?? accepted.get('*') ?? 0) > 0) ?? null;
}

/** Replies shorter than this go uncompressed: the saving would not pay for the work. */
export const MIN_COMPRESSED = 1024;

/**
 * The body in the encoding (off the main thread); `effort` "once" for files compressed once and
 * kept, "reply" for a reply compressed as it goes out.
 */
export function encode(body: Buffer | string, enc: Encoding, effort: 'once' | 'reply'): Promise<Buffer> {
  if (enc === 'gzip') return gzipAsync(body, { level: effort === 'once' ? 9 : 6 });
  return brotliAsync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: effort === 'once' ? 9 : 4,
      [constants.BROTLI_PARAM_SIZE_HINT]: Buffer.byteLength(body),
    },
  });
}

/** Content types worth compressing: texts, JSON, JavaScript, SVG. */
export function compressible(contentType: string): boolean {
  return /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/.test(contentType);
}
