/*
 * Runs the appointment screen of one order, and the list of orders a shared housekeeper has,
 * against a test store that `fixture` fills. Tests add sub-orders with `sub`, call the screen's
 * methods directly instead of pressing buttons, and then compare three results: the toasts, the
 * calls to `close`, and the stored row. Pure helpers such as `buttonsOf`, `INTERVIEW_CHECKS` and
 * `viewTimeOf` are checked from tables without a screen. Where a reload follows an action, the
 * test polls with `vi.waitFor`, because the new rows arrive later.
 */
import { describe, expect, it, vi } from 'vitest';
import { NannyModal } from '@/model/NannyModal';
import { OrderModel, SuborderModel } from '@/model/OrderModel';
import { nav } from '@/shell/nav';
import { activate, screenTest } from '@/test/companyWithBoss';
import { toasts } from '@/test/toasts';
import { firstFailure } from '@/ui/form/checks';
import { sentTime } from '@/ui/form/pickTime';
import { insertRow, rowById } from '../../server/store';
import { _EmployerOrder, canCancel } from './OpenOrderState';
import {
  _orderAppointmentList,
  buttonsOf,
  INTERVIEW_CHECKS,
  type InterviewPicks,
  viewTimeOf,
} from './OrderAppointmentListState';

const ORDER = 7;
/**
 * `fixture` is a hoisted function, so it can be passed before its text; it uses `db` itself and so
 * can only run after this call has returned.
 */
const { db } = screenTest({ rows: fixture });

/**
 * The starting values are chosen to differ from what the tests expect afterwards: `matchFlag` is
 * true, order 7 is MATCHED and has 2 unread. Order 8 belongs to company 2 while both nurses belong
 * to company 1, which the cross-company test needs.
 */
function fixture(): void {
  insertRow(db, 'org', { id: 2, depth: 1, parentId: 0, name: 'B', active: true });
  insertRow(db, 'nurse', { id: 101, orgId: 1, name: '甲', status: 'MATCHING', matchFlag: true });
  insertRow(db, 'nurse', { id: 102, orgId: 1, name: '乙', status: 'MATCHING' });
  insertRow(db, 'orders', { id: ORDER, orgId: 1, status: 'MATCHED', no: 'DD7', unreadCount: 2 });
  insertRow(db, 'orders', { id: 8, orgId: 2, status: 'MATCHED', no: 'DD8' });
}

/**
 * Inserts the row and returns a model holding just its id and status. The model is a snapshot, so
 * later changes must be read through `stored`.
 */
const sub = (status: string, orderId = ORDER, nurseId = 101) =>
  SuborderModel.fromJson({ id: insertRow(db, 'suborder', { orderId, nurseId, status }), status });
const stored = (s: SuborderModel) => rowById(db, 'suborder', s.id as number);
/**
 * An id is enough here, since the requests under test take nothing else from the order.
 */
const open = () => activate(new _orderAppointmentList(OrderModel.fromJson({ id: ORDER })));

describe('the buttons of a row', () => {
  // The 'toString' row covers the `Object.hasOwn` test in `buttonsOf`: a plain lookup would find
  // the function inherited from Object.prototype. 'PLANING' is the key in use, so 'PLANNING'
  // offers nothing.
  it.each<[string | null, string[]]>([
    ['MATCHED', ['预约']],
    ['PLANING', ['安排面试']],
    ['PLANNING', []],
    ['INTERVIEWING', ['更改时间', '取消面试', '面试结果']],
    ['UNINTERVIEW', ['更改时间', '取消面试']],
    ['SUCCEED', ['生成合同']],
    ['SIGNED', []],
    ['CANCELED', []],
    ['ERRORED', []],
    ['toString', []],
    [null, []],
  ])('status %s shows %j', (status, buttons) => {
    expect(buttonsOf(status)).toEqual(buttons);
  });
});

describe('the interview sheet', () => {
  const picks = (p: Partial<InterviewPicks>): InterviewPicks => ({
    date: null,
    timeShown: null,
    timeSent: null,
    type: null,
    typeLabel: null,
    ...p,
  });
  // Only the first failing check speaks, in the order type, time, date: with just a type picked,
  // both time and date are missing and the message names the time. Month index 4 is May.
  it.each<[Partial<InterviewPicks>, string | null]>([
    [{}, '请选择面试类型'],
    [{ date: new Date(2024, 4, 2), timeSent: '08:07:00' }, '请选择面试类型'],
    [{ type: 'SHOP' }, '请选择面试时间'],
    [{ type: 'SHOP', date: new Date(2024, 4, 2) }, '请选择面试时间'],
    [{ type: 'SHOP', timeSent: '08:07:00' }, '请选择面试日期'],
    [{ type: 'SHOP', timeSent: '08:07:00', date: new Date(2024, 4, 2) }, null],
  ])('picks %j: %s', (p, message) => {
    expect(firstFailure(INTERVIEW_CHECKS, picks(p))).toBe(message);
  });

  // Hours and minutes are padded to two digits and the seconds are fixed at 00, so 8 and 7 become
  // "08:07:00". Midnight shows that 0 counts as a picked value.
  it.each([
    [8, 7, '2024-05-02 08:07:00'],
    [23, 59, '2024-05-02 23:59:00'],
    [0, 0, '2024-05-02 00:00:00'],
  ])('%i:%i goes as %s', (hour, minute, viewTime) => {
    const p = picks({ date: new Date(2024, 4, 2), timeSent: sentTime({ hour, minute }) });
    expect(viewTimeOf(p)).toBe(viewTime);
  });

  it('saves for one row, and the same picks go at once for another', async () => {
    const s = open();
    const [a, b] = [sub('PLANING'), sub('PLANING', ORDER, 102)];
    // Changes the screen's own `picks` object in place, as the field is readonly; this stands in
    // for the date, time and type pickers.
    Object.assign(s.picks, { date: new Date(2024, 4, 2), timeSent: '14:30:00', type: 'VIDEO' });
    const close = vi.fn();
    // The two saves run one after the other because both use the in-flight key 'interview'. The
    // second one also shows that a finished save frees the key and leaves the picks filled.
    await s.determineFaceTime(a, close);
    await s.determineFaceTime(b, close);
    expect(toasts()).toEqual(['面试时间选择成功', '面试时间选择成功']);
    expect(close).toHaveBeenCalledTimes(2);
    for (const x of [a, b])
      expect(stored(x)).toMatchObject({
        status: 'INTERVIEWING',
        viewTime: '2024-05-02 14:30:00',
        viewType: 'VIDEO',
      });
  });

  it('keeps the sheet open on a refusal', async () => {
    const s = open();
    // The picks are complete, so the local checks pass and the refusal comes from the reply for a
    // SUCCEED sub-order.
    const done = sub('SUCCEED');
    Object.assign(s.picks, { date: new Date(2024, 4, 2), timeSent: '14:30:00', type: 'VIDEO' });
    const close = vi.fn();
    await s.determineFaceTime(done, close);
    expect([toasts(), close.mock.calls.length]).toEqual([['当前状态不能进行此操作'], 0]);
  });
});

describe('results and cancels', () => {
  it.each<[string, boolean, string, string[], number]>([
    ['a success', true, 'SUCCEED', [], 1],
    ['a failure', false, 'ERRORED', [], 1],
  ])('%s closes the sheet and reloads without a toast', async (_, succeeded, status, shown, closes) => {
    const s = open();
    const x = sub('INTERVIEWING');
    const close = vi.fn();
    await s.faceResult(x, '准时到场', succeeded, close);
    // `rows` starts empty and `initState` is not called here, so a row with the new status can
    // only come from the reload after the result.
    await vi.waitFor(() => expect(s.rows.map((r) => r.status)).toEqual([status]));
    expect([toasts(), close.mock.calls.length]).toEqual([shown, closes]);
    expect(stored(x)).toMatchObject({ status, remark: '准时到场' });
  });

  it('a refused result toasts its msg and keeps the sheet', async () => {
    const s = open();
    const close = vi.fn();
    await s.faceResult(sub('MATCHED'), '', true, close);
    expect([toasts(), close.mock.calls.length]).toEqual([['当前状态不能进行此操作'], 0]);
  });

  it('a cancel toasts "取消成功", stores the reason and reloads; the sheet is not closed by it', async () => {
    const s = open();
    const x = sub('MATCHED');
    await s.cancleFace(x, '雇主改期');
    expect(toasts()).toEqual(['取消成功']);
    expect(stored(x)).toMatchObject({ status: 'CANCELED', remark: '雇主改期' });
    // The fixture stored this order as MATCHED, so the cancel has changed the order as well as the
    // sub-order.
    expect(rowById(db, 'orders', ORDER)?.status).toBe('MATCHING');
  });

  it('opening marks the order read, then lists its sub-orders', async () => {
    sub('MATCHED');
    const s = open();
    s.initState();
    await vi.waitFor(() => expect(s.rows).toHaveLength(1));
    expect(rowById(db, 'orders', ORDER)?.unreadCount).toBe(0);
  });

  it('sends one appointment however often it is pressed while under way', async () => {
    const s = open();
    const x = sub('MATCHED');
    // Both calls start before either reply can arrive and share the key built from the sub-order's
    // id, so the second is dropped: one toast, one step to PLANING.
    await Promise.all([s.setAppointmentStatus(x), s.setAppointmentStatus(x)]);
    expect(toasts()).toEqual(['预约成功']);
    expect(stored(x)?.status).toBe('PLANING');
  });
});

describe("a shared housekeeper's orders", () => {
  // The decision rests on the exact display text, not on a status code: a leading blank is enough
  // to refuse.
  it.each<[string | null, boolean]>([
    ['已匹配', true],
    ['待安排', true],
    ['待面试', true],
    ['未面试', true],
    ['面试中', false],
    ['面试成功', false],
    ['已取消', false],
    [' 已匹配', false],
    [null, false],
  ])('status text %j offers "取消订单": %s', (statusDisplay, offered) => {
    expect(canCancel(OrderModel.fromJson({ id: 1, sub: { id: 2, statusDisplay } }))).toBe(offered);
    expect(canCancel(OrderModel.fromJson({ id: 1 }))).toBe(false);
  });

  it("lists her orders and cancels her sub-order in another company's order", async () => {
    const x = sub('PLANING', 8);
    const s = activate(new _EmployerOrder(NannyModal.fromJson({ id: 101 })));
    await s.sendRequest();
    expect(s.rows.map((o) => [o.id, o.sub?.statusDisplay])).toEqual([[8, '待安排']]);
    // The model carries only an id, which is all the cancel needs.
    await s.cancleFace(SuborderModel.fromJson({ id: x.id }), '');
    expect(toasts()).toEqual(['取消成功']);
    await vi.waitFor(() => expect(s.rows[0].sub?.statusDisplay).toBe('已取消'));
  });

  it.each<[number, string, boolean]>([
    [101, '成功', true],
    [999, '记录不存在', false],
  ])('"独占" of %i toasts %s and closes the sheet; leaves: %s', async (id, toast, leaves) => {
    nav.openAlone(() => null as never);
    const popped = vi.fn();
    // The promise from `push` settles when the pushed page is left, so `popped` records whether
    // `share` went back.
    void nav.push(() => null as never).then(popped);
    const s = activate(new _EmployerOrder(NannyModal.fromJson({ id })));
    const close = vi.fn();
    await s.share(close);
    expect([toasts(), close.mock.calls.length]).toEqual([[toast], 1]);
    await vi.waitFor(() => expect(popped).toHaveBeenCalledTimes(leaves ? 1 : 0));
    // The flag was inserted as true; the store gives it back as a number, hence 0 instead of
    // false.
    if (leaves) expect(rowById(db, 'nurse', id)?.matchFlag).toBe(0);
  });
});
