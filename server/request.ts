import type { IncomingMessage } from 'node:http';
import type { Json } from '@/model/Json';
import type { Upload } from './context';
import { pictureSize } from './pictureSize';

/** Bodies above this size are refused (the largest upload is a 100 MB video). */
export const MAX_BODY = 110 * 1024 * 1024;

export type ParsedBody = {
  /** Text fields in order, names as they arrived. */
  fields: { name: string; value: string }[];
  files: Upload[];
  json: Json | undefined;
  /** The body as the request log shows it. */
  logged: Json;
};

/** A body that cannot be read as its content type says. */
export class BodyError extends Error {}

/** A body over the size limit; the rest of it is read and dropped, so the refusal can be read. */
export class BodyTooLarge extends Error {}

/** The client went away before its request had arrived. */
export class ClientGone extends Error {}

/**
 * The whole body, up to `limit` bytes. Above it the promise fails with `BodyTooLarge` and the rest
 * is read and dropped (a reset would keep the client from reading the refusal); a client that goes
 * away fails it with `ClientGone`.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let ended = false;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= limit) chunks.push(c);
      else {
        chunks.length = 0; // what arrives from here on is dropped
        reject(new BodyTooLarge(`body over ${limit} bytes`));
      }
    });
    req.on('end', () => {
      ended = true;
      resolve(Buffer.concat(chunks));
    });
    req.on('error', () => reject(new ClientGone('request aborted')));
    req.on('close', () => {
      if (!ended) reject(new ClientGone('request aborted'));
    });
  });
}

/** Splits a raw query ("a=1&b=%20x") into decoded, trimmed values (the first of repeated keys). */
export function parseQuery(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(raw)) {
    const key = k.trim();
    if (!(key in out)) out[key] = v.trim();
  }
  return out;
}

/** Collapses repeated slashes ("//home/x" → "/home/x"). */
export function collapse(path: string): string {
  return path.replace(/\/{2,}/g, '/');
}

/** Parses a buffered body by its content type: JSON, multipart or url-encoded form. */
export async function parseBody(contentType: string, body: Buffer): Promise<ParsedBody> {
  const empty: ParsedBody = { fields: [], files: [], json: undefined, logged: null };
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'application/json') {
    if (body.length === 0) return empty;
    try {
      const json = JSON.parse(body.toString('utf8')) as Json;
      return { ...empty, json, logged: json };
    } catch {
      throw new BodyError('invalid JSON');
    }
  }
  if (type !== 'multipart/form-data' && type !== 'application/x-www-form-urlencoded') return empty;
  if (body.length === 0) return { ...empty, logged: [] };
  let form: FormData;
  try {
    const request = new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(body),
    });
    form = await request.formData();
  } catch {
    throw new BodyError('invalid form');
  }
  const fields: ParsedBody['fields'] = [];
  const files: Upload[] = [];
  const logged: Json[] = [];
  for (const [name, value] of form) {
    if (typeof value === 'string') {
      fields.push({ name, value });
      logged.push({ name, value });
    } else {
      const data = Buffer.from(await value.arrayBuffer());
      files.push({ name: name.trim(), filename: value.name, type: value.type, data });
      // a picture's pixel size (width, height) from its header, for the tests of scaled uploads
      logged.push({ name, filename: value.name, size: data.length, type: value.type, ...pictureSize(data) });
    }
  }
  return { fields, files, json: undefined, logged };
}
