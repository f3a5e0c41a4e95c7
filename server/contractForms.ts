import type { Ctx, Handler, Route } from './context';
import { route } from './context';
import { contractFromInterview } from './contractHandover';
import {
  amount,
  amounts,
  BOTH_PARTIES,
  homeFlag,
  paymentCode,
  requiredDay,
  termDays,
  texts,
} from './contractValues';
import { Fail, list, ok } from './envelope';
import { digits, inScopeSql, jsonObject, likeContains, listOf } from './handlers';
import { nurseJson } from './serialize';
import { insertSignedContract } from './signedContract';
import { type Row, rowById } from './store';

/**
 * The contract forms: the housekeeper search of the new contract for an employer, and the new
 * contracts of `ADDCONTRACT` other than the hand-over of an interview: an employer's contract
 * (shape A), the wizard's outside order (C) and a housekeeper's outside order (D). Every value is
 * checked before anything is stored, so a refusal stores nothing.
 */

type Body = Readonly<Record<string, unknown>>;

/** `QUERYCANNURSE`: the scope's housekeepers whose name or mobile holds the text (absent: all). */
function queryCanNurse(ctx: Ctx) {
  const text = ctx.query.nameOrMobile;
  const where = [inScopeSql('orgId')];
  const params: unknown[] = [ctx.scopeJson];
  if (text !== undefined && text !== '') {
    where.push("(name LIKE ? ESCAPE '\\' OR mobile LIKE ? ESCAPE '\\')");
    params.push(likeContains(text), likeContains(text));
  }
  return list(
    listOf(
      ctx,
      { sql: `SELECT * FROM nurse WHERE ${where.join(' AND ')} ORDER BY id DESC`, params },
      nurseJson,
    ),
  );
}

/** The organisation that makes the contract: the caller's or a branch below it. */
function makingOrg(ctx: Ctx, body: Body): number {
  const orgId = digits(body.orderId);
  if (!ctx.inScope(orgId)) throw new Fail('记录不存在');
  return orgId;
}

/** A housekeeper of the scope, named by an id in the kind the form sends. */
function nurseOf(ctx: Ctx, id: unknown, kind: 'digits' | 'int'): Row {
  if (id === undefined || id === null) throw new Fail('请选择家政员');
  if (kind === 'int' && typeof id !== 'number') throw new Fail('参数错误');
  if (kind === 'digits' && typeof id !== 'string') throw new Fail('参数错误');
  const row = rowById(ctx.db, 'nurse', digits(id));
  if (!row || !ctx.inScope(row.orgId)) throw new Fail('请选择家政员');
  return row;
}

/** Stores a new SIGNED contract made by `orgId` for housekeeper `nurse`. */
function store(ctx: Ctx, orgId: number, nurse: Row, values: Record<string, unknown>): void {
  ctx.db.transaction(() => insertSignedContract(ctx, orgId, nurse, values))();
}

/** Shape A: an employer's contract with a housekeeper of the company. */
function employerContract(ctx: Ctx, body: Body) {
  const orgId = makingOrg(ctx, body);
  const employerId = typeof body.employerId === 'number' ? digits(body.employerId) : null;
  const employer = employerId === null ? undefined : rowById(ctx.db, 'employer', employerId);
  if (!employer || !ctx.inScope(employer.orgId)) throw new Fail('雇主不能为空');
  const nurse = nurseOf(ctx, body.nurseId, 'digits');
  const signDate = requiredDay(body.signDate);
  const doorDate = requiredDay(body.doorDate);
  const values = {
    ...termDays(body),
    signDate,
    doorDate,
    ...amounts(body),
    rest: amount(body.rest),
    payment: paymentCode(body.payment),
    homeFlag: homeFlag(body.homeFlag),
    ...texts(body, [
      ...BOTH_PARTIES,
      'addressEmployer',
      'referee',
      'refereeName',
      'supplement',
      'worktypeNurse',
    ]),
  };
  store(ctx, orgId, nurse, { ...values, contractType: 'INSIDE', employerId: employer.id });
  return ok();
}

/** Shape C: the wizard's outside order ("nurseId" as digits, a work type and a wage). */
function wizardOutsideOrder(ctx: Ctx, body: Body) {
  const orgId = makingOrg(ctx, body);
  const nurse = nurseOf(ctx, body.nurseId, 'digits');
  const values = {
    signDate: requiredDay(body.signDate),
    ...termDays(body),
    monthly: amount(body.monthly),
    ...texts(body, ['addressEmployer', 'mobileEmployer', 'nameEmployer', 'supplement', 'worktypeNurse']),
  };
  store(ctx, orgId, nurse, { ...values, contractType: 'OUTSIDE' });
  return ok();
}

/** Shape D: a housekeeper's outside order ("nurseId" as a number, signed on its start day). */
function housekeeperOutsideOrder(ctx: Ctx, body: Body) {
  const orgId = makingOrg(ctx, body);
  const nurse = nurseOf(ctx, body.nurseId, 'int');
  const days = termDays(body);
  const signDate = body.signDate === undefined ? days.startDate : requiredDay(body.signDate);
  const values = {
    ...days,
    signDate,
    payment: paymentCode(body.payment),
    ...texts(body, ['addressEmployer', 'nameEmployer', 'identityNurse', 'nameNurse', 'supplement']),
  };
  store(ctx, orgId, nurse, { ...values, contractType: 'OUTSIDE' });
  return ok();
}

/**
 * The contracts of the forms other than the hand-over of an interview, told apart by the body: INSIDE for an employer (A), OUTSIDE with a
 * work type from the wizard (C), OUTSIDE without one for a housekeeper (D).
 */
export function formContract(ctx: Ctx, body: Body) {
  if (body.contractType === 'INSIDE') return employerContract(ctx, body);
  if (body.contractType !== 'OUTSIDE') throw new Fail('合同类型错误');
  return 'worktypeNurse' in body ? wizardOutsideOrder(ctx, body) : housekeeperOutsideOrder(ctx, body);
}

/** `ADDCONTRACT`: the hand-over of an interview names its sub-order ("orderSubId"); every other body is a form's. */
export const addContract: Handler = (ctx) => {
  const body = jsonObject(ctx);
  if ('orderSubId' in body) return contractFromInterview(ctx, body);
  return formContract(ctx, body);
};

export const contractFormRoutes: readonly Route[] = [
  route('QUERYCANNURSE', 'GET', queryCanNurse),
  route('ADDCONTRACT', 'POST', addContract),
];
