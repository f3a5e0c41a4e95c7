import type { Ctx } from './context';
import { Fail } from './envelope';
import { byId } from './handlers';
import { type Db, type Row, rowById } from './store';
import { type Transition, transition } from './transition';

/**
 * The statuses of orders and their sub-orders, in one place. A sub-order is live until it is
 * cancelled or its interview failed; an order's status follows its live sub-orders until it is
 * signed. `SUBORDER_STATUS` is the sub-order's machine: each action, the statuses it leaves from
 * and the one it reaches. Every sub-order change goes through `moveSuborder` inside its
 * transaction, so the order's count and status follow at once.
 */

/** SQL that holds for sub-orders that still count for their order (unqualified `status`). */
export const LIVE_SUBORDER = "status NOT IN ('CANCELED', 'ERRORED')";

/** The sub-order's machine, by the operation that takes each step. */
export const SUBORDER_STATUS = {
  APPOINTMENTORDER: transition('suborder', 'MATCHED', 'PLANING'),
  INTERVIEW: transition('suborder', ['PLANING', 'INTERVIEWING', 'UNINTERVIEW'], 'INTERVIEWING'),
  FACESUCCESS: transition('suborder', 'INTERVIEWING', 'SUCCEED'),
  FACEFAILE: transition('suborder', 'INTERVIEWING', 'ERRORED'),
  CANCLECONTRACT: transition('suborder', ['MATCHED', 'PLANING', 'INTERVIEWING', 'UNINTERVIEW'], 'CANCELED'),
  ADDCONTRACT: transition('suborder', 'SUCCEED', 'SIGNED', '面试未成功，不能生成合同'),
} as const satisfies Record<string, Transition>;

/** The order's one step of its own: a contract made from one of its sub-orders signs it. */
export const ORDER_SIGNED = transition('orders', ['MATCHING', 'MATCHED', 'PLANING'], 'SIGNED');

/** The status an unsigned order takes from the statuses of its live sub-orders. */
export function orderStatusFrom(live: readonly string[]): 'MATCHING' | 'MATCHED' | 'PLANING' {
  if (live.some((s) => ['PLANING', 'INTERVIEWING', 'UNINTERVIEW', 'SUCCEED'].includes(s))) return 'PLANING';
  return live.length > 0 ? 'MATCHED' : 'MATCHING';
}

/** An order's status from all its sub-orders' statuses: signed once one of them is. */
export function orderStatusOf(subStatuses: readonly string[]): string {
  if (subStatuses.includes('SIGNED')) return 'SIGNED';
  return orderStatusFrom(subStatuses.filter((s) => s !== 'CANCELED' && s !== 'ERRORED'));
}

/** The order's sub-order count and status as its live sub-orders make them (until it is signed). */
export function refreshOrderStatus(db: Db, orderId: number): void {
  const live = (
    db.prepare(`SELECT status FROM suborder WHERE orderId = ? AND ${LIVE_SUBORDER}`).all(orderId) as Row[]
  ).map((r) => String(r.status));
  db.prepare("UPDATE orders SET subcount = ?, status = ? WHERE id = ? AND status <> 'SIGNED'").run(
    live.length,
    orderStatusFrom(live),
    orderId,
  );
}

/** Takes one step of a sub-order and brings its order's status along (inside a transaction). */
export function moveSuborder(db: Db, move: Transition, sub: Row, fields?: Record<string, unknown>): void {
  move.apply(db, sub, fields);
  const orderId = Number(sub.orderId);
  if (move.to === 'SIGNED') {
    const order = rowById(db, 'orders', orderId);
    if (order) ORDER_SIGNED.apply(db, order);
    return;
  }
  refreshOrderStatus(db, orderId);
}

/**
 * A sub-order the session may act on, with its order: the order must be in scope; with
 * `orHousekeeper` (a cancel) a sub-order of the session's own housekeeper in another company's
 * order also is. Anything else answers as not found.
 */
export function suborderInScope(ctx: Ctx, id: number, orHousekeeper = false): { sub: Row; order: Row } {
  const sub = rowById(ctx.db, 'suborder', id);
  const order = sub ? rowById(ctx.db, 'orders', Number(sub.orderId)) : undefined;
  if (!sub || !order) throw new Fail('记录不存在');
  if (ctx.inScope(order.orgId)) return { sub, order };
  const nurse = orHousekeeper ? rowById(ctx.db, 'nurse', Number(sub.nurseId)) : undefined;
  if (nurse && ctx.inScope(nurse.orgId)) return { sub, order };
  throw new Fail('记录不存在');
}

/** An order of the session's scope, else fail "记录不存在". */
export function orderInScope(ctx: Ctx, id: number): Row {
  return byId(ctx, 'orders', id);
}
