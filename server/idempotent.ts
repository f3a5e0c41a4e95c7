import { createHash } from 'node:crypto';
import type { JsonMap } from '@/model/Json';
import { KEYED_OPERATIONS } from '@/service/paths';
import { RequestDigest, type Sha256 } from '@/service/RequestDigest';
import { type Ctx, Raw, type Reply, type Route } from './context';
import { Fail, fail } from './envelope';
import type { ParsedBody } from './request';

/** How long a keyed request's reply is kept for its repeats. */
export const KEPT_MS = 24 * 3600_000;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The body of a request as it arrived: its bytes and what they were read as. */
export type ArrivedBody = {
  readonly bytes: Buffer;
  readonly contentType: string;
  readonly parsed: ParsedBody;
};

type Kept = { digest: string; reply: string };

/**
 * Runs a request's handler, honouring its `Idempotency-Key` on the operations that make a record
 * (`KEYED_OPERATIONS`) for a session's account. The first request of a key runs in one transaction
 * with the keeping of its reply, and is kept only when it changed something (a refusal before
 * acting keeps nothing). A repeat with the same digest gets the kept reply and is not acted on; the
 * same key over another request is refused ("请求重复"). Any other request runs as it is.
 */
export async function idempotent(ctx: Ctx, route: Route, body: ArrivedBody): Promise<Reply> {
  const header = ctx.headers['idempotency-key'];
  const account = ctx.user === null ? null : Number(ctx.user.id);
  if (header === undefined || account === null || route.op === null || !(route.op in KEYED_OPERATIONS))
    return route.handler(ctx);
  if (!UUID.test(header)) throw new Fail('参数错误');
  const key = header.toLowerCase();
  const digest = await digestOf(ctx, body);
  const { db } = ctx;
  const changes = db.prepare('SELECT total_changes()').pluck();
  const run = db.transaction((): Reply => {
    const now = ctx.now().getTime();
    db.prepare('DELETE FROM idempotency WHERE createdAt <= ?').run(now - KEPT_MS);
    const kept = db
      .prepare('SELECT digest, reply FROM idempotency WHERE account = ? AND key = ?')
      .get(account, key) as Kept | undefined;
    if (kept) return kept.digest === digest ? (JSON.parse(kept.reply) as JsonMap) : fail('请求重复');
    const before = changes.get() as number;
    const reply = route.handler(ctx);
    if (reply instanceof Promise) throw new Error(`${route.op}: a keyed handler must answer at once`);
    if (!(reply instanceof Raw) && (changes.get() as number) > before) {
      db.prepare(
        'INSERT INTO idempotency (account, key, digest, reply, createdAt) VALUES (?, ?, ?, ?, ?)',
      ).run(account, key, digest, JSON.stringify(reply), now);
    }
    return reply;
  });
  return run();
}

/** The app's SHA-256 made by Node's own (the same digest, a large upload hashed many times faster). */
export function nodeSha256(): Sha256 {
  const hash = createHash('sha256');
  return { update: (data) => hash.update(data), hex: () => hash.digest('hex') };
}

/** The request's digest over its decoded body: multipart by its parts, anything else by its text. */
function digestOf(ctx: Ctx, { bytes, contentType, parsed }: ArrivedBody): Promise<string> {
  const multipart = contentType.split(';')[0].trim().toLowerCase() === 'multipart/form-data';
  if (!multipart) return RequestDigest.of(ctx.method, ctx.path, bytes.toString('utf8'), nodeSha256());
  const fields = parsed.fields.map(({ name, value }) => [name, value] as const);
  return RequestDigest.of(ctx.method, ctx.path, { fields, files: parsed.files }, nodeSha256());
}
