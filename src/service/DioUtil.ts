import type { CookieJar } from 'tough-cookie';
import type { Json, JsonMap } from '@/model/Json';
import { osName } from '@/platform/Device';
import { writeFile } from '@/platform/Files';
import { log } from '@/service/log';
import { Method, type MethodName } from '@/service/Method';
import { MultipartForm } from '@/service/MultipartForm';
import { passwordLoginForm } from '@/service/passwordLoginForm';
import { KEYED_OPERATIONS, type Operation } from '@/service/paths';
import { RequestDigest } from '@/service/RequestDigest';
import { RequestScope } from '@/service/RequestScope';
import { UrlUtils } from '@/service/UrlUtils';
import { MyApp } from '@/shell/MyApp';

export { MultipartForm };

/** A request body: a multipart form, a JSON map or list, or nothing. */
export type Body = MultipartForm | JsonMap | Json[] | null | undefined;
export type ErrorCallback = (status: number) => void;
export type ProgressCallback = (received: number, expected: number) => void;

/**
 * The request got an answer that no reply handler may see: an accepted status other than 200 and
 * 201, or a body that is not a JSON object.
 */
export class RequestFailed extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'RequestFailed';
  }
}

/** A status outside 200-299 and 304: a transport error. */
class StatusError extends Error {
  constructor(readonly status: number) {
    super(`status ${status}`);
    this.name = 'StatusError';
  }
}

/** The process-wide HTTP client: the only road from the app to the service. */
export interface DioUtil {
  /** GET with `data` as the query string; the error callback is accepted and never called. */
  get(
    url: string,
    data?: Record<string, unknown> | null,
    errorCallback?: ErrorCallback,
  ): Promise<JsonMap | null>;
  post(url: string, data?: Body, errorCallback?: ErrorCallback): Promise<JsonMap | null>;
  put(url: string, data?: Body, errorCallback?: ErrorCallback): Promise<JsonMap | null>;
  delete(url: string, data?: Body, errorCallback?: ErrorCallback): Promise<JsonMap | null>;
  request(
    path: string,
    method: MethodName,
    pathParams?: Record<string, unknown> | null,
    data?: Body,
    errorCallback?: ErrorCallback,
  ): Promise<JsonMap | null>;
  downloadFile(
    urlPath: string,
    savePath: string,
    onReceiveProgress1?: ProgressCallback,
  ): Promise<unknown | null>;
  /** Prints the text for one kind of transport error to the debug log, and returns it. */
  formatError(error: unknown): string;
}

/** Percent-encodes every character but letters, digits and "-", ".", "_", "~" (UTF-8). */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The text of a query value: numbers in decimal, true/false, texts as they are, and a list as its
 * items between square brackets, separated by a comma and a blank ("[true, false]").
 */
function queryText(value: unknown): string {
  return Array.isArray(value) ? `[${value.map(queryText).join(', ')}]` : String(value);
}

/** Appends the entries of `data` whose value is not null, in their order, as a query string. */
export function appendQuery(url: string, data: Record<string, unknown>): string {
  let address = url + (url.includes('?') ? '&' : '?');
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined) continue;
    address += `${encodeComponent(key)}=${encodeComponent(queryText(value))}&`;
  }
  return address.slice(0, -1);
}

// Node's fetch keeps no cookies, so there (tests, the bench) the client keeps the session in
// tough-cookie's jar. A browser keeps them on its own (credentials: 'include') and must not be
// handed a Cookie header; the library's name is hidden from the bundler, so no browser build holds it.
const nodeRuntime =
  typeof (globalThis as { process?: { versions?: { node?: unknown } } }).process?.versions?.node === 'string';
const COOKIE_LIBRARY = 'tough-cookie';
let jar: CookieJar | null = null;
/** Whether the jar has ever taken a cookie: until then there is nothing to look up. */
let held = false;

/** The process's cookie jar under Node, made at the first request; null in a browser. */
async function nodeJar(): Promise<CookieJar | null> {
  if (jar || !nodeRuntime) return jar;
  const library = (await import(/* @vite-ignore */ COOKIE_LIBRARY)) as typeof import('tough-cookie');
  // Secure cookies only over https, loopback included.
  jar ??= new library.CookieJar(undefined, { allowSecureOnLocal: false });
  return jar;
}

const LOGINS = [UrlUtils.USERLOGIN, UrlUtils.USERLOGINBYPHONE, UrlUtils.USERLOGINSECOND];

function isJsonType(response: Response): boolean {
  const mime = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || (mime.startsWith('application/') && mime.endsWith('+json'));
}

function decodeObject(text: string): JsonMap | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : null;
  } catch {
    return null;
  }
}

async function discard(response: Response): Promise<void> {
  await response.body?.cancel().catch(() => {});
}

/** The path of an address as the service receives it: no query, repeated slashes collapsed. */
function pathOf(url: string): string {
  return new URL(url.replace(/ /g, '%20'), globalThis.location?.href).pathname.replace(/\/{2,}/g, '/');
}

/** Whether a request makes a record or records a payment (`KEYED_OPERATIONS`), so it goes with a key. */
function isKeyed(url: string, method: MethodName, data: Body): boolean {
  if (method !== Method.post && method !== Method.put) return false;
  let path: string;
  try {
    path = pathOf(url);
  } catch {
    return false;
  }
  return Object.entries(KEYED_OPERATIONS).some(([op, when]) => {
    const own = pathOf(UrlUtils[op as Operation]);
    if (path !== own && !path.startsWith(`${own}/`)) return false;
    if (when === true) return true;
    return data !== null && typeof data === 'object' && !Array.isArray(data) && when.bodyHas in data;
  });
}

/** The digest of a request as sent: its method, path and body (see `RequestDigest`). */
function digestOf(url: string, method: MethodName, data: Body): Promise<string> {
  if (data instanceof MultipartForm) {
    const files = data.fileParts().map(({ name, blob, filename }) => ({
      name,
      filename,
      type: blob.type || 'application/octet-stream',
      data: blob,
    }));
    return RequestDigest.of(method, pathOf(url), { fields: data.textFields(), files });
  }
  return RequestDigest.of(
    method,
    pathOf(url),
    data === null || data === undefined ? '' : JSON.stringify(data),
  );
}

/** Whether this runtime's blobs stream, so that a request can send one as its body. */
const sendsBlobs = (): boolean => typeof Blob === 'function' && typeof Blob.prototype.stream === 'function';

/**
 * Sends one request with the fixed headers, the session cookies, the body the method allows and,
 * for a keyed request, its `Idempotency-Key`.
 */
async function transport(url: string, method: MethodName, data: Body, key?: string): Promise<Response> {
  // A URL parser drops a trailing blank (the fixed queries end in one); send every blank as %20.
  const address = url.replace(/ /g, '%20');
  const headers: Record<string, string> = { Accept: 'application/json', OS: osName() };
  if (key !== undefined) headers['Idempotency-Key'] = key;
  let body: BodyInit | undefined;
  if (method === Method.post || method === Method.put) {
    if (data instanceof MultipartForm) {
      const form = sendsBlobs() ? data.blob() : await data.encode();
      body = form.body;
      headers['Content-Type'] = form.contentType;
    } else if (data !== null && data !== undefined) {
      body = JSON.stringify(data);
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
  }
  const cookies = jar ?? (await nodeJar());
  const cookie = held ? cookies?.getCookieStringSync(address) : undefined;
  if (cookie) headers.Cookie = cookie;
  const response = await fetch(address, { method, headers, body, credentials: 'include' });
  for (const line of cookies ? (response.headers.getSetCookie?.() ?? []) : []) {
    if (cookies?.setCookieSync(line, response.url || address, { ignoreError: true })) held = true;
  }
  return response;
}

class Client implements DioUtil {
  get(
    url: string,
    data?: Record<string, unknown> | null,
    _errorCallback?: ErrorCallback,
  ): Promise<JsonMap | null> {
    const address = data ? appendQuery(url, data) : url;
    log.debug(`path = ${address}`);
    return this.request(address, Method.get);
  }

  post(url: string, data?: Body, errorCallback?: ErrorCallback): Promise<JsonMap | null> {
    return this.request(url, Method.post, null, data, errorCallback);
  }

  put(url: string, data?: Body, errorCallback?: ErrorCallback): Promise<JsonMap | null> {
    return this.request(url, Method.put, null, data, errorCallback);
  }

  delete(url: string, _data?: Body, _errorCallback?: ErrorCallback): Promise<JsonMap | null> {
    return this.request(url, Method.delete);
  }

  request(
    path: string,
    method: MethodName,
    pathParams?: Record<string, unknown> | null,
    data?: Body,
    errorCallback?: ErrorCallback,
  ): Promise<JsonMap | null> {
    let url = path;
    for (const [key, value] of Object.entries(pathParams ?? {})) {
      url = url.split(`:${key}`).join(encodeComponent(String(value)));
    }
    const mayRenew = !LOGINS.includes(url.split('?')[0]);
    if (!isKeyed(url, method, data)) return this.send(url, method, data, errorCallback, mayRenew);
    return this.sendKeyed(RequestScope.current(), url, method, data, errorCallback, mayRenew);
  }

  async downloadFile(
    urlPath: string,
    savePath: string,
    onReceiveProgress1?: ProgressCallback,
  ): Promise<unknown> {
    try {
      const response = await transport(urlPath, Method.get, null);
      if (!response.ok) {
        await discard(response);
        throw new StatusError(response.status);
      }
      const length = Number(response.headers.get('content-length') ?? Number.NaN);
      const expected = Number.isInteger(length) && length >= 0 ? length : -1;
      const chunks: Uint8Array[] = [];
      let received = 0;
      const reader = response.body?.getReader();
      for (let next = await reader?.read(); next && !next.done; next = await reader?.read()) {
        chunks.push(next.value);
        received += next.value.byteLength;
        onReceiveProgress1?.(received, expected);
      }
      const blob = new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
      await writeFile(savePath, blob);
      log.debug('downloadFile success---------', blob);
      return blob;
    } catch (error) {
      log.debug('downloadFile error---------', error);
      this.formatError(error);
      return null;
    }
  }

  formatError(error: unknown): string {
    const name = error instanceof Error ? error.name : '';
    let text = '未知错误';
    if (error instanceof StatusError) text = '出现异常';
    else if (name === 'AbortError') text = '请求取消';
    else if (name === 'TimeoutError') text = '连接超时';
    log.debug(text);
    return text;
  }

  /**
   * A request that makes a record, with the key its screen holds for it (the same key as an
   * identical request of that screen that got no reply), kept through the silent re-login. A reply
   * (or a failed one) retires the key; nothing leaves it with the screen for the next try.
   */
  private async sendKeyed(
    scope: RequestScope,
    url: string,
    method: MethodName,
    data: Body,
    errorCallback: ErrorCallback | undefined,
    mayRenew: boolean,
  ): Promise<JsonMap | null> {
    if (scope.holdsNone()) return this.sendAtOnce(scope, url, method, data, errorCallback, mayRenew);
    let digest: string;
    try {
      digest = await digestOf(url, method, data);
    } catch (error) {
      // A body that cannot be read cannot be sent either.
      this.formatError(error);
      return null;
    }
    const key = scope.keyFor(digest);
    try {
      const reply = await this.send(url, method, data, errorCallback, mayRenew, key);
      if (reply !== null) scope.retire(digest, key);
      return reply;
    } catch (error) {
      scope.retire(digest, key);
      throw error;
    }
  }

  /**
   * A keyed request from a screen that holds no key, so it cannot be a repeat: it goes at once under
   * a new key. Only when it completes with nothing is its digest made (a large upload takes a while
   * to hash) and the key held by it, for the identical request that may follow.
   */
  private async sendAtOnce(
    scope: RequestScope,
    url: string,
    method: MethodName,
    data: Body,
    errorCallback: ErrorCallback | undefined,
    mayRenew: boolean,
  ): Promise<JsonMap | null> {
    const key = scope.freshKey();
    const reply = await this.send(url, method, data, errorCallback, mayRenew, key);
    if (reply === null) {
      const digest = await digestOf(url, method, data).catch(() => null);
      if (digest !== null) scope.hold(digest, key);
    }
    return reply;
  }

  /** One request and its reply; `mayRenew` allows the silent re-login after an expired session. */
  private async send(
    url: string,
    method: MethodName,
    data: Body,
    errorCallback: ErrorCallback | undefined,
    mayRenew: boolean,
    key?: string,
  ): Promise<JsonMap | null> {
    let response: Response;
    let text: string;
    try {
      response = await transport(url, method, data, key);
      const { status } = response;
      if ((status < 200 || status > 299) && status !== 304) {
        await discard(response);
        throw new StatusError(status);
      }
      if (status !== 200 && status !== 201) {
        await discard(response);
        errorCallback?.(status);
        throw new RequestFailed(`${method} ${url}: status ${status}`, status);
      }
      text = await response.text();
    } catch (error) {
      if (error instanceof RequestFailed) throw error;
      this.formatError(error);
      return null;
    }
    const reply = decodeObject(text);
    if (!reply) {
      log.debug(`${method} ${url}: the reply is not a JSON object`);
      throw new RequestFailed(`${method} ${url}: the reply is not a JSON object`, response.status);
    }
    if (mayRenew && reply.code === 10001 && isJsonType(response))
      return this.renew(url, method, data, errorCallback, key);
    return reply;
  }

  /** The silent re-login with the last password login, then the same request (same key) once more. */
  private async renew(
    url: string,
    method: MethodName,
    data: Body,
    errorCallback: ErrorCallback | undefined,
    key: string | undefined,
  ): Promise<JsonMap | null> {
    const account = MyApp.userAccount;
    const digest = MyApp.userPwd;
    if (!account || !digest) {
      log.debug('session expired, and no password login to renew it');
      return null;
    }
    const form = passwordLoginForm(account, digest);
    const login = await this.send(UrlUtils.USERLOGIN, Method.post, form, () => {}, false).catch(() => null);
    if (login?.msg !== 'success') {
      log.debug('silent re-login failed');
      return null;
    }
    return this.send(url, method, data, errorCallback, false, key);
  }
}

let instance: DioUtil | null = null;

/** The process-wide client. */
export function DioUtil(): DioUtil {
  instance ??= new Client();
  return instance;
}
