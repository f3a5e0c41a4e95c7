/*
 * Drives the contract list state against seeded database rows. Most tests open the state for one
 * housekeeper, start a load through initState, a tab or the mobile search, then compare the
 * contract numbers shown and the exact query string of the latest request. The last test loads
 * nothing and renders a single row to check its text.
 */
import { cleanup, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { _Template } from '@/housekeepers/NannyContractListState';
import { ContractModel } from '@/model/ContractModel';
import { NannyModal } from '@/model/NannyModal';
import { activate, screenTest } from '@/test/companyWithBoss';
import { insertRow } from '../../server/store';

const HER = 101;
const OTHER = 102;

const { db, running } = screenTest({ rows: fixture, once: true });

function fixture(): void {
  insertRow(db, 'nurse', { id: HER, orgId: 1, name: '甲' });
  insertRow(db, 'nurse', { id: OTHER, orgId: 1, name: '乙' });
  const contract = (no: string, nurseId: number, status: string) =>
    insertRow(db, 'contract', {
      nurseId,
      nurseOrgId: 1,
      orderOrgId: 1,
      no,
      status,
      mobileEmployer: '13800000000',
    });
  contract('S1', HER, 'SIGNED');
  contract('D1', HER, 'DOORED');
  contract('C1', HER, 'CANCELED');
  contract('F1', HER, 'FINISHED');
  // Another housekeeper of the same company, with the same employer mobile: if a load lost its
  // userId, S2 would turn up beside S1.
  contract('S2', OTHER, 'SIGNED');
}

const open = () => activate(new _Template(NannyModal.fromJson({ id: HER })));

/**
 * Sorted, so the comparisons don't depend on the order in which rows come back.
 */
const numbers = (s: _Template) => s.list.rows.map((c) => c.no).sort();
const lastQuery = () => running.requests().at(-1)?.query;

describe('her contract list', () => {
  it('opens on "全部" with every contract of hers', async () => {
    const s = open();
    s.initState();
    // initState hands back no promise to await, so the test polls until the rows have arrived.
    await expect.poll(() => numbers(s)).toEqual(['C1', 'D1', 'F1', 'S1']);
    expect(s.selectedTab).toBe(0);
    expect(lastQuery()).toBe(`currno=1&pageSize=10&userId=${HER}`);
  });

  it.each([
    [1, 'SIGNED', ['S1']],
    [2, 'DOORED', ['D1']],
    [3, 'CANCELED', ['C1']],
    [4, 'FINISHED', ['F1']],
    [0, null, ['C1', 'D1', 'F1', 'S1']],
  ])('tab %i asks for status %s', async (tab, status, shown) => {
    const s = open();
    s.selectTab(tab);
    expect(s.selectedTab).toBe(tab);
    await expect.poll(() => numbers(s)).toEqual(shown);
    // A null status leaves the field out instead of sending it empty: tab 1 expects
    // `currno=1&pageSize=10&status=SIGNED&userId=101`, tab 0 the same without `&status=SIGNED`.
    const fields = status === null ? '' : `&status=${status}`;
    expect(lastQuery()).toBe(`currno=1&pageSize=10${fields}&userId=${HER}`);
  });

  it("asks the service for her contracts of the employer's mobile only", async () => {
    const s = open();
    await s.sendRequestByphone('13800000000');
    expect(numbers(s)).toEqual(['C1', 'D1', 'F1', 'S1']);
    expect(lastQuery()).toBe(`currno=1&pageSize=10&userId=${HER}&mobile=13800000000`);
  });

  it("writes a row's number and signing date after their blanks", () => {
    render(open().getitem(ContractModel.fromJson({ no: 'HT1', signDate: '2024-01-02', status: 'SIGNED' })));
    const text = document.body.textContent ?? '';
    // The text is read first because cleanup empties the body, and cleanup precedes the assertions
    // so that a failing one leaves no row behind.
    cleanup();
    expect(text).toContain('合同编号:   HT1');
    expect(text).toContain('签约时间:  2024-01-02');
  });
});
