import { rmSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Ctx, HttpMethod, Services } from './context';
import { Raw } from './context';
import { EXPIRED, Fail, fail } from './envelope';
import { BodyError, collapse, type ParsedBody, parseBody, parseQuery, readBody } from './request';
import { type Compiled, compile, scopeOf } from './router';
import { ROUTES } from './routes';
import { createServices, type StandInOptions } from './services';
import { parseCookies, SESSION_COOKIE } from './session';
import { serveStatic } from './staticFiles';
import { type Row, rowById } from './store';
import { HOOK_PREFIX, testHookRoutes } from './testHooks';

export type { StandInOptions } from './services';

export type StandIn = {
  readonly services: Services;
  handle(req: IncomingMessage, res: ServerResponse): void;
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): void;
};

const MAX_LOGGED = 5000;
const SERVICE_PREFIXES = new Set(['api', 'home', 'constant', 'files', 'websocket', '__test']);

/** Builds a stand-in over an open database: no listening and no environment. */
export function createStandIn(opts: StandInOptions): StandIn {
  const { services, ownUploads } = createServices(opts);
  const { db, requests, now } = services;

  const table = [...ROUTES, ...(services.test ? testHookRoutes : [])].map(compile);

  function send(res: ServerResponse, reply: Raw | Record<string, unknown>, cookies: string[]): void {
    if (cookies.length) res.setHeader('Set-Cookie', cookies);
    if (reply instanceof Raw) {
      res.writeHead(reply.status, reply.headers);
      res.end(reply.body);
      return;
    }
    const body = JSON.stringify(reply);
    res.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      'Cache-Control': 'no-store',
    });
    res.end(body);
  }

  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const qi = url.indexOf('?');
    const rawPath = qi < 0 ? url : url.slice(0, qi);
    const rawQuery = qi < 0 ? '' : url.slice(qi + 1);
    const path = collapse(rawPath);
    const method = (req.method ?? 'GET') as HttpMethod;
    const hits = table
      .map((c) => ({ c, m: c.re.exec(path) }))
      .filter((h): h is { c: Compiled; m: RegExpExecArray } => h.m !== null);
    const hit = hits.find((h) => h.c.route.method === method);
    const hasBody = method === 'POST' || method === 'PUT';
    if (!hasBody) req.resume(); // GET and DELETE carry no body: drop whatever arrives
    const body = hasBody ? await readBody(req) : Buffer.alloc(0);
    if (!hit) {
      const first = path.split('/')[1] ?? '';
      if (hits.length)
        return send(res, new Raw(405, { Allow: hits.map((h) => h.c.route.method).join(', ') }, ''), []);
      if (method === 'GET' && opts.staticDir && !SERVICE_PREFIXES.has(first)) {
        return send(res, serveStatic(opts.staticDir, path), []);
      }
      return send(res, new Raw(404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Not Found'), []);
    }
    const contentType = req.headers['content-type'] ?? '';
    let parsed: ParsedBody | null = null;
    try {
      parsed = await parseBody(contentType, body);
    } catch (e) {
      if (!(e instanceof BodyError)) throw e;
    }
    // The request log serves the test hooks only; it keeps the latest MAX_LOGGED requests.
    if (services.test && !hit.c.route.path.startsWith(HOOK_PREFIX)) {
      if (requests.entries.length >= MAX_LOGGED) requests.entries.shift();
      const headers = { ...req.headers } as Record<string, string>;
      delete headers.cookie;
      const seq = ++requests.seq;
      requests.entries.push({
        seq,
        method,
        path: rawPath,
        query: rawQuery,
        contentType: contentType || null,
        headers,
        body: parsed?.logged ?? null,
      });
    }
    const cookies: string[] = [];
    const cookieMap = parseCookies(req.headers.cookie);
    const userId = services.sessions.userOf(cookieMap[SESSION_COOKIE]);
    const found = userId === null ? undefined : rowById(db, 'user', userId);
    const user: Row | null = found?.active === 1 ? found : null;
    if (!hit.c.route.public && !user) return send(res, EXPIRED, cookies);
    if (!parsed) return send(res, fail('参数错误'), cookies);
    const S = user ? scopeOf(db, Number(user.orgId)) : [];
    const params: Record<string, string> = {};
    try {
      hit.c.names.forEach((name, i) => {
        params[name] = decodeURIComponent(hit.m[i + 1]);
      });
    } catch {
      return send(res, fail('参数错误'), cookies);
    }
    const fields = parsed.fields;
    const form: Record<string, string> = {};
    for (const f of fields) if (!(f.name.trim() in form)) form[f.name.trim()] = f.value;
    const host = req.headers.host ?? '127.0.0.1';
    const ctx: Ctx = {
      services,
      db,
      now,
      origin: `${'encrypted' in req.socket && req.socket.encrypted ? 'https' : 'http'}://${host}`,
      method,
      path,
      params,
      query: parseQuery(rawQuery),
      form,
      formAll: (name) => fields.filter((f) => f.name.trim() === name).map((f) => f.value),
      files: parsed.files,
      json: parsed.json,
      user,
      S,
      scopeJson: JSON.stringify(S),
      inScope: (orgId) => typeof orgId === 'number' && S.includes(orgId),
      clientAddress: req.socket.remoteAddress ?? '',
      headers: req.headers as Record<string, string | undefined>,
      cookies: cookieMap,
      setCookie: (c) => cookies.push(c),
    };
    try {
      send(res, await hit.c.route.handler(ctx), cookies);
    } catch (e) {
      if (e instanceof Fail) send(res, fail(e.reply), cookies);
      else throw e;
    }
  }

  return {
    services,
    handle(req, res) {
      dispatch(req, res).catch((e: unknown) => {
        if (e instanceof BodyError) {
          send(res, new Raw(413, {}, ''), []);
          return;
        }
        console.error('stand-in error', e);
        if (!res.headersSent) send(res, new Raw(500, { 'Content-Type': 'text/plain' }, 'Internal Error'), []);
        else res.destroy();
      });
    },
    upgrade(req, socket, head) {
      const path = collapse((req.url ?? '/').split('?')[0]);
      const userId = services.sessions.userOf(parseCookies(req.headers.cookie)[SESSION_COOKIE]);
      services.push.upgrade(req, socket, head, path, userId);
    },
    close() {
      services.push.closeAll();
      if (ownUploads) rmSync(services.uploadsDir, { recursive: true, force: true });
    },
  };
}
