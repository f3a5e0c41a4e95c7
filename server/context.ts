import type { Json, JsonMap } from '@/model/Json';
import type { Operation } from '@/service/paths';
import { PATHS } from '@/service/paths';
import type { PushHub } from './push';
import type { Ser } from './serialize';
import type { Sessions } from './session';
import type { SmsCodes } from './sms';
import type { Db, Row } from './store';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One file part of a multipart body. */
export type Upload = {
  readonly name: string;
  readonly filename: string;
  readonly type: string;
  readonly data: Buffer;
};

/** Settings and long-lived parts of one stand-in, shared by every request. */
export type Services = {
  readonly db: Db;
  readonly now: () => Date;
  readonly test: boolean;
  readonly demoPassword: string;
  readonly uploadsDir: string;
  readonly mediaDir: string;
  readonly sessions: Sessions;
  readonly sms: SmsCodes;
  readonly push: PushHub;
  /** Prints a line for the person running the demo (SMS codes); silent when quiet. */
  readonly notice: (line: string) => void;
  /** The requests received, for the test hooks. */
  readonly requests: RequestLog;
  /** Drops all data and seeds afresh; clears sessions, codes, the request log and uploads. */
  readonly reset: () => void;
};

/**
 * One request as it arrived: path and query raw ("//", "%20" kept), the body as parsed. A body
 * whose JSON text passes the log's limit is kept as the start of that text (`bodyCut`);
 * `bodyLength` is the body's full size in bytes.
 */
export type LoggedRequest = {
  seq: number;
  method: string;
  path: string;
  query: string;
  contentType: string | null;
  headers: Record<string, string>;
  body: Json;
  bodyLength: number;
  bodyCut: boolean;
};

export type RequestLog = { entries: LoggedRequest[]; seq: number };

/** What a handler sees of one request. */
export type Ctx = Ser & {
  readonly services: Services;
  readonly db: Db;
  readonly now: () => Date;
  readonly method: HttpMethod;
  /** The path with repeated slashes collapsed, without the query. */
  readonly path: string;
  /** Path parameters named in the route's suffix ("{id}"), decoded. */
  readonly params: Readonly<Record<string, string>>;
  /** Query values decoded as UTF-8 and trimmed (the first of repeated keys). */
  readonly query: Readonly<Record<string, string>>;
  /** Multipart text fields under their trimmed names (the first of repeated names). */
  readonly form: Readonly<Record<string, string>>;
  /** Every value of a repeated multipart field, in order. */
  formAll(name: string): string[];
  /** Multipart file parts, in order. */
  readonly files: readonly Upload[];
  /** The JSON body, or undefined when the body was not JSON. */
  readonly json: Json | undefined;
  /** The session user (a row of `user`), null without a live session. */
  readonly user: Row | null;
  /** The session user's organisation scope: their organisation and every branch below it. */
  readonly S: readonly number[];
  /** S as a JSON text, the bound parameter of `inScopeSql`. */
  readonly scopeJson: string;
  inScope(orgId: unknown): boolean;
  readonly clientAddress: string;
  /** Request headers, lower-case names. */
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly cookies: Readonly<Record<string, string>>;
  /** Adds a Set-Cookie header to the reply. */
  setCookie(cookie: string): void;
};

/** A reply that is not a JSON envelope (files, pages, packages). */
export class Raw {
  constructor(
    readonly status: number,
    readonly headers: Record<string, string | number>,
    readonly body: Buffer | string,
  ) {}
}

export type Reply = JsonMap | Raw;
export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

/** One entry of the route table. */
export type Route = {
  /** The operation served, or null for files, pages and hooks. */
  readonly op: Operation | null;
  readonly method: HttpMethod;
  /** Path without leading "/" or query; "{name}" marks a parameter ("home/nurse/delete/{id}"). */
  readonly path: string;
  /** Served without a session. */
  readonly public: boolean;
  readonly handler: Handler;
};

/** The path of an operation as routed: no leading slashes. */
export function opPath(op: Operation): string {
  return PATHS[op].replace(/^\/+/, '');
}

/**
 * A route for an operation of the catalogue. `suffix` adds path parameters after the operation's
 * path ("/{id}", "/{id}/{flag}"). Operations are guarded unless `public` is set.
 */
export function route(
  op: Operation,
  method: HttpMethod,
  handler: Handler,
  opts: { suffix?: string; public?: boolean } = {},
): Route {
  return { op, method, path: opPath(op) + (opts.suffix ?? ''), public: opts.public ?? false, handler };
}

/** A route outside the catalogue (files, pages, hooks); public unless said otherwise. */
export function extraRoute(method: HttpMethod, path: string, handler: Handler, isPublic = true): Route {
  return { op: null, method, path, public: isPublic, handler };
}
