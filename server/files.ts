/*
 * Serves downloads as `Raw` replies instead of JSON envelopes: a generated app package, the
 * privacy page and stored media. The route table hands the path parameter, and for stored files
 * the Range header, to the builders. A stored file is looked up by name, read whole into memory,
 * and labelled by `detectType` from its own bytes before any range is cut from it. Bad names and
 * absent files end in the same 404.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { type Ctx, extraRoute, Raw, type Route } from './context';
import { privacyPage } from './privacyPage';

export type Detected = { type: string; ext: string; kind: 'picture' | 'video' };

/** The file type told by its first bytes (never by its name or declared type). */
export function detectType(data: Buffer): Detected | null {
  // `subarray` clamps at the end of the buffer, so a file shorter than the signature compares
  // unequal instead of throwing. Latin-1 gives one character per byte, which keeps offsets and
  // lengths equal.
  const at = (offset: number, text: string) =>
    data.subarray(offset, offset + text.length).toString('latin1') === text;
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { type: 'image/jpeg', ext: 'jpg', kind: 'picture' };
  }
  if (at(0, '\x89PNG\r\n\x1a\n')) return { type: 'image/png', ext: 'png', kind: 'picture' };
  if (at(0, 'GIF87a') || at(0, 'GIF89a')) return { type: 'image/gif', ext: 'gif', kind: 'picture' };
  // RIFF is a container shared with other formats, so the form name at byte 8, after the four size
  // bytes, must match too.
  if (at(0, 'RIFF') && at(8, 'WEBP')) return { type: 'image/webp', ext: 'webp', kind: 'picture' };
  if (at(4, 'ftyp')) {
    return at(8, 'qt  ')
      ? { type: 'video/quicktime', ext: 'mov', kind: 'video' }
      : { type: 'video/mp4', ext: 'mp4', kind: 'video' };
  }
  if (at(0, '\x1a\x45\xdf\xa3')) return { type: 'video/webm', ext: 'webm', kind: 'video' };
  return null;
}

/** File names served under /files/: generated or seed names only, never a path. */
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9]+)?$/;
const VERSION = /^[0-9A-Za-z._-]{1,32}$/;

/** Bytes that stand in for the update package. */
function packageBytes(version: string): Buffer {
  // `VERSION` caps the version at 32 ASCII characters, so the head stays far below 64 KiB and the
  // padding length cannot go negative.
  const head = Buffer.from(`PK\x03\x04velmora demo package ${version}\n`, 'latin1');
  return Buffer.concat([head, Buffer.alloc(64 * 1024 - head.length, 0x2e)]);
}

function apk(version: string): Raw {
  const body = packageBytes(version);
  return new Raw(
    200,
    {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': body.length,
      'Content-Disposition': 'attachment; filename="velmora.apk"',
    },
    body,
  );
}

const notFound = () => new Raw(404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Not Found');

/** A stored file from the uploads directory or the seed pictures, with an optional byte range. */
function storedFile(ctx: Ctx, name: string, range: string | undefined): Raw {
  // Tested before a path is built: the pattern admits no slash and no leading dot, so `join` stays
  // directly inside the two directories.
  if (!FILE_NAME.test(name)) return notFound();
  // Uploads come first, so an upload wins over a seed picture of the same name.
  const path = [ctx.services.uploadsDir, ctx.services.mediaDir]
    .map((dir) => join(dir, name))
    .find((p) => existsSync(p) && statSync(p).isFile());
  if (!path) return notFound();
  const data = readFileSync(path);
  const type = detectType(data)?.type ?? 'application/octet-stream';
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'X-Content-Type-Options': 'nosniff',
    'Content-Disposition': 'inline',
    'Accept-Ranges': 'bytes',
    // Stored names are generated and never reused, so a picture may be kept for a day.
    'Cache-Control': 'private, max-age=86400',
  };
  const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range) : null;
  if (m && (m[1] !== '' || m[2] !== '')) {
    // With 1000 bytes, "bytes=-200" gives 800-999, "bytes=900-" gives 900-999 and "bytes=0-4999"
    // is cut to 0-999.
    const start = m[1] === '' ? Math.max(0, data.length - Number(m[2])) : Number(m[1]);
    const end = m[1] === '' || m[2] === '' ? data.length - 1 : Math.min(Number(m[2]), data.length - 1);
    if (start > end || start >= data.length) {
      return new Raw(416, { 'Content-Range': `bytes */${data.length}` }, '');
    }
    headers['Content-Range'] = `bytes ${start}-${end}/${data.length}`;
    // `end` is inclusive in the header but exclusive in `subarray`, hence the + 1.
    return new Raw(206, headers, data.subarray(start, end + 1));
  }
  // A header the pattern does not take, such as a list of ranges, also gets the whole file.
  return new Raw(200, headers, data);
}

/** The HTML privacy page. */
export function privacyReply(): Raw {
  return new Raw(200, { 'Content-Type': 'text/html; charset=utf-8' }, privacyPage());
}

export const fileRoutes: Route[] = [
  extraRoute('GET', 'velmora.apk', () => apk('latest')),
  extraRoute('GET', 'velmora_{version}.apk', (ctx) =>
    VERSION.test(ctx.params.version) ? apk(ctx.params.version) : notFound(),
  ),
  extraRoute('GET', 'yinsi.html', privacyReply),
  extraRoute('GET', 'files/{name}', (ctx) => storedFile(ctx, ctx.params.name, ctx.headers.range)),
];
