import { day, dt } from './clock';
import type { Ctx, Route } from './context';
import { route } from './context';
import { Fail, ok, okWith } from './envelope';
import { byId, digits, idParam } from './handlers';
import { nurseInScope, REACHABLE_NURSE, reachableNurse } from './nurses';
import { LIVE_SUBORDER, orderInScope, refreshOrderStatus } from './orderStatus';
import { equals, type Filter, pagedRoute, startsWith } from './pagedRoute';
import { nurseJson } from './serialize';
import type { Row } from './store';

/**
 * Matching housekeepers to an order: the candidates with their filters, the phone of a
 * housekeeper's responsible staff member, and offering the chosen housekeepers to the order.
 */

/** A whole-number query value as a number, else fail "参数错误". */
const whole = (v: string) => digits(v);

/** A condition on one whole-number query value. */
function number(sql: string): Filter {
  return { sql, bind: (v) => [whole(v)] };
}

const FLAG: Filter = {
  sql: 'residentialFlag = ?',
  bind: (v) => {
    if (v !== 'true' && v !== 'false') throw new Fail('参数错误');
    return [v === 'true' ? 1 : 0];
  },
};

/** The day an order needs its housekeeper: its door date, else today. */
function neededOn(ctx: Ctx, order: Row | null): string {
  return typeof order?.doorDate === 'string' && order.doorDate !== '' ? order.doorDate : day(ctx.now());
}

/**
 * The candidates: housekeepers of the status asked (default MATCHING), of the scope or shared by
 * another company; for an order, without those who already stand in it or are under a running
 * contract on the day it needs her.
 */
const matchingNurse = pagedRoute({
  from: 'nurse',
  where: (ctx) => {
    const orderId = ctx.query.orderId ? orderInScope(ctx, whole(ctx.query.orderId)).id : null;
    const order =
      orderId === null ? null : (ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as Row);
    return {
      sql: `${REACHABLE_NURSE} AND status = ?
        AND NOT EXISTS (SELECT 1 FROM suborder s WHERE s.nurseId = nurse.id AND s.orderId = ? AND ${LIVE_SUBORDER})
        AND NOT EXISTS (SELECT 1 FROM contract c WHERE c.nurseId = nurse.id AND c.status IN ('SIGNED', 'DOORED')
          AND c.startDate <= ? AND (c.endDate IS NULL OR c.endDate >= ?))`,
      params: [
        ctx.scopeJson,
        ctx.query.status || 'MATCHING',
        orderId,
        neededOn(ctx, order),
        neededOn(ctx, order),
      ],
    };
  },
  filters: {
    worktypeId: number(
      "EXISTS (SELECT 1 FROM nurse_lookup l WHERE l.nurseId = nurse.id AND l.kind = 'worktypes' AND l.itemId = ?)",
    ),
    experience: number('experience >= ?'),
    sex: equals('sex'),
    startAge: number('age >= ?'),
    endAge: number('age <= ?'),
    education: equals('education'),
    residentialFlag: FLAG,
    budgetMin: number('budgetMax >= ?'),
    budgetMax: number('budgetMin <= ?'),
    address: {
      sql: "COALESCE(province, '') || COALESCE(city, '') || COALESCE(township, '') LIKE ? ESCAPE '\\'",
      bind: (v, ctx) => startsWith('x').bind(v, ctx),
    },
    birthplace: startsWith('birthplace'),
  },
  serialize: nurseJson,
});

/** The phone of the staff member who enrolled one of the scope's housekeepers, else her company's. */
function queryPhone(ctx: Ctx) {
  const nurse = nurseInScope(ctx, digits(ctx.query.nurseId));
  const staff = ctx.db.prepare('SELECT mobile FROM user WHERE id = ?').get(nurse.owner) as Row | undefined;
  const org = ctx.db.prepare('SELECT mobile FROM org WHERE id = ?').get(nurse.orgId) as Row | undefined;
  const phone = [staff?.mobile, org?.mobile].find((m) => typeof m === 'string' && m !== '');
  return phone === undefined ? ok() : okWith({ phone: phone as string });
}

/** Ids from `nurseIds` fields, each a number or numbers joined by ",", each once. */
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

export const matchingRoutes: Route[] = [
  route('MATCHINGNURSE', 'GET', matchingNurse),
  route('QUERYPHONE', 'GET', queryPhone),
  route('MATCHEDORDER', 'PUT', matchedOrder, { suffix: '/{orderId}' }),
];
