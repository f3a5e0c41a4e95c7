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
