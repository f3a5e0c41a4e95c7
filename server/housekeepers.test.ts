// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { type Db, insertRow, openDatabase, rowById, updateRow } from './store';
import { BOSS_ACCOUNT, insertBoss, loginCookie, type ServedStandIn, serveStandIn } from './testClient';

/**
 * A company (1) with a branch (2), another company (3), and the boss of company 1 logged in.
 * Housekeepers 11-15 are the company's, 16 the other company's shared one, 17 its exclusive one.
 */
const PASSWORD = 'boss-password';
/**
 * The rows cover four statuses and both sides of sharing. Housekeepers 11, 16 and 17 share a first
 * character, so a name search has one own, one shared and one exclusive candidate. The percent
 * sign in 17's name is there for the wildcard case.
 */
const NURSES: [id: number, orgId: number, name: string, mobile: string, status: string, shared: boolean][] = [
  [11, 1, '王芳', '13100000011', 'CHECKING', false],
  [12, 1, '李娟', '13100000012', 'MATCHING', false],
  [13, 2, '张梅', '13100000013', 'UNPUTAWAYED', false],
  [14, 1, '刘洋', '13100000014', 'UNPASSED', false],
  [15, 2, '陈静', '13100000015', 'MATCHING', false],
  [16, 3, '王丽', '13100000016', 'MATCHING', true],
  [17, 3, '王五%', '13100000017', 'MATCHING', false],
];

function fixture(db: Db): void {
  for (const [id, parentId, name] of [
    [1, 0, '甲家政'],
    [2, 1, '甲家政一店'],
    [3, 0, '乙家政'],
  ] as const) {
    // Depth follows from the parent: 0 makes a company of depth 1, anything else a branch of depth
    // 2.
    insertRow(db, 'org', { id, parentId, depth: parentId ? 2 : 1, name, active: true });
  }
  insertBoss(db, PASSWORD, { name: '老板', mobile: '13800000001' });
  for (const [id, orgId, name, mobile, status, matchFlag] of NURSES) {
    insertRow(db, 'nurse', { id, orgId, name, mobile, status, matchFlag, activeFlag: true });
  }
  insertRow(db, 'employer', { id: 30, orgId: 1, name: '赵雇主', mobile: '13900000030' });
  insertRow(db, 'employer', { id: 31, orgId: 3, name: '钱雇主', mobile: '13900000031' });
  // Orders 1 and 2 are the company's and open, 3 is signed, 4 is the other company's.
  insertRow(db, 'orders', { id: 1, orgId: 1, employerId: 30, status: 'MATCHING', no: 'DD1' });
  // `subcount` is kept in the order row itself, so it has to agree with the one sub-order inserted
  // for this order below.
  insertRow(db, 'orders', { id: 2, orgId: 2, employerId: 30, status: 'MATCHED', no: 'DD2', subcount: 1 });
  insertRow(db, 'orders', { id: 3, orgId: 1, employerId: 30, status: 'SIGNED', no: 'DD3' });
  insertRow(db, 'orders', { id: 4, orgId: 3, employerId: 31, status: 'MATCHING', no: 'DD4' });
  // Sub-orders get their ids by insertion, 1 here and 2 for the next. The list test expects id 2,
  // so a row added before them would shift it.
  insertRow(db, 'suborder', { orderId: 2, nurseId: 15, status: 'MATCHED' });
  insertRow(db, 'suborder', { orderId: 3, nurseId: 12, status: 'SIGNED' });
  // Order and housekeeper both belong to company 1.
  insertRow(db, 'contract', {
    id: 1,
    nurseId: 12,
    employerId: 30,
    orderOrgId: 1,
    nurseOrgId: 1,
    status: 'SIGNED',
    mobileEmployer: '13900000030',
  });
  // The order is company 3's but the housekeeper is company 1's, so the contract reaches the
  // boss's lists through her side alone.
  insertRow(db, 'contract', {
    id: 2,
    nurseId: 12,
    employerId: 31,
    orderOrgId: 3,
    nurseOrgId: 1,
    status: 'FINISHED',
    mobileEmployer: '13900000031',
  });
  // Neither side is company 1's. It has the same employer mobile as contract 2, so a mobile search
  // that ignored the scope would bring it up.
  insertRow(db, 'contract', {
    id: 3,
    nurseId: 16,
    employerId: 31,
    orderOrgId: 3,
    nurseOrgId: 3,
    status: 'SIGNED',
    mobileEmployer: '13900000031',
  });
}

let db: Db;
let served: ServedStandIn;
let base = '';
let cookie = '';

/**
 * Sends a request with the boss's cookie. Refusals also arrive with HTTP 200, so callers tell
 * success from failure by `msg`; any other status fails the test here.
 */
async function call(method: string, path: string, form?: [string, string][]): Promise<JsonMap> {
  let body: FormData | undefined;
  if (form) {
    // `fetch` sets the multipart content type and its boundary from the FormData, so no such
    // header is given below.
    body = new FormData();
    for (const [name, value] of form) body.append(name, value);
  }
  const res = await fetch(base + path, { method, body, headers: { Cookie: cookie } });
  expect(res.status).toBe(200);
  return (await res.json()) as JsonMap;
}

/**
 * Keeps the order of the reply, so comparisons with an id list check the sorting as well as the
 * selection.
 */
const ids = (reply: JsonMap) => ((reply.datas as JsonMap).records as JsonMap[]).map((r) => r.id);
/**
 * Reads the stored row past the API, so a test sees what was saved rather than what was answered.
 * The id must exist.
 */
const nurse = (id: number) => rowById(db, 'nurse', id)!;

// Each test gets its own database and server. The fixture has to run before the login, which needs
// the boss's account.
beforeEach(async () => {
  db = openDatabase(':memory:');
  fixture(db);
  served = await serveStandIn({ db });
  base = served.url;
  const login = await loginCookie(base, BOSS_ACCOUNT, PASSWORD);
  cookie = login.cookie;
  // Stops here when the login fails, so later tests do not fail with misleading session messages.
  expect(login.reply.msg).toBe('success');
});

afterEach(async () => {
  // The server goes first because its handlers use the database closed next.
  await served.close();
  db.close();
});

// Each change is tried from a status it accepts and from one it refuses: "passed" takes 11 from
// CHECKING to MATCHING but refuses 12, who is MATCHING already. For another company's housekeeper
// the lookup fails before her status counts, so even 16, who is MATCHING, cannot be taken down.
describe('housekeeper status changes', () => {
  it.each([
    ['home/nurse/passed', 11, 'success', 'MATCHING'],
    ['home/nurse/unpassed', 11, 'success', 'UNPASSED'],
    ['home/nurse/passed', 12, '当前状态不能进行此操作', 'MATCHING'],
    ['home/nurse/unpassed', 14, '当前状态不能进行此操作', 'UNPASSED'],
    ['home/nurse/unputaway', 12, 'success', 'UNPUTAWAYED'],
    ['home/nurse/unputaway', 13, '当前状态不能进行此操作', 'UNPUTAWAYED'],
    ['home/nurse/putaway', 13, 'success', 'MATCHING'],
    ['home/nurse/putaway', 11, '当前状态不能进行此操作', 'CHECKING'],
    // Another company's housekeeper is not found, shared or not.
    ['home/nurse/passed', 16, '记录不存在', 'MATCHING'],
    ['home/nurse/unputaway', 16, '记录不存在', 'MATCHING'],
    ['home/nurse/unputaway', 17, '记录不存在', 'MATCHING'],
  ])('PUT %s/%i answers %s and leaves her %s', async (path, id, msg, status) => {
    expect((await call('PUT', `${path}/${id}`)).msg).toBe(msg);
    // Checked after refusals too, where the status must still be the one from the fixture.
    expect(nurse(id).status).toBe(status);
  });

  // The flag in the path must be exactly "true" or "false", and the id must be digits throughout;
  // "12x" is refused, not read as 12.
  it.each([
    ['//home/nurse/share/12/true', 'success', 1],
    ['//home/nurse/share/12/false', 'success', 0],
    ['//home/nurse/share/12/yes', '参数错误', 0],
    ['//home/nurse/share/12x/true', '参数错误', 0],
    ['//home/nurse/share/17/true', '记录不存在', 0],
  ])('PUT %s answers %s, matchFlag %i', async (path, msg, flag) => {
    // The two leading slashes give two empty parts, so the id is part 5. "12x" becomes NaN and
    // falls back to 12, the row that a lenient parser would have changed.
    const id = Number(path.split('/')[5]) || 12;
    expect((await call('PUT', path)).msg).toBe(msg);
    // The database holds the flag as 1 or 0, not as a boolean.
    expect(nurse(id).matchFlag).toBe(flag);
  });
});

// Without `nameOrMobile` the list holds the company and its branch; with the key present, even
// empty, other companies' shared housekeepers join it. Page 2 of size 2 skips 15 and 14 and gives
// 13 and 12. A lone percent sign finds nobody: it is matched literally, and 17, whose name has
// one, is not shared.
describe('roster query', () => {
  it.each([
    ['currno=1&pageSize=10&ownerOnlyFlag=true', [15, 14, 13, 12, 11]],
    // A client flag never widens the scope.
    ['currno=1&pageSize=10&ownerOnlyFlag=false', [15, 14, 13, 12, 11]],
    ['currno=2&pageSize=2&ownerOnlyFlag=true', [13, 12]],
    ['currno=1&pageSize=10&nameOrMobile=', [16, 15, 14, 13, 12, 11]],
    ['currno=1&pageSize=10&nameOrMobile=%E7%8E%8B', [16, 11]],
    ['currno=1&pageSize=10&nameOrMobile=13100000013', [13]],
    ['currno=1&pageSize=10&nameOrMobile=%25', []],
    // Another company's shared housekeeper is found by her name only, never by her mobile.
    ['currno=1&pageSize=10&nameOrMobile=13100000016', []],
    ['currno=1&pageSize=10&nameOrMobile=0016', []],
    ['currno=1&pageSize=10&nameOrMobile=1310000001', [15, 14, 13, 12, 11]],
  ])('?%s lists %j', async (query, expected) => {
    expect(ids(await call('GET', `home/nurse/queryForPage?${query}`))).toEqual(expected);
  });
});

describe('another company’s shared housekeeper', () => {
  it('goes out without her private fields, wherever she appears', async () => {
    const privateFields = {
      identity: '110101199001010011',
      address: '北京市东城区一号',
      addressReality: '北京市朝阳区二号',
      emergency: '13100009999',
      remark: '内部备注',
    };
    // Both get the same values, so any difference in the reply comes from whose housekeeper she
    // is.
    for (const id of [11, 16]) updateRow(db, 'nurse', id, privateFields);
    const found = (await call('GET', 'home/nurse/queryForPage?currno=1&pageSize=10&nameOrMobile=%E7%8E%8B'))
      .datas as JsonMap;
    // Newest first puts 16 ahead of 11; the destructuring depends on that order.
    const [theirs, ours] = found.records as JsonMap[];
    expect([theirs.id, ours.id]).toEqual([16, 11]);
    const keys = ['mobile', ...Object.keys(privateFields)];
    // The keys must be missing altogether; a null value would still show up here.
    expect(keys.filter((k) => k in theirs)).toEqual([]);
    expect(keys.map((k) => ours[k])).toEqual(['13100000011', ...Object.values(privateFields)]);
    // Her name and what the matching screens show stay.
    expect([theirs.name, theirs.orgId, theirs.status]).toEqual(['王丽', 3, 'MATCHING']);
  });
});

// A mobile matches by any part of it, so "000030" finds contract 1, while a typed percent sign is
// no wildcard. `userId` may also be an employer: 30 gives contract 1. Matching orders leave out
// those she is already on, so 15, offered to order 2, sees just order 1. For 12, order 3 is signed
// and order 4 is company 3's, which leaves 2 and 1.
describe('her contracts and orders', () => {
  it.each([
    ['home/contract/queryForPageUser?currno=1&pageSize=10&userId=12', [2, 1]],
    ['home/contract/queryForPageUser?currno=1&pageSize=10&status=SIGNED&userId=12', [1]],
    ['home/contract/queryForPageUser?currno=1&pageSize=10&userId=16', []],
    // Her contracts (or an employer's) by the employer's mobile, as typed: exactly the matches.
    ['home/contract/queryForPageUser?currno=1&pageSize=10&userId=12&mobile=13900000031', [2]],
    ['home/contract/queryForPageUser?currno=1&pageSize=10&userId=12&mobile=000030', [1]],
    ['home/contract/queryForPageUser?currno=1&pageSize=10&userId=12&mobile=', [2, 1]],
    ['home/contract/queryForPageUser?currno=1&pageSize=10&userId=12&mobile=1390000003%25', []],
    ['home/contract/queryForPageUser?currno=1&pageSize=10&userId=30&mobile=1390000003', [1]],
    ['home/contract/queryForPageUser?currno=1&pageSize=10&userId=16&mobile=13900000031', []],
    ['home/contract/queryForPage?currno=1&pageSize=10&mobile=13900000031', [2]],
    ['home/orderSub/queryForPageByNurseId?currno=1&pageSize=10&status=SIGNED&nurseId=12', [2]],
    ['home/orderSub/queryForPageByNurseId?currno=1&pageSize=10&status=MATCHING&nurseId=12', []],
    ['home/order/queryForPageMatch?currno=1&pageSize=10&nurseId=15', [1]],
    ['home/order/queryForPageMatch?currno=1&pageSize=10&nurseId=12', [2, 1]],
    ['home/order/queryForPageMatch?currno=1&pageSize=10&mobile=139000000&nurseId=12', [2, 1]],
    ['home/order/queryForPageMatch?currno=1&pageSize=10&mobile=000031&nurseId=12', []],
  ])('%s lists %j', async (path, expected) => {
    expect(ids(await call('GET', path))).toEqual(expected);
  });

  // These two lists refuse outright, whereas the contract list above answers an empty page for 16.
  it('refuses the lists of another company’s housekeeper', async () => {
    for (const path of [
      'home/orderSub/queryForPageByNurseId?currno=1&pageSize=10&nurseId=17',
      'home/order/queryForPageMatch?currno=1&pageSize=10&nurseId=17',
    ]) {
      expect((await call('GET', path)).msg).toBe('记录不存在');
    }
  });
});

describe('matching', () => {
  it('offers her to the order once, and the order leaves her list', async () => {
    expect((await call('PUT', 'home/order/matched/1', [['nurseIds', '12']])).msg).toBe('success');
    // Housekeeper 12 is sent again with 16. The request succeeds, but 12 must not get a second
    // sub-order.
    expect((await call('PUT', 'home/order/matched/1', [['nurseIds', '12,16']])).msg).toBe('success');
    const subs = db
      .prepare('SELECT nurseId, status, ownerId FROM suborder WHERE orderId = 1 ORDER BY id')
      .all();
    expect(subs).toEqual([
      { nurseId: 12, status: 'MATCHED', ownerId: 1 },
      { nurseId: 16, status: 'MATCHED', ownerId: 1 },
    ]);
    // Both counters end at 2, the number of sub-orders, although three ids were sent over the two
    // calls.
    expect(rowById(db, 'orders', 1)).toMatchObject({ status: 'MATCHED', subcount: 2, unreadCount: 2 });
    // Order 1 drops out because she is on it now; order 2 stays because its sub-order is for 15.
    expect(ids(await call('GET', 'home/order/queryForPageMatch?currno=1&pageSize=10&nurseId=12'))).toEqual([
      2,
    ]);
  });

  // 11 is still CHECKING; 17 is MATCHING but neither the company's nor shared. The signed order 3
  // and company 3's order 4 are refused although the housekeepers sent could be matched.
  it.each([
    ['home/order/matched/1', [['nurseIds', '11']], '家政员当前状态不能匹配'],
    ['home/order/matched/1', [['nurseIds', '17']], '家政员当前状态不能匹配'],
    ['home/order/matched/1', [['nurseIds', '12,11']], '家政员当前状态不能匹配'],
    ['home/order/matched/1', [], '请选择家政员'],
    ['home/order/matched/3', [['nurseIds', '15']], '当前状态不能进行此操作'],
    ['home/order/matched/4', [['nurseIds', '12']], '记录不存在'],
  ] as [string, [string, string][], string][])(
    'PUT %s %j answers %s and matches nobody',
    async (path, form, msg) => {
      // Counted before the call, so the test does not depend on how many sub-orders the fixture
      // inserts.
      const before = db.prepare('SELECT COUNT(*) AS n FROM suborder').get();
      expect((await call('PUT', path, form)).msg).toBe(msg);
      // For "12,11" this shows that one unfit housekeeper stops the whole request: 12, who could
      // be matched, gets no sub-order either.
      expect(db.prepare('SELECT COUNT(*) AS n FROM suborder').get()).toEqual(before);
    },
  );
});
