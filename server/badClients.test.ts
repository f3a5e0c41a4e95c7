// @vitest-environment node
import { request } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { openDatabase } from './store';
import { DEMO_PASSWORD, md5, type ServedStandIn, serveStandIn } from './testClient';

// The stand-in against clients that send too much, or go away half-way.

const LIMIT = 64 * 1024;
let served: ServedStandIn;

// A new in-memory database and server for each test, so the request log starts empty and its
// entries can be counted. The test option turns on that log and the __test routes.
beforeEach(async () => {
  served = await serveStandIn({
    db: openDatabase(':memory:'),
    demoPassword: DEMO_PASSWORD,
    test: true,
    maxBodyBytes: LIMIT,
  });
});
afterEach(() => served.close());

/** A login whose password field is `size` bytes long. */
function bigLogin(size: number): FormData {
  const form = new FormData();
  form.append('password', 'p'.repeat(size));
  form.append('username', '13800000001');
  form.append('type', 'j');
  return form;
}

describe('a body over the size limit', () => {
  it('is refused with a reply the client reads, not a reset', async () => {
    const res = await fetch(`${served.url}api/v1/user/login`, { method: 'POST', body: bigLogin(LIMIT * 16) });
    expect([res.status, res.headers.get('connection'), await res.json()]).toEqual([
      413,
      'close',
      { msg: '请求内容过大', code: 1 },
    ]);
    // The stand-in serves on.
    const ok = await fetch(`${served.url}api/v1/user/login`, { method: 'POST', body: bigLogin(10) });
    // The ten-letter password is wrong on purpose: the login's own refusal shows that requests
    // still reach the handlers after a 413.
    expect(((await ok.json()) as JsonMap).msg).toBe('账号或密码错误');
  });

  it('is answered while it is still being sent', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // Announces 4 MiB but sends only 128 KiB, twice the limit. A server that waited for the
      // whole body would never answer, so a reply proves that it stops at the limit.
      const req = request(`${served.url}home/nurse/add`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': String(LIMIT * 64) },
      });
      req.on('response', (res) => resolve(res.statusCode ?? 0));
      // A reset connection arrives here and fails the test.
      req.on('error', reject);
      req.write(Buffer.alloc(LIMIT * 2, 0x20)); // and the rest never comes
    });
    expect(status).toBe(413);
  });
});

describe('the request log', () => {
  it('keeps each body to a few KB, with its full length', async () => {
    for (let i = 0; i < 5; i++) {
      // 64512 bytes of password leave 1024 for the other parts and the multipart framing, so the
      // body is large but still accepted.
      await fetch(`${served.url}api/v1/user/login`, { method: 'POST', body: bigLogin(LIMIT - 1024) });
    }
    const small = { password: md5(DEMO_PASSWORD), username: '13800000001', type: 'j' };
    await fetch(`${served.url}api/v1/user/login`, {
      method: 'POST',
      body: new URLSearchParams(small),
    });
    const res = await fetch(`${served.url}__test/requests`);
    const text = await res.text();
    expect(res.status).toBe(200);
    // Six entries at 8 KiB make 49152 characters, less than one of the large bodies alone would
    // take.
    expect(text.length).toBeLessThan(6 * 8 * 1024);
    const entries = (JSON.parse(text) as JsonMap).datas as JsonMap[];
    // The request that reads the log is not in it, as paths under the hook prefix are not logged:
    // five cut entries, then the small one.
    expect(entries.map((e) => [e.bodyCut, (e.bodyLength as number) > LIMIT - 1024])).toEqual([
      ...Array(5).fill([true, true]),
      [false, false],
    ]);
    // A small body stays whole and readable.
    expect(entries[5].body).toEqual(Object.entries(small).map(([name, value]) => ({ name, value })));
  });
});

describe('a client that goes away mid-request', () => {
  it('is no error: nothing logged, nothing answered', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A placeholder, so that the listener can be registered before the request exists; the real
    // resolve replaces it before anything is written.
    let arrived = () => {};
    const closed = new Promise<void>((resolve) => {
      served.server.once('request', (req) => {
        req.once('close', resolve);
        arrived();
      });
    });
    const req = request(`${served.url}api/v1/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': '1000' },
    });
    // Destroying the request may raise an error event, which would be thrown if nobody listened.
    req.on('error', () => {});
    await new Promise<void>((resolve) => {
      arrived = resolve;
      // Sends 12 of the 1000 bytes promised, so the server is still waiting for the body when the
      // client leaves.
      req.write('{"username":');
    });
    req.destroy();
    await closed;
    // Gives the rejection one turn of the event loop to reach the catch in handle; checking at
    // once could miss a logged error.
    await new Promise((resolve) => setImmediate(resolve));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
