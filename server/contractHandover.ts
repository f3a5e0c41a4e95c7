import { paymentChoices } from '@/model/choices';
import { dt } from './clock';
import type { Ctx, Handler } from './context';
import { Fail, ok } from './envelope';
import { digits, jsonObject } from './handlers';
import { moveSuborder, SUBORDER_STATUS, suborderInScope } from './orderStatus';
import { number } from './seed/contracts';
import { insertRow } from './store';

/**
 * The hand-over from a successful interview to its contract: `ADDCONTRACT` for a body that names
 * the sub-order ("orderSubId"). The employer and the housekeeper are the order's and the
 * sub-order's, whatever the body says; the contract, the sub-order and the order are signed in
 * one transaction.
 */

type Body = Record<string, unknown>;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** An amount: null or "" (none), a whole number or digits; else fail "金额请填写整数". */
function amount(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null;
  return digits(v, '金额请填写整数');
}

/** A required day "yyyy-MM-dd", else fail "请选择全时间". */
function requiredDay(v: unknown): string {
  if (typeof v !== 'string' || !DAY.test(v) || Number.isNaN(Date.parse(v))) throw new Fail('请选择全时间');
  return v;
}

/** A text or nothing; another kind fails. */
function textOrNull(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new Fail('参数错误');
  return v;
}

const PARTY_FIELDS = ['name', 'mobile', 'identity', 'sex', 'nation', 'birthplace', 'zodiac', 'constellation'];

/** The contract of a sub-order whose interview succeeded (body shape B). */
export function contractFromInterview(ctx: Ctx, body: Body): ReturnType<Handler> {
  if (typeof body.orderSubId !== 'number' || !Number.isSafeInteger(body.orderSubId))
    throw new Fail('参数错误');
  if (body.contractType !== 'INSIDE') throw new Fail('合同类型错误');
  const orgId = digits(body.orderId);
  if (!ctx.inScope(orgId)) throw new Fail('记录不存在');
  const { sub, order } = suborderInScope(ctx, body.orderSubId);
  if (!SUBORDER_STATUS.ADDCONTRACT.allows(sub.status)) throw new Fail('面试未成功，不能生成合同');
  const payment = textOrNull(body.payment);
  if (payment !== null && !paymentChoices.codes.includes(payment)) throw new Fail('付款方式错误');
  const [signDate, startDate, endDate, doorDate] = [
    body.signDate,
    body.startDate,
    body.endDate,
    body.doorDate,
  ].map(requiredDay);
  if (startDate > endDate) throw new Fail('起止时间不正确');
  const rest = amount(body.rest);
  if (rest !== null && rest > 8) throw new Fail('月休天数不正确');
  if (body.homeFlag !== undefined && body.homeFlag !== null && typeof body.homeFlag !== 'boolean') {
    throw new Fail('参数错误');
  }
  const amounts = ['monthly', 'wage', 'raises', 'serviceEmployer', 'serviceNurse', 'prepay', 'balance'];
  const values: Record<string, unknown> = {};
  for (const key of amounts) values[key] = amount(body[key]);
  for (const key of ['addressEmployer', 'referee', 'refereeName', 'supplement'])
    values[key] = textOrNull(body[key]);
  for (const party of ['Employer', 'Nurse']) {
    for (const f of PARTY_FIELDS) values[f + party] = textOrNull(body[f + party]);
  }
  const nurse = ctx.db.prepare('SELECT * FROM nurse WHERE id = ?').get(sub.nurseId) as Record<
    string,
    unknown
  >;
  const now = ctx.now();
  ctx.db.transaction(() => {
    insertRow(ctx.db, 'contract', {
      ...values,
      no: number(ctx.db, 'HT', now),
      contractType: 'INSIDE',
      status: 'SIGNED',
      orderId: order.id,
      orderSubId: sub.id,
      orderOrgId: orgId,
      nurseOrgId: nurse.orgId,
      quotaFlag: nurse.orgId !== orgId ? true : null,
      employerId: order.employerId,
      nurseId: sub.nurseId,
      rest,
      homeFlag: body.homeFlag ?? null,
      payment,
      signDate,
      startDate,
      endDate,
      doorDate,
      surplusBalance: values.balance,
      createTime: dt(now),
    });
    moveSuborder(ctx.db, SUBORDER_STATUS.ADDCONTRACT, sub);
  })();
  return ok();
}

/**
 * `ADDCONTRACT`: one handler for every form that makes a contract, told apart by the body. The
 * hand-over's body carries "orderSubId"; the other forms' bodies are not served yet.
 */
export const addContract: Handler = (ctx) => {
  const body = jsonObject(ctx);
  if ('orderSubId' in body) return contractFromInterview(ctx, body);
  throw new Fail('暂不支持此类合同');
};
