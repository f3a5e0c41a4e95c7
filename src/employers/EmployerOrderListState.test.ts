/*
 * Runs the employer's order list against a test server with seeded orders and checks both the
 * queries sent and the rows received. The fixture puts more open orders on one employer than fit a
 * page, and one on another employer to prove the filter.
 */
import { describe, expect, it } from 'vitest';
import { EmployerModel } from '@/model/EmployerModel';
import { activate, screenTest } from '@/test/companyWithBoss';
import { insertRow } from '../../server/store';
import { _EmployerOrder } from './EmployerOrderListState';

const { db, running } = screenTest({ rows: fixture });

/** Employer 30 with an order of each status and twelve open ones; employer 31 with one order. */
function fixture(): void {
  insertRow(db, 'employer', { id: 30, orgId: 1, name: '赵', mobile: '13900000030' });
  insertRow(db, 'employer', { id: 31, orgId: 1, name: '钱', mobile: '13900000031' });
  for (const status of ['MATCHED', 'PLANING', 'SIGNED'])
    insertRow(db, 'orders', { orgId: 1, employerId: 30, status });
  // Twelve open orders fill page 1 with ten and leave two for page 2. With the three other
  // statuses the employer has fifteen, so the tab for all also returns ten.
  for (let i = 0; i < 12; i++) insertRow(db, 'orders', { orgId: 1, employerId: 30, status: 'MATCHING' });
  insertRow(db, 'orders', { orgId: 1, employerId: 31, status: 'MATCHING' });
}

/**
 * Keeps the order queries alone, so other requests do not disturb the exact comparisons.
 */
const queries = () =>
  running
    .requests()
    .filter((r) => r.path.endsWith('order/queryForPage'))
    .map((r) => r.query);

describe("an employer's order list", () => {
  it.each<[number, string, number]>([
    [0, 'currno=1&pageSize=10&employerId=30', 10],
    [1, 'currno=1&pageSize=10&status=MATCHING&employerId=30', 10],
    [2, 'currno=1&pageSize=10&status=MATCHED&employerId=30', 1],
    [3, 'currno=1&pageSize=10&status=PLANING&employerId=30', 1],
    [4, 'currno=1&pageSize=10&status=SIGNED&employerId=30', 1],
  ])('tab %i asks %s', async (tab, query, count) => {
    const s = activate(new _EmployerOrder(EmployerModel.fromJson({ id: 30 })));
    // The tab is set directly and the request sent by hand, which gives the test a promise to
    // await.
    s.selectedTab = tab;
    await s.sendRequest(s.tabs[tab][1]);
    expect(queries()).toEqual([query]);
    expect(s.list.rows).toHaveLength(count);
    const status = s.tabs[tab][1];
    // The first tab has a null status, sends no status pair and may mix statuses, so this check is
    // skipped there.
    if (status !== null) expect(s.list.rows.every((o) => o.status === status)).toBe(true);
    expect(s.list.rows.every((o) => o.employer?.id === 30)).toBe(true);
  });

  it('pages on in the tab it was on and ends at a short page', async () => {
    const s = activate(new _EmployerOrder(EmployerModel.fromJson({ id: 30 })));
    await s.sendRequest('MATCHING');
    await s.list.loadMore();
    await s.list.loadMore();
    // Three loads make two requests: page 2 brought two rows of ten, which ended the list, so the
    // last loadMore sends nothing.
    expect(queries()).toEqual([
      'currno=1&pageSize=10&status=MATCHING&employerId=30',
      'currno=2&pageSize=10&status=MATCHING&employerId=30',
    ]);
    expect([s.list.rows.length, s.list.ended]).toEqual([12, true]);
  });
});
