/*
 * Answers the version check and the reference lists behind the app's selects, all read from the
 * database. Small handlers choose the SQL, while `listOf` and `pageOf` run it and shape the rows
 * with a serializer. Rows whose activeFlag is not 1 stay out of these lists. The version and the
 * select lists are public routes; the two paged ones are not marked so.
 */
import type { JsonMap } from '@/model/Json';
import { LOOKUP_KINDS } from '@/model/profileKeys';
import { type Route, route } from './context';
import { ok } from './envelope';
import { digits, listOf, pageOf } from './handlers';
import { lookupJson, trainTypeJson } from './serialize';
import { getSetting } from './store';

export const DEFAULT_VERSION = '1.0.0';

/** The version the update check reports (set by the version hook). */
export function currentVersion(ctx: { db: Parameters<typeof getSetting>[0] }): string {
  // Falls back only on null or undefined, so an empty string would be reported as it is.
  return getSetting(ctx.db, 'version') ?? DEFAULT_VERSION;
}

export const lookupRoutes: Route[] = [
  route('GETAPPVERSION', 'GET', (ctx) => ok({ name: 'version', sys: 'app', value: currentVersion(ctx) }), {
    public: true,
  }),
  route(
    'INITSELECT',
    'GET',
    (ctx) => {
      const datas: JsonMap = {};
      for (const kind of LOOKUP_KINDS) {
        // `id` breaks ties of `sortId`, which keeps the order stable between calls.
        datas[kind] = listOf(
          ctx,
          {
            sql: 'SELECT * FROM lookup WHERE kind = ? AND activeFlag = 1 ORDER BY sortId, id',
            params: [kind],
          },
          lookupJson,
        );
      }
      return ok(datas);
    },
    { public: true },
  ),
  route('QUERYRECORSDS', 'GET', (ctx) =>
    pageOf(
      ctx,
      { sql: "SELECT * FROM lookup WHERE kind = 'worktypes' AND activeFlag = 1", params: [] },
      lookupJson,
      'sortId, id',
    ),
  ),
  route('QUERYTRAINTYPES', 'GET', (ctx) =>
    pageOf(
      ctx,
      {
        sql: 'SELECT * FROM train_type WHERE workTypeId = ? AND activeFlag = 1',
        params: [digits(ctx.query.workTypeId)],
      },
      trainTypeJson,
      // projects first, each level by its sort order
      'depth, sortId, id',
    ),
  ),
];
