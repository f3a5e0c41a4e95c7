import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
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

function file(path: string): Raw {
  const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const cache = path.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
  return new Raw(200, { 'Content-Type': type, 'Cache-Control': cache }, readFileSync(path));
}

/**
 * A file of the built app, or index.html for any other path (the app routes in the browser).
 * Paths never leave the directory.
 */
export function serveStatic(dir: string, urlPath: string): Raw {
  const root = resolve(dir);
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    rel = '/';
  }
  const target = resolve(join(root, rel));
  if ((target === root || target.startsWith(root + sep)) && existsSync(target) && statSync(target).isFile()) {
    return file(target);
  }
  const index = join(root, 'index.html');
  if (existsSync(index)) return file(index);
  return new Raw(404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Not Found');
}
