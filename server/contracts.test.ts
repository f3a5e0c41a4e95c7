// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { type Db, insertRow, openDatabase, type Row, rowById } from './store';
import {
  BOSS_ACCOUNT,
  insertBoss,
  loginCookie,
  manualClock,
  type ServedStandIn,
  serveStandIn,
} from './testClient';

/**
 * Company 1 with branch 2, another company 3, and company 1's boss logged in (user 1). Contracts:
 * 1 signed, 2 moved in with 500 of 2000 paid, 3 terminated, 4 finished, 5 the other company's,
 * 6 the other company's with a housekeeper of branch 2 (so in scope), 7 of a status no move leaves from.
 */
const PASSWORD = 'boss-password';
/**
 * Contracts 5 and 6 share a maker outside the scope and differ in the housekeeper's organisation,
 * so a case that reaches 6 but not 5 exercises the second half of the scope condition.
 */
const CONTRACTS: [id: number, status: string, orderOrgId: number, nurseOrgId: number, balance: number][] = [
  [1, 'SIGNED', 1, 1, 3000],
  [2, 'DOORED', 1, 1, 2000],
  [3, 'CANCELED', 1, 1, 2000],
  [4, 'FINISHED', 1, 1, 2000],
  [5, 'SIGNED', 3, 3, 2000],
  [6, 'SIGNED', 3, 2, 2000],
  [7, 'UNKNOWN', 1, 1, 2000],
];

/**
 * Derives the remaining columns from the id. `quotaFlag` stays null except on 2 (false) and 6
 * (true), so the filter `[true, false]` must list 6 and 2 and leave out the nulls. `nurseId` is 20
 * for even ids and 21 for odd ones, which the queries by `userId` rely on.
 */
function fixture(db: Db): void {
  for (const [id, parentId] of [
    [1, 0],
    [2, 1],
    [3, 0],
  ]) {
    insertRow(db, 'org', { id, parentId, depth: parentId ? 2 : 1, name: `机构${id}`, active: true });
  }
  insertBoss(db, PASSWORD, { name: '王老板' });
  for (const [id, status, orderOrgId, nurseOrgId, balance] of CONTRACTS) {
    insertRow(db, 'contract', {
      id,
      status,
      orderOrgId,
      nurseOrgId,
      balance,
      surplusBalance: id === 2 ? 1500 : balance,
      signDate: '2024-03-05',
      no: `HT${id}`,
      quotaFlag: id === 6 ? true : id === 2 ? false : null,
      contractType: id === 4 ? 'OUTSIDE' : 'INSIDE',
      nurseId: 20 + (id % 2),
      mobileEmployer: `1390000000${id}`,
    });
  }
  // Settlement works out the open amount from these rows, not from `surplusBalance`: 2000 - 500 =
  // 1500. Without this row a payment of 1500 would leave 500 open and contract 2 would not finish.
  insertRow(db, 'balance_detail', { contractId: 2, returnBalance: 500, payMethod: '现金支付', operator: 1 });
}

let db: Db;
let served: ServedStandIn;
let cookie = '';
/**
 * A fixed time lets stored timestamps be compared exactly. The expected values read 10:00:00,
 * eight hours ahead of this UTC instant.
 */
const clock = manualClock(new Date('2024-05-01T02:00:00Z'));

/**
 * Refusals also arrive with HTTP 200, so the outcome is told by `msg`. An absent `form` sends no
 * body, while an empty list sends a form without fields; termination without a body takes the
 * current time, and moving in without a date is refused.
 */
async function put(path: string, form?: [string, string][]): Promise<string> {
  let body: FormData | undefined;
  if (form) {
    body = new FormData();
    // Names go out exactly as given. Some cases send "balance " with a trailing space, and the
    // server is expected to read it as `balance`.
    for (const [name, value] of form) body.append(name, value);
  }
  const res = await fetch(served.url + path, { method: 'PUT', body, headers: { Cookie: cookie } });
  expect(res.status).toBe(200);
  return String(((await res.json()) as JsonMap).msg);
}

const contract = (id: number) => rowById(db, 'contract', id) as Row;
const paymentsOf = (id: number) =>
  db
    .prepare('SELECT returnBalance, payMethod, operator, createTime FROM balance_detail WHERE contractId = ?')
    .all(id);

// A new in-memory database for every test keeps the moves of one case from reaching the next. The
// fixture must run before the login, which needs the boss's account.
beforeEach(async () => {
  db = openDatabase(':memory:');
  fixture(db);
  served = await serveStandIn({ db, now: clock.now });
  const login = await loginCookie(served.url, BOSS_ACCOUNT, PASSWORD);
  cookie = login.cookie;
});

// The server stops first, so no request can meet a closed database.
afterEach(async () => {
  await served.close();
  db.close();
});

describe('contract queries', () => {
  // Gives the ids in the order listed, or the message when the reply has no `datas`, so one table
  // can hold both results and refusals.
  const get = async (query: string) => {
    const res = await fetch(`${served.url}home/contract/${query}`, { headers: { Cookie: cookie } });
    const reply = (await res.json()) as JsonMap;
    return reply.datas ? ((reply.datas as JsonMap).records as JsonMap[]).map((r) => r.id) : reply.msg;
  };

  // Lists run from the highest id down, and 5 is absent as out of scope. An empty `nameOrMobile`
  // filters nothing. `quotaFlags=true` is valid JSON but not an array, hence the refusal.
  it.each([
    ['queryForPage?currno=1&pageSize=10', [7, 6, 4, 3, 2, 1]],
    ['queryForPage?currno=1&pageSize=10&quotaFlags=[true, false]', [6, 2]],
    ['queryForPage?currno=1&pageSize=10&quotaFlags=[true]', [6]],
    ['queryForPage?currno=1&pageSize=10&mobile=13900000002&quotaFlags=[true, false]', [2]],
    ['queryForPage?currno=1&pageSize=10&quotaFlags=true', '参数错误'],
    ['queryForPage?currno=1&pageSize=10&contractType=INSIDE&status=SIGNED', [6, 1]],
    ['queryForPage?currno=1&pageSize=10&nameOrMobile=&contractType=INSIDE', [7, 6, 3, 2, 1]],
    ['queryForPageUser?currno=1&pageSize=10&userId=20&contractType=OUTSIDE', [4]],
    ['queryForPageUser?currno=1&pageSize=10&userId=21&mobile=13900000003', [3]],
    ['queryForPageUser?currno=1&pageSize=10&userId=21x', '参数错误'],
  ])('%s lists %j', async (query, expected) => {
    expect(await get(query)).toEqual(expected);
  });
});

describe('contract moves', () => {
  // A new amount is set against the 500 already paid on contract 2: 2600 leaves 2100 open, and 100
  // leaves 0 rather than -400. Termination on 2024-3-5 passes because it equals the signing day;
  // only an earlier day is refused.
  it.each([
    [
      'moving in on a day',
      'home/contract/door/1',
      [['doorDate', '2024-03-06']],
      { status: 'DOORED', doorDate: '2024-03-06' },
    ],
    [
      'moving in at a time',
      'home/contract/door/1',
      [['doorDate', '2024-03-06 09:30:00.123456']],
      { status: 'DOORED', doorDate: '2024-03-06 09:30:00.123456' },
    ],
    [
      'termination on an unpadded day',
      'home/contract/cancel/1',
      [['cancelDate', '2024-3-5']],
      { status: 'CANCELED', finishTime: '2024-03-05 00:00:00' },
    ],
    [
      'termination of a moved-in contract',
      'home/contract/cancel/2',
      [['cancelDate', '2024-04-30']],
      { status: 'CANCELED', finishTime: '2024-04-30 00:00:00' },
    ],
    [
      'termination without a body',
      'home/contract/cancel/1',
      undefined,
      { status: 'CANCELED', finishTime: '2024-05-01 10:00:00' },
    ],
    [
      'termination through the branch housekeeper',
      'home/contract/cancel/6',
      undefined,
      { status: 'CANCELED' },
    ],
    [
      'a new final-payment amount',
      'home/contract/updateBalance/2',
      [['balance ', '2600']],
      { balance: 2600, surplusBalance: 2100 },
    ],
    [
      'an amount below what is paid',
      'home/contract/updateBalance/2',
      [['balance', '100']],
      { balance: 100, surplusBalance: 0 },
    ],
  ] as [string, string, [string, string][] | undefined, Row][])('%s', async (_, path, form, stored) => {
    expect(await put(path, form)).toBe('success');
    // Works because every path in this table ends in the contract's id.
    const id = Number(path.split('/').at(-1));
    expect(contract(id)).toMatchObject(stored);
  });

  // The expected messages also fix the order of the checks: a final contract answers with its own
  // message before the move's status check. Moving in demands a padded day, while termination
  // accepts 2024-3-4 as a date and refuses it for being one day before signing.
  it.each([
    ['home/contract/door/2', [['doorDate', '2024-03-06']], '当前状态不能上户'],
    ['home/contract/door/1', [['doorDate', '2024-3-6']], '日期格式错误'],
    ['home/contract/door/1', [['doorDate', '2024-02-30']], '日期格式错误'],
    ['home/contract/door/1', [], '日期格式错误'],
    ['home/contract/door/3', [['doorDate', '2024-03-06']], '合同已终止'],
    ['home/contract/door/4', [['doorDate', '2024-03-06']], '合同已完成'],
    ['home/contract/door/5', [['doorDate', '2024-03-06']], '记录不存在'],
    ['home/contract/door/99', [['doorDate', '2024-03-06']], '记录不存在'],
    ['home/contract/door/1x', [['doorDate', '2024-03-06']], '参数错误'],
    ['home/contract/cancel/1', [['cancelDate', '2024-3-4']], '终止时间不能早于签约时间'],
    ['home/contract/cancel/1', [['cancelDate', '5/3/2024']], '日期格式错误'],
    ['home/contract/cancel/3', undefined, '合同已终止'],
    ['home/contract/cancel/4', undefined, '合同已完成'],
    ['home/contract/cancel/5', undefined, '记录不存在'],
    ['home/contract/updateBalance/1', [['balance ', '12.5']], '请输入整数'],
    ['home/contract/updateBalance/1', [], '请输入整数'],
    ['home/contract/updateBalance/4', [['balance ', '100']], '合同已完成'],
    ['home/contract/updateBalance/5', [['balance ', '100']], '记录不存在'],
    ['home/contract/updateBalance/7', [['balance ', '100']], '当前状态不能进行此操作'],
    ['home/contract/cancel/7', undefined, '当前状态不能进行此操作'],
    ['home/contract/door/7', [['doorDate', '2024-03-06']], '当前状态不能上户'],
  ] as [string, [string, string][] | undefined, string][])(
    'PUT %s %j answers %s and changes nothing',
    async (path, form, msg) => {
      // Compares the whole table, so a change to a contract other than the one addressed would
      // show too.
      const before = db.prepare('SELECT * FROM contract ORDER BY id').all();
      expect(await put(path, form)).toBe(msg);
      expect(db.prepare('SELECT * FROM contract ORDER BY id').all()).toEqual(before);
    },
  );
});

describe('final payment', () => {
  // The id travels in the form here, not in the path. `num` is text so that cases can send an
  // empty or fractional amount.
  const pay = (id: string, num: string, payMethod = '微信支付') =>
    put('home/contract/returnBalance', [
      ['id', id],
      ['num', num],
      ['payMethod', payMethod],
    ]);

  it('appends a payment by the session user and lowers what is open', async () => {
    expect(await pay('1', '1000')).toBe('success');
    expect(paymentsOf(1)).toEqual([
      { returnBalance: 1000, payMethod: '微信支付', operator: 1, createTime: '2024-05-01 10:00:00' },
    ]);
    // 3000 - 1000 leaves 2000 open, so no finish time is set.
    expect(contract(1)).toMatchObject({ status: 'SIGNED', surplusBalance: 2000, finishTime: null });
  });

  // Both payments bring the open amount to 0, but paying off moves a contract to FINISHED only
  // from DOORED.
  it.each([
    ['a signed contract paid off stays signed', '1', '3000', 'SIGNED', null],
    ['a moved-in contract paid off is finished', '2', '1500', 'FINISHED', '2024-05-01 10:00:00'],
  ])('%s', async (_, id, num, status, finishTime) => {
    expect(await pay(id, num)).toBe('success');
    expect(contract(Number(id))).toMatchObject({ status, surplusBalance: 0, finishTime });
  });

  // 1501 is one more than the 1500 open on contract 2. "0" passes the digit pattern and is refused
  // as an amount, whereas "-5" fails the pattern. The pay method is sent as its label, so "WECHAT"
  // is not accepted.
  it.each([
    ['2', '1501', '微信支付', '结算金额不正确'],
    ['2', '0', '微信支付', '结算金额不正确'],
    ['2', '', '微信支付', '请输入整数'],
    ['2', '1.5', '微信支付', '请输入整数'],
    ['2', '-5', '微信支付', '请输入整数'],
    ['2', '100', 'WECHAT', '请选择支付方式'],
    ['3', '100', '微信支付', '合同已终止'],
    ['4', '100', '微信支付', '合同已完成'],
    ['5', '100', '微信支付', '记录不存在'],
    ['7', '100', '微信支付', '当前状态不能结算'],
    ['x', '100', '微信支付', '参数错误'],
  ])('contract %s, %s by %s: %s, nothing stored', async (id, num, method, msg) => {
    const before = db.prepare('SELECT * FROM contract ORDER BY id').all();
    // A payment writes to both tables in one transaction, so both are compared.
    const paid = db.prepare('SELECT * FROM balance_detail').all();
    expect(await pay(id, num, method)).toBe(msg);
    expect(db.prepare('SELECT * FROM contract ORDER BY id').all()).toEqual(before);
    expect(db.prepare('SELECT * FROM balance_detail').all()).toEqual(paid);
  });
});
