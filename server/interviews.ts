import type { JsonMap } from '@/model/Json';
import type { Ctx, Route } from './context';
import { route } from './context';
import { Fail, list, ok } from './envelope';
import { calendarDay, digits, idParam } from './handlers';
import { nurseInScope } from './nurses';
import { moveSuborder, orderInScope, SUBORDER_STATUS, suborderInScope } from './orderStatus';
import { orderJson, suborderJson } from './serialize';
import type { Row } from './store';
import type { Transition } from './transition';

/**
 * The chosen housekeepers of an order and the steps of their candidacies: appointment, interview,
 * result and cancel. Each step is one transaction over every sub-order it names (all or none),
 * then its push to the order's organisation.
 */

type Push = string | ((sub: Row) => string) | null;

/** Sub-order ids from the "ids" field: one id, or ids joined by ",". */
function idsOf(ctx: Ctx): number[] {
  const ids = (ctx.form.ids ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '')
    .map((v) => digits(v));
  if (ids.length === 0) throw new Fail('参数错误');
  return [...new Set(ids)];
}

/** Takes `move` on each named sub-order with `fields`, then sends the push of each. */
function step(
  ctx: Ctx,
  ids: number[],
  move: Transition,
  fields: Record<string, unknown>,
  push: Push,
  orHousekeeper = false,
) {
  const found = ids.map((id) => suborderInScope(ctx, id, orHousekeeper));
  const pushes: [orgId: number, type: string, subId: number][] = [];
  ctx.db.transaction(() => {
    for (const { sub, order } of found) {
      if (push !== null)
        pushes.push([Number(order.orgId), typeof push === 'string' ? push : push(sub), Number(sub.id)]);
      moveSuborder(ctx.db, move, sub, fields);
    }
  })();
  for (const [orgId, type, subId] of pushes) ctx.services.push.pushToOrg(orgId, type, subId);
  return ok();
}

const VIEW_TIME = /^(\S+) ([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;

/** An interview time "yyyy-MM-dd HH:mm:ss" naming a real day. */
function viewTimeOf(value: string | undefined): string {
  const m = VIEW_TIME.exec(value ?? '');
  if (!m || calendarDay(m[1]) === null) throw new Fail('面试时间格式不正确');
  return value as string;
}

function interview(ctx: Ctx) {
  const viewType = ctx.form.viewType;
  if (!['SHOP', 'VIDEO', 'ONDOOR'].includes(viewType ?? '')) throw new Fail('请选择面试类型');
  const viewTime = viewTimeOf(ctx.form.viewTime);
  return step(ctx, idsOf(ctx), SUBORDER_STATUS.INTERVIEW, { viewTime, viewType }, (sub) =>
    sub.status === 'PLANING' ? 'APPOINTMENT_INTERVIEW' : 'CHANGE_TIME',
  );
}

/** The remark of a result or a cancel: a text, "" when none was typed. */
function remarkOf(ctx: Ctx): { remark: string } {
  return { remark: ctx.form.remark ?? '' };
}

/** Every sub-order of an order, oldest first, on one page, each with her full record. */
function queryOrderSub(ctx: Ctx) {
  const order = orderInScope(ctx, idParam(ctx, 'orderId'));
  const rows = ctx.db.prepare('SELECT * FROM suborder WHERE orderId = ? ORDER BY id').all(order.id) as Row[];
  const records = rows.map((r) => suborderJson(ctx, r, { nurse: true }));
  return ok({
    records,
    total: records.length,
    size: records.length,
    current: 1,
    searchCount: true,
    pages: 1,
  });
}

/** The orders, of any company, in which one of the session's housekeepers has a sub-order. */
function queryOpenOrders(ctx: Ctx) {
  const nurse = nurseInScope(ctx, digits(ctx.query.nurseId));
  const subs = ctx.db
    .prepare('SELECT * FROM suborder WHERE nurseId = ? ORDER BY id DESC')
    .all(nurse.id) as Row[];
  const orders: JsonMap[] = [];
  for (const sub of subs) {
    const order = ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(sub.orderId) as Row | undefined;
    if (order) orders.push({ ...orderJson(ctx, order), sub: suborderJson(ctx, sub) });
  }
  return list(orders);
}

function readOrder(ctx: Ctx) {
  const order = orderInScope(ctx, idParam(ctx, 'orderId'));
  ctx.db.prepare('UPDATE orders SET unreadCount = 0 WHERE id = ?').run(order.id);
  return ok();
}

export const interviewRoutes: Route[] = [
  route('READORDER', 'PUT', readOrder, { suffix: '/{orderId}' }),
  route('QUERYORDERSUB', 'GET', queryOrderSub, { suffix: '/{orderId}' }),
  route('QUERYORDERSUBBYNURSE', 'GET', queryOpenOrders),
  route(
    'APPOINTMENTORDER',
    'PUT',
    (ctx) => step(ctx, [idParam(ctx)], SUBORDER_STATUS.APPOINTMENTORDER, {}, 'MAKE_APPOINTMENT'),
    { suffix: '/{id}' },
  ),
  route('INTERVIEW', 'PUT', interview),
  route('FACESUCCESS', 'PUT', (ctx) =>
    step(ctx, idsOf(ctx), SUBORDER_STATUS.FACESUCCESS, remarkOf(ctx), null),
  ),
  route('FACEFAILE', 'PUT', (ctx) => step(ctx, idsOf(ctx), SUBORDER_STATUS.FACEFAILE, remarkOf(ctx), null)),
  route('CANCLECONTRACT', 'PUT', (ctx) =>
    step(ctx, idsOf(ctx), SUBORDER_STATUS.CANCLECONTRACT, remarkOf(ctx), 'CANCEL_INTERVIEW', true),
  ),
];
