import { dt } from './clock';
import type { Ctx } from './context';
import { insertRow, number, type Row } from './store';

/**
 * Stores a new SIGNED contract that organisation `orgId` makes for housekeeper `nurse`: its number
 * of the "HT" sequence, both organisations (a housekeeper of another one takes a quota) and what is
 * open of the balance. The caller holds the transaction.
 */
export function insertSignedContract(
  ctx: Ctx,
  orgId: number,
  nurse: Row,
  values: Record<string, unknown>,
): void {
  const now = ctx.now();
  insertRow(ctx.db, 'contract', {
    ...values,
    no: number(ctx.db, 'HT', now),
    status: 'SIGNED',
    orderOrgId: orgId,
    nurseOrgId: nurse.orgId,
    quotaFlag: nurse.orgId !== orgId ? true : null,
    nurseId: nurse.id,
    surplusBalance: values.balance ?? null,
    createTime: dt(now),
  });
}
