import type { Route } from './context';
import type { Db } from './store';

/** Route patterns as regular expressions, and the session's organisation scope. */

export type Compiled = { route: Route; re: RegExp; names: string[] };

export function compile(route: Route): Compiled {
  const names: string[] = [];
  const src = route.path
    .split(/(\{\w+\})/)
    .map((part) => {
      const m = /^\{(\w+)\}$/.exec(part);
      if (m) {
        names.push(m[1]);
        return '([^/]+)';
      }
      return part.replace(/[.*+?^$()|[\]\\]/g, '\\$&');
    })
    .join('');
  return { route, re: new RegExp(`^/${src}$`), names };
}

/** The organisation and every organisation below it. */
export function scopeOf(db: Db, orgId: number): number[] {
  const rows = db
    .prepare(
      `WITH RECURSIVE down(id) AS (SELECT id FROM org WHERE id = ?
         UNION SELECT o.id FROM org o JOIN down ON o.parentId = down.id)
       SELECT id FROM down`,
    )
    .all(orgId) as { id: number }[];
  return rows.map((r) => r.id);
}

/** What a request's method and path find in the table. */
export type Match =
  | {
      readonly kind: 'route';
      readonly route: Route;
      /** The path parameters' names and their raw (undecoded) values. */
      readonly names: readonly string[];
      readonly captures: readonly string[];
    }
  /** The path is served, under other methods. */
  | { readonly kind: 'method'; readonly allow: readonly string[] }
  | { readonly kind: 'none' };

/** The route a request takes (by its collapsed path), else whether the path has other methods. */
export function match(table: readonly Compiled[], method: string, path: string): Match {
  const hits = table
    .map((c) => ({ c, m: c.re.exec(path) }))
    .filter((h): h is { c: Compiled; m: RegExpExecArray } => h.m !== null);
  const hit = hits.find((h) => h.c.route.method === method);
  if (hit) return { kind: 'route', route: hit.c.route, names: hit.c.names, captures: hit.m.slice(1) };
  return hits.length ? { kind: 'method', allow: hits.map((h) => h.c.route.method) } : { kind: 'none' };
}
