import { dt } from './clock';
import type { Ctx, Route } from './context';
import { route } from './context';
import { Fail, ok } from './envelope';
import { byId, digits, idParam, inScopeSql, likeContains, pageOf, update } from './handlers';
import { NURSE_STATUS, nurseInScope, REACHABLE_NURSE, reachableNurse } from './nurses';
import { LIVE_SUBORDER, refreshOrderStatus } from './orderStatus';
import { contains, equals, pagedRoute } from './pagedRoute';
import { contractJson, nurseJson, orderJson, suborderJson } from './serialize';
import { transitionRoute } from './transition';

/**
 * The housekeeper roster and its status changes, and the lists of one housekeeper: her contracts,
 * her sub-orders and the orders she can be matched to. Every query and change stays inside the
 * session's organisation scope.
 */

/** A contract is in scope when the company that made it, or the housekeeper's, is. */
const CONTRACT_SCOPE = `(${inScopeSql('orderOrgId')} OR ${inScopeSql('nurseOrgId')})`;

/** A query value that filters when given and not empty. */
function given(ctx: Ctx, key: string): string | null {
  const v = ctx.query[key];
  return v === undefined || v === '' ? null : v;
}

/** The roster: the scope's housekeepers; a search (even "") also finds other companies' shared ones. */
const queryNanny = pagedRoute({
  from: 'nurse',
  where: (ctx) => ({
    sql: ctx.query.nameOrMobile === undefined ? inScopeSql('orgId') : REACHABLE_NURSE,
    params: [ctx.scopeJson],
  }),
  filters: { nameOrMobile: contains('name', 'mobile') },
  serialize: nurseJson,
});

function shareNanny(ctx: Ctx) {
  const row = nurseInScope(ctx, idParam(ctx));
  const flag = ctx.params.flag;
  if (flag !== 'true' && flag !== 'false') throw new Fail('参数错误');
  update(ctx.db, 'nurse', Number(row.id), { matchFlag: flag === 'true' });
  return ok();
}

/** Filters shared by the contract queries: status, type and employer mobile. */
function contractFilters(ctx: Ctx, q: { where: string[]; params: unknown[] }): void {
  const status = given(ctx, 'status');
  if (status !== null) {
    q.where.push('status = ?');
    q.params.push(status);
  }
  const type = given(ctx, 'contractType');
  if (type !== null) {
    q.where.push('contractType = ?');
    q.params.push(type);
  }
  const mobile = given(ctx, 'mobile');
  if (mobile !== null) {
    q.where.push("mobileEmployer LIKE ? ESCAPE '\\'");
    q.params.push(likeContains(mobile));
  }
}

function contractPage(ctx: Ctx, q: { where: string[]; params: unknown[] }) {
  const sql = `SELECT * FROM contract WHERE ${q.where.join(' AND ')}`;
  return pageOf(ctx, { sql, params: q.params }, contractJson);
}

/** The contracts of one person: `userId` names a housekeeper or an employer. */
function queryContractSomePeople(ctx: Ctx) {
  const person = digits(ctx.query.userId);
  const q = {
    where: [CONTRACT_SCOPE, '(nurseId = ? OR employerId = ?)'],
    params: [ctx.scopeJson, ctx.scopeJson, person, person] as unknown[],
  };
  contractFilters(ctx, q);
  return contractPage(ctx, q);
}

const QUOTA_FLAGS: Record<string, string> = {
  '[true, false]': 'quotaFlag IS NOT NULL',
  '[true,false]': 'quotaFlag IS NOT NULL',
  '[true]': 'quotaFlag = 1',
  '[false]': 'quotaFlag = 0',
};

function queryContract(ctx: Ctx) {
  const q = { where: [CONTRACT_SCOPE], params: [ctx.scopeJson, ctx.scopeJson] as unknown[] };
  contractFilters(ctx, q);
  const search = ctx.query.nameOrMobile;
  if (search !== undefined && search !== '') {
    q.where.push("(nameEmployer LIKE ? ESCAPE '\\' OR mobileEmployer LIKE ? ESCAPE '\\')");
    q.params.push(likeContains(search), likeContains(search));
  }
  const quota = given(ctx, 'quotaFlags');
  if (quota !== null) {
    const sql = QUOTA_FLAGS[quota];
    if (!sql) throw new Fail('参数错误');
    q.where.push(sql);
  }
  return contractPage(ctx, q);
}

/** One housekeeper's sub-orders with their orders, filtered by the order's status. */
const queryForPageByNurseId = pagedRoute({
  from: 'suborder s JOIN orders o ON o.id = s.orderId',
  select: 's.*',
  where: (ctx) => ({ sql: 's.nurseId = ?', params: [nurseInScope(ctx, digits(ctx.query.nurseId)).id] }),
  filters: { status: equals('o.status') },
  serialize: (s, row) => suborderJson(s, row, { order: true }),
  orderBy: 's.id DESC',
});

/** Open orders of the scope in which she has no live sub-order, by their employer's mobile. */
const queryOrderCanMatch = pagedRoute({
  from: 'orders o',
  select: 'o.*',
  where: (ctx) => ({
    sql: `${inScopeSql('o.orgId')} AND o.status <> 'SIGNED' AND NOT EXISTS
      (SELECT 1 FROM suborder s WHERE s.orderId = o.id AND s.nurseId = ? AND ${LIVE_SUBORDER})`,
    params: [ctx.scopeJson, nurseInScope(ctx, digits(ctx.query.nurseId)).id],
  }),
  filters: {
    mobile: {
      sql: "EXISTS (SELECT 1 FROM employer e WHERE e.id = o.employerId AND e.mobile LIKE ? ESCAPE '\\')",
      bind: (v) => [likeContains(v)],
    },
  },
  serialize: orderJson,
  orderBy: 'o.id DESC',
});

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

export const housekeeperRoutes: Route[] = [
  route('QUERYNANNY', 'GET', queryNanny),
  route('CHECKNANNYYES', 'PUT', transitionRoute(NURSE_STATUS.CHECKNANNYYES, nurseInScope), {
    suffix: '/{id}',
  }),
  route('CHECKNANNYNO', 'PUT', transitionRoute(NURSE_STATUS.CHECKNANNYNO, nurseInScope), { suffix: '/{id}' }),
  route('NAYNNYREST', 'PUT', transitionRoute(NURSE_STATUS.NAYNNYREST, nurseInScope), { suffix: '/{id}' }),
  route('NAYNNYPUTAWAY', 'PUT', transitionRoute(NURSE_STATUS.NAYNNYPUTAWAY, nurseInScope), {
    suffix: '/{id}',
  }),
  route('NAYNNYSHARE', 'PUT', shareNanny, { suffix: '/{id}/{flag}' }),
  route('QUERYCONTRACTSOMEPEOPLE', 'GET', queryContractSomePeople),
  // The same path under its other name (outside orders ask it with contractType=OUTSIDE).
  route('QUERYNANNYOUTSIDE', 'GET', queryContractSomePeople),
  route('QUERYCONTRACT', 'GET', queryContract),
  route('QUERYFORPAGEBYNURSEID', 'GET', queryForPageByNurseId),
  route('QUERYORDERCANMATCH', 'GET', queryOrderCanMatch),
  route('MATCHEDORDER', 'PUT', matchedOrder, { suffix: '/{orderId}' }),
];
