/*
 * Seeds demo contracts together with the payments and evaluation that belong to them.
 * seedContracts picks housekeepers and employers for each organisation and hands every pair to
 * contract, which writes the rows and returns the new id; seedContractLists uses the same function
 * for its longer lists. No random source is involved: dates, amounts and flags all follow from the
 * running number n, so equal n, clock and people give equal values. Housekeepers and organisations
 * must already be stored.
 */
import { day, dt } from '../clock';
import { type Db, insertRow, number, type Row, rowById } from '../store';
import { DEMO_ACCOUNTS, ORG } from './orgs';
import type { Person } from './people';

/** The account that looks after an organisation's records. */
export const staffOf = (orgId: number) => DEMO_ACCOUNTS.findIndex((a) => a.orgId === orgId) + 1;
/**
 * Subtracts spans of 24 hours. A negative n moves forward in time: contract uses -365 for the end
 * date and -3 for the door date.
 */
export const daysAgo = (now: Date, n: number) => new Date(now.getTime() - n * 86400_000);

/**
 * An outside contract is passed employer null and outside true together; its employer texts are
 * then made up from n. orderId and subId are stored as null when left out.
 */
type ContractArgs = {
  nurse: Person;
  employer: Person | null;
  orgId: number;
  status: string;
  orderId?: number;
  subId?: number;
  outside?: boolean;
};

/** One contract, with its payments and (when finished) an evaluation. */
export function contract(db: Db, now: Date, n: number, a: ContractArgs): number {
  // The housekeeper is read back from the database, so she must be inserted first, while the
  // employer's values come from the row kept in memory.
  const nurse = rowById(db, 'nurse', a.nurse.id) as Row;
  // Without an employer the empty object keeps the field reads from throwing; the outside branch
  // does not use it.
  const e = a.employer?.row ?? {};
  // Every contract was signed in the past (from 200 to 8 days ago), so each can still end today.
  const created = daysAgo(now, 200 - (n % 33) * 6);
  const start = day(created);
  // Runs from 2000 to 6000 with n; null marks outside work, which carries no fees.
  const balance = a.outside ? null : 2000 + (n % 5) * 1000;
  // A finished contract is paid in full, and one that is DOORED has 1000 paid when n is odd. For n
  // = 103 and FINISHED the balance is 2000 + 3 * 1000 = 5000, so paid is 5000 and surplusBalance
  // 0.
  const paid = a.status === 'FINISHED' ? balance : a.status === 'DOORED' && n % 2 ? 1000 : 0;
  // Cancelled contracts get a finish time too, but the evaluation below is for FINISHED ones
  // alone.
  const finished = a.status === 'FINISHED' || a.status === 'CANCELED';
  // staffOf gives a one-based account id, hence the minus one. An organisation without a demo
  // account yields 0, so staff is undefined and reading its mobile below throws.
  const staff = DEMO_ACCOUNTS[staffOf(a.orgId) - 1];
  // From 6000 to 11000. The wage is this divided by 26 and rounded, so 7000 gives 269.
  const monthly = 6000 + (n % 6) * 1000;
  // The names and personal details of both sides are copied into the contract itself. quotaFlag is
  // true only when the housekeeper belongs to another organisation than the contract.
  const id = insertRow(db, 'contract', {
    no: number(db, 'HT', created),
    contractType: a.outside ? 'OUTSIDE' : 'INSIDE',
    status: a.status,
    orderId: a.orderId ?? null,
    orderSubId: a.subId ?? null,
    orderOrgId: a.orgId,
    nurseOrgId: a.nurse.orgId,
    quotaFlag: a.nurse.orgId !== a.orgId ? true : null,
    employerId: a.employer?.id ?? null,
    nurseId: a.nurse.id,
    ...(a.outside
      ? {
          nameEmployer: `外单雇主${n}`,
          mobileEmployer: `1860000${String(1000 + n)}`,
          addressEmployer: '北京市朝阳区',
        }
      : {
          nameEmployer: e.name,
          mobileEmployer: e.mobile,
          identityEmployer: e.identity,
          sexEmployer: e.sex,
          nationEmployer: e.nation,
          birthplaceEmployer: e.birthplace,
          zodiacEmployer: e.zodiac,
          constellationEmployer: e.constellation,
          addressEmployer: e.address,
        }),
    nameNurse: nurse.name,
    mobileNurse: nurse.mobile,
    identityNurse: nurse.identity,
    sexNurse: nurse.sex,
    nationNurse: nurse.nation,
    birthplaceNurse: nurse.birthplace,
    zodiacNurse: nurse.zodiac,
    constellationNurse: nurse.constellation,
    worktypeNurse: '育儿嫂',
    signDate: start,
    startDate: start,
    endDate: day(daysAgo(created, -365)),
    doorDate: a.status === 'SIGNED' ? null : day(daysAgo(created, -3)),
    finishTime: finished ? dt(daysAgo(now, n % 20)) : null,
    createTime: dt(created),
    homeFlag: n % 2 === 0,
    monthly,
    wage: a.outside ? null : Math.round(monthly / 26),
    raises: a.outside ? null : 200,
    rest: a.outside ? null : 4,
    serviceEmployer: a.outside ? null : 3000,
    serviceNurse: a.outside ? null : 500,
    prepay: a.outside ? null : 1000,
    balance,
    surplusBalance: balance === null ? null : balance - (paid ?? 0),
    payment: a.outside ? null : (['CASH', 'BANK', 'ALIPAY', 'WECHAT'] as const)[n % 4],
    referee: staff.mobile,
    refereeName: staff.name,
    supplement: n % 3 === 0 ? '节假日按国家规定另计加班费。' : null,
  });
  // Skips both 0 and the null of a finished outside contract, so neither leaves a payment row.
  if (paid) {
    // The parts must add up to paid, because surplusBalance was already worked out from it: 5000
    // becomes 1000 and 4000.
    const parts = a.status === 'FINISHED' && paid > 1000 ? [1000, paid - 1000] : [paid];
    parts.forEach((returnBalance, k) => {
      insertRow(db, 'balance_detail', {
        contractId: id,
        returnBalance,
        payMethod: ['现金支付', '微信支付'][k % 2],
        operator: staffOf(a.orgId),
        createTime: dt(daysAgo(now, 30 - k * 10 - (n % 10))),
      });
    });
  }
  // Outside contracts have no employer row to refer to, so they get no evaluation even when
  // finished.
  if (a.status === 'FINISHED' && a.employer) {
    insertRow(db, 'evaluation', {
      contractId: id,
      nurseId: a.nurse.id,
      employerId: a.employer.id,
      score: 3 + (n % 3),
      skill: 4,
      quality: 5,
      manner: 4 + (n % 2),
      responsibility: 5,
      moral: 5,
      remark: ['做事细心，孩子很喜欢她。', '做饭好吃，干活利落。', '守时守信，值得推荐。'][n % 3],
      createTime: dt(daysAgo(now, n % 20)),
    });
  }
  return id;
}

const STATUSES = ['SIGNED', 'DOORED', 'CANCELED', 'FINISHED'];

export function seedContracts(
  db: Db,
  now: Date,
  nurses: Person[],
  fullEmployers: (orgId: number) => Person[],
): void {
  // Branch A2 is left out, so it gets no contracts here.
  const layout: [orgId: number, count: number][] = [
    [ORG.A, 14],
    [ORG.A1, 5],
    [ORG.B, 5],
  ];
  // The loops use 100 to 123 and the three contracts after them 124 to 126. seedContractLists
  // counts from 1 to 25, so made-up names and mobiles of outside employers do not collide.
  let n = 100;
  for (const [orgId, count] of layout) {
    // Must find at least one housekeeper, since k % 0 is NaN and would pick undefined. Company A
    // has 13 for its 14 contracts, so the last one returns to the first housekeeper.
    const own = nurses.filter(
      (x) => x.orgId === orgId && (x.status === 'MATCHING' || x.status === 'UNPUTAWAYED'),
    );
    const emps = fullEmployers(orgId);
    // k restarts for each organisation, so each begins again at SIGNED, while n keeps counting.
    for (let k = 0; k < count; k++, n++) {
      contract(db, now, n, {
        nurse: own[k % own.length],
        employer: emps[k % emps.length],
        orgId,
        status: STATUSES[k % 4],
      });
    }
  }
  // An allocation contract: company A places one of B's shared housekeepers.
  const shared = nurses.find((x) => x.orgId === ORG.B && x.row.matchFlag === true) as Person;
  contract(db, now, n++, {
    nurse: shared,
    employer: fullEmployers(ORG.A)[0],
    orgId: ORG.A,
    status: 'SIGNED',
  });
  // Work outside the agency, for one housekeeper.
  const outsider = nurses.find(
    (x) => x.orgId === ORG.A && x.status === 'MATCHING' && x.id !== nurses[0].id,
  ) as Person;
  // seedContractLists finds this housekeeper through the OUTSIDE contract with the lowest id, so
  // these two have to exist before it runs.
  for (const status of ['SIGNED', 'FINISHED']) {
    contract(db, now, n++, { nurse: outsider, employer: null, orgId: ORG.A, status, outside: true });
  }
}
