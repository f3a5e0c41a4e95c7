import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { JsonMap } from '@/model/Json';
import { passwordLoginForm } from '@/service/passwordLoginForm';
import { createStandIn, type StandIn, type StandInOptions } from './app';
import { hashPassword } from './passwords';
import { type RunningStandIn, type StartOptions, startStandIn } from './start';
import { type Db, insertRow, type Row } from './store';

/** For tests: a stand-in on a free port with in-memory demo data, and clients that keep cookies. */

export const DEMO_PASSWORD = 'test-demo-pw';
export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

export type Body = { form?: [string, string][]; json?: unknown; files?: [string, Blob, string][] };

export type TestClient = {
  /** Cookies held, by name. */
  readonly cookies: Map<string, string>;
  /** The raw Set-Cookie headers of the last reply. */
  lastSetCookie: string[];
  call(method: string, path: string, body?: Body): Promise<JsonMap>;
  /** The reply as it comes; `headers` go with the client's own. */
  raw(method: string, path: string, body?: Body, headers?: Record<string, string>): Promise<Response>;
  login(username: string, password?: string): Promise<JsonMap>;
};

/** A client of the stand-in at `base`; a function gives an address that is known only once it serves. */
export function client(base: string | (() => string)): TestClient {
  const url = typeof base === 'string' ? () => base : base;
  const cookies = new Map<string, string>();
  const c: TestClient = {
    cookies,
    lastSetCookie: [],
    async raw(method, path, body = {}, extra = {}) {
      const headers: Record<string, string> = { Accept: 'application/json', OS: 'Android', ...extra };
      if (cookies.size) headers.Cookie = [...cookies].map(([k, v]) => `${k}=${v}`).join('; ');
      let payload: BodyInit | undefined;
      if (body.json !== undefined) {
        headers['Content-Type'] = 'application/json; charset=utf-8';
        payload = JSON.stringify(body.json);
      } else if (body.form || body.files) {
        const fd = new FormData();
        for (const [k, v] of body.form ?? []) fd.append(k, v);
        for (const [k, blob, name] of body.files ?? []) fd.append(k, blob, name);
        payload = fd;
      }
      const res = await fetch(url() + path, { method, headers, body: payload });
      c.lastSetCookie = res.headers.getSetCookie();
      for (const line of c.lastSetCookie) {
        const [pair] = line.split(';');
        const i = pair.indexOf('=');
        cookies.set(pair.slice(0, i), pair.slice(i + 1));
      }
      return res;
    },
    async call(method, path, body) {
      const res = await c.raw(method, path, body);
      return (await res.json()) as JsonMap;
    },
    login(username, password = DEMO_PASSWORD) {
      return c.call('POST', 'api/v1/user/login', {
        form: passwordLoginForm(username, md5(password)).textFields(),
      });
    },
  };
  return c;
}

export type TestStandIn = RunningStandIn & { client(): TestClient; base: string };

/**
 * Starts a stand-in with test hooks and the demo data; `now` lets a test move the clock, and
 * `staticDir` serves the built app (for browser runs).
 */
export async function startTestStandIn(
  opts: Partial<Pick<StartOptions, 'now' | 'sessionIdleMs' | 'staticDir'>> = {},
): Promise<TestStandIn> {
  const running = await startStandIn({
    port: 0,
    wsPort: null,
    privacyPort: null,
    dbFile: ':memory:',
    test: true,
    staticDir: null,
    quiet: true,
    demoPassword: DEMO_PASSWORD,
    ...opts,
  });
  return { ...running, base: running.url, client: () => client(running.url) };
}

export type ServedStandIn = {
  standIn: StandIn;
  server: Server;
  /** The address, ending in "/". */
  url: string;
  /** Stops listening, unless the test has already done so. */
  close(): Promise<void>;
};

/** Serves a stand-in over a database the test has prepared, on a free loopback port. */
export async function serveStandIn(opts: StandInOptions): Promise<ServedStandIn> {
  const standIn = createStandIn(opts);
  const server = createServer((req, res) => standIn.handle(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    standIn,
    server,
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    async close() {
      standIn.close();
      server.closeAllConnections();
      if (server.listening) await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** A clock that a test moves by hand. */
export function manualClock(start = new Date('2024-05-01T02:00:00Z')): {
  now: () => Date;
  advance(ms: number): void;
} {
  let t = start.getTime();
  return {
    now: () => new Date(t),
    advance: (ms) => {
      t += ms;
    },
  };
}

/** The account of the boss that `insertBoss` stores. */
export const BOSS_ACCOUNT = '13800000001';

/** Stores the boss (role 老板) of organisation 1, account `BOSS_ACCOUNT`, with `password` and `fields`. */
export function insertBoss(db: Db, password: string, fields: Row = {}): void {
  insertRow(db, 'user', {
    ...fields,
    username: BOSS_ACCOUNT,
    orgId: 1,
    roleId: 4,
    active: true,
    passwordHash: hashPassword(md5(password)),
  });
}

/**
 * Company 1 (甲家政) with its branch 2 (甲家政一店), another company 3 (乙家政), and the boss of
 * company 1 as `insertBoss` stores him; gives his login.
 */
export function insertCompanies(
  db: Db,
  password: string,
  fields: Row = {},
): { username: string; password: string } {
  insertRow(db, 'org', { id: 1, parentId: 0, depth: 1, name: '甲家政', active: true });
  insertRow(db, 'org', { id: 2, parentId: 1, depth: 2, name: '甲家政一店', active: true });
  insertRow(db, 'org', { id: 3, parentId: 0, depth: 1, name: '乙家政', active: true });
  insertBoss(db, password, fields);
  return { username: BOSS_ACCOUNT, password };
}

/** Logs in by account and password as the app does; gives the session cookie ("name=value") and the reply. */
export async function loginCookie(
  base: string,
  username: string,
  password: string,
): Promise<{ cookie: string; reply: JsonMap }> {
  const c = client(base);
  const reply = await c.login(username, password);
  return { cookie: (c.lastSetCookie[0] ?? '').split(';')[0], reply };
}
