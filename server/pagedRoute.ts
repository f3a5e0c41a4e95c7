import type { JsonMap } from '@/model/Json';
import type { Ctx, Handler } from './context';
import { likeContains, likeStarts, pageOf, type Query } from './handlers';
import type { Ser } from './serialize';
import type { Row } from './store';

/**
 * Paged queries as tables: the rows a session may see, the query keys that narrow them and the
 * record each row becomes.
 *
 * ```ts
 * route('QUERYEMPLOYER', 'GET', pagedRoute({
 *   from: 'employer',
 *   where: (ctx) => ({ sql: inScopeSql('orgId'), params: [ctx.scopeJson] }),
 *   filters: { nameOrMobile: contains('name', 'mobile'), status: equals('status') },
 *   serialize: employerJson,
 * }));
 * ```
 */

/**
 * A condition on one query value: SQL with `?` places, and the parameters bound to them (which may
 * depend on the session, as its scope does).
 */
export type Filter = { readonly sql: string; bind(value: string, ctx: Ctx): readonly unknown[] };

export type PagedTable = {
  /** The table, or tables joined ("suborder s JOIN orders o ON o.id = s.orderId"). */
  from: string;
  /** The columns (default "*"; "s.*" for the rows of one joined table). */
  select?: string;
  /**
   * The condition that always holds (the scope, the person asked), with its parameters. It may
   * look up what the query names, and fail when that is out of reach.
   */
  where(ctx: Ctx): Query;
  /** Query key → its condition, AND-ed to the base when the value is given and not "". */
  filters?: Readonly<Record<string, Filter>>;
  serialize(s: Ser, row: Row): JsonMap;
  /** Default newest first: "id DESC" (qualify it when the base joins tables). */
  orderBy?: string;
};

/** The column equals the value. */
export function equals(column: string): Filter {
  return { sql: `${column} = ?`, bind: (v) => [v] };
}

/** One of the columns contains the value as typed (LIKE escaped). */
export function contains(...columns: string[]): Filter {
  const sql = columns.map((c) => `${c} LIKE ? ESCAPE '\\'`).join(' OR ');
  return { sql: `(${sql})`, bind: (v) => columns.map(() => likeContains(v)) };
}

/** The column starts with the value (LIKE escaped). */
export function startsWith(column: string): Filter {
  return { sql: `${column} LIKE ? ESCAPE '\\'`, bind: (v) => [likeStarts(v)] };
}

/** The table's SELECT, narrowed by every filter whose query value is given and not empty. */
export function filtered(ctx: Ctx, table: Omit<PagedTable, 'serialize' | 'orderBy'>): Query {
  const base = table.where(ctx);
  const where = [`(${base.sql})`];
  const params: unknown[] = [...base.params];
  for (const [key, filter] of Object.entries(table.filters ?? {})) {
    const value = ctx.query[key];
    if (value === undefined || value === '') continue;
    where.push(filter.sql);
    params.push(...filter.bind(value, ctx));
  }
  return { sql: `SELECT ${table.select ?? '*'} FROM ${table.from} WHERE ${where.join(' AND ')}`, params };
}

/** A handler answering a page of the table's rows (paging as `pageOf`). */
export function pagedRoute(table: PagedTable): Handler {
  return (ctx) => pageOf(ctx, filtered(ctx, table), table.serialize, table.orderBy);
}
