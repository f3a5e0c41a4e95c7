import { dt } from '../clock';
import { type Db, insertRow, type Row } from '../store';
import { contract, daysAgo, staffOf } from './contracts';
import { ORG } from './orgs';
import type { Person } from './people';

/**
 * Contracts enough to page through: one employer of company A with a dozen contracts over every
 * status (one moved in with several payments), more allocation contracts with company B's shared
 * housekeepers, and a page and more of one housekeeper's work outside the agency. Their dates lie
 * in the past, so each can still be terminated today.
 */

const STATUSES = ['SIGNED', 'DOORED', 'CANCELED', 'FINISHED'];

/** The employer of company A whose contracts fill more than one page of a tab. */
export const busyEmployerOf = (employers: Person[]) =>
  employers.filter((e) => e.orgId === ORG.A && e.row.identity)[1];

export function seedContractLists(db: Db, now: Date, nurses: Person[], employers: Person[]): void {
  const employer = busyEmployerOf(employers);
  const own = nurses.filter((x) => x.orgId === ORG.A && x.status === 'MATCHING');
  // n steers the dates (200 - 6n days ago) and the amounts; 1 to 30 keeps every date in the past.
  let n = 1;
  const ids: number[] = [];
  for (let k = 0; k < 12; k++, n++) {
    ids.push(
      contract(db, now, n, { nurse: own[k % own.length], employer, orgId: ORG.A, status: STATUSES[k % 4] }),
    );
  }
  // Moved in, three payments made, some still open.
  payments(db, now, ids[1], [500, 300, 200]);

  const shared = nurses.filter((x) => x.orgId === ORG.B && x.row.matchFlag === true);
  for (const [k, status] of ['DOORED', 'CANCELED'].entries()) {
    contract(db, now, n++, { nurse: shared[k + 1], employer, orgId: ORG.A, status });
  }

  const outsider = db
    .prepare("SELECT nurseId FROM contract WHERE contractType = 'OUTSIDE' ORDER BY id LIMIT 1")
    .get() as Row;
  const her = nurses.find((x) => x.id === outsider.nurseId) as Person;
  for (let k = 0; k < 11; k++, n++) {
    contract(db, now, n, {
      nurse: her,
      employer: null,
      orgId: ORG.A,
      status: STATUSES[k % 4],
      outside: true,
    });
  }
}

/** Replaces a contract's payments with these amounts; what is open follows them. */
function payments(db: Db, now: Date, contractId: number, amounts: number[]): void {
  const row = db.prepare('SELECT balance, orderOrgId FROM contract WHERE id = ?').get(contractId) as Row;
  db.prepare('DELETE FROM balance_detail WHERE contractId = ?').run(contractId);
  amounts.forEach((returnBalance, k) => {
    insertRow(db, 'balance_detail', {
      contractId,
      returnBalance,
      payMethod: ['现金支付', '支付宝', '银行转账'][k % 3],
      operator: staffOf(Number(row.orderOrgId)),
      createTime: dt(daysAgo(now, 20 - k * 5)),
    });
  });
  const paid = amounts.reduce((a, b) => a + b, 0);
  db.prepare('UPDATE contract SET surplusBalance = ? WHERE id = ?').run(
    Number(row.balance) - paid,
    contractId,
  );
}
