// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { type RunningStandIn, startStandIn } from './start';
import { client, DEMO_PASSWORD } from './testClient';

let s: RunningStandIn;
const staticDir = mkdtempSync(join(tmpdir(), 'velmora-static-'));

beforeAll(async () => {
  writeFileSync(join(staticDir, 'index.html'), '<title>Velmora</title>');
  writeFileSync(join(staticDir, 'app.js'), 'console.log(1)');
  // Port 0 lets the system pick free ports, so the tests read the real ones back from `s`. The
  // in-memory database starts empty and is seeded with DEMO_PASSWORD. The /__test/accounts row
  // below depends on `test: false`.
  s = await startStandIn({
    port: 0,
    wsPort: 0,
    privacyPort: 0,
    dbFile: ':memory:',
    test: false,
    staticDir,
    quiet: true,
    demoPassword: DEMO_PASSWORD,
  });
});
afterAll(() => s.close());

describe('a started stand-in', () => {
  // A path without an extension gets the entry page, but one under the service's /home/nurse/ must
  // stay a 404 even though it has no extension either. Bodies are compared by their beginning
  // only.
  it.each([
    // [path, status, start of the body]
    ['/', 200, '<title>Velmora'],
    ['/app.js', 200, 'console.log'],
    ['/some/page/of/the/app', 200, '<title>Velmora'],
    ['/home/nurse/nothing', 404, 'Not Found'],
    ['/__test/accounts', 404, 'Not Found'],
  ])('serves %s on the main port', async (path, status, start) => {
    const res = await fetch(new URL(path, s.url));
    expect(res.status).toBe(status);
    expect((await res.text()).startsWith(start)).toBe(true);
  });

  it('also serves the privacy page and the WebSocket on their own ports', async () => {
    const page = await fetch(`http://127.0.0.1:${s.privacyPort}/yinsi.html`);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect((await fetch(`http://127.0.0.1:${s.privacyPort}/other.html`)).status).toBe(404);
    const c = client(s.url);
    await c.login('13800000001');
    // WebSocket takes no cookies from the test client, so the login's cookies are joined into a
    // header by hand.
    const cookie = [...c.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    const opened = await new Promise<boolean>((resolve) => {
      const ws = new WebSocket(`ws://127.0.0.1:${s.wsPort}/websocket/1`, { headers: { Cookie: cookie } });
      ws.on('open', () => {
        resolve(true);
        ws.close();
      });
      // A refused handshake arrives as an ordinary HTTP response. Resolving false then fails the
      // assertion below at once instead of leaving the promise pending until the timeout.
      ws.on('unexpected-response', () => resolve(false));
    });
    expect(opened).toBe(true);
  });
});
