// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { BOSS, eachMatchingStandIn, OTHER_BOSS } from './matchingFixture';
import { insertRow, type Row, rowById } from './store';
import type { TestClient } from './testClient';

const s = eachMatchingStandIn();
const { boss } = s;

/**
 * Each query fragment ends with "&", or is empty, because it is spliced in before `pageSize`. The
 * ids keep the order of the reply, so the tests check sorting too.
 */
const candidates = async (query: string) => {
  const reply = await boss.call(
    'GET',
    `home/nurse/matchingNurse?orderId=1&${query}pageSize=10&currno=1&status=MATCHING`,
  );
  return ((reply.datas as JsonMap).records as JsonMap[]).map((n) => n.id);
};

describe('candidates', () => {
  // The budget filters test for overlapping ranges: `budgetMin=7500` asks for a housekeeper whose
  // own upper limit is at least 7500, and none has one. Housekeeper 16 appears under neither
  // `residentialFlag` value, since her row equals neither 1 nor 0. The last case sends a bare "%",
  // which must be matched as a literal character; as a wildcard it would let other birthplaces
  // through.
  it.each([
    ['', [16, 13, 12, 11]],
    ['worktypeId=2&', [12]],
    ['experience=3&', [12, 11]],
    ['sex=%E5%A5%B3&', [16, 13, 11]],
    ['startAge=40&endAge=50&', [13]],
    ['education=HIGH&', [12]],
    ['residentialFlag=false&', [13, 12]],
    ['residentialFlag=true&', [11]],
    ['budgetMin=7500&', []],
    ['budgetMax=6000&', [16, 13, 12, 11]],
    [`address=${encodeURIComponent('北京市北京城区')}&`, [11]],
    [`birthplace=${encodeURIComponent('河南省/周口市')}&`, [12]],
    [`birthplace=${encodeURIComponent('%')}&`, []],
  ])('with %j are %j', async (query, ids) => {
    expect(await candidates(query)).toEqual(ids);
  });

  it('leaves out those who stand in the order, those under a running contract, and those not free', async () => {
    insertRow(s.db, 'suborder', { orderId: 1, nurseId: 11, status: 'MATCHED' });
    insertRow(s.db, 'suborder', { orderId: 1, nurseId: 12, status: 'CANCELED' });
    // Fixes the day the order needs someone; without a door date the service would use today and
    // the contract dates below would lose their meaning.
    s.db.prepare("UPDATE orders SET doorDate = '2024-06-01' WHERE id = 1").run();
    insertRow(s.db, 'contract', {
      nurseId: 13,
      status: 'DOORED',
      startDate: '2024-05-01',
      endDate: '2024-12-31',
    });
    insertRow(s.db, 'contract', {
      nurseId: 16,
      status: 'SIGNED',
      startDate: '2024-07-01',
      endDate: '2024-12-31',
    });
    // Housekeeper 11 has a live sub-order and 13 a contract covering 2024-06-01, so both drop out.
    // 12 stays because her sub-order is CANCELED, and 16 because her contract starts only on
    // 2024-07-01.
    expect(await candidates('')).toEqual([16, 12]);
    s.db.prepare("UPDATE nurse SET status = 'UNPUTAWAYED' WHERE id = 12").run();
    expect(await candidates('')).toEqual([16]);
  });

  it.each([
    ['orderId=4&', '记录不存在'],
    ['orderId=1&experience=x&', '参数错误'],
    ['orderId=1&residentialFlag=1&', '参数错误'],
  ])('refuses %j: %s', async (query, msg) => {
    expect((await boss.call('GET', `home/nurse/matchingNurse?${query}currno=1`)).msg).toBe(msg);
  });
});

describe('the phone of a housekeeper', () => {
  // The mobile of the staff member who enrolled her comes first, her company's when that is
  // missing or empty. The exact comparison also pins `phone` beside `msg` and `code`, not under
  // `datas`.
  it.each([
    [11, BOSS],
    [12, '01000000001'],
    [13, '01000000002'],
  ])('of housekeeper %i is %s', async (id, phone) => {
    expect(await boss.call('GET', `home/nurse/queryManagerPhone?nurseId=${id}`)).toEqual({
      msg: 'success',
      code: 0,
      phone,
    });
  });

  // Housekeeper 16 can be a candidate for this company's order, yet the phone lookup accepts only
  // housekeepers of the scope itself.
  it("is not given for another company's housekeeper, shared or not", async () => {
    for (const id of [16, 17]) {
      expect((await boss.call('GET', `home/nurse/queryManagerPhone?nurseId=${id}`)).msg).toBe('记录不存在');
    }
  });
});

/** The body the contract form of a successful interview sends (the keys that matter here). */
function handOver(orderSubId: number, extra: JsonMap = {}): JsonMap {
  // `employerId` 31 and `nurseId` 17 deliberately differ from the parties of the order and the
  // sub-order, so a test can tell which source was used. `extra` is spread last and so overrides
  // any key.
  return {
    contractType: 'INSIDE',
    doorDate: '2024-05-10',
    employerId: 31,
    endDate: '2025-05-09',
    homeFlag: false,
    monthly: '6000',
    nurseId: 17,
    orderId: 1,
    orderSubId,
    payment: null,
    rest: 4,
    signDate: '2024-05-01',
    startDate: '2024-05-10',
    balance: '2000',
    nameEmployer: '赵雇主',
    ...extra,
  };
}

describe('the hand-over to a contract', () => {
  const post = (c: TestClient, body: JsonMap) => c.call('POST', 'home/contract/add', { json: body });
  const contracts = () => s.db.prepare('SELECT * FROM contract').all() as Row[];

  it('signs the contract, the sub-order and the order, with the parties of the order and sub-order', async () => {
    const sub = insertRow(s.db, 'suborder', { orderId: 1, nurseId: 11, status: 'SUCCEED' });
    insertRow(s.db, 'suborder', { orderId: 1, nurseId: 12, status: 'MATCHED' });
    s.db.prepare("UPDATE orders SET status = 'PLANING' WHERE id = 1").run();
    expect((await post(boss, handOver(sub))).msg).toBe('success');
    // Employer 30 and housekeeper 11 are stored, not the 31 and 17 of the body. Matching against
    // an array of one also proves that a single contract was written.
    expect(contracts()).toMatchObject([
      {
        status: 'SIGNED',
        employerId: 30,
        nurseId: 11,
        orderId: 1,
        orderSubId: sub,
        orderOrgId: 1,
        monthly: 6000,
      },
    ]);
    expect(contracts()[0].surplusBalance).toBe(2000);
    expect([rowById(s.db, 'suborder', sub)?.status, rowById(s.db, 'orders', 1)?.status]).toEqual([
      'SIGNED',
      'SIGNED',
    ]);
  });

  // The first three rows vary the status under a valid body. The others start from SUCCEED and
  // spoil one field each: the end date 2024-05-01 lies before the start 2024-05-10, and order 3 is
  // not the one the sub-order stands in.
  it.each([
    ['MATCHED', {}, '面试未成功，不能生成合同'],
    ['INTERVIEWING', {}, '面试未成功，不能生成合同'],
    ['SIGNED', {}, '面试未成功，不能生成合同'],
    ['SUCCEED', { startDate: null }, '请选择全时间'],
    ['SUCCEED', { endDate: '2024-05-01' }, '起止时间不正确'],
    ['SUCCEED', { monthly: '6千' }, '金额请填写整数'],
    ['SUCCEED', { payment: 'GOLD' }, '付款方式错误'],
    ['SUCCEED', { contractType: 'OUTSIDE' }, '合同类型错误'],
    ['SUCCEED', { orderId: 3 }, '记录不存在'],
  ])('refuses a sub-order %s with %j: %s, storing nothing', async (status, extra, msg) => {
    const sub = insertRow(s.db, 'suborder', { orderId: 1, nurseId: 11, status });
    expect((await post(boss, handOver(sub, extra))).msg).toBe(msg);
    expect(contracts()).toEqual([]);
    expect(rowById(s.db, 'suborder', sub)?.status).toBe(status);
  });

  it("refuses another company's order", async () => {
    // The sub-order stands in order 4 while both bodies name order 1. The boss may use order 1 but
    // not this sub-order with it; the other login cannot reach order 1 at all.
    const sub = insertRow(s.db, 'suborder', { orderId: 4, nurseId: 16, status: 'SUCCEED' });
    const other = await s.login(OTHER_BOSS);
    expect((await post(boss, handOver(sub))).msg).toBe('记录不存在');
    expect((await post(other, handOver(sub, { orderId: 1 }))).msg).toBe('记录不存在');
    expect(contracts()).toEqual([]);
  });

  it('answers a body of another contract form with a message', async () => {
    const reply = await post(boss, { contractType: 'INSIDE', employerId: 30 });
    // Only the failure code is pinned, as the wording is not what matters for a body without an
    // order or sub-order.
    expect(reply.code).toBe(1);
    expect(contracts()).toEqual([]);
  });
});
