// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { eachMatchingStandIn, OTHER_BOSS, pushesOf } from './matchingFixture';
import { insertRow, rowById } from './store';
import type { TestClient } from './testClient';

/**
 * The tests write rows straight into `s.db` and send requests through a client, so a row inserted
 * here is the one the service answers about, and effects can be read back without a second
 * request.
 */
const s = eachMatchingStandIn();
const { boss } = s;

/**
 * Inserts the row directly instead of going through the match route, so a test can begin at any
 * status, such as SIGNED, without walking there.
 */
const sub = (orderId: number, nurseId: number, status: string) =>
  insertRow(s.db, 'suborder', { orderId, nurseId, status });
const statusOf = (table: 'suborder' | 'orders', id: number) => rowById(s.db, table, id)?.status;

type Action = (c: TestClient, id: number) => Promise<JsonMap>;
/**
 * One request per step. The keys double as test titles and as keys of REACHES below. 预约 names its
 * sub-order in the path, the others in the `ids` form field. The interview step also needs a
 * well-formed time and type, which the service checks before it looks up a sub-order.
 */
const ACTIONS: Record<string, Action> = {
  预约: (c, id) => c.call('PUT', `/home/orderSub/subscribe/${id}`),
  面试: (c, id) =>
    c.call('PUT', 'home/orderSub/interviewing', {
      form: [
        ['ids', String(id)],
        ['viewTime', '2024-05-02 09:30:00'],
        ['viewType', 'SHOP'],
      ],
    }),
  成功: (c, id) =>
    c.call('PUT', 'home/orderSub/interview_succeed', {
      form: [
        ['ids', String(id)],
        ['remark', '好'],
      ],
    }),
  失败: (c, id) =>
    c.call('PUT', 'home/orderSub/interview_error', {
      form: [
        ['ids', String(id)],
        ['remark', ''],
      ],
    }),
  取消: (c, id) =>
    c.call('PUT', 'home/orderSub/cancel', {
      form: [
        ['ids', String(id)],
        ['remark', '不合适'],
      ],
    }),
};

// Where each action leads from each status; "-" is a refusal that leaves the sub-order as it was.
const STATUSES = [
  'MATCHED',
  'PLANING',
  'INTERVIEWING',
  'UNINTERVIEW',
  'SUCCEED',
  'SIGNED',
  'ERRORED',
  'CANCELED',
];
/**
 * Read by position against STATUSES, so the order of both must match. For 面试 the third entry is
 * INTERVIEWING from INTERVIEWING: a second request is accepted as a change of time and keeps the
 * status.
 */
const REACHES: Record<string, string[]> = {
  预约: ['PLANING', '-', '-', '-', '-', '-', '-', '-'],
  面试: ['-', 'INTERVIEWING', 'INTERVIEWING', 'INTERVIEWING', '-', '-', '-', '-'],
  成功: ['-', '-', 'SUCCEED', '-', '-', '-', '-', '-'],
  失败: ['-', '-', 'ERRORED', '-', '-', '-', '-', '-'],
  取消: ['CANCELED', 'CANCELED', 'CANCELED', 'CANCELED', '-', '-', '-', '-'],
};
/**
 * Pairs 5 actions with 8 statuses into 40 triples, for instance 失败, INTERVIEWING, ERRORED.
 */
const CASES = Object.entries(REACHES).flatMap(([action, to]) =>
  STATUSES.map((from, i) => [action, from, to[i]] as const),
);

describe('the sub-order machine', () => {
  it.each(CASES)('%s from %s reaches %s', async (action, from, to) => {
    const id = sub(1, 11, from);
    const reply = await ACTIONS[action](boss, id);
    expect(reply.msg).toBe(to === '-' ? '当前状态不能进行此操作' : 'success');
    // A refusal is checked in the stored row too, since the message alone would not show that
    // nothing moved.
    expect(statusOf('suborder', id)).toBe(to === '-' ? from : to);
  });

  // The order follows its remaining live sub-orders. Cancelling the first of MATCHED and CANCELED
  // leaves none, so the order falls back to MATCHING with 0. Failing INTERVIEWING beside MATCHED
  // leaves one, so it returns to MATCHED with 1. A SUCCEED sub-order still counts as live and
  // holds the order at PLANING.
  it.each([
    [['MATCHED', 'MATCHED'], '预约', 'PLANING', 2],
    [['MATCHED', 'CANCELED'], '取消', 'MATCHING', 0],
    [['MATCHED', 'MATCHED'], '取消', 'MATCHED', 1],
    [['INTERVIEWING', 'MATCHED'], '失败', 'MATCHED', 1],
    [['INTERVIEWING'], '成功', 'PLANING', 1],
    [['PLANING', 'ERRORED'], '取消', 'MATCHING', 0],
  ])(
    'with sub-orders %j, %s on the first leaves the order %s with %i live',
    async (subs, action, status, live) => {
      // Housekeepers 11, 12 and so on, so no two sub-orders of the order share one.
      const [first] = subs.map((x, i) => sub(1, 11 + i, x));
      expect((await ACTIONS[action](boss, first)).msg).toBe('success');
      expect(rowById(s.db, 'orders', 1)).toMatchObject({ status, subcount: live });
    },
  );

  it('stores the interview, the result remark and the cancel reason', async () => {
    const id = sub(1, 11, 'PLANING');
    await ACTIONS.面试(boss, id);
    expect(rowById(s.db, 'suborder', id)).toMatchObject({
      viewTime: '2024-05-02 09:30:00',
      viewType: 'SHOP',
    });
    // The interview step has moved the row to INTERVIEWING, from which a cancel is still allowed.
    await ACTIONS.取消(boss, id);
    expect(rowById(s.db, 'suborder', id)).toMatchObject({ status: 'CANCELED', remark: '不合适' });
  });

  // "9:30:00" lacks the two-digit hour and "2024-05-02" the time, so both miss the pattern.
  // 2024-02-30 fits the pattern and is refused only because no such day exists.
  it.each([
    ['2024-05-02 9:30:00', 'SHOP', '面试时间格式不正确'],
    ['2024-02-30 09:30:00', 'SHOP', '面试时间格式不正确'],
    ['2024-05-02', 'SHOP', '面试时间格式不正确'],
    ['2024-05-02 09:30:00', 'HOME', '请选择面试类型'],
    ['2024-05-02 09:30:00', '', '请选择面试类型'],
  ])('refuses the interview time %j of type %j: %s', async (viewTime, viewType, msg) => {
    const id = sub(1, 11, 'PLANING');
    const form: [string, string][] = [
      ['ids', String(id)],
      ['viewTime', viewTime],
      ['viewType', viewType],
    ];
    expect((await boss.call('PUT', 'home/orderSub/interviewing', { form })).msg).toBe(msg);
    expect(statusOf('suborder', id)).toBe('PLANING');
  });

  it('moves all the ids of one request, or none of them', async () => {
    // Sub-order `a` could be cancelled alone and comes first, so its move is already made when `b`
    // is refused. It reads MATCHED afterwards only because the shared transaction rolls back.
    const a = sub(1, 11, 'MATCHED');
    const b = sub(1, 12, 'SUCCEED');
    const reply = await boss.call('PUT', 'home/orderSub/cancel', {
      form: [
        ['ids', `${a},${b}`],
        ['remark', ''],
      ],
    });
    expect(reply.msg).toBe('当前状态不能进行此操作');
    expect([statusOf('suborder', a), statusOf('suborder', b)]).toEqual(['MATCHED', 'SUCCEED']);
  });
});

describe('organisations', () => {
  it.each(Object.keys(ACTIONS))("refuses %s on another company's order", async (action) => {
    const other = await s.login(OTHER_BOSS);
    // Starts from a status that permits the action, MATCHED for 预约 and INTERVIEWING for the other
    // four, so a refusal comes from the scope and not from the status.
    const id = sub(1, 16, action === '预约' ? 'MATCHED' : 'INTERVIEWING');
    const before = statusOf('suborder', id);
    const reply = await ACTIONS[action](other, id);
    // Company 3 may only cancel its own housekeeper's sub-order in company 1's order.
    if (action === '取消') expect(reply.msg).toBe('success');
    else {
      expect(reply.msg).toBe('记录不存在');
      expect(statusOf('suborder', id)).toBe(before);
    }
  });

  it("refuses a cancel of another company's housekeeper in another company's order", async () => {
    const other = await s.login(OTHER_BOSS);
    // Neither the order nor housekeeper 11 is in this login's scope, so the housekeeper exception
    // for cancels does not apply.
    const id = sub(1, 11, 'MATCHED');
    expect((await ACTIONS.取消(other, id)).msg).toBe('记录不存在');
  });

  it('reads, lists and marks only orders in scope', async () => {
    sub(1, 11, 'MATCHED');
    const other = await s.login(OTHER_BOSS);
    for (const reply of [
      await other.call('GET', 'home/orderSub/queryForPage/1'),
      await other.call('PUT', 'home/order/read/1', { json: {} }),
    ]) {
      expect(reply.msg).toBe('记录不存在');
    }
    // The service returns the whole list as a single page, so `size` equals the number of records,
    // here 1.
    const page = (await boss.call('GET', 'home/orderSub/queryForPage/1')).datas as JsonMap;
    expect(page).toMatchObject({ total: 1, size: 1, current: 1, pages: 1 });
    expect(((page.records as JsonMap[])[0].nurse as JsonMap).id).toBe(11);
  });

  it('lists the orders of any company in which her housekeeper stands, each with her sub-order', async () => {
    // Order 4 is outside the boss's scope, yet housekeeper 11 is inside it, and the housekeeper
    // alone decides what this list shows.
    const mine = sub(4, 11, 'MATCHED');
    const other = await s.login(OTHER_BOSS);
    expect((await other.call('GET', 'home/orderSub/queryOpenOrderByNurseId?nurseId=11')).msg).toBe(
      '记录不存在',
    );
    const orders = (await boss.call('GET', 'home/orderSub/queryOpenOrderByNurseId?nurseId=11'))
      .datas as JsonMap[];
    expect(orders.map((o) => [o.id, (o.sub as JsonMap).id, (o.sub as JsonMap).statusDisplay])).toEqual([
      [4, mine, '已匹配'],
    ]);
  });
});

describe('pushes', () => {
  it("go to the order's organisation on each step", async () => {
    const id = sub(1, 16, 'MATCHED');
    // Listening starts before the first step, so that its push is seen as well.
    const { ws, seen } = await pushesOf(s.served.url, boss, 1);
    await ACTIONS.预约(boss, id);
    await ACTIONS.面试(boss, id);
    // Repeated on purpose: the push type is picked from the status before the move. PLANING gave
    // APPOINTMENT_INTERVIEW, and INTERVIEWING now gives CHANGE_TIME.
    await ACTIONS.面试(boss, id);
    // Company 3 cancels its shared housekeeper: the push still reaches company 1.
    await ACTIONS.取消(await s.login(OTHER_BOSS), id);
    // Pushes travel over a socket apart from the replies, so the list is polled until it holds
    // these four in this order.
    await expect
      .poll(() => seen)
      .toEqual(['MAKE_APPOINTMENT', 'APPOINTMENT_INTERVIEW', 'CHANGE_TIME', 'CANCEL_INTERVIEW']);
    ws.close();
  });
});

describe('unread count', () => {
  it('grows by the sub-orders a match creates and is cleared by reading', async () => {
    const match = (ids: string[]) =>
      boss.call('PUT', 'home/order/matched/1', { form: ids.map((v) => ['nurseIds', v] as [string, string]) });
    expect((await match(['11', '12'])).msg).toBe('success');
    // Housekeeper 12 already stands in the order and is skipped without an error. Only 13 is
    // added, so the count goes from 2 to 3 and not to 4.
    expect((await match(['12', '13'])).msg).toBe('success');
    expect(rowById(s.db, 'orders', 1)).toMatchObject({ unreadCount: 3, status: 'MATCHED', subcount: 3 });
    expect((await boss.call('PUT', 'home/order/read/1', { json: {} })).msg).toBe('success');
    expect(rowById(s.db, 'orders', 1)?.unreadCount).toBe(0);
  });
});
