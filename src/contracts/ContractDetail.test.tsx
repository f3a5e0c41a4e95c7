/*
 * Checks the contract detail page from two sides. The first half renders the page from plain JSON
 * and reads the text of its cards back through test ids, without a request. The second half skips
 * rendering and drives the page's state object against the running test service, then compares the
 * recorded requests, the toasts, the page stack and the stored row. The database and the service
 * come from one shared setup, which is also given the user to log in as.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContractDetail } from '@/contracts/ContractDetail';
import { _ContractDetail } from '@/contracts/ContractDetailState';
import { ContractModel } from '@/model/ContractModel';
import type { JsonMap } from '@/model/Json';
import { nav } from '@/shell/nav';
import { activate, passwordHashOf, screenTest } from '@/test/companyWithBoss';
import { clearToasts, toasts } from '@/test/toasts';
import { insertRow, rowById } from '../../server/store';

/**
 * Used both for the seeded user's hash and for the login, so the two cannot drift apart.
 */
const STAFF = { username: 'staff', password: 'pw' };
/**
 * `staff` can be passed above its declaration because function declarations are hoisted; the
 * constant `STAFF` that it reads is not, so it has to stay above this call.
 */
const { db, running } = screenTest({ rows: staff, login: STAFF, once: true });

function staff(): void {
  // Every staff role may terminate: a 高级员工 logs in.
  insertRow(db, 'user', {
    id: 11,
    orgId: 1,
    roleId: 7,
    active: true,
    username: 'staff',
    passwordHash: passwordHashOf(STAFF.password),
  });
}
afterEach(cleanup);

const show = (map: JsonMap) => render(<ContractDetail contract={ContractModel.fromJson(map)} />);

/** The rows of one card as [label, value]. */
function rows(card: string): [string, string][] {
  // The query form returns an empty list for a card without rows, where the get form would throw.
  return within(screen.getByTestId(card))
    .queryAllByTestId('detail-row')
    .map((r) => [r.dataset.label ?? '', r.querySelector('[data-testid="detail-value"]')?.textContent ?? '']);
}

describe('the detail page shows the record as the list had it', () => {
  // Both cards are unfolded first because folded rows are not in the DOM at all. The head reads as
  // three bare labels since a null value draws no element.
  it('with every field missing: "未填写", or empty where the row has no placeholder', () => {
    show({});
    fireEvent.click(screen.getByTestId('detail-employer-more'));
    fireEvent.click(screen.getByTestId('detail-nurse-more'));
    expect(screen.getByTestId('detail-head').textContent).toBe('合同编号:合同状态:合同类型:');
    expect(rows('detail-employer')).toEqual([
      ['姓名', '未填写'],
      ['性别', ''],
      ['手机', '未填写'],
      ['详细地址', '未填写'],
      ['民族', '未填写'],
      ['籍贯', '未填写'],
      ['属相', ''],
      ['星座', '未填写'],
    ]);
    expect(rows('detail-nurse')).toEqual([
      ['姓名', '未填写'],
      ['性别', ''],
      ['手机', '未填写'],
      ['证件号', '未填写'],
      ['民族', '未填写'],
      ['籍贯', '未填写'],
      ['属相', ''],
      ['星座', '未填写'],
    ]);
    // Labels are compared in order and values separately: 12 of the 13 rows share one placeholder,
    // while the start-to-end row joins two empty dates around "至".
    const terms = rows('detail-terms');
    expect(terms.map(([label]) => label)).toEqual([
      '签约时间',
      '起止时间',
      '上户时间',
      '是否住家',
      '日薪',
      '月薪',
      '节假日加薪',
      '雇主服务费',
      '家政员服务费',
      '雇主预付',
      '尾款金额',
      '付款方式',
      '客户代表',
    ]);
    expect(terms.filter(([label]) => label !== '起止时间').every(([, value]) => value === '未填写')).toBe(
      true,
    );
    expect(new Map(terms).get('起止时间')).toBe('至');
    expect(screen.getByTestId('detail-supplement-text').textContent).toBe('');
  });

  it.each<[boolean | undefined, string]>([
    [true, '住家'],
    [false, '不住家'],
    [undefined, '未填写'],
  ])('"homeFlag" %s reads %s', (homeFlag, text) => {
    show(homeFlag === undefined ? {} : { homeFlag });
    expect(new Map(rows('detail-terms')).get('是否住家')).toBe(text);
  });

  // Guards against a truthiness test on amounts: a balance of 0 must read "0", not the
  // placeholder.
  it('writes amounts in decimal, 0 included, and dates unshortened', () => {
    show({
      balance: 0,
      wage: 230,
      doorDate: '2024-03-05 09:30:00.000',
      startDate: '2024-03-01',
      endDate: '2025-02-28',
    });
    const terms = new Map(rows('detail-terms'));
    expect([terms.get('尾款金额'), terms.get('日薪'), terms.get('上户时间'), terms.get('起止时间')]).toEqual([
      '0',
      '230',
      '2024-03-05 09:30:00.000',
      '2024-03-01至2025-02-28',
    ]);
  });

  it('"详细信息展开" shows and hides its own card\'s part, not the other', () => {
    show({ nationEmployer: '汉', identityNurse: '110101199001010011' });
    const labels = (card: string) => rows(card).map(([label]) => label);
    expect(labels('detail-employer')).not.toContain('民族');
    fireEvent.click(screen.getByTestId('detail-employer-more'));
    expect(labels('detail-employer')).toContain('民族');
    expect(labels('detail-nurse')).not.toContain('证件号');
    fireEvent.click(screen.getByTestId('detail-employer-more'));
    expect(labels('detail-employer')).not.toContain('民族');
    expect(screen.getByTestId('detail-employer-more').textContent).toBe('详细信息展开');
  });
});

describe('"终止合同"', () => {
  let id = 0;
  beforeEach(() => {
    // A new SIGNED contract for each test, because a successful termination changes the stored
    // row.
    id = insertRow(db, 'contract', { orderOrgId: 1, nurseOrgId: 1, status: 'SIGNED', no: 'HT9' });
  });

  const puts = () => running.requests().filter((r) => r.method === 'PUT');

  it('sends no body once however often pressed, toasts "合同已终止" and goes back', async () => {
    nav.openAlone(() => null as never);
    const popped = vi.fn();
    // The promise of `push` settles when the pushed page is popped, so `popped` counts the returns
    // to the list.
    void nav.push(() => null as never).then(popped);
    const s = activate(new _ContractDetail(ContractModel.fromJson({ id, statusDisplay: '已签约' })));
    // Both calls start before either reply arrives, so the in-flight guard has to drop the second.
    await Promise.all([s.cancle(), s.cancle()]);
    await Promise.resolve();
    expect(puts().map((r) => [r.path, r.body])).toEqual([[`/home/contract/cancel/${id}`, null]]);
    expect(toasts()).toEqual(['合同已终止']);
    expect(popped).toHaveBeenCalledTimes(1);
    expect(rowById(db, 'contract', id)?.status).toBe('CANCELED');
    // The stored row is now CANCELED, but the record in hand keeps the text it was opened with.
    expect(s.contract.statusDisplay).toBe('已签约');

    // Terminated already: the service refuses, and the page stays.
    clearToasts();
    // The guard is free again, so this press does send, making two requests in total. The refusal
    // has the same text as the success toast; the unchanged pop count tells them apart.
    await s.cancle();
    expect(puts()).toHaveLength(2);
    expect(toasts()).toEqual(['合同已终止']);
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its msg and keeps the page', async () => {
    const finished = insertRow(db, 'contract', { orderOrgId: 1, nurseOrgId: 1, status: 'FINISHED' });
    nav.openAlone(() => null as never);
    const popped = vi.fn();
    void nav.push(() => null as never).then(popped);
    const s = activate(new _ContractDetail(ContractModel.fromJson({ id: finished })));
    await s.cancle();
    await Promise.resolve();
    expect(toasts()).toEqual(['合同已完成']);
    expect(popped).not.toHaveBeenCalled();
  });
});
