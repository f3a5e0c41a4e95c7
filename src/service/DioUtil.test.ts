// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { readFile } from '@/platform/Files';
import { MultipartForm } from '@/service/MultipartForm';
import { FIXED_QUERIES } from '@/service/paths';
import { RequestScope } from '@/service/RequestScope';
import { MyApp } from '@/shell/MyApp';

// The client and the catalogue read the service address when first loaded: they are imported once
// the loopback server below listens, with the page's origin pointing at it.
let client: import('@/service/DioUtil').DioUtil;
/**
 * Kept as the class itself, loaded by the same import as the client, so that `toBeInstanceOf`
 * compares with the very class the client throws.
 */
let RequestFailed: typeof import('@/service/DioUtil').RequestFailed;
/**
 * Filled in `beforeAll`, after the `test.each` tables are built; a row that uses it must therefore
 * wrap it in a function, as the rows below do.
 */
let UrlUtils: typeof import('@/service/UrlUtils').UrlUtils;

/**
 * One request as the server received it. The body stays raw bytes, so that a multipart upload can
 * be parsed again with its own boundary.
 */
type Seen = { method: string; url: string; headers: IncomingHttpHeaders; body: Buffer };
/**
 * What the server sends back. `{}` means status 200, a JSON content type and the `OK` body; a list
 * as a header value gives several header lines, as "Set-Cookie" needs.
 */
type Answer = { status?: number; type?: string; body?: string; headers?: Record<string, string | string[]> };

const OK = '{"msg":"success","code":0}';
/**
 * Goes out with status 200 and a JSON type: the client tells an expired session by the number
 * 10001 in such a body, not by the status.
 */
const EXPIRED: Answer = { body: '{"msg":"登录已失效","code":10001}' };
/**
 * The client accepts a login by its `msg` "success". The cookie lets a test see that the repeated
 * request travels under the new session.
 */
const LOGIN_OK: Answer = {
  body: '{"msg":"success","code":0,"user":{"id":1}}',
  headers: { 'set-cookie': 'sid=renewed; Path=/; HttpOnly; SameSite=Lax' },
};

/**
 * A request is pushed before its answer is chosen, so during `handle` the length is the number of
 * the current request, counted from 1.
 */
let seen: Seen[] = [];
let handle: (request: Seen, res: ServerResponse) => void = () => {};

function reply(res: ServerResponse, answer: Answer): void {
  res.writeHead(answer.status ?? 200, {
    'content-type': answer.type ?? 'application/json; charset=utf-8',
    ...answer.headers,
  });
  // `??` and not `||`: a test that gives an empty body gets an empty body, not `OK`.
  res.end(answer.body ?? OK);
}

/** The server answers the n-th request with the n-th answer, and OK after the last. */
function script(...answers: Answer[]): void {
  // The index counts from the start of the test, not from this call: after three requests, a new
  // script's first three answers are already passed over.
  handle = (_, res) => reply(res, answers[seen.length - 1] ?? {});
}

/**
 * The answer waits for the end of the body. A request is thus recorded whole even when the test
 * then breaks its connection.
 */
const server = createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    const request = {
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      body: Buffer.concat(chunks),
    };
    seen.push(request);
    handle(request, res);
  });
});
let base = '';

/** The parts of a multipart body in their order; files as "filename:content". */
async function partsOf(request: Seen): Promise<[string, string][]> {
  // A `Response` built from the recorded bytes does the parsing; it finds the parts by the
  // boundary in the recorded content type, so both must come from the same request.
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': String(request.headers['content-type']) },
  }).formData();
  // A list of pairs, since an object would lose repeated names and hide the order the tests
  // compare.
  const parts: [string, string][] = [];
  for (const [name, value] of form.entries()) {
    parts.push([name, typeof value === 'string' ? value : `${value.name}:${await value.text()}`]);
  }
  return parts;
}

function cookiesOf(request: Seen): Map<string, string> {
  const pairs = String(request.headers.cookie ?? '')
    .split(/;\s*/)
    .filter(Boolean);
  // The map keeps the order of the header, which the cookie test relies on. Without a header the
  // filter drops the one empty piece and the map is empty.
  return new Map(pairs.map((pair) => pair.split('=') as [string, string]));
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the real one is known only once the server listens,
  // so `base` is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // Has to precede the imports below, and stays in place for all the tests: the client also
  // resolves addresses against `location` when it works out a request's path for its key.
  vi.stubGlobal('location', new URL(base));
  const dio = await import('@/service/DioUtil');
  // One client, and with it one cookie jar, serves the whole run: a cookie set in one test is
  // still sent in later ones.
  client = dio.DioUtil();
  RequestFailed = dio.RequestFailed;
  ({ UrlUtils } = await import('@/service/UrlUtils'));
});

afterAll(async () => {
  vi.unstubAllGlobals();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  script();
  // The silent re-login needs both values. They are set again before each test because one test
  // clears them.
  MyApp.userAccount = '13800000001';
  MyApp.userPwd = 'e10adc3949ba59abbe56e057f20f883e';
});

describe('query strings', () => {
  // Each row is a title, the data and the exact address on the wire. For an empty map the client
  // appends "?" and then cuts the last character, which leaves "/q"; with entries the same cut
  // takes off the last "&".
  test.each<[string, Record<string, unknown>, string]>([
    ['an empty map', {}, '/q'],
    ['a map of nulls', { a: null, b: undefined }, '/q'],
    [
      'a paged search',
      { currno: 1, pageSize: '10', nameOrMobile: '' },
      '/q?currno=1&pageSize=10&nameOrMobile=',
    ],
    [
      'reserved and Chinese characters',
      { name: '王 芳', text: 'a&b=c#d', mark: "it's (ok)!*~" },
      '/q?name=%E7%8E%8B%20%E8%8A%B3&text=a%26b%3Dc%23d&mark=it%27s%20%28ok%29%21%2A~',
    ],
    ['keys and value kinds', { 'a b': true, n: 2.5, skip: null, last: 0 }, '/q?a%20b=true&n=2.5&last=0'],
  ])('%s', async (_, data, wire) => {
    await client.get(`${base}q`, data);
    expect(seen[0].url).toBe(wire);
    // Reads the address back as a server would: the decoded values must equal the originals as
    // text, with the null and undefined entries gone.
    const received = Object.fromEntries(new URL(seen[0].url, base).searchParams);
    const sent = Object.entries(data).filter(([, v]) => v !== null && v !== undefined);
    expect(received).toEqual(Object.fromEntries(sent.map(([k, v]) => [k, String(v)])));
  });

  test('a list goes as its items between brackets, separated by a comma and a blank', async () => {
    await client.get(`${base}q`, { status: 'SIGNED', quotaFlags: [true, false], ids: [[1, 2], 'a'] });
    const received = Object.fromEntries(new URL(seen[0].url, base).searchParams);
    // Lists nest: [[1, 2], 'a'] first turns its inner list into "[1, 2]", then joins it with "a"
    // to give "[[1, 2], a]". Texts get no quotes.
    expect(received).toEqual({ status: 'SIGNED', quotaFlags: '[true, false]', ids: '[[1, 2], a]' });
  });

  // These addresses are joined by hand, so no query encoding touches them. The client turns blanks
  // into %20 itself, because a URL parser would drop a trailing one.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'the work types query keeps its trailing blank',
      () => client.get(UrlUtils.QUERYRECORSDS + FIXED_QUERIES.QUERYRECORSDS),
      '/home/worktype/queryForPage?currno=0&pageSize=50%20',
    ],
    [
      'the version query keeps its trailing blank',
      () => client.get(UrlUtils.GETAPPVERSION + FIXED_QUERIES.GETAPPVERSION),
      '/constant/constant/queryByName?name=version&sys=app%20',
    ],
    [
      'a path with a leading "/" keeps the double slash',
      () => client.post(UrlUtils.ADDUSER, {}),
      '//api/v1/user/addUser',
    ],
    [
      'so does one with an id after it',
      () => client.put(`${UrlUtils.NAYNNYSHARE}/7/true`),
      '//home/nurse/share/7/true',
    ],
  ])('%s', async (_, send, wire) => {
    await send();
    expect(seen[0].url).toBe(wire);
  });
});

describe('bodies', () => {
  // An undefined content type means the header must be absent. `delete` drops the body it is
  // given, while the GET row passes one through `request` and relies on the transport giving
  // bodies to POST and PUT only.
  test.each<[string, () => Promise<unknown>, string, string | undefined, string]>([
    [
      'a map as JSON',
      () => client.post(`${base}b`, { id: 1, name: '王' }),
      'POST',
      'application/json; charset=utf-8',
      '{"id":1,"name":"王"}',
    ],
    [
      'a list as JSON',
      () => client.put(`${base}b`, [1, 'a']),
      'PUT',
      'application/json; charset=utf-8',
      '[1,"a"]',
    ],
    ['no body', () => client.put(`${base}b`), 'PUT', undefined, ''],
    ['none on a DELETE given one', () => client.delete(`${base}b/3`, { id: 3 }), 'DELETE', undefined, ''],
    [
      'none on a GET given one',
      () => client.request(`${base}b`, 'GET', null, { id: 3 }),
      'GET',
      undefined,
      '',
    ],
  ])('%s', async (_, send, method, contentType, body) => {
    await send();
    const [request] = seen;
    expect(request.method).toBe(method);
    expect(request.headers['content-type']).toBe(contentType);
    expect(request.body.toString('utf8')).toBe(body);
    expect([request.headers.accept, request.headers.os]).toEqual(['application/json', 'Android']);
  });

  test('a multipart form sends its fields first, in order, then its files', async () => {
    // The file is added first on purpose: the expected order below then shows that the form puts
    // fields ahead of files whatever the order of the calls. The blank at the end of "smsCode "
    // must survive too.
    const form = new MultipartForm()
      .file('files', new Blob(['証書']), 'a.jpg')
      .field('nurseId', '7')
      .field('smsCode ', '123456');
    await client.post(`${base}m`, form);
    expect(String(seen[0].headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(await partsOf(seen[0])).toEqual([
      ['nurseId', '7'],
      ['smsCode ', '123456'],
      ['files', 'a.jpg:証書'],
    ]);
  });
});

describe('statuses and replies', () => {
  // These statuses pass the transport check (200-299 and 304) but are neither 200 nor 201, so the
  // client reports them to the callback and rejects, where a transport error would resolve with
  // null.
  test.each([202, 204, 304])('%i calls the error callback and no reply handler runs', async (status) => {
    script({ status, body: OK });
    const errorCallback = vi.fn();
    await expect(client.post(`${base}s`, {}, errorCallback)).rejects.toBeInstanceOf(RequestFailed);
    expect(errorCallback).toHaveBeenCalledExactlyOnceWith(status);
  });

  test.each([404, 500])('%i is a transport error: "出现异常" and nothing', async (status) => {
    script({ status, body: OK });
    // The caller sees only null, so the text is checked through a spy. It sits on the shared
    // client and has to be restored before the next test.
    const formatError = vi.spyOn(client, 'formatError');
    const errorCallback = vi.fn();
    expect(await client.post(`${base}s`, {}, errorCallback)).toBeNull();
    expect(formatError).toHaveReturnedWith('出现异常');
    expect(errorCallback).not.toHaveBeenCalled();
    formatError.mockRestore();
  });

  test('no connection gives "未知错误" and nothing', async () => {
    // A server is opened and closed again just to learn a port on which nothing listens, so the
    // connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const formatError = vi.spyOn(client, 'formatError');
    expect(await client.get(`http://127.0.0.1:${port}/x`)).toBeNull();
    expect(formatError).toHaveReturnedWith('未知错误');
    formatError.mockRestore();
  });

  test('a cancelled request reads "请求取消"', () => {
    expect(client.formatError(new DOMException('aborted', 'AbortError'))).toBe('请求取消');
  });

  // "fails" stands for a rejection with `RequestFailed`. An object is read whatever its content
  // type, but a re-login needs both the number 10001 and a JSON type: the text "10001" and the
  // text/plain reply come back as they are.
  test.each<[string, Answer, JsonMap | 'fails']>([
    [
      'a JSON object',
      { body: '{"msg":"success","code":0,"datas":[1]}' },
      { msg: 'success', code: 0, datas: [1] },
    ],
    ['a JSON list', { body: '[1]' }, 'fails'],
    ['an empty body', { body: '' }, 'fails'],
    ['broken JSON', { body: '{"msg":' }, 'fails'],
    ['a JSON object sent as text', { type: 'text/plain', body: '{"a":1}' }, { a: 1 }],
    ['"code" "10001" as a text', { body: '{"code":"10001"}' }, { code: '10001' }],
    ['an expired session sent as text', { type: 'text/plain', body: '{"code":10001}' }, { code: 10001 }],
  ])('%s', async (_, answer, expected) => {
    script(answer);
    const result = client.get(`${base}r`);
    if (expected === 'fails') await expect(result).rejects.toBeInstanceOf(RequestFailed);
    else expect(await result).toEqual(expected);
    // A single request shows that no row set off a login.
    expect(seen).toHaveLength(1);
  });
});

describe('the silent re-login', () => {
  test('an expired PUT logs in once, repeats the PUT with the new session and returns its reply', async () => {
    // The "n" marks the third answer, so the result can only be the reply to the repeated PUT.
    script(EXPIRED, LOGIN_OK, { body: '{"msg":"success","code":0,"n":2}' });
    const result = await client.put(`${base}home/nurse/updateInfo`, { id: 7 });
    expect(result).toEqual({ msg: 'success', code: 0, n: 2 });
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'PUT /home/nurse/updateInfo',
      'POST /api/v1/user/login',
      'PUT /home/nurse/updateInfo',
    ]);
    // The password field carries the stored `userPwd` unchanged; the client does not hash it
    // again.
    expect(await partsOf(seen[1])).toEqual([
      ['password', 'e10adc3949ba59abbe56e057f20f883e'],
      ['username', '13800000001'],
      ['type', 'j'],
    ]);
    expect(seen[2].body.toString()).toBe('{"id":7}');
    // The login's "Set-Cookie" has to be in the jar before the repeat is sent.
    expect(cookiesOf(seen[2]).get('sid')).toBe('renewed');
  });

  test('a multipart body is sent again whole', async () => {
    script(EXPIRED, LOGIN_OK);
    const form = new MultipartForm()
      .field('nurseId', '7')
      .field('name', '健康证')
      .file('files', new Blob(['xyz']), 'p.png');
    await client.post(`${base}home/nurseCertificate/add`, form);
    expect(seen).toHaveLength(3);
    // The parts are compared and not the raw bytes, as the boundary may differ between the two
    // sendings.
    expect(await partsOf(seen[2])).toEqual(await partsOf(seen[0]));
    expect(await partsOf(seen[2])).toEqual([
      ['nurseId', '7'],
      ['name', '健康证'],
      ['files', 'p.png:xyz'],
    ]);
  });

  // The number is how many requests may reach the server. The repeat and the login are both sent
  // with renewal switched off: a second expired reply to the repeat is handed to the caller, and a
  // login that does not succeed gives null. A login operation called directly has renewal off from
  // the start, hence one request.
  test.each<[string, Answer[], () => Promise<JsonMap | null>, number, JsonMap | null]>([
    [
      'the repeat expires again',
      [EXPIRED, LOGIN_OK, EXPIRED],
      () => client.get(`${base}x`),
      3,
      { msg: '登录已失效', code: 10001 },
    ],
    ['the login itself answers expired', [EXPIRED, EXPIRED], () => client.get(`${base}x`), 2, null],
    [
      'the login is refused',
      [EXPIRED, { body: '{"msg":"账号或密码错误","code":1}' }],
      () => client.get(`${base}x`),
      2,
      null,
    ],
    ['the login gets no reply', [EXPIRED, { status: 500 }], () => client.get(`${base}x`), 2, null],
    [
      "a login operation's own expired reply",
      [EXPIRED],
      () => client.post(UrlUtils.USERLOGINBYPHONE, new MultipartForm().field('phone', '13800000001')),
      1,
      { msg: '登录已失效', code: 10001 },
    ],
  ])('never loops: %s', async (_, answers, send, requests, expected) => {
    script(...answers);
    expect(await send()).toEqual(expected);
    expect(seen).toHaveLength(requests);
  });

  test('without a password login in memory nothing is sent and the caller gets nothing', async () => {
    MyApp.userAccount = null;
    MyApp.userPwd = null;
    script(EXPIRED);
    expect(await client.get(`${base}x`)).toBeNull();
    expect(seen).toHaveLength(1);
  });
});

test('cookies are kept per path, and dropped when they expire', async () => {
  // Of these four only k1 and k2 may come back: k3 expires at once, and k4 needs https, with no
  // exception for the loopback address.
  script({
    headers: {
      'set-cookie': ['k1=a; Path=/', 'k2=b; Path=/home', 'k3=c; Path=/; Max-Age=0', 'k4=d; Path=/; Secure'],
    },
  });
  await client.get(`${base}start`);
  await client.get(`${base}home/x`);
  await client.get(`${base}homework`);
  // Three requests are already counted, so the three empty answers are fillers and the next
  // request, the fourth, gets the one that expires k1.
  script({}, {}, {}, { headers: { 'set-cookie': 'k1=; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT' } });
  await client.get(`${base}start`);
  await client.get(`${base}home/y`);
  // The jar may still hold "sid" from the re-login tests; only the names set here count.
  const names = (i: number) => [...cookiesOf(seen[i]).keys()].filter((name) => name.startsWith('k'));
  // "/home/x" gets k2 before k1, the longer path first. "/homework" gets k1 alone, since "/home"
  // matches only up to a slash. After k1 expires, "/home/y" gets k2 alone.
  expect([names(1), names(2), names(4)]).toEqual([['k2', 'k1'], ['k1'], ['k2']]);
});

describe('downloads', () => {
  // Sends three blocks of 1000 bytes filled with 1, 2 and 3, with a pause of 5 ms after each so
  // that the client can read them separately. Without the length header the client reports -1 as
  // the expected size.
  function serveFile(length: boolean): void {
    handle = (_, res) => {
      res.writeHead(200, {
        'content-type': 'application/octet-stream',
        ...(length ? { 'content-length': 3000 } : {}),
      });
      let part = 0;
      // `part` is raised by the test before the block is filled, so the fill values start at 1;
      // the fourth call finds 3 and ends the reply.
      const next = () =>
        part++ < 3 ? res.write(Buffer.alloc(1000, part), () => setTimeout(next, 5)) : res.end();
      next();
    };
  }

  test.each([
    ['with its length', true, 3000],
    ['without a length', false, -1],
  ])('%s reports growing progress and saves the bytes', async (_, length, expected) => {
    serveFile(length);
    const progress: [number, number][] = [];
    // A path per row, so that the file saved by one cannot satisfy the other.
    const path = `/external/velmora-${expected}.apk`;
    expect(
      await client.downloadFile(`${base}velmora_1.0.1.apk`, path, (r, e) => progress.push([r, e])),
    ).not.toBeNull();
    expect(progress.at(-1)).toEqual([3000, expected]);
    // The received count must grow strictly at every step while the expected size stays the same;
    // the number of steps is left open, as the network decides it.
    expect(progress.every(([r, e], i) => e === expected && (i === 0 || r > progress[i - 1][0]))).toBe(true);
    const saved = new Uint8Array(await (await readFile(path))!.arrayBuffer());
    // Bytes 0, 1999 and 2999 lie in the first, second and third block, so 1, 2, 3 shows that the
    // blocks were joined in order.
    expect([saved.length, saved[0], saved[1999], saved[2999]]).toEqual([3000, 1, 2, 3]);
  });

  // `downloadFile` turns the bad status into null instead of rejecting, and stops before anything
  // is written.
  test('a missing file completes with nothing and saves nothing', async () => {
    script({ status: 404, body: 'not found' });
    expect(await client.downloadFile(`${base}velmora_9.apk`, '/external/missing.apk')).toBeNull();
    expect(await readFile('/external/missing.apk')).toBeNull();
  });
});

describe('idempotency keys', () => {
  // The form of a random (version 4) UUID: the third group starts with 4, the fourth with 8, 9, a
  // or b.
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  const keyOf = (request: Seen) => request.headers['idempotency-key'];
  // A refusal is still a reply, so it retires the key just as a success does.
  const REFUSED: Answer = { body: '{"msg":"手机号不能为空","code":1}' };
  /** The connection breaks before any reply: what a lost reply looks like to the client. */
  const LOST = 'lost';
  type Step = Answer | typeof LOST;

  function answerWith(steps: Step[]): void {
    handle = (_, res) => {
      const step = steps[seen.length - 1] ?? {};
      // The request is already recorded by now, so its key can be compared; the client gets a
      // transport error, resolves with null and keeps the key for a retry.
      if (step === LOST) res.socket?.destroy();
      else reply(res, step);
    };
  }

  const employer = (name: string) => () => client.post(UrlUtils.ADDEMPLOYER, { name, mobile: '13912345678' });
  // Builds a new form at each call, so two equal uploads share a key only if the client compares
  // their contents and not the objects.
  const certificate = (bytes: string) => () =>
    client.post(
      UrlUtils.ADDNANNYCERTIFICATE,
      new MultipartForm()
        .field('name', '母婴护理证')
        .field('nurseId', '7')
        .file('files', new Blob([bytes], { type: 'image/png' }), 'p.png'),
    );
  /** A screen closes and another opens, as a sheet is closed and opened again. */
  const newSheet = 'new sheet';
  let sheet: RequestScope;

  beforeEach(() => {
    // The client takes the current scope at the moment of a request; the scope opened here is the
    // one that holds the keys.
    sheet = RequestScope.enter('dialog');
  });

  // Each case: the answers in order, the requests (a new sheet between two), and which of the
  // requests that reached the service share a key ("a", "b"...; "-" for none).
  test.each<[string, Step[], ((() => Promise<unknown>) | typeof newSheet)[], string[]]>([
    [
      'the replay after an expired session carries the key; the login goes without one',
      [EXPIRED, LOGIN_OK, {}],
      [employer('甲')],
      ['a', '-', 'a'],
    ],
    [
      'a retry after a lost reply sends the same key; after a reply the same request is a new one',
      [LOST, {}, {}],
      [employer('甲'), employer('甲'), employer('甲')],
      ['a', 'a', 'b'],
    ],
    [
      'a status outside 200-299 leaves the key for the retry',
      [{ status: 502 }, {}],
      [employer('甲'), employer('甲')],
      ['a', 'a'],
    ],
    ['a retry after a refusal is a new request', [REFUSED, {}], [employer('甲'), employer('甲')], ['a', 'b']],
    [
      'another body from the same screen is another request',
      [LOST, {}],
      [employer('甲'), employer('乙')],
      ['a', 'b'],
    ],
    [
      'a new sheet makes a new key, even for the same request',
      [LOST, {}],
      [employer('甲'), newSheet, employer('甲')],
      ['a', 'b'],
    ],
    [
      'a multipart retry sends the same key over a new boundary; other file bytes are another request',
      [LOST, {}, LOST, {}],
      [certificate('xyz'), certificate('xyz'), certificate('xy!'), certificate('xyz')],
      ['a', 'a', 'b', 'c'],
    ],
    [
      'a payment with its id in the body, and a move with its id in the path, are keyed too',
      [LOST, {}, LOST, {}],
      [
        () =>
          client.put(UrlUtils.SETTLEMENTBALANCE, new MultipartForm().field('id', '3').field('num', '100')),
        () =>
          client.put(UrlUtils.SETTLEMENTBALANCE, new MultipartForm().field('id', '3').field('num', '100')),
        () => client.put(`${UrlUtils.TODOOR}/3`, new MultipartForm().field('doorDate', '2024-05-01')),
        () => client.put(`${UrlUtils.TODOOR}/4`, new MultipartForm().field('doorDate', '2024-05-01')),
      ],
      ['a', 'a', 'b', 'c'],
    ],
    [
      'reads, updates and a company’s registration go without a key; a new branch goes with one',
      [{}, {}, {}, {}],
      [
        () => client.get(UrlUtils.QUERYEMPLOYER, { currno: 1 }),
        () => client.put(UrlUtils.UPDATEEMPLOYER, { id: 3, name: '甲' }),
        () => client.post(UrlUtils.REGISTUSER, { orgName: '甲', mobile: '13912345678' }),
        () => client.post(UrlUtils.REGISTUSER, { orgName: '乙', parentOrgId: 1 }),
      ],
      ['-', '-', '-', 'a'],
    ],
  ])('%s', async (_, answers, requests, shared) => {
    answerWith(answers);
    for (const request of requests) {
      // Closing the scope drops its keys, so a request held from a lost reply cannot be matched
      // from the next sheet.
      if (request === newSheet) {
        sheet.close();
        // One at a time: whether a key is kept or retired is settled by the reply, and the next
        // request depends on it. A lost reply resolves with null, so the loop goes on.
        sheet = RequestScope.enter('dialog');
      } else await request();
    }
    sheet.close();
    const keys = seen.map(keyOf);
    for (const key of keys) if (key !== undefined) expect(key).toMatch(UUID);
    const names = new Map<unknown, string>();
    const letters = keys.map((key) => {
      if (key === undefined) return '-';
      // Letters follow first appearance, 97 being "a": keys K1, K1, none, K2 read "a", "a", "-",
      // "b". The cases thus compare which requests share a key without knowing its random value.
      if (!names.has(key)) names.set(key, String.fromCharCode(97 + names.size));
      return names.get(key);
    });
    expect(letters).toEqual(shared);
  });

  test('a page’s closing drops the keys of the dialogs opened over it', async () => {
    // Closes the scope from `beforeEach`, so that the page below is not opened over a dialog.
    sheet.close();
    const page = RequestScope.enter('page');
    const dialog = RequestScope.enter('dialog');
    answerWith([LOST, {}]);
    // The reply is lost while the dialog is on top, so it is the dialog's scope that holds the
    // key.
    await employer('甲')();
    // The dialog is left open on purpose: closing the page beneath must end it as well.
    page.close();
    expect(RequestScope.current()).not.toBe(dialog);
    const next = RequestScope.enter('page');
    await employer('甲')();
    next.close();
    // The second request is identical to the first, so only the dropped scope can account for a
    // different key.
    expect(keyOf(seen[1])).not.toBe(keyOf(seen[0]));
  });
});
