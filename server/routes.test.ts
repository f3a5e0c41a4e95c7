// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Operation, PATHS } from '@/service/paths';
import { opPath } from './context';
import { NOT_YET_SERVED, ROUTES } from './routes';
import { startTestStandIn, type TestStandIn } from './testClient';

describe('route table', () => {
  it('serves every operation of the catalogue or lists it as not yet served, never both', () => {
    // Routes with a null op belong to no operation, so they count below by their path alone.
    const served = new Set(ROUTES.filter((r) => r.op !== null).map((r) => r.op as Operation));
    // Cuts a path from its first parameter on, so `a/b/{id}/c` counts as serving `a/b`.
    const servedPaths = new Set(ROUTES.map((r) => r.path.replace(/\/\{\w+\}.*$/, '')));
    const problems: string[] = [];
    for (const op of Object.keys(PATHS) as Operation[]) {
      const isServed = served.has(op) || servedPaths.has(opPath(op));
      const listed = NOT_YET_SERVED.includes(op);
      // Equal flags are the two bad cases: true and true means served yet listed, false and false
      // means forgotten. Problems are collected first, so one run names every operation concerned.
      if (isServed === listed)
        problems.push(`${op}: ${isServed ? 'served and listed' : 'neither served nor listed'}`);
    }
    expect(problems).toEqual([]);
    expect(new Set(NOT_YET_SERVED).size).toBe(NOT_YET_SERVED.length);
  });

  // The router takes the first route that fits, so a second handler under the same method and path
  // would never run. Listing the same handler twice passes.
  it('never answers one method and path with two different handlers', () => {
    const seen = new Map<string, unknown>();
    const clashes: string[] = [];
    for (const r of ROUTES) {
      const key = `${r.method} ${r.path}`;
      if (seen.has(key) && seen.get(key) !== r.handler) clashes.push(key);
      seen.set(key, r.handler);
    }
    expect(clashes).toEqual([]);
  });
});

describe('routing', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startTestStandIn();
  });
  afterAll(() => s.close());

  // A leading or doubled slash must still find its route, since routes are matched on the
  // collapsed path. A known path under another method gives 405, an unknown one 404. `%2F` is no
  // slash to the route patterns: parameters are decoded only after matching. A null code means
  // that the reply body is not read as JSON.
  it.each([
    // [method, path as sent, HTTP status, code in the reply or null]
    ['GET', 'constant/constant/queryByName?name=version&sys=app%20', 200, 0],
    ['GET', '/constant//constant/queryByName?name=version', 200, 0],
    ['GET', 'home/no/such/path', 404, null],
    ['PUT', 'home/initselect/listSelect', 405, null],
    ['GET', 'api/v1/user/login', 405, null],
    ['GET', 'files/..%2Fstore.ts', 404, null],
    ['GET', 'files/no-such.jpg', 404, null],
    ['GET', '__test/sms?phone=13800000001', 200, 1],
  ])('%s %s answers %i', async (method, path, status, code) => {
    const res = await s.client().raw(method, path);
    expect(res.status).toBe(status);
    if (code !== null) expect(((await res.json()) as { code: number }).code).toBe(code);
  });

  it('reads trimmed field names and trimmed, decoded query values', async () => {
    // The version query ends in an encoded blank; the page size of the work-type query too.
    const c = s.client();
    await c.login('13800000001');
    // The page size arrives as "2 " and must count as 2: six work types then make three pages.
    // Page 0 is answered as page 1.
    const page = await c.call('GET', 'home/worktype/queryForPage?currno=0&pageSize=2%20');
    expect(page.datas).toMatchObject({ size: 2, current: 1, total: 6, pages: 3 });
    // The number stands between two encoded blanks: `%20`, the digits, `%20`.
    const sent = await c.call('GET', 'api/v1/user/sendSMS?phone=%2013800000002%20');
    expect(sent).toEqual({ msg: 'success', code: 0 });
  });

  it('logs requests raw for the request hook, hooks excluded', async () => {
    const c = s.client();
    const { datas: before } = await c.call('GET', '__test/requests');
    // The server is shared by the tests of this block, so the log may already hold entries; only
    // those after the last sequence number seen here are compared.
    const since = (before as { seq: number }[]).at(-1)?.seq ?? 0;
    await c.raw('PUT', 'api/v1/user/modifyPasswordByPhone', {
      form: [
        ['smsCode ', '1'],
        ['mobile', '138'],
      ],
    });
    await c.raw('GET', '/constant//constant/queryByName?name=version&sys=app%20');
    const { datas } = await c.call('GET', `__test/requests?since=${since}`);
    // `toMatchObject` also compares the length of an array, so a logged hook call would fail the
    // test as a third entry. The blank in `smsCode ` and the doubled slashes must survive, though
    // handlers see trimmed names and routing a collapsed path.
    expect(datas).toMatchObject([
      {
        method: 'PUT',
        path: '/api/v1/user/modifyPasswordByPhone',
        body: [
          { name: 'smsCode ', value: '1' },
          { name: 'mobile', value: '138' },
        ],
      },
      {
        method: 'GET',
        path: '//constant//constant/queryByName',
        query: 'name=version&sys=app%20',
        body: null,
      },
    ]);
  });

  it('serves the package, the privacy page and seed files with their types', async () => {
    const c = s.client();
    const table: [path: string, status: number, type: string][] = [
      ['velmora_1.0.1.apk', 200, 'application/vnd.android.package-archive'],
      ['velmora.apk', 200, 'application/vnd.android.package-archive'],
      ['velmora_1.0%2F..apk', 404, 'text/plain; charset=utf-8'],
      ['yinsi.html', 200, 'text/html; charset=utf-8'],
      ['files/nurse-1.jpg', 200, 'image/jpeg'],
      ['files/video-placeholder.png', 200, 'image/png'],
    ];
    for (const [path, status, type] of table) {
      const res = await c.raw('GET', path);
      // The path stands on both sides only so that a failure names the row of the table.
      expect([path, res.status, res.headers.get('content-type')]).toEqual([path, status, type]);
      const bytes = Buffer.from(await res.arrayBuffer());
      // The announced length must equal the number of bytes that really arrived.
      if (status === 200 && path.endsWith('.apk'))
        expect(res.headers.get('content-length')).toBe(String(bytes.length));
      if (path.startsWith('files/')) expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });
});
