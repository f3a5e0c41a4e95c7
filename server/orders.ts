import { dt } from './clock';
import type { Ctx, Route } from './context';
import { route } from './context';
import { Fail, ok } from './envelope';
import { byId, calendarDay, digits, flag, inScopeSql, jsonObject, likeContains, text } from './handlers';
import { DISPLAYS } from './labels';
import { equals, pagedRoute } from './pagedRoute';
import { orderJson } from './serialize';
import { insertRow, number, type Row, rowById, TABLES, updateRow } from './store';

/**
 * Orders: the paged order list, publishing an order for an employer and changing an order, partly
 * (the edit sheet, the employer's order list) or with its whole set of requirements. Every order
 * read or changed lies in the session's organisation scope; a refused request stores nothing.
 */

type Body = Record<string, unknown>;

/** A whole JSON number (the kind only: texts are refused). */
function int(v: unknown, msg: string): number {
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return v;
  throw new Fail(msg);
}

/** An optional whole number: absent → undefined (keep), null → null (clear). */
function intOrNull(v: unknown, msg: string): number | null | undefined {
  if (v === undefined || v === null) return v;
  return int(v, msg);
}

/** A budget as the forms send it: a number, a text of digits where `digitsText`, "" or null for none. */
function budget(
  v: unknown,
  msg: string,
  forms: { number: boolean; digitsText: boolean },
): number | null | undefined {
  if (v === undefined || v === null) return v;
  if (v === '') return null;
  if (typeof v === 'number' && forms.number) return int(v, msg);
  if (typeof v === 'string' && forms.digitsText) return digits(v, msg);
  throw new Fail(msg);
}

function doorDate(v: unknown): string | null | undefined {
  if (v === undefined || v === null) return v;
  const day = calendarDay(v);
  if (day === null) throw new Fail('到岗日期格式不正确');
  return day;
}

function workType(ctx: Ctx, v: unknown): number {
  if (v === undefined || v === null) throw new Fail('请选择工种');
  const id = int(v, '请选择工种');
  const row = ctx.db.prepare("SELECT id FROM lookup WHERE id = ? AND kind = 'worktypes'").get(id);
  if (!row) throw new Fail('请选择工种');
  return id;
}

function checkRange(min: unknown, max: unknown): void {
  if (typeof min === 'number' && typeof max === 'number' && min > max) throw new Fail('预算范围不正确');
}

const PLACE = ['province', 'township', 'street', 'city'] as const;

function place(b: Body): Record<string, string | null | undefined> {
  return Object.fromEntries(PLACE.map((k) => [k, text(b[k], '地址格式不正确')]));
}

function release(ctx: Ctx) {
  const b = jsonObject(ctx);
  const orgId = int(b.orgId, '参数错误');
  if (!ctx.inScope(orgId)) throw new Fail('记录不存在');
  const employerId = typeof b.employerId === 'number' ? b.employerId : Number.NaN;
  const employer = Number.isSafeInteger(employerId) ? rowById(ctx.db, 'employer', employerId) : undefined;
  if (!employer || !ctx.inScope(employer.orgId)) throw new Fail('雇主不存在');
  const worktypeId = workType(ctx, b.worktypeId);
  const budgetMax = budget(b.budgetMax, '最高预算格式不正确', { number: true, digitsText: false }) ?? null;
  const budgetMin = budget(b.budgetMin, '最低预算格式不正确', { number: false, digitsText: true }) ?? null;
  checkRange(budgetMin, budgetMax);
  const values = { ...place(b), doorDate: doorDate(b.doorDate) ?? null };
  const now = ctx.now();
  const id = ctx.db.transaction(() =>
    insertRow(ctx.db, 'orders', {
      no: number(ctx.db, 'DD', now),
      status: 'MATCHING',
      createTime: dt(now),
      unreadCount: 0,
      subcount: 0,
      orgId,
      employerId: employer.id,
      worktypeId,
      budgetMin,
      budgetMax,
      ...values,
    }),
  )();
  ctx.services.push.pushToOrg(orgId, 'ADD_ORDER', id);
  return ok();
}

const NUMBERS = ['experience', 'endAge', 'heightMin', 'weightMin', 'weightMax', 'facial', 'rest'] as const;
/** The order's coded requirements: the keys the service writes a Display for (its status aside). */
const CODES = Object.keys(DISPLAYS.orders).filter((k) => k !== 'status');
const TEXTS = ['remark', 'sex', ...PLACE, ...CODES];
/** The order's yes/no requirements and benefits: its flag columns. */
const FLAGS = Object.keys(TABLES.orders).filter(
  (k) => TABLES.orders[k as keyof typeof TABLES.orders] === 'bool',
);

/** "3,7": language ids that must all be known; "" and null clear them. */
function languageIds(ctx: Ctx, v: unknown): string | null | undefined {
  const listed = text(v, '语言格式不正确');
  if (listed === undefined || listed === null || listed === '') return listed === '' ? null : listed;
  const ids = listed.split(',').map((part) => digits(part, '语言格式不正确'));
  const known = ctx.db.prepare("SELECT id FROM lookup WHERE id = ? AND kind = 'languages'");
  for (const id of ids) if (!known.get(id)) throw new Fail('语言格式不正确');
  return [...new Set(ids)].join(',');
}

/** The training types asked for; each must be a type of the order's work type. */
function trainTypes(ctx: Ctx, v: unknown, worktypeId: unknown): number[] | undefined {
  if (v === undefined) return undefined;
  if (v === null) return [];
  if (!Array.isArray(v)) throw new Fail('培训项目不正确');
  const ofType = ctx.db.prepare('SELECT id FROM train_type WHERE id = ? AND workTypeId = ?');
  const ids = v.map((t) => {
    if (t === null || typeof t !== 'object' || Array.isArray(t)) throw new Fail('培训项目不正确');
    const id = int((t as Body).trainTypeId, '培训项目不正确');
    if (!ofType.get(id, worktypeId)) throw new Fail('培训项目不正确');
    return id;
  });
  return [...new Set(ids)];
}

/** The changes a body asks for, column → value (undefined keeps); "drive" is not stored. */
function changes(ctx: Ctx, b: Body): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (b.worktypeId !== undefined) out.worktypeId = workType(ctx, b.worktypeId);
  out.budgetMax = budget(b.budgetMax, '最高预算格式不正确', { number: true, digitsText: false });
  out.budgetMin = budget(b.budgetMin, '最低预算格式不正确', { number: true, digitsText: true });
  out.doorDate = doorDate(b.doorDate);
  for (const k of NUMBERS) out[k] = intOrNull(b[k], '要求格式不正确');
  for (const k of TEXTS) out[k] = text(b[k], '要求格式不正确');
  for (const k of FLAGS) out[k] = flag(b[k], '要求格式不正确');
  out.language = languageIds(ctx, b.language);
  return out;
}

function updateOrder(ctx: Ctx) {
  const b = jsonObject(ctx);
  const order = byId(ctx, 'orders', int(b.id, '参数错误'));
  const set = changes(ctx, b);
  const after = (k: string) => (set[k] === undefined ? order[k] : set[k]);
  checkRange(after('budgetMin'), after('budgetMax'));
  const trains = trainTypes(ctx, b.trains, after('worktypeId'));
  const id = Number(order.id);
  ctx.db.transaction(() => {
    updateRow(ctx.db, 'orders', id, set);
    if (trains === undefined) return;
    ctx.db.prepare('DELETE FROM order_train WHERE orderId = ?').run(id);
    for (const trainTypeId of trains) insertRow(ctx.db, 'order_train', { orderId: id, trainTypeId });
  })();
  if (trains !== undefined) ctx.services.push.pushToOrg(Number(order.orgId), 'PERFECT_ORDER', id);
  return ok();
}

/** The scope's orders, newest first, by status, employer and the employer's mobile. */
const queryOrder = pagedRoute({
  from: 'orders',
  where: (ctx) => ({ sql: inScopeSql('orgId'), params: [ctx.scopeJson] }),
  filters: {
    status: equals('status'),
    employerId: { sql: 'employerId = ?', bind: (v) => [digits(v)] },
    mobile: {
      sql: "employerId IN (SELECT id FROM employer WHERE mobile LIKE ? ESCAPE '\\')",
      bind: (v) => [likeContains(v)],
    },
  },
  serialize: (s, row: Row) => orderJson(s, row),
});

export const orderRoutes: Route[] = [
  route('QUERYORDER', 'GET', queryOrder),
  route('RELEASEORDER', 'POST', release),
  route('UPDATEORDER', 'PUT', updateOrder),
];
