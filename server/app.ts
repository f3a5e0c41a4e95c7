/*
 * Joins the service routes, the static app and the push sockets into one object with handlers for
 * requests and upgrades. A request is matched first, then its body is read and parsed, then a
 * context is built and the route's handler runs through idempotent. A Fail is answered inside
 * dispatch, while other errors travel up to handle, which picks the last-resort reply. Requests
 * and sockets share one set of services, and close ends the sockets before it removes uploads.
 */
import { rmSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { UPLOAD_OPERATIONS } from './attachments';
import type { HttpMethod, Services } from './context';
import { Fail, fail } from './envelope';
import { idempotent } from './idempotent';
import { sendReply, textReply } from './reply';
import {
  BodyError,
  BodyTooLarge,
  ClientGone,
  collapse,
  type ParsedBody,
  parseBody,
  readBody,
} from './request';
import { requestContext } from './requestContext';
import { logRequest } from './requestLog';
import { compile, match } from './router';
import { ROUTES } from './routes';
import { createServices, type StandInOptions } from './services';
import { parseCookies, SESSION_COOKIE } from './session';
import { staticFiles } from './staticFiles';
import { HOOK_PREFIX, testHookRoutes } from './testHooks';

export type { StandInOptions } from './services';

export type StandIn = {
  readonly services: Services;
  handle(req: IncomingMessage, res: ServerResponse): void;
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): void;
};

/**
 * First path segments that are never handed to the static app. '/api/nope' splits into '', 'api',
 * 'nope', so a GET for it gets the plain 404 and not a page of the app.
 */
const SERVICE_PREFIXES = new Set(['api', 'home', 'constant', 'files', 'websocket', '__test']);

/** The refusal of a body over the size limit: readable, then the connection closes. */
const TOO_LARGE = JSON.stringify(fail('请求内容过大'));

/** An upload's body over the size limit: a refusal the app shows ("文件过大"), not a transport failure. */
class UploadTooLarge extends Error {}

/**
 * Makes the catch handler for readBody. Only BodyTooLarge on an upload operation is exchanged; any
 * other error is rethrown as it came, so handle can still recognise ClientGone.
 */
function tooLargeUpload(found: ReturnType<typeof match>) {
  return (e: unknown): never => {
    const op = found.kind === 'route' ? found.route.op : null;
    throw e instanceof BodyTooLarge && op && UPLOAD_OPERATIONS.has(op) ? new UploadTooLarge() : e;
  };
}

const FILE_TOO_LARGE = JSON.stringify(fail('文件过大'));

/** Builds a stand-in over an open database: no listening and no environment. */
export function createStandIn(opts: StandInOptions): StandIn {
  const { services, ownUploads } = createServices(opts);
  const table = [...ROUTES, ...(services.test ? testHookRoutes : [])].map(compile);
  const app = opts.staticDir ? staticFiles(opts.staticDir) : null;

  /** One request: match its route, read and log its body, build its context, run its handler. */
  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    // Only the first '?' splits: '/a?b=1?c' gives the path '/a' and the query 'b=1?c'.
    const qi = url.indexOf('?');
    const rawPath = qi < 0 ? url : url.slice(0, qi);
    const rawQuery = qi < 0 ? '' : url.slice(qi + 1);
    const path = collapse(rawPath);
    const method = (req.method ?? 'GET') as HttpMethod;
    // Matching comes before reading because the meaning of an oversized body depends on the route
    // found. The 405 and 404 replies still wait for the body, so a POST over the limit to an
    // unknown path gets 413.
    const found = match(table, method, path);
    const hasBody = method === 'POST' || method === 'PUT';
    if (!hasBody) req.resume(); // GET and DELETE carry no body: drop whatever arrives
    const body = hasBody
      ? await readBody(req, opts.maxBodyBytes).catch(tooLargeUpload(found))
      : Buffer.alloc(0);
    if (found.kind === 'method') {
      return sendReply(req, res, textReply(405, 'Method Not Allowed', { Allow: found.allow.join(', ') }));
    }
    if (found.kind === 'none') {
      const first = path.split('/')[1] ?? '';
      if ((method === 'GET' || (method as string) === 'HEAD') && app && !SERVICE_PREFIXES.has(first)) {
        const { 'accept-encoding': acceptEncoding, 'if-none-match': ifNoneMatch } = req.headers;
        return sendReply(req, res, await app.serve({ method, path, acceptEncoding, ifNoneMatch }));
      }
      return sendReply(req, res, textReply(404, 'Not Found'));
    }
    const contentType = req.headers['content-type'] ?? '';
    let parsed: ParsedBody | null = null;
    try {
      parsed = await parseBody(contentType, body);
    } catch (e) {
      // An unreadable body does not end the request here: parsed stays null, the log still gets
      // its entry with a null body, and requestContext makes the decision.
      if (!(e instanceof BodyError)) throw e;
    }
    // The request log serves the test hooks only.
    if (services.test && !found.route.path.startsWith(HOOK_PREFIX)) {
      logRequest(services.requests, {
        method,
        path: rawPath,
        query: rawQuery,
        contentType: contentType || null,
        headers: req.headers,
        body: parsed?.logged ?? null,
        bodyLength: body.length,
      });
    }
    // One array for the whole request: requestContext receives it, and the stop, success and Fail
    // replies all send what it holds by then.
    const cookies: string[] = [];
    const built = requestContext(services, {
      ...found,
      req,
      method,
      path,
      rawQuery,
      parsed,
      cookies,
      isPublic: found.route.public,
    });
    if ('stop' in built) return sendReply(req, res, built.stop, cookies);
    const { ctx } = built;
    try {
      // built only with a readable body
      const arrived = { bytes: body, contentType, parsed: parsed! };
      await sendReply(req, res, await idempotent(ctx, found.route, arrived), cookies);
    } catch (e) {
      if (e instanceof Fail) await sendReply(req, res, fail(e.reply), cookies);
      else throw e;
    }
  }

  return {
    services,
    handle(req, res) {
      // dispatch is not awaited, so without this catch a failed request would become an unhandled
      // rejection, which ends a Node process by default.
      dispatch(req, res).catch((e: unknown) => {
        if (e instanceof ClientGone) return; // nobody is left to answer
        if (e instanceof UploadTooLarge) {
          const headers = { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' };
          sendReply(req, res, textReply(200, FILE_TOO_LARGE, headers)).catch(() => {});
          return;
        }
        if (e instanceof BodyTooLarge) {
          const headers = { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' };
          sendReply(req, res, textReply(413, TOO_LARGE, headers)).catch(() => {});
          return;
        }
        console.error('stand-in error', e);
        // Once the headers are out no other status can be sent; cutting the connection shows the
        // client that the reply is incomplete.
        if (!res.headersSent) sendReply(req, res, textReply(500, 'Internal Error')).catch(() => {});
        else res.destroy();
      });
    },
    upgrade(req, socket, head) {
      // Upgrades bypass dispatch, so the session cookie is read here directly.
      const path = collapse((req.url ?? '/').split('?')[0]);
      const userId = services.sessions.userOf(parseCookies(req.headers.cookie)[SESSION_COOKIE]);
      services.push.upgrade(req, socket, head, path, userId);
    },
    close() {
      services.push.closeAll();
      // Removed only if createServices reports the directory as its own; a directory passed in
      // from outside must survive. With force, a missing directory is no error.
      if (ownUploads) rmSync(services.uploadsDir, { recursive: true, force: true });
    },
  };
}
