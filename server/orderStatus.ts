import type { Db, Row } from './store';

/**
 * The statuses of orders and their sub-orders. A sub-order is live until it is cancelled or its
 * interview failed; an order's status follows its live sub-orders until it is signed. The
 * sub-orders' own actions belong here as a table of `transition`s (./transition), beside
 * `refreshOrderStatus`, which every sub-order change calls inside its transaction.
 */

/** SQL that holds for sub-orders that still count for their order (unqualified `status`). */
export const LIVE_SUBORDER = "status NOT IN ('CANCELED', 'ERRORED')";

/** The status an unsigned order takes from the statuses of its live sub-orders. */
export function orderStatusFrom(live: readonly string[]): 'MATCHING' | 'MATCHED' | 'PLANING' {
  if (live.some((s) => ['PLANING', 'INTERVIEWING', 'UNINTERVIEW', 'SUCCEED'].includes(s))) return 'PLANING';
  return live.length > 0 ? 'MATCHED' : 'MATCHING';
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
