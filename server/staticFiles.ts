import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { acceptedEncoding, compressible, type Encoding, encode, MIN_COMPRESSED } from './compression';
import { Raw } from './context';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** Hashed build output: the name changes with the content, so it never needs asking again. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The entry page names the current hashed files: always revalidated. */
const REVALIDATE = 'no-cache';
/** Other files of the app (sounds, pictures, the icon) keep their names across builds. */
const SHORT = 'public, max-age=3600';

type Cached = {
  readonly mtimeMs: number;
  readonly size: number;
  readonly data: Buffer;
  readonly type: string;
  /** Names the content; each encoding's ETag adds its name. */
  readonly hash: string;
  /** Compressed once, on first demand, and kept. */
  readonly encoded: Map<Encoding, Promise<Buffer>>;
};

/** What a request for a file says about itself. */
export type FileAsk = {
  readonly method: string;
  /** The collapsed path, without the query. */
  readonly path: string;
  readonly acceptEncoding?: string | string[];
  readonly ifNoneMatch?: string;
};

export type StaticFiles = { serve(ask: FileAsk): Promise<Raw> };

const notFound = () => new Raw(404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Not Found');

/** A path of the app itself (it routes in the browser): no file extension, not under /assets/. */
function isAppPath(path: string): boolean {
  return !path.startsWith('/assets/') && !/\.[^/]*$/.test(path);
}

/**
 * The built app in `dir`, served as a web server does: hashed /assets/ files cached for a year,
 * index.html revalidated (ETag), other files for an hour; texts compressed (brotli or gzip) once
 * and kept; index.html for the app's own paths; 404 for a missing file. Paths never leave `dir`.
 */
export function staticFiles(dir: string): StaticFiles {
  const root = resolve(dir);
  const cache = new Map<string, Cached>();

  function load(target: string): Cached | null {
    let stat: ReturnType<typeof statSync>;
    try {
      stat = statSync(target);
    } catch {
      return null;
    }
    if (!stat.isFile()) return null;
    const held = cache.get(target);
    if (held && held.mtimeMs === stat.mtimeMs && held.size === stat.size) return held;
    const data = readFileSync(target);
    const entry: Cached = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      data,
      type: TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
      hash: createHash('sha256').update(data).digest('base64url').slice(0, 22),
      encoded: new Map(),
    };
    cache.set(target, entry);
    return entry;
  }

  function fileOf(path: string): { file: Cached; cacheControl: string } | null {
    let rel: string;
    try {
      rel = decodeURIComponent(path);
    } catch {
      return null;
    }
    const target = resolve(join(root, rel));
    if (target.startsWith(root + sep)) {
      const file = load(target);
      if (file) {
        const cacheControl = target.startsWith(join(root, 'assets') + sep)
          ? IMMUTABLE
          : target === join(root, 'index.html')
            ? REVALIDATE
            : SHORT;
        return { file, cacheControl };
      }
    }
    if (!isAppPath(path)) return null;
    const index = load(join(root, 'index.html'));
    return index ? { file: index, cacheControl: REVALIDATE } : null;
  }

  return {
    async serve(ask) {
      const found = fileOf(ask.path);
      if (!found) return notFound();
      const { file, cacheControl } = found;
      const squeeze = compressible(file.type) && file.size >= MIN_COMPRESSED;
      const enc = squeeze ? acceptedEncoding(ask.acceptEncoding, ['br', 'gzip']) : null;
      const etag = `"${file.hash}${enc ? `-${enc}` : ''}"`;
      const headers: Record<string, string | number> = {
        'Content-Type': file.type,
        'Cache-Control': cacheControl,
        ETag: etag,
        'X-Content-Type-Options': 'nosniff',
      };
      if (squeeze) headers.Vary = 'Accept-Encoding';
      const tags = (ask.ifNoneMatch ?? '').split(',').map((t) => t.trim().replace(/^W\//, ''));
      if (tags.includes(etag) || tags.includes('*')) return new Raw(304, headers, '');
      let body = file.data;
      if (enc) {
        let encoded = file.encoded.get(enc);
        if (!encoded) {
          encoded = encode(file.data, enc, 'once');
          file.encoded.set(enc, encoded);
        }
        body = await encoded;
        headers['Content-Encoding'] = enc;
      }
      headers['Content-Length'] = body.length;
      return new Raw(200, headers, ask.method === 'HEAD' ? '' : body);
    },
  };
}
