// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { loggedInStandIn, replyOf } from './loggedInStandIn';
import { type Db, insertRow, type Row } from './store';
import { BOSS_ACCOUNT, insertBoss } from './testClient';

/**
 * Company 1 with branch 2, another company 3; the boss of company 1 is logged in. Work types 1
 * (training types 11 top, 12 and 13 its contents) and 2 (training type 21); languages 5 and 6.
 * Order 40 is the company's, 41 the branch's, 42 the other company's.
 */
const PASSWORD = 'boss-password';

/**
 * Every row has a fixed id that the tests below name, and the returned account and password are
 * what `loggedInStandIn` receives for the boss.
 */
function fixture(db: Db) {
  for (const [id, parentId] of [
    [1, 0],
    [2, 1],
    [3, 0],
  ] as const) {
    // A `parentId` of 0 is falsy, so companies 1 and 3 get depth 1 and branch 2 gets depth 2.
    insertRow(db, 'org', { id, parentId, depth: parentId ? 2 : 1, name: `公司${id}`, active: true });
  }
  insertBoss(db, PASSWORD, { name: '老板', mobile: BOSS_ACCOUNT });
  insertRow(db, 'lookup', { id: 1, kind: 'worktypes', name: '保姆', activeFlag: true, sortId: 1 });
  insertRow(db, 'lookup', { id: 2, kind: 'worktypes', name: '月嫂', activeFlag: true, sortId: 2 });
  insertRow(db, 'lookup', { id: 5, kind: 'languages', name: '普通话', activeFlag: true, sortId: 1 });
  insertRow(db, 'lookup', { id: 6, kind: 'languages', name: '粤语', activeFlag: true, sortId: 2 });
  for (const [id, workTypeId, parentId, depth] of [
    [11, 1, 0, 1],
    [12, 1, 11, 2],
    [13, 1, 11, 2],
    [21, 2, 0, 1],
  ]) {
    insertRow(db, 'train_type', { id, workTypeId, parentId, depth, name: `培训${id}`, activeFlag: true });
  }
  insertRow(db, 'employer', { id: 30, orgId: 1, name: '赵雇主', mobile: '13900000030' });
  insertRow(db, 'employer', { id: 31, orgId: 2, name: '孙雇主', mobile: '13900000131' });
  // Employer 32 has the same mobile as employer 30 on purpose: a search for "0030" would also
  // return order 42 if the list ignored the session's scope.
  insertRow(db, 'employer', { id: 32, orgId: 3, name: '钱雇主', mobile: '13900000030' });
  // The three orders share these values, so a test can tell an untouched order by its remark "老人"
  // and its budget of 3000 to 5000.
  const order = { worktypeId: 1, budgetMin: 3000, budgetMax: 5000, remark: '老人', doorDate: '2026-01-05' };
  insertRow(db, 'orders', { id: 40, orgId: 1, employerId: 30, status: 'MATCHING', no: 'DD40', ...order });
  insertRow(db, 'orders', { id: 41, orgId: 2, employerId: 31, status: 'SIGNED', no: 'DD41', ...order });
  insertRow(db, 'orders', { id: 42, orgId: 3, employerId: 32, status: 'MATCHING', no: 'DD42', ...order });
  insertRow(db, 'order_train', { orderId: 40, trainTypeId: 12 });
  return { username: BOSS_ACCOUNT, password: PASSWORD };
}

const { db, boss } = loggedInStandIn(fixture);
const call = async (method: string, path: string, json?: unknown) =>
  replyOf(await boss.raw(method, path, { json }));

/**
 * Reads the table directly, without the scope check of the routes, so a test can also look at
 * order 42 of the other company.
 */
const order = (id: number) => db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as Row;
const trains = (id: number) =>
  (db.prepare('SELECT trainTypeId FROM order_train WHERE orderId = ? ORDER BY id').all(id) as Row[]).map(
    (r) => r.trainTypeId,
  );
const records = (reply: JsonMap) => (reply.datas as JsonMap).records as JsonMap[];

describe('QUERYORDER', () => {
  // Ids are expected newest first, so 41 precedes 40, and 42 never appears. An empty `mobile`
  // filters nothing. "%25" decodes to "%", which must be matched as a plain character; taken as a
  // LIKE wildcard it would return both orders.
  it.each([
    ['', [41, 40]],
    ['&status=MATCHING', [40]],
    ['&status=SIGNED', [41]],
    ['&mobile=', [41, 40]],
    ['&mobile=0030', [40]],
    ['&mobile=131', [41]],
    ['&mobile=%25', []],
    ['&employerId=31', [41]],
  ])('filters %s within the scope', async (query, ids) => {
    const reply = await call('GET', `home/order/queryForPage?currno=1&pageSize=10${query}`);
    expect(records(reply).map((r) => r.id)).toEqual(ids);
  });

  it('sends each order with its employer, work type, organisation and trainings', async () => {
    // Of the orders in scope only 40 is MATCHING, so the first record is the one that has training
    // 12.
    const [row] = records(await call('GET', 'home/order/queryForPage?currno=1&pageSize=10&status=MATCHING'));
    expect(row).toMatchObject({
      employer: { name: '赵雇主' },
      worktype: { name: '保姆' },
      org: { name: '公司1' },
      languages: [],
      trains: [{ trainTypeId: 12, trainType: { name: '培训12' } }],
    });
  });
});

/**
 * The two budgets differ in type because `release` accepts the maximum only as a number and the
 * minimum only as a text of digits.
 */
const RELEASE = {
  budgetMax: 8000,
  budgetMin: '5000',
  employerId: 30,
  orgId: 1,
  worktypeId: 1,
  doorDate: '2026-02-01',
  province: '北京市',
  township: '朝阳区',
  street: '三里屯街道',
  city: '市辖区',
};

describe('RELEASEORDER', () => {
  it('stores a new open order with its number and kinds', async () => {
    // An empty maximum becomes null, and the range check compares only two numbers, so a minimum
    // of 5000 passes without an upper bound.
    expect((await call('POST', 'home/order/release', { ...RELEASE, budgetMax: '' })).msg).toBe('success');
    const row = db.prepare('SELECT * FROM orders ORDER BY id DESC LIMIT 1').get() as Row;
    expect(row).toMatchObject({ status: 'MATCHING', budgetMin: 5000, budgetMax: null, street: '三里屯街道' });
    expect(String(row.no)).toMatch(/^DD\d{11}$/);
  });

  // Each case changes one field of a valid body. 9000 exceeds the maximum of 8000, lookup 5 is a
  // language and not a work type, and employer 32 belongs to company 3. Organisation 3 is refused
  // before its employer is looked at.
  it.each([
    [{ budgetMin: '9000' }, '预算范围不正确'],
    [{ budgetMin: 5000 }, '最低预算格式不正确'],
    [{ budgetMax: '8000' }, '最高预算格式不正确'],
    [{ worktypeId: null }, '请选择工种'],
    [{ worktypeId: 5 }, '请选择工种'],
    [{ employerId: 32 }, '雇主不存在'],
    [{ employerId: '30' }, '雇主不存在'],
    [{ orgId: 3 }, '记录不存在'],
    [{ doorDate: '2026-2-1' }, '到岗日期格式不正确'],
  ])('refuses %o with "%s" and stores nothing', async (change, msg) => {
    expect((await call('POST', 'home/order/release', { ...RELEASE, ...change })).msg).toBe(msg);
    // The fixture's three orders must be the only ones, so this count relies on no order from
    // another test remaining in the database.
    expect(db.prepare('SELECT COUNT(*) AS n FROM orders').get()).toEqual({ n: 3 });
  });
});

describe('UPDATEORDER', () => {
  // An absent key reaches the update as undefined and keeps its column, while null clears it.
  // Flags are stored as 0 or 1, and language ids keep the order in which they were sent.
  it.each([
    ['an absent key keeps', {}, { budgetMin: 3000, budgetMax: 5000, remark: '老人' }],
    ['null clears', { budgetMax: null, remark: null }, { budgetMin: 3000, budgetMax: null, remark: null }],
    ['"" is no budget', { budgetMin: '' }, { budgetMin: null, budgetMax: 5000 }],
    ['digits are a budget', { budgetMin: '4000' }, { budgetMin: 4000 }],
    ['"drive" is ignored', { drive: 'A', experience: 3 }, { experience: 3 }],
    ['flags', { insuranceFlag: false, helpFlag: null }, { insuranceFlag: 0, helpFlag: null }],
    ['languages by id', { language: '6,5' }, { language: '6,5' }],
  ])('%s', async (_, change, stored) => {
    expect((await call('PUT', 'home/order/update', { id: 40, ...change })).msg).toBe('success');
    expect(order(40)).toMatchObject(stored);
    // Without a `trains` key the update leaves the `order_train` rows alone; null or an empty list
    // would delete them.
    expect(trains(40)).toEqual([12]);
  });

  // Only `trainTypeId` is read from each entry. The old rows are deleted and the new ones inserted
  // in one transaction, so 12 is present once afterwards, not twice.
  it('rebuilds the languages and replaces the trainings', async () => {
    const body = {
      id: 40,
      language: '5,6',
      trains: [12, 13].map((trainTypeId) => ({
        id: null,
        orderId: 40,
        trainTypeId,
        trainType: { id: trainTypeId },
      })),
    };
    expect((await call('PUT', 'home/order/update', body)).msg).toBe('success');
    expect(trains(40)).toEqual([12, 13]);
    const [row] = records(await call('GET', 'home/order/queryForPage?currno=1&pageSize=10&status=MATCHING'));
    expect(row.languageDisplay).toBe('普通话,粤语');
    expect((row.languages as JsonMap[]).map((l) => l.id)).toEqual([5, 6]);
  });

  // Every case also sends a valid remark, so a partial write would show. A single budget is
  // checked against the stored other one: 6000 against the maximum of 5000, 2000 against the
  // minimum of 3000. The last case replaces id 40 with 42.
  it.each([
    ['a foreign training type', { trains: [{ trainTypeId: 21 }], remark: 'x' }, '培训项目不正确'],
    ['a minimum above the maximum', { budgetMin: 6000, remark: 'x' }, '预算范围不正确'],
    ['a maximum below the minimum', { budgetMax: 2000, remark: 'x' }, '预算范围不正确'],
    ['an unknown language', { language: '5,9', remark: 'x' }, '语言格式不正确'],
    ['a number as a text', { experience: '3', remark: 'x' }, '要求格式不正确'],
    ['another company’s order', { id: 42, remark: 'x' }, '记录不存在'],
  ])('refuses %s and stores nothing', async (_, change, msg) => {
    expect((await call('PUT', 'home/order/update', { id: 40, ...change })).msg).toBe(msg);
    expect(order(40).remark).toBe('老人');
    expect(order(42).remark).toBe('老人');
    expect(trains(40)).toEqual([12]);
  });

  // Trainings are checked against the work type the order will have after the change. Type 21
  // belongs to work type 2, so it passes here but is refused above, where the order keeps work
  // type 1.
  it('takes training types of a new work type given in the same body', async () => {
    const body = { id: 40, worktypeId: 2, trains: [{ trainTypeId: 21 }] };
    expect((await call('PUT', 'home/order/update', body)).msg).toBe('success');
    expect(trains(40)).toEqual([21]);
  });
});
