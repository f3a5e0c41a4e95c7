import type { Ctx, Route } from './context';
import { route } from './context';
import { Fail, ok } from './envelope';
import {
  byId,
  digits,
  dt,
  idParam,
  inScopeSql,
  likeContains,
  pageOf,
  type Query,
  setFields,
  update,
} from './handlers';
import { nurseJson, orderJson, suborderJson } from './serialize';
import type { Db, Row } from './store';

/**
 * The housekeeper roster and its status changes, and the lists of one housekeeper: her sub-orders
 * and the orders she can be matched to (her contracts are in ./contracts). Every query and change stays inside the
 * session's organisation scope.
 */

/** Sub-orders that still count for their order. */
const LIVE_SUBORDER = "status NOT IN ('CANCELED', 'ERRORED')";

/** A query value that filters when given and not empty. */
function given(ctx: Ctx, key: string): string | null {
  const v = ctx.query[key];
  return v === undefined || v === '' ? null : v;
}

function nurseInScope(ctx: Ctx, id: number): Row {
  return byId(ctx, 'nurse', id);
}

/** The housekeepers a session reaches: those of its scope, and other companies' shared ones. */
const REACHABLE_NURSE = `(${inScopeSql('orgId')} OR matchFlag = 1)`;

/** A housekeeper the session reaches (see `REACHABLE_NURSE`), or undefined. */
export function reachableNurse(ctx: Ctx, id: number): Row | undefined {
  const row = ctx.db.prepare('SELECT * FROM nurse WHERE id = ?').get(id) as Row | undefined;
  return row && (ctx.inScope(row.orgId) || row.matchFlag === 1) ? row : undefined;
}

/** The roster: the scope's housekeepers; a search also finds other companies' shared ones. */
function queryNanny(ctx: Ctx) {
  const search = ctx.query.nameOrMobile;
  if (search === undefined) {
    return pageOf(
      ctx,
      { sql: `SELECT * FROM nurse WHERE ${inScopeSql('orgId')}`, params: [ctx.scopeJson] },
      nurseJson,
    );
  }
  if (search === '') {
    return pageOf(
      ctx,
      { sql: `SELECT * FROM nurse WHERE ${REACHABLE_NURSE}`, params: [ctx.scopeJson] },
      nurseJson,
    );
  }
  const like = likeContains(search);
  return pageOf(
    ctx,
    {
      sql: `SELECT * FROM nurse WHERE ${REACHABLE_NURSE}
        AND (name LIKE ? ESCAPE '\\' OR mobile LIKE ? ESCAPE '\\')`,
      params: [ctx.scopeJson, like, like],
    },
    nurseJson,
  );
}

/** A status change of one housekeeper of the scope. */
function nurseStatus(from: string, to: string) {
  return (ctx: Ctx) => {
    const row = nurseInScope(ctx, idParam(ctx));
    setFields(ctx.db, 'nurse', row, [from], { status: to });
    return ok();
  };
}

function shareNanny(ctx: Ctx) {
  const row = nurseInScope(ctx, idParam(ctx));
  const flag = ctx.params.flag;
  if (flag !== 'true' && flag !== 'false') throw new Fail('参数错误');
  update(ctx.db, 'nurse', Number(row.id), { matchFlag: flag === 'true' });
  return ok();
}

/** One housekeeper's sub-orders with their orders, filtered by the order's status. */
function queryForPageByNurseId(ctx: Ctx) {
  const nurse = nurseInScope(ctx, digits(ctx.query.nurseId));
  const status = given(ctx, 'status');
  const q: Query = {
    sql: `SELECT s.* FROM suborder s JOIN orders o ON o.id = s.orderId
      WHERE s.nurseId = ?${status === null ? '' : ' AND o.status = ?'}`,
    params: status === null ? [nurse.id] : [nurse.id, status],
  };
  return pageOf(ctx, q, (s, row) => suborderJson(s, row, { order: true }), 's.id DESC');
}

/** Open orders of the scope in which she has no live sub-order. */
function queryOrderCanMatch(ctx: Ctx) {
  const nurse = nurseInScope(ctx, digits(ctx.query.nurseId));
  const where = [
    inScopeSql('o.orgId'),
    "o.status <> 'SIGNED'",
    `NOT EXISTS (SELECT 1 FROM suborder s WHERE s.orderId = o.id AND s.nurseId = ? AND ${LIVE_SUBORDER})`,
  ];
  const params: unknown[] = [ctx.scopeJson, nurse.id];
  const mobile = given(ctx, 'mobile');
  if (mobile !== null) {
    where.push("EXISTS (SELECT 1 FROM employer e WHERE e.id = o.employerId AND e.mobile LIKE ? ESCAPE '\\')");
    params.push(likeContains(mobile));
  }
  return pageOf(
    ctx,
    { sql: `SELECT o.* FROM orders o WHERE ${where.join(' AND ')}`, params },
    orderJson,
    'o.id DESC',
  );
}

/** Ids from `nurseIds` fields, each a number or numbers joined by ",". */
function nurseIdsOf(ctx: Ctx): number[] {
  const ids = ctx
    .formAll('nurseIds')
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '')
    .map((v) => digits(v));
  return [...new Set(ids)];
}

/** Offers housekeepers to an order: one MATCHED sub-order each, all or none. */
function matchedOrder(ctx: Ctx) {
  const order = byId(ctx, 'orders', idParam(ctx, 'orderId'));
  if (order.status === 'SIGNED') throw new Fail('当前状态不能进行此操作');
  const ids = nurseIdsOf(ctx);
  if (ids.length === 0) throw new Fail('请选择家政员');
  for (const nurse of ids.map((id) => reachableNurse(ctx, id))) {
    if (nurse?.status !== 'MATCHING') throw new Fail('家政员当前状态不能匹配');
  }
  const live = ctx.db.prepare(
    `SELECT 1 FROM suborder WHERE orderId = ? AND nurseId = ? AND ${LIVE_SUBORDER}`,
  );
  const insert = ctx.db.prepare(
    "INSERT INTO suborder (orderId, nurseId, ownerId, status, createTime) VALUES (?, ?, ?, 'MATCHED', ?)",
  );
  ctx.db.transaction(() => {
    let created = 0;
    for (const id of ids) {
      if (live.get(order.id, id)) continue;
      insert.run(order.id, id, ctx.user?.id ?? null, dt(ctx.now()));
      created++;
    }
    ctx.db
      .prepare('UPDATE orders SET unreadCount = COALESCE(unreadCount, 0) + ? WHERE id = ?')
      .run(created, order.id);
    refreshOrderStatus(ctx.db, Number(order.id));
  })();
  return ok();
}

/** The order's sub-order count and status as its live sub-orders make them (until it is signed). */
function refreshOrderStatus(db: Db, orderId: number): void {
  const statuses = (
    db.prepare(`SELECT status FROM suborder WHERE orderId = ? AND ${LIVE_SUBORDER}`).all(orderId) as Row[]
  ).map((r) => String(r.status));
  let status = 'MATCHING';
  if (statuses.some((s) => ['PLANING', 'INTERVIEWING', 'UNINTERVIEW', 'SUCCEED'].includes(s)))
    status = 'PLANING';
  else if (statuses.length > 0) status = 'MATCHED';
  db.prepare("UPDATE orders SET subcount = ?, status = ? WHERE id = ? AND status <> 'SIGNED'").run(
    statuses.length,
    status,
    orderId,
  );
}

export const housekeeperRoutes: Route[] = [
  route('QUERYNANNY', 'GET', queryNanny),
  route('CHECKNANNYYES', 'PUT', nurseStatus('CHECKING', 'MATCHING'), { suffix: '/{id}' }),
  route('CHECKNANNYNO', 'PUT', nurseStatus('CHECKING', 'UNPASSED'), { suffix: '/{id}' }),
  route('NAYNNYREST', 'PUT', nurseStatus('MATCHING', 'UNPUTAWAYED'), { suffix: '/{id}' }),
  route('NAYNNYPUTAWAY', 'PUT', nurseStatus('UNPUTAWAYED', 'MATCHING'), { suffix: '/{id}' }),
  route('NAYNNYSHARE', 'PUT', shareNanny, { suffix: '/{id}/{flag}' }),
  route('QUERYFORPAGEBYNURSEID', 'GET', queryForPageByNurseId),
  route('QUERYORDERCANMATCH', 'GET', queryOrderCanMatch),
  route('MATCHEDORDER', 'PUT', matchedOrder, { suffix: '/{orderId}' }),
];
