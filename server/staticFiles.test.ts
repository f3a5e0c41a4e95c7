// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, request } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningStandIn, startStandIn } from './start';
import { client, DEMO_PASSWORD } from './testClient';

const dir = mkdtempSync(join(tmpdir(), 'velmora-app-'));
/** A file beside the app's directory, which must never be served. */
const SECRET = `${basename(dir)}-secret.txt`;
/**
 * Each repeat takes 13 bytes in UTF-8 (three characters of 3 bytes plus 4 ASCII ones), so 400 make
 * 5200 bytes, enough for the server to compress. The non-ASCII text also shows up any damage to
 * the bytes on the way.
 */
const SCRIPT = `export const rows = [${'"家政员", '.repeat(400)}];\n`;
const INDEX = `<!doctype html><title>Velmora</title><script src="/assets/index-Ab12Cd34.js"></script>`;

type Got = { status: number; headers: Record<string, string | undefined>; body: string };

/** A GET with exactly the given headers (fetch would add its own and hide the encoding). */
function raw(path: string, headers: Record<string, string> = {}): Promise<Got> {
  return new Promise((resolve, reject) => {
    get(new URL(path, s.url), { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Decoding waits for the whole body, because a chunk may end inside a compressed stream or
        // a multi-byte character.
        const data = Buffer.concat(chunks);
        const enc = res.headers['content-encoding'];
        const body = enc === 'gzip' ? gunzipSync(data) : enc === 'br' ? brotliDecompressSync(data) : data;
        // Header values that are arrays become one text. An absent header stays absent, so reading
        // it gives undefined, which the table below expects for replies without an encoding.
        const flat = Object.fromEntries(Object.entries(res.headers).map(([k, v]) => [k, String(v)]));
        resolve({ status: res.statusCode ?? 0, headers: flat, body: body.toString('utf8') });
      });
    }).on('error', reject);
  });
}

let s: RunningStandIn;
beforeAll(async () => {
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, '..', SECRET), 'secret');
  writeFileSync(join(dir, 'assets', 'index-Ab12Cd34.js'), SCRIPT);
  writeFileSync(join(dir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // A repeated byte would shrink very well, so an unencoded reply is the server's choice and not
  // due to the data.
  writeFileSync(join(dir, 'message.mp3'), Buffer.alloc(4096, 1));
  // Only the main port is opened; the extra WebSocket and privacy servers are not needed here.
  s = await startStandIn({
    port: 0,
    wsPort: null,
    privacyPort: null,
    dbFile: ':memory:',
    test: false,
    staticDir: dir,
    quiet: true,
    demoPassword: DEMO_PASSWORD,
  });
});
// The server stops before its directory goes. SECRET lies beside that directory, so removing `dir`
// would not take it along.
afterAll(async () => {
  await s.close();
  rmSync(join(dir, '..', SECRET), { force: true });
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Written out here instead of shared with the server, so a change of the header there fails these
 * tests. The age is 365 × 24 × 3600 seconds.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('the built app, served', () => {
  // Brotli wins over gzip even when the client names it last, and `br;q=0` rules it out. `/`
  // resolves to the root directory itself, which is no file, so it reaches index.html through the
  // app-path fallback, while `/index.html` is loaded directly; both must give the same reply.
  // `/assets/chunk` has no extension but is still a 404, since the fallback excludes /assets/.
  it.each([
    // [path, Accept-Encoding, status, Content-Encoding, Cache-Control, body]
    ['/assets/index-Ab12Cd34.js', 'gzip, deflate', 200, 'gzip', IMMUTABLE, SCRIPT],
    ['/assets/index-Ab12Cd34.js', 'gzip, deflate, br', 200, 'br', IMMUTABLE, SCRIPT],
    ['/assets/index-Ab12Cd34.js', 'br;q=0, gzip', 200, 'gzip', IMMUTABLE, SCRIPT],
    ['/assets/index-Ab12Cd34.js', '', 200, undefined, IMMUTABLE, SCRIPT],
    ['/', 'gzip', 200, undefined, 'no-cache', INDEX],
    ['/index.html', 'gzip', 200, undefined, 'no-cache', INDEX],
    // The app routes in the browser: its own paths get the entry page.
    ['/housekeepers/detail', 'gzip', 200, undefined, 'no-cache', INDEX],
    [
      '/favicon.svg',
      'gzip',
      200,
      undefined,
      'public, max-age=3600',
      '<svg xmlns="http://www.w3.org/2000/svg"/>',
    ],
    // A missing file is missing, never the entry page.
    ['/assets/index-Zz99.js', 'gzip', 404, undefined, undefined, 'Not Found'],
    ['/assets/chunk', 'gzip', 404, undefined, undefined, 'Not Found'],
    ['/missing.png', 'gzip', 404, undefined, undefined, 'Not Found'],
    // Nothing outside the app's directory.
    [`/%2e%2e/${SECRET}`, 'gzip', 404, undefined, undefined, 'Not Found'],
    ['/%2e%2e/%2e%2e/etc/passwd', 'gzip', 200, undefined, 'no-cache', INDEX],
  ])('%s (%s) → %i', async (path, accept, status, encoding, cache, body) => {
    // An empty accept value means that the header is not sent at all.
    const got = await raw(path, accept ? { 'Accept-Encoding': accept } : {});
    expect([got.status, got.headers['content-encoding'], got.headers['cache-control'], got.body]).toEqual([
      status,
      encoding,
      cache,
      body,
    ]);
  });

  it('sends pictures and sounds as they are', async () => {
    const got = await raw('/message.mp3', { 'Accept-Encoding': 'gzip, br' });
    expect([got.status, got.headers['content-type'], got.headers['content-encoding']]).toEqual([
      200,
      'audio/mpeg',
      undefined,
    ]);
  });

  it('answers HEAD with the headers alone', async () => {
    const got = await new Promise<[number, string | undefined, number]>((resolve, reject) => {
      // raw() can only GET, so this test builds its own request, and unlike get(), request() needs
      // the explicit end() below.
      const req = request(new URL('/assets/index-Ab12Cd34.js', s.url), { method: 'HEAD' }, (res) => {
        let size = 0;
        // The listener also makes the response flow; without a reader the end event would not
        // come.
        res.on('data', (c: Buffer) => {
          size += c.length;
        });
        res.on('end', () => resolve([res.statusCode ?? 0, res.headers['cache-control'], size]));
      });
      req.on('error', reject);
      req.end();
    });
    expect(got).toEqual([200, IMMUTABLE, 0]);
  });

  it('answers a revalidation of an unchanged file with 304', async () => {
    // The ETag is the content hash plus the encoding's name, so the plain and the gzip reply carry
    // different tags. Each must be revalidated with the same Accept-Encoding that produced it.
    for (const accept of ['', 'gzip']) {
      const first = await raw('/assets/index-Ab12Cd34.js', { 'Accept-Encoding': accept });
      const again = await raw('/assets/index-Ab12Cd34.js', {
        'Accept-Encoding': accept,
        'If-None-Match': first.headers.etag ?? '',
      });
      // A 304 is returned before Content-Encoding is set, so raw() does not try to unzip the empty
      // body.
      expect([again.status, again.body]).toEqual([304, '']);
    }
    const index = await raw('/');
    expect((await raw('/', { 'If-None-Match': '"other"' })).status).toBe(200);
    // If the ETag were missing, the empty fallback would match nothing and the 200 would fail this
    // line.
    expect((await raw('/', { 'If-None-Match': index.headers.etag ?? '' })).status).toBe(304);
  });

  it('compresses the service’s JSON replies for a client that accepts it', async () => {
    const c = client(s.url);
    await c.login('13800000001');
    const cookie = [...c.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    const path = '/home/nurse/queryForPage?currno=1&pageSize=10&ownerOnlyFlag=true';
    // No Accept-Encoding is sent here, which gives the uncompressed baseline for the same query.
    const plain = await raw(path, { Cookie: cookie });
    const zipped = await raw(path, { Cookie: cookie, 'Accept-Encoding': 'gzip' });
    expect([plain.headers['content-encoding'], zipped.headers['content-encoding']]).toEqual([
      undefined,
      'gzip',
    ]);
    // raw() has already unzipped the body, so the two replies can be compared as parsed JSON.
    expect(JSON.parse(zipped.body)).toEqual(JSON.parse(plain.body));
    expect(zipped.headers['cache-control']).toBe('no-store');
  });

  it('lets the browser keep the demo pictures for a day', async () => {
    // This picture is not among the files written to `dir`, so it comes from the service's own
    // files. The app's static pictures would carry `public, max-age=3600` instead.
    const got = await raw('/files/nurse-1.jpg');
    expect([got.status, got.headers['cache-control']]).toEqual([200, 'private, max-age=86400']);
  });
});
