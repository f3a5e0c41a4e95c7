import { paymentChoices } from '@/model/choices';
import type { Ctx, Route } from './context';
import { route } from './context';
import { Fail, ok } from './envelope';
import { digits, dt, idParam, inScopeSql, likeContains, pageOf } from './handlers';
import { contractJson } from './serialize';
import { type Row, rowById, updateRow } from './store';

/**
 * Contracts: the company's list and one person's, and the moves of a contract: moving in, the final
 * payment and its amount, and termination. A contract is in scope when the company that made it,
 * or the housekeeper's, is. Every change is one transaction, so a refusal stores nothing.
 */

const CONTRACT_SCOPE = `(${inScopeSql('orderOrgId')} OR ${inScopeSql('nurseOrgId')})`;

/** A query value that filters when given and not empty. */
function given(ctx: Ctx, key: string): string | null {
  const v = ctx.query[key];
  return v === undefined || v === '' ? null : v;
}

type Where = { where: string[]; params: unknown[] };

/** Filters shared by the contract queries: status, type and employer mobile. */
function contractFilters(ctx: Ctx, q: Where): void {
  for (const key of ['status', 'contractType']) {
    const value = given(ctx, key);
    if (value === null) continue;
    q.where.push(`${key} = ?`);
    q.params.push(value);
  }
  const mobile = given(ctx, 'mobile');
  if (mobile !== null) {
    q.where.push("mobileEmployer LIKE ? ESCAPE '\\'");
    q.params.push(likeContains(mobile));
  }
}

function contractPage(ctx: Ctx, q: Where) {
  return pageOf(
    ctx,
    { sql: `SELECT * FROM contract WHERE ${q.where.join(' AND ')}`, params: q.params },
    contractJson,
  );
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
  const search = given(ctx, 'nameOrMobile');
  if (search !== null) {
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

// The moves of one contract

const FINAL_REFUSALS: Readonly<Record<string, string>> = { CANCELED: '合同已终止', FINISHED: '合同已完成' };

/** A contract of the scope that is still under way; a final one refuses every action. */
function liveContract(ctx: Ctx, id: number): Row {
  const row = rowById(ctx.db, 'contract', id);
  if (!row || !(ctx.inScope(row.orderOrgId) || ctx.inScope(row.nurseOrgId))) throw new Fail('记录不存在');
  const refusal = FINAL_REFUSALS[String(row.status)];
  if (refusal) throw new Fail(refusal);
  return row;
}

/** A calendar day "yyyy-MM-dd" (or unpadded "yyyy-M-d" when `loose`), zero-padded; null if none. */
function calendarDay(text: string, loose: boolean): string | null {
  const m = (loose ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/ : /^(\d{4})-(\d{2})-(\d{2})$/).exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null;
  return `${m[1]}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** A moving-in date: a day, or a day and "HH:mm:ss.SSS" with three optional further digits. */
function isDoorDate(text: string): boolean {
  const m = /^(\d{4}-\d{2}-\d{2})(?: ([01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}(?:\d{3})?)?$/.exec(text);
  return m !== null && calendarDay(m[1], false) !== null;
}

function toDoor(ctx: Ctx) {
  const row = liveContract(ctx, idParam(ctx));
  if (row.status !== 'SIGNED') throw new Fail('当前状态不能上户');
  const doorDate = ctx.form.doorDate;
  if (doorDate === undefined || !isDoorDate(doorDate)) throw new Fail('日期格式错误');
  ctx.db.transaction(() => updateRow(ctx.db, 'contract', Number(row.id), { status: 'DOORED', doorDate }))();
  return ok();
}

/** Termination on a chosen day ("cancelDate"), or now when the request carries no date. */
function stopContract(ctx: Ctx) {
  const row = liveContract(ctx, idParam(ctx));
  const sent = ctx.form.cancelDate;
  let finishTime = dt(ctx.now());
  if (sent !== undefined) {
    const date = calendarDay(sent, true);
    if (date === null) throw new Fail('日期格式错误');
    const signed = typeof row.signDate === 'string' ? calendarDay(row.signDate, true) : null;
    if (signed !== null && date < signed) throw new Fail('终止时间不能早于签约时间');
    finishTime = `${date} 00:00:00`;
  }
  ctx.db.transaction(() =>
    updateRow(ctx.db, 'contract', Number(row.id), { status: 'CANCELED', finishTime }),
  )();
  return ok();
}

const WHOLE = /^\d{1,9}$/;

/** The sum paid so far on a contract. */
function paidOn(ctx: Ctx, id: number): number {
  const { paid } = ctx.db
    .prepare('SELECT COALESCE(SUM(returnBalance), 0) AS paid FROM balance_detail WHERE contractId = ?')
    .get(id) as { paid: number };
  return paid;
}

/** A final payment: appended to the history; a moved-in contract paid off is finished. */
function settlementBalance(ctx: Ctx) {
  const row = liveContract(ctx, digits(ctx.form.id));
  const num = ctx.form.num ?? '';
  if (!WHOLE.test(num)) throw new Fail('请输入整数');
  const payMethod = ctx.form.payMethod;
  if (payMethod === undefined || paymentChoices.code(payMethod) === null) throw new Fail('请选择支付方式');
  const amount = Number(num);
  const id = Number(row.id);
  const surplus = Math.max(0, Number(row.balance ?? 0) - paidOn(ctx, id));
  if (amount === 0 || amount > surplus) throw new Fail('结算金额不正确');
  const left = surplus - amount;
  const now = dt(ctx.now());
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        'INSERT INTO balance_detail (contractId, returnBalance, payMethod, operator, createTime) VALUES (?, ?, ?, ?, ?)',
      )
      .run(id, amount, payMethod, ctx.user?.id ?? null, now);
    const done = left === 0 && row.status === 'DOORED';
    updateRow(ctx.db, 'contract', id, {
      surplusBalance: left,
      ...(done ? { status: 'FINISHED', finishTime: now } : {}),
    });
  })();
  return ok();
}

/** A new final-payment amount; what is still open follows it. */
function changeContractBalance(ctx: Ctx) {
  const row = liveContract(ctx, idParam(ctx));
  const value = ctx.form.balance ?? '';
  if (!WHOLE.test(value)) throw new Fail('请输入整数');
  const balance = Number(value);
  const id = Number(row.id);
  ctx.db.transaction(() =>
    updateRow(ctx.db, 'contract', id, { balance, surplusBalance: Math.max(0, balance - paidOn(ctx, id)) }),
  )();
  return ok();
}

export const contractRoutes: Route[] = [
  route('QUERYCONTRACT', 'GET', queryContract),
  route('QUERYCONTRACTSOMEPEOPLE', 'GET', queryContractSomePeople),
  // The same path under its other name (outside orders ask it with contractType=OUTSIDE).
  route('QUERYNANNYOUTSIDE', 'GET', queryContractSomePeople),
  route('TODOOR', 'PUT', toDoor, { suffix: '/{id}' }),
  route('STOPCONTRACT', 'PUT', stopContract, { suffix: '/{id}' }),
  route('SETTLEMENTBALANCE', 'PUT', settlementBalance),
  route('CHANGECONTRACTBALANCE', 'PUT', changeContractBalance, { suffix: '/{id}' }),
];
