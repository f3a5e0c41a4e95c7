import type { Ctx, Handler } from './context';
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
import { Fail, ok } from './envelope';
import { digits } from './handlers';
import { moveSuborder, SUBORDER_STATUS, suborderInScope } from './orderStatus';
import { insertSignedContract } from './signedContract';

/**
 * The hand-over from a successful interview to its contract: `ADDCONTRACT` (server/contractForms.ts)
 * hands it a body that names the sub-order ("orderSubId"). The employer and the housekeeper are the order's and the
 * sub-order's, whatever the body says; the contract, the sub-order and the order are signed in
 * one transaction.
 */

type Body = Record<string, unknown>;

/** The contract of a sub-order whose interview succeeded (body shape B). */
export function contractFromInterview(ctx: Ctx, body: Body): ReturnType<Handler> {
  if (typeof body.orderSubId !== 'number' || !Number.isSafeInteger(body.orderSubId))
    throw new Fail('参数错误');
  if (body.contractType !== 'INSIDE') throw new Fail('合同类型错误');
  const orgId = digits(body.orderId);
  if (!ctx.inScope(orgId)) throw new Fail('记录不存在');
  const { sub, order } = suborderInScope(ctx, body.orderSubId);
  SUBORDER_STATUS.ADDCONTRACT.check(sub);
  const payment = paymentCode(body.payment);
  const signDate = requiredDay(body.signDate);
  const { startDate, endDate } = termDays(body);
  const doorDate = requiredDay(body.doorDate);
  const rest = amount(body.rest);
  if (rest !== null && rest > 8) throw new Fail('月休天数不正确');
  const live = homeFlag(body.homeFlag);
  const values = {
    ...amounts(body),
    ...texts(body, ['addressEmployer', 'referee', 'refereeName', 'supplement', ...BOTH_PARTIES]),
  };
  const nurse = ctx.db.prepare('SELECT * FROM nurse WHERE id = ?').get(sub.nurseId) as Record<
    string,
    unknown
  >;
  ctx.db.transaction(() => {
    insertSignedContract(ctx, orgId, nurse, {
      ...values,
      contractType: 'INSIDE',
      orderId: order.id,
      orderSubId: sub.id,
      employerId: order.employerId,
      rest,
      homeFlag: live,
      payment,
      signDate,
      startDate,
      endDate,
      doorDate,
    });
    moveSuborder(ctx.db, SUBORDER_STATUS.ADDCONTRACT, sub);
  })();
  return ok();
}
