import type { Ctx, Route } from './context';
import { route } from './context';
import { Fail, ok } from './envelope';
import { digits, idParam, inScopeSql, likeContains, update } from './handlers';
import { NURSE_STATUS, nurseInScope, REACHABLE_NURSE } from './nurses';
import { LIVE_SUBORDER } from './orderStatus';
import { equals, type Filter, pagedRoute } from './pagedRoute';
import { nurseJson, orderJson, suborderJson } from './serialize';
import { transitionRoute } from './transition';

/**
 * The housekeeper roster and its status changes, and the lists of one housekeeper: her sub-orders
 * and the orders she can be matched to (her contracts are in ./contracts). Every query and change
 * stays inside the session's organisation scope.
 */

/**
 * The search text in her name, or in her mobile for a housekeeper of the scope only: another
 * company's shared housekeeper is found by her name, so a typed phone tells nothing about her.
 */
const NAME_OR_OWN_MOBILE: Filter = {
  sql: `(name LIKE ? ESCAPE '\\' OR (mobile LIKE ? ESCAPE '\\' AND ${inScopeSql('orgId')}))`,
  bind: (v, ctx) => [likeContains(v), likeContains(v), ctx.scopeJson],
};

/** The roster: the scope's housekeepers; a search (even "") also finds other companies' shared ones. */
const queryNanny = pagedRoute({
  from: 'nurse',
  where: (ctx) => ({
    sql: ctx.query.nameOrMobile === undefined ? inScopeSql('orgId') : REACHABLE_NURSE,
    params: [ctx.scopeJson],
  }),
  filters: { nameOrMobile: NAME_OR_OWN_MOBILE },
  serialize: nurseJson,
});

function shareNanny(ctx: Ctx) {
  const row = nurseInScope(ctx, idParam(ctx));
  const flag = ctx.params.flag;
  if (flag !== 'true' && flag !== 'false') throw new Fail('参数错误');
  update(ctx.db, 'nurse', Number(row.id), { matchFlag: flag === 'true' });
  return ok();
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
  route('QUERYFORPAGEBYNURSEID', 'GET', queryForPageByNurseId),
  route('QUERYORDERCANMATCH', 'GET', queryOrderCanMatch),
];
