/*
 * Runs the four contract lists through shared tables, so that their differences stand side by
 * side: the query each sends, its termination sheet, its buttons and its lines. The states are
 * mostly driven directly, without a page around them, against a seeded test service whose recorded
 * requests are the main evidence. Moves and payments are followed by a delayed reload, so those
 * tests replace the timer or the date for a while and must hand the real one back before waiting
 * on a reply. Only the row tests at the end render anything through the testing library.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ContractListState, contractRecords } from '@/contractList/ContractListState';
import * as tab from '@/contracts/ContractState';
import * as deployment from '@/contracts/DeploymentContractState';
import * as employer from '@/employers/EmployerContractListState';
import * as outside from '@/enrolment/EditNannyOutsideOrderState';
import { ContractModel as Contract, type ContractModel } from '@/model/ContractModel';
import { EmployerModel } from '@/model/EmployerModel';
import type { JsonMap } from '@/model/Json';
import { NannyModal } from '@/model/NannyModal';
import { activate, screenTest } from '@/test/companyWithBoss';
import { toasts } from '@/test/toasts';
import { insertRow, rowById } from '../../server/store';

/**
 * These ids tie the seeded contracts to the lists opened for one person, and they reappear as
 * `userId` in the expected queries.
 */
const HER = 101;
const EMPLOYER = 201;
const { db, running } = screenTest({ rows: fixture });

/** Company 1 and its boss; 12 contracts of one employer with one housekeeper, 2 outside orders of hers. */
function fixture(): void {
  // Taken in turn by `k % 4`, so 12 contracts give three in each status; k = 0, 4 and 8 are
  // SIGNED.
  const statuses = ['SIGNED', 'DOORED', 'CANCELED', 'FINISHED'];
  for (let k = 0; k < 12; k++) {
    // The 12 rows share a mobile starting with 139, so a search for it fills a first page of 10
    // and leaves 2 for the next. Only the first row has its quota flag set. The surplus balance of
    // 3000 is what the payment tests draw on.
    insertRow(db, 'contract', {
      orderOrgId: 1,
      nurseOrgId: 1,
      nurseId: HER,
      employerId: EMPLOYER,
      contractType: 'INSIDE',
      status: statuses[k % 4],
      no: `HT${k}`,
      signDate: '2024-01-01',
      balance: 3000,
      surplusBalance: 3000,
      mobileEmployer: '13900000001',
      quotaFlag: k === 0 ? true : null,
    });
  }
  // These two differ from the rows above in contract type but share the housekeeper, so a list
  // that filtered by person alone would return too much.
  for (const status of ['SIGNED', 'DOORED']) {
    insertRow(db, 'contract', {
      orderOrgId: 1,
      nurseOrgId: 1,
      nurseId: HER,
      contractType: 'OUTSIDE',
      status,
      signDate: '2024-01-01',
    });
  }
}

afterEach(() => {
  // Some tests end with the timer still faked, so it is restored here for whichever test runs
  // next.
  vi.useRealTimers();
  cleanup();
});

const active = activate;

/**
 * Factories rather than instances: each test gets a fresh state, and one built while the date is
 * faked takes its starting termination date from that faked day.
 */
const LISTS: Record<string, () => ContractListState> = {
  tab: () => new tab._Contract(),
  deployment: () => new deployment._Contract(),
  outside: () => new outside._Template(NannyModal.fromJson({ id: HER })),
  employer: () => new employer._Template(EmployerModel.fromJson({ id: EMPLOYER })),
};

/**
 * Decoded so that the expectations can be written with plain spaces and brackets. The parameter
 * order is kept, and the comparisons below depend on it.
 */
const queries = () =>
  running
    .requests()
    .filter((r) => r.method === 'GET')
    .map((r) => decodeURIComponent(r.query));
const puts = () => running.requests().filter((r) => r.method === 'PUT');

describe('what each list asks for', () => {
  // A null status leaves the parameter out altogether. The tab searches by `nameOrMobile` where
  // the deployment and outside lists use `mobile`, and the position of `status` differs between
  // lists too. The leading space in the second search shows that typed text is not trimmed.
  it.each<[string, (s: ContractListState) => Promise<void>, string]>([
    ['tab', (s) => s.sendRequest(null), 'currno=1&pageSize=10&contractType=INSIDE'],
    ['tab', (s) => s.sendRequest('DOORED'), 'currno=1&pageSize=10&contractType=INSIDE&status=DOORED'],
    [
      'tab',
      (s) => s.sendRequestByphone(' 139'),
      'currno=1&pageSize=10&nameOrMobile= 139&contractType=INSIDE',
    ],
    ['tab', (s) => s.sendRequestByphone(''), 'currno=1&pageSize=10&nameOrMobile=&contractType=INSIDE'],
    ['deployment', (s) => s.sendRequest(null), 'currno=1&pageSize=10&quotaFlags=[true, false]'],
    [
      'deployment',
      (s) => s.sendRequest('CANCELED'),
      'currno=1&pageSize=10&status=CANCELED&quotaFlags=[true, false]',
    ],
    [
      'deployment',
      (s) => s.sendRequestByphone('139'),
      'currno=1&pageSize=10&mobile=139&quotaFlags=[true, false]',
    ],
    ['outside', (s) => s.sendRequest(null), `currno=1&pageSize=10&userId=${HER}&contractType=OUTSIDE`],
    [
      'outside',
      (s) => s.sendRequest('SIGNED'),
      `currno=1&pageSize=10&status=SIGNED&userId=${HER}&contractType=OUTSIDE`,
    ],
    [
      'outside',
      (s) => s.sendRequestByphone('139'),
      `currno=1&pageSize=10&userId=${HER}&contractType=OUTSIDE&mobile=139`,
    ],
    ['employer', (s) => s.sendRequest(null), `currno=1&pageSize=10&userId=${EMPLOYER}`],
    ['employer', (s) => s.sendRequest('FINISHED'), `currno=1&pageSize=10&status=FINISHED&userId=${EMPLOYER}`],
  ])('%s: %s', async (list, ask, query) => {
    await ask(active(LISTS[list]()));
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(queries()).toEqual([query]);
  });

  // Loading more has to repeat the search filter with `currno=2`, while choosing a tab has to drop
  // it and start again at page 1.
  it('pages the matches of a search on, and a tab tap brings the tab back', async () => {
    const s = active(new tab._Contract());
    await s.sendRequestByphone('139');
    await s.list.loadMore();
    s.selectTab(2);
    // `selectTab` is not awaited, so the end of its request is seen through the loading flag.
    await vi.waitFor(() => expect(s.list.loading).toBe(false));
    expect(queries()).toEqual([
      'currno=1&pageSize=10&nameOrMobile=139&contractType=INSIDE',
      'currno=2&pageSize=10&nameOrMobile=139&contractType=INSIDE',
      'currno=1&pageSize=10&contractType=INSIDE&status=DOORED',
    ]);
  });

  // Both incomplete replies must give an empty list rather than throw, whether `datas` itself or
  // only its `records` is absent.
  it.each<[string, object, string[]]>([
    ['no page', { msg: '参数错误', code: 1 }, []],
    ['a page without records', { msg: 'success', code: 0, datas: { total: 0 } }, []],
    ['a page', { msg: 'success', code: 0, datas: { records: [{ id: 7, no: 'HT7' }] } }, ['HT7']],
  ])('a reply with %s is read as %j', async (_, reply, numbers) => {
    expect(contractRecords(reply as JsonMap).map((c) => c.no)).toEqual(numbers);
  });

  // The 12 inside contracts belong to the same housekeeper, so this fails if the contract type is
  // not applied.
  it('lists only her outside orders', async () => {
    const s = active(LISTS.outside());
    await s.sendRequest(null);
    expect(s.list.rows.map((c) => c.contractType)).toEqual(['OUTSIDE', 'OUTSIDE']);
  });
});

describe('moves and their reloads', () => {
  // Picks a stored contract by status, because it is that status which makes the service accept or
  // refuse the move. Only the id is passed on.
  const contractOf = (status: string) =>
    Contract.fromJson({
      id: (db.prepare('SELECT id FROM contract WHERE status = ? LIMIT 1').get(status) as { id: number }).id,
    });

  // Each move appears once accepted and once refused: a DOORED contract cannot move in again and a
  // FINISHED one cannot be terminated. The reload is expected in all four cases, unlike after a
  // refused payment.
  it.each<[string, (s: ContractListState, c: ContractModel) => Promise<void>, string, string[]]>([
    ['moving in', (s, c) => s.toDoorOn(c, '2024-03-05 00:00:00.000'), 'SIGNED', ['上户成功']],
    ['a refused moving in', (s, c) => s.toDoorOn(c, '2024-03-05'), 'DOORED', ['当前状态不能上户']],
    ['termination', (s, c) => s.cancle(c, () => {}), 'SIGNED', ['终止成功']],
    ['a refused termination', (s, c) => s.cancle(c, () => {}), 'FINISHED', ['合同已完成']],
  ])('%s toasts %s, then reloads page 1 of the tab 1 s later', async (_, move, status, shown) => {
    const s = active(new tab._Contract());
    // The search comes first so that the last query can show it gone: the reload asks for the tab,
    // without `nameOrMobile`.
    await s.sendRequestByphone('139');
    // Only `setTimeout` is replaced, so the delay can be stepped by hand while the request itself
    // still runs for real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await move(s, contractOf(status));
    expect(toasts()).toEqual(shown);
    const before = queries().length;
    // Pins the delay from both sides: nothing at 999 ms, loading at 1000 ms.
    vi.advanceTimersByTime(999);
    expect(s.list.loading).toBe(false);
    vi.advanceTimersByTime(1);
    expect(s.list.loading).toBe(true);
    vi.useRealTimers();
    // Loading is already on at this point, but the request may not have been recorded yet.
    await vi.waitFor(() => expect(queries()).toHaveLength(before + 1));
    expect(queries().at(-1)).toBe('currno=1&pageSize=10&contractType=INSIDE');
  });

  it('the termination date starts today unpadded, and a picked day carries over', async () => {
    // The date is faked only while the state is built, which shows that the starting day is fixed
    // then. Month 2 counts from zero, so this is 5 March, written "2024-3-5".
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 5, 15, 0) });
    const s = active(new tab._Contract());
    vi.useRealTimers();
    expect(s.stopDate).toBe('2024-3-5');
    await s.cancle(contractOf('SIGNED'), () => {});
    expect(puts().at(-1)?.body).toEqual([{ name: 'cancelDate', value: '2024-3-5' }]);
  });

  // Gives an empty list while no picker is open, which is why the callers wait for a length above
  // zero before reading or pressing.
  const years = () =>
    [...document.querySelectorAll('[data-testid="date-picker-year"] [role="option"]')].map(
      (o) => o.textContent,
    );
  const press = (testId: string) =>
    (document.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();

  // The ranges belong to the lists: the employer's runs from 2000 to 2122, the other two from 2018
  // to 3022.
  it.each<[string, string, string]>([
    ['tab', '2018年', '3022年'],
    ['outside', '2018年', '3022年'],
    ['employer', '2000年', '2122年'],
  ])(
    'the %s termination sheet picks from %s to %s; a picked day is padded and carries over',
    async (list, first, last) => {
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 5, 15, 0) });
      // `LISTS` types its entries as the shared list state, so the cast adds the sheet method that
      // this test calls.
      const s = active(LISTS[list]()) as ContractListState & { getBootomSheet(c: ContractModel): void };
      s.getBootomSheet(Contract.fromJson({ id: 1, startDate: '2024-01-01', endDate: '2024-12-31' }));
      await vi.waitFor(() => expect(screen.getByTestId('stop-date').textContent).toBe('2024-3-5'));
      expect(screen.getByTestId('stop-sheet').textContent).toContain('  起止时间：2024-01-01 至 2024-12-31');
      press('stop-date');
      await vi.waitFor(() => expect(years().length).toBeGreaterThan(0));
      expect([years()[0], years().at(-1)]).toEqual([first, last]);
      // Confirmed without moving the wheels, so the same day comes back. The text still changes
      // from "2024-3-5" to "2024-03-05", which tells a picked day from the starting one.
      press('picker-confirm');
      await vi.waitFor(() => expect(screen.getByTestId('stop-date').textContent).toBe('2024-03-05'));
      expect(s.stopDate).toBe('2024-03-05');
      vi.useRealTimers();
      // The sheet was not opened through `render`, so `cleanup` does not cover it. A leftover
      // would be the first match for `querySelector` in the next case.
      for (const overlay of document.querySelectorAll('.velmora-overlay')) overlay.remove();
    },
  );

  it('a dismissed moving-in picker sends nothing', async () => {
    const s = active(new tab._Contract());
    // Not awaited yet, because the call cannot finish until the picker it opens is answered;
    // awaiting it here would hang.
    const moving = s.toDoor(contractOf('SIGNED'));
    await vi.waitFor(() => expect(years().length).toBeGreaterThan(0));
    press('picker-cancel');
    await moving;
    expect(puts()).toEqual([]);
  });

  it('no reply (the session ends and cannot be renewed) shows nothing and reloads nothing', async () => {
    const s = active(new tab._Contract());
    // Ends the sessions on the service side, so the move that follows gets no usable reply.
    await fetch(`${running.url}__test/expire-sessions`, { method: 'POST' });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await s.toDoorOn(contractOf('SIGNED'), '2024-03-05');
    // Twice the usual reload delay, so a reload that had been scheduled would have started by now.
    vi.advanceTimersByTime(2000);
    expect(s.list.loading).toBe(false);
    expect(toasts()).toEqual([]);
    vi.useRealTimers();
    // Logs in again so that the test does not end with the session expired.
    await running.logIn('boss', 'demo-pass');
  });
});

describe('the final payment', () => {
  // Each case leaves out one of the two inputs and supplies the other, so each toast can be traced
  // to its own check.
  it.each<[string, string | null, string | undefined, string]>([
    ['without a pay method', null, '100', '请选择支付方式'],
    ['without an amount', '微信支付', undefined, '请输入整数'],
  ])('%s: toasts %s and sends nothing', async (_, method, amount, shown) => {
    const s = active(new tab._Contract());
    if (method) s.choosePayMethod(method);
    const close = vi.fn();
    await s.changebalance(Contract.fromJson({ id: 1 }), amount, close);
    expect(toasts()).toEqual([shown]);
    expect(puts()).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  // The id goes in as the number 2 and is sent as the text "2". Of the 3000 outstanding, a payment
  // of 500 leaves 2500 in the stored row.
  it('sends id, num and payMethod as texts, closes and reloads; the pay method stays chosen', async () => {
    const s = active(new tab._Contract());
    s.choosePayMethod('支付宝');
    const close = vi.fn();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await s.changebalance(Contract.fromJson({ id: 2 }), '500', close);
    expect(puts()[0].body).toEqual([
      { name: 'id', value: '2' },
      { name: 'num', value: '500' },
      { name: 'payMethod', value: '支付宝' },
    ]);
    expect(toasts()).toEqual(['更新成功']);
    expect(close).toHaveBeenCalledTimes(1);
    // The reload waits the same second as after a move, and here the timer has to be stepped to
    // reach it.
    vi.advanceTimersByTime(1000);
    expect(s.list.loading).toBe(true);
    expect(rowById(db, 'contract', 2)?.surplusBalance).toBe(2500);
    expect(s.payMethod).toBe('支付宝');
  });

  it('a refused payment keeps the sheet open and reloads nothing', async () => {
    const s = active(new tab._Contract());
    s.choosePayMethod('支付宝');
    const close = vi.fn();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // 9999 is more than the 3000 outstanding, so the service refuses. The sheet stays open for
    // another try, and no reload is scheduled even after two seconds.
    await s.changebalance(Contract.fromJson({ id: 2 }), '9999', close);
    expect(toasts()).toEqual(['结算金额不正确']);
    vi.advanceTimersByTime(2000);
    expect(s.list.loading).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  // A full timestamp is cut to its day, the unpadded one without seconds is shown as it came, and
  // a missing time leaves the line starting with its separating space.
  it.each<[string | null, string]>([
    ['2024-03-05 10:20:00', '2024-03-05 结款500王老板现金支付'],
    ['2024-3-5 10:20', '2024-3-5 10:20 结款500王老板现金支付'],
    [null, ' 结款500王老板现金支付'],
  ])('a payment made at %s reads %s', (createTime, line) => {
    const s = new tab._Contract();
    // Built through the contract's own JSON reader so that the nested movement and its operator
    // are real models; the fallback covers the nullable list that destructuring would not accept.
    const [movement] =
      Contract.fromJson({
        balanceDetails: [
          { createTime, returnBalance: 500, payMethod: '现金支付', operatorPo: { name: '王老板' } },
        ],
      }).balanceDetails ?? [];
    expect(s.getBalance(movement)).toBe(line);
  });
});

describe("the employer's list", () => {
  it('moves in at once with the time of the press', async () => {
    // Every part is chosen to need padding: month index 2 gives "03", 7 minutes give "07", and 45
    // milliseconds give "045".
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 5, 9, 7, 3, 45) });
    expect(employer.doorTimeText(new Date())).toBe('2024-03-05 09:07:03.045');
    vi.useRealTimers();
  });

  it('sends no amount until one is typed, then "balance " as typed', async () => {
    // The cast restores the concrete type that `LISTS` hides behind the shared one.
    const s = active(LISTS.employer()) as InstanceType<typeof employer._Template>;
    const close = vi.fn();
    await s.changebalance(Contract.fromJson({ id: 1 }), undefined, close);
    expect(puts()).toEqual([]);
    await s.changebalance(Contract.fromJson({ id: 1 }), '12a', close);
    // "12a" goes out unchanged, so this list does not check for a number itself, and the sheet is
    // not closed afterwards.
    expect(puts()[0].body).toEqual([{ name: 'balance ', value: '12a' }]);
    expect(toasts()).toEqual(['请输入整数']);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the row', () => {
  // The null status shows how the tab decides: "上户" needs exactly SIGNED, while "尾款" and "终止"
  // disappear only for CANCELED and FINISHED. The deployment row offers no buttons even for a
  // SIGNED contract.
  it.each<[string, string | null, string[], boolean]>([
    ['tab', 'SIGNED', ['上户', '尾款', '终止'], false],
    ['tab', 'DOORED', ['尾款', '终止'], false],
    ['tab', 'CANCELED', [], true],
    ['tab', 'FINISHED', [], true],
    ['tab', null, ['尾款', '终止'], false],
    ['outside', 'SIGNED', ['上户', '终止'], false],
    ['outside', 'DOORED', ['终止'], false],
    ['outside', 'FINISHED', [], true],
    ['employer', 'SIGNED', ['上户', '修改', '终止'], false],
    ['employer', 'DOORED', ['修改', '终止'], false],
    ['employer', 'CANCELED', [], true],
    ['deployment', 'SIGNED', [], false],
  ])('%s, %s: buttons %j, end-time line %s', (list, status, buttons, endLine) => {
    // Every case gets a finish time, so whether the end line is filled depends on the list and
    // status, not on the data. The time is cut to its day.
    render(LISTS[list]().getitem(Contract.fromJson({ id: 1, status, finishTime: '2024-04-30 10:00:00' })));
    // Phone icons also have the button role, so the filter keeps real button elements that carry
    // text.
    expect(
      screen
        .queryAllByRole('button')
        .filter((b) => b.tagName === 'BUTTON' && b.textContent !== '')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    expect(screen.getByTestId('contract-end').textContent).toBe(endLine ? '结束时间:2024-04-30' : '');
  });

  it.each<[string, number, boolean]>([
    ['tab', 2, true],
    ['deployment', 0, true],
    ['outside', 0, false],
    ['employer', 0, false],
  ])('%s: %i phone icons, housekeeper line %s', (list, phones, nurseLine) => {
    // The housekeeper's name is given in every case, so a missing line comes from the kind of
    // list. The icons are counted by an accessible name beginning with "拨打"; the deployment row
    // shows the line without any icon.
    render(LISTS[list]().getitem(Contract.fromJson({ id: 1, status: 'SIGNED', nameNurse: '李娟' })));
    expect(screen.queryAllByRole('button', { name: /^拨打/ })).toHaveLength(phones);
    expect(screen.queryByText('家政员') !== null).toBe(nurseLine);
  });
});
