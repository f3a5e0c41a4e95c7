/*
 * Seeds the orders with their sub-orders and then the contracts. `ORDERS_OF` names the kinds of
 * orders each organisation gets, and `ORDER_KINDS` turns a kind into sub-order statuses, from
 * which the order's own status is derived. Housekeepers and employers come from the order's own
 * organisation. The counter `n` runs on across organisations and spreads dates, work types and
 * budgets.
 */
import { day, dt } from '../clock';
import { orderStatusOf } from '../orderStatus';
import { type Db, insertRow, number } from '../store';
import { contract, daysAgo, seedContracts, staffOf } from './contracts';
import type { Random } from './identity';
import type { LookupIds } from './lookups';
import { trainingContents } from './lookups';
import { ORG } from './orgs';
import type { Person } from './people';

/** Sub-order statuses of each kind of seeded order. */
const ORDER_KINDS: Readonly<Record<string, readonly string[]>> = {
  open: [],
  matched: ['MATCHED', 'MATCHED'],
  planning: ['PLANING', 'INTERVIEWING', 'CANCELED'],
  waiting: ['UNINTERVIEW', 'ERRORED', 'MATCHED'],
  success: ['SUCCEED', 'MATCHED'],
  signed: ['SIGNED', 'CANCELED'],
};
const ORDERS_OF: readonly [orgId: number, kinds: readonly string[]][] = [
  [ORG.A, ['open', 'matched', 'planning', 'waiting', 'success', 'signed', 'open', 'signed']],
  [ORG.A1, ['open', 'success', 'signed']],
  [ORG.A2, ['matched']],
  [ORG.B, ['open', 'planning', 'signed']],
];
/**
 * Only sub-orders in these statuses get a way and a time of viewing; for the others both stay
 * null.
 */
const INTERVIEWED = new Set(['INTERVIEWING', 'UNINTERVIEW', 'SUCCEED', 'ERRORED', 'SIGNED']);

type Seeded = { nurses: Person[]; employers: Person[]; lookups: LookupIds };

export function seedBusiness(db: Db, r: Random, now: Date, seeded: Seeded): void {
  const { nurses, employers, lookups } = seeded;
  const matching = (orgId: number) => nurses.filter((n) => n.orgId === orgId && n.status === 'MATCHING');
  const fullEmployers = (orgId: number) => employers.filter((e) => e.orgId === orgId && e.row.identity);
  let n = 0;
  for (const [orgId, kinds] of ORDERS_OF) {
    const pool = matching(orgId);
    kinds.forEach((kind, k) => {
      const subs = ORDER_KINDS[kind];
      // Employers are reused in turn when there are fewer than orders. Each organisation listed
      // needs at least one with an identity, or there is no employer to read the id from.
      const employer = fullEmployers(orgId)[k % fullEmployers(orgId).length];
      // With 15 orders `n` goes from 0 to 14, so they date from 30 down to 16 days ago; their
      // sub-orders follow five days later.
      const created = daysAgo(now, 30 - n);
      const worktypeId = lookups.worktypes[n % 3];
      const budgetMin = 6000 + (n % 4) * 1000;
      // An organisation's first order, when open, leaves out the optional wishes, so a sparse
      // order exists as well. The budget for `n` = 5 is 7000 to 9000. The negative day count puts
      // the door date in the future.
      const orderId = insertRow(db, 'orders', {
        no: number(db, 'DD', created),
        status: orderStatusOf(subs),
        createTime: dt(created),
        worktypeId,
        employerId: employer.id,
        orgId,
        budgetMin,
        budgetMax: budgetMin + 2000,
        doorDate: day(daysAgo(now, -10 - k)),
        province: employer.row.province,
        city: employer.row.city,
        township: employer.row.township,
        street: employer.row.street,
        unreadCount: subs.length > 0 && k % 2 === 0 ? subs.length : 0,
        subcount: subs.length,
        remark: kind === 'open' ? null : '家有老人，需要耐心细致。',
        ...(kind === 'open' && k === 0
          ? {}
          : {
              experience: r.int(1, 5),
              sex: '女',
              startAge: 30,
              endAge: 50,
              education: 'JUNIOR',
              residentialFlag: k % 2 === 0,
              language: `${lookups.languages[0]}`,
              rest: 4,
              heightMin: 150,
              weightMax: 70,
              facial: 70,
              insuranceFlag: true,
              checkFlag: true,
              bonusFlag: k % 2 === 1,
            }),
      });
      if (kind !== 'open') {
        for (const trainTypeId of trainingContents(db, worktypeId).slice(0, 2)) {
          insertRow(db, 'order_train', { orderId, trainTypeId });
        }
      }
      subs.forEach((status, j) => {
        // Neighbouring sub-orders take neighbouring housekeepers, wrapping at the end: in a pool
        // of five, `k` = 4 gives indexes 4 and 0. A pool smaller than the list of statuses would
        // put one housekeeper twice on the same order.
        const nurse = pool[(k + j) % pool.length];
        const viewed = INTERVIEWED.has(status);
        const subId = insertRow(db, 'suborder', {
          orderId,
          nurseId: nurse.id,
          ownerId: staffOf(orgId),
          status,
          viewType: viewed ? (['SHOP', 'VIDEO', 'ONDOOR'] as const)[j % 3] : null,
          viewTime: viewed ? `${day(daysAgo(now, 2 - j))} ${String(9 + j).padStart(2, '0')}:30:00` : null,
          createTime: dt(daysAgo(now, 25 - n)),
          remark: status === 'CANCELED' ? '雇主已另找' : status === 'ERRORED' ? '沟通不顺' : null,
        });
        // A signed sub-order needs its contract, linked through both ids. Odd `n` gives `DOORED`
        // and even `n` `SIGNED`, so both occur.
        if (status === 'SIGNED') {
          contract(db, now, n, {
            nurse,
            employer,
            orgId,
            status: n % 2 ? 'DOORED' : 'SIGNED',
            orderId,
            subId,
          });
        }
      });
      // Raised only after the sub-orders, whose dates and contract still use this order's number.
      n++;
    });
  }
  seedContracts(db, now, nurses, fullEmployers);
}
