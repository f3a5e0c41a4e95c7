import type { JsonMap } from '@/model/Json';
import type { Ctx } from './context';
import { Fail, page } from './envelope';
import { ROLES } from './labels';
import type { Ser } from './serialize';
import { type Db, insertRow, type Row, rowById, type Table, updateRow } from './store';

/**
 * Generic pieces of handlers: paging, scoped lookups, inserts and updates, and the reading of
 * request values. A handler throws `Fail` to answer with a failure.
 */

const DIGITS = /^\d{1,15}$/;

/** A `digits` text (or a whole JSON number) as a number; anything else fails with `msg`. */
export function digits(value: unknown, msg = '参数错误'): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && DIGITS.test(value)) return Number(value);
  throw new Fail(msg);
}

/** A path parameter that must be `digits`. */
export function idParam(ctx: Ctx, name = 'id'): number {
  return digits(ctx.params[name]);
}

/** Paging from `currno` (from 1; 0, negative or missing → 1) and `pageSize` (default 10, cap 100). */
export function pageArgs(query: Readonly<Record<string, string>>): {
  current: number;
  size: number;
  offset: number;
} {
  const num = (v: string | undefined, fallback: number) => {
    if (v === undefined || v === '') return fallback;
    if (!/^-?\d{1,9}$/.test(v)) throw new Fail('参数错误');
    return Number(v);
  };
  const current = Math.max(1, num(query.currno, 1));
  const asked = num(query.pageSize, 10);
  const size = Math.min(100, asked < 1 ? 10 : asked);
  return { current, size, offset: (current - 1) * size };
}

/** A LIKE pattern for "contains text", with `%`, `_` and `\` escaped (use with ESCAPE '\'). */
export function likeContains(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** A LIKE pattern for "starts with text". */
export function likeStarts(text: string): string {
  return `${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** SQL that holds when `column` is in the session's scope; bind `ctx.scopeJson` at its place. */
export function inScopeSql(column: string): string {
  return `${column} IN (SELECT value FROM json_each(?))`;
}

export type Query = { sql: string; params: readonly unknown[] };

/**
 * A page of rows: `sql` is a SELECT without ORDER BY or LIMIT. Newest first unless `orderBy` says
 * otherwise.
 */
export function pageOf(
  ctx: Ctx,
  q: Query,
  serialize: (s: Ser, row: Row) => JsonMap,
  orderBy = 'id DESC',
): JsonMap {
  const { current, size, offset } = pageArgs(ctx.query);
  const { n } = ctx.db.prepare(`SELECT COUNT(*) AS n FROM (${q.sql})`).get(...q.params) as { n: number };
  const rows = ctx.db
    .prepare(`${q.sql} ORDER BY ${orderBy} LIMIT ? OFFSET ?`)
    .all(...q.params, size, offset) as Row[];
  return page(
    rows.map((r) => serialize(ctx, r)),
    n,
    size,
    current,
  );
}

/** Every row of a query, serialized. */
export function listOf(ctx: Ctx, q: Query, serialize: (s: Ser, row: Row) => JsonMap): JsonMap[] {
  return (ctx.db.prepare(q.sql).all(...q.params) as Row[]).map((r) => serialize(ctx, r));
}

/**
 * One row by id that must lie in the session's scope (its `scopeColumn`, default "orgId"; false
 * for tables without one). Missing or out of scope fails with `msg`.
 */
export function byId(
  ctx: Ctx,
  table: Table,
  id: number,
  opts: { scopeColumn?: string | false; msg?: string } = {},
): Row {
  const row = rowById(ctx.db, table, id);
  const col = opts.scopeColumn ?? 'orgId';
  if (!row || (col !== false && !ctx.inScope(row[col]))) throw new Fail(opts.msg ?? '记录不存在');
  return row;
}

export function insert(db: Db, table: Table, values: Record<string, unknown>): number {
  return insertRow(db, table, values);
}

export function update(db: Db, table: Table, id: number, values: Record<string, unknown>): void {
  updateRow(db, table, id, values);
}

export function removeById(db: Db, table: Table, id: number): boolean {
  return db.prepare(`DELETE FROM ${table} WHERE id = ?`).run(id).changes > 0;
}

/** Refuses unless the session user holds one of the roles (by name), with fail "无权限". */
export function requireRole(ctx: Ctx, ...names: string[]): void {
  const mine = ctx.user ? ROLES[Number(ctx.user.roleId)] : undefined;
  if (!mine || !names.includes(mine)) throw new Fail('无权限');
}

// Request values (an absent key is undefined; "null" and null mean "clear")

const PADDED_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const UNPADDED_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * The calendar day a text "yyyy-MM-dd" names, as "yyyy-MM-dd"; null for any other value, and for a
 * day the calendar does not have ("2023-02-29", "2024-04-31", "2024-13-01", "0000-00-00"). With
 * `unpadded`, months and days of one digit are taken too ("2024-3-5" names "2024-03-05").
 */
export function calendarDay(value: unknown, opts: { unpadded?: boolean } = {}): string | null {
  const m = typeof value === 'string' ? (opts.unpadded ? UNPADDED_DAY : PADDED_DAY).exec(value) : null;
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const leap = y % 4 === 0 && (y % 100 !== 0 || y % 400 === 0);
  const days = mo === 2 ? (leap ? 29 : 28) : [4, 6, 9, 11].includes(mo) ? 30 : 31;
  if (y < 1 || mo < 1 || mo > 12 || d < 1 || d > days) return null;
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
}

/** A whole number: int, digits; "", "null" and null → null (clear). */
export function wholeNumber(v: unknown, msg: string): number | null | undefined {
  if (v === undefined) return undefined;
  if (v === null || v === '' || v === 'null') return null;
  return digits(v, msg);
}

/** A flag: boolean, "true"/"false"; "null" and null → null. */
export function flag(v: unknown, msg = '参数错误'): boolean | null | undefined {
  if (v === undefined) return undefined;
  if (v === null || v === 'null') return null;
  if (typeof v === 'boolean') return v;
  if (v === 'true' || v === 'false') return v === 'true';
  throw new Fail(msg);
}

/** A text: string; null and "null" → null. */
export function text(v: unknown, msg = '参数错误'): string | null | undefined {
  if (v === undefined) return undefined;
  if (v === null || v === 'null') return null;
  if (typeof v === 'string') return v;
  throw new Fail(msg);
}

/** The JSON body as an object, else fail "参数错误". */
export function jsonObject(ctx: Ctx): Record<string, unknown> {
  const body = ctx.json;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Fail('参数错误');
  return body;
}
