import type { IncomingMessage } from 'node:http';
import type { JsonMap } from '@/model/Json';
import type { Ctx, HttpMethod, Services } from './context';
import { EXPIRED, fail } from './envelope';
import type { ParsedBody } from './request';
import { parseQuery } from './request';
import { scopeOf } from './router';
import { parseCookies, SESSION_COOKIE } from './session';
import { type Row, rowById } from './store';

/** A request on its way to a handler: where it goes and what it carries. */
export type Arrived = {
  readonly req: IncomingMessage;
  readonly method: HttpMethod;
  /** The collapsed path, and the raw query. */
  readonly path: string;
  readonly rawQuery: string;
  readonly isPublic: boolean;
  readonly names: readonly string[];
  readonly captures: readonly string[];
  /** The parsed body, null when it could not be read as its content type says. */
  readonly parsed: ParsedBody | null;
  /** Collects the Set-Cookie headers of the reply. */
  readonly cookies: string[];
};

/** The live, active user of the request's session cookie, or null. */
function sessionUser(services: Services, req: IncomingMessage): Row | null {
  const userId = services.sessions.userOf(parseCookies(req.headers.cookie)[SESSION_COOKIE]);
  const found = userId === null ? undefined : rowById(services.db, 'user', userId);
  return found?.active === 1 ? found : null;
}

/**
 * What a handler sees of a request, or the reply that stops it first: 10001 for a guarded route
 * without a session, fail "参数错误" for an unreadable body or path parameter.
 */
export function requestContext(services: Services, a: Arrived): { ctx: Ctx } | { stop: JsonMap } {
  const { req, parsed } = a;
  const user = sessionUser(services, req);
  if (!a.isPublic && !user) return { stop: EXPIRED };
  if (!parsed) return { stop: fail('参数错误') };
  const params: Record<string, string> = {};
  try {
    a.names.forEach((name, i) => {
      params[name] = decodeURIComponent(a.captures[i]);
    });
  } catch {
    return { stop: fail('参数错误') };
  }
  const S = user ? scopeOf(services.db, Number(user.orgId)) : [];
  const fields = parsed.fields;
  const form: Record<string, string> = {};
  for (const f of fields) if (!(f.name.trim() in form)) form[f.name.trim()] = f.value;
  const secure = 'encrypted' in req.socket && req.socket.encrypted;
  const ctx: Ctx = {
    services,
    db: services.db,
    now: services.now,
    origin: `${secure ? 'https' : 'http'}://${req.headers.host ?? '127.0.0.1'}`,
    method: a.method,
    path: a.path,
    params,
    query: parseQuery(a.rawQuery),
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
    cookies: parseCookies(req.headers.cookie),
    setCookie: (c) => a.cookies.push(c),
  };
  return { ctx };
}
