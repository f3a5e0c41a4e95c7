import { paymentChoices } from '@/model/choices';
import { dt } from './clock';
import type { Ctx, Route } from './context';
import { route } from './context';
import { Fail, ok } from './envelope';
import { calendarDay, digits, idParam, inScopeSql } from './handlers';
import { contains, equals, type Filter, pagedRoute } from './pagedRoute';
import { contractJson } from './serialize';
import { type Row, rowById, updateRow } from './store';
import { transition, WRONG_STATUS } from './transition';

/**
 * Contracts: the company's list and one person's, and the moves of a contract: moving in, the final
 * payment and its amount, and termination. A contract is in scope when the company that made it,
 * or the housekeeper's, is. Every change is one transaction, so a refusal stores nothing.
 */

const CONTRACT_SCOPE = `(${inScopeSql('orderOrgId')} OR ${inScopeSql('nurseOrgId')})`;

/** "[true, false]" (either flag, so every allocation contract), "[true]" or "[false]". */
function quotaFlags(text: string): string {
  let flags: unknown;
  try {
    flags = JSON.parse(text);
  } catch {
    throw new Fail('参数错误');
  }
  if (!Array.isArray(flags) || !flags.every((f) => typeof f === 'boolean')) throw new Fail('参数错误');
  return JSON.stringify(flags.map(Number));
}

/** The filters of both contract queries. */
const CONTRACT_FILTERS: Readonly<Record<string, Filter>> = {
  status: equals('status'),
  contractType: equals('contractType'),
  mobile: contains('mobileEmployer'),
  nameOrMobile: contains('nameEmployer', 'mobileEmployer'),
  quotaFlags: { sql: 'quotaFlag IN (SELECT value FROM json_each(?))', bind: (v) => [quotaFlags(v)] },
};

/** The company's contracts. */
const queryContract = pagedRoute({
  from: 'contract',
  where: (ctx) => ({ sql: CONTRACT_SCOPE, params: [ctx.scopeJson, ctx.scopeJson] }),
  filters: CONTRACT_FILTERS,
  serialize: contractJson,
});

/** The contracts of one person: `userId` names a housekeeper or an employer. */
const queryContractSomePeople = pagedRoute({
  from: 'contract',
  where: (ctx) => {
    const person = digits(ctx.query.userId);
    return {
      sql: `${CONTRACT_SCOPE} AND (nurseId = ? OR employerId = ?)`,
      params: [ctx.scopeJson, ctx.scopeJson, person, person],
    };
  },
  filters: CONTRACT_FILTERS,
  serialize: contractJson,
});

// The moves of one contract

const FINAL_REFUSALS: Readonly<Record<string, string>> = { CANCELED: '合同已终止', FINISHED: '合同已完成' };

/** A contract signed or moved in: its final payment may still change. */
export const UNDER_WAY = ['SIGNED', 'DOORED'];

/** The state machine of a contract (a final contract is refused before it gets here). */
export const CONTRACT_STATUS = {
  TODOOR: transition('contract', 'SIGNED', 'DOORED', '当前状态不能上户'),
  STOPCONTRACT: transition('contract', ['SIGNED', 'DOORED'], 'CANCELED'),
  PAIDOFF: transition('contract', 'DOORED', 'FINISHED'),
} as const;

/** A contract of the scope that is still under way; a final one refuses every action. */
function liveContract(ctx: Ctx, id: number): Row {
  const row = rowById(ctx.db, 'contract', id);
  if (!row || !(ctx.inScope(row.orderOrgId) || ctx.inScope(row.nurseOrgId))) throw new Fail('记录不存在');
  const refusal = FINAL_REFUSALS[String(row.status)];
  if (refusal) throw new Fail(refusal);
  return row;
}

/** A moving-in date: a day, or a day and "HH:mm:ss.SSS" with three optional further digits. */
function isDoorDate(text: string): boolean {
  const m = /^(\S+)(?: ([01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}(?:\d{3})?)?$/.exec(text);
  return m !== null && calendarDay(m[1]) !== null;
}

function toDoor(ctx: Ctx) {
  const row = liveContract(ctx, idParam(ctx));
  CONTRACT_STATUS.TODOOR.check(row);
  const doorDate = ctx.form.doorDate;
  if (doorDate === undefined || !isDoorDate(doorDate)) throw new Fail('日期格式错误');
  ctx.db.transaction(() => CONTRACT_STATUS.TODOOR.apply(ctx.db, row, { doorDate }))();
  return ok();
}

/** Termination on a chosen day ("cancelDate"), or now when the request carries no date. */
function stopContract(ctx: Ctx) {
  const row = liveContract(ctx, idParam(ctx));
  const sent = ctx.form.cancelDate;
  let finishTime = dt(ctx.now());
  if (sent !== undefined) {
    const date = calendarDay(sent, { unpadded: true });
    if (date === null) throw new Fail('日期格式错误');
    const signed = calendarDay(row.signDate, { unpadded: true });
    if (signed !== null && date < signed) throw new Fail('终止时间不能早于签约时间');
    finishTime = `${date} 00:00:00`;
  }
  ctx.db.transaction(() => CONTRACT_STATUS.STOPCONTRACT.apply(ctx.db, row, { finishTime }))();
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
  if (!UNDER_WAY.includes(String(row.status))) throw new Fail('当前状态不能结算');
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
    if (left === 0 && CONTRACT_STATUS.PAIDOFF.allows(row.status)) {
      CONTRACT_STATUS.PAIDOFF.apply(ctx.db, row, { surplusBalance: 0, finishTime: now });
    } else updateRow(ctx.db, 'contract', id, { surplusBalance: left });
  })();
  return ok();
}

/** A new final-payment amount; what is still open follows it. */
function changeContractBalance(ctx: Ctx) {
  const row = liveContract(ctx, idParam(ctx));
  if (!UNDER_WAY.includes(String(row.status))) throw new Fail(WRONG_STATUS);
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
