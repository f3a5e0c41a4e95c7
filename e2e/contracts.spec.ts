import type { Locator, Page } from '@playwright/test';
import { expectAccessible, expectIonicDefined } from './axe';
import { contractOnService, contractsOnService, today } from './contracts';
import { expect, lastSeq, leaveOrderTab, loginAs, openTab, requests, standInRequest, test } from './fixtures';
import { rosterOnService, rosterRows, searchRoster, toast } from './housekeepers';
import { rowCount as countRows, pageToCount, shownKeys } from './lists';

const rows = (scope: Locator) => scope.getByTestId('contract-list-row');

async function openContracts(page: Page, enter = openTab): Promise<Locator> {
  await loginAs(page, '老板');
  await enter(page, '合同');
  const tab = page.getByTestId('contract-tab');
  await expect(rows(tab).first()).toBeVisible();
  return tab;
}

async function selectTab(scope: Locator, label: string): Promise<void> {
  await scope.getByRole('tab', { name: label, exact: true }).click();
}

/** Shows the tab of a status and gives its first row, once the list shows only contracts of that status. */
async function firstRowOf(scope: Locator, statusText: string): Promise<Locator> {
  await selectTab(scope, statusText);
  const row = rows(scope).first();
  await expect(row.getByTestId('contract-status')).toHaveText(statusText);
  return row;
}

const idOf = async (row: Locator) => Number(await row.getAttribute('data-key'));

const rowCount = (scope: Locator) => countRows(scope.getByTestId('contract-list'));

/** Pages a list to its end (until it holds `count` rows) and returns the key of every row, in order. */
async function pagedKeys(scope: Locator, count: number): Promise<string[]> {
  const content = scope.locator('ion-content');
  await pageToCount(content, scope.getByTestId('contract-list'), count);
  return shownKeys(content, rows(scope));
}

async function pickToday(page: Page): Promise<void> {
  await expect(page.getByTestId('date-picker')).toBeVisible();
  await page.getByTestId('picker-confirm').click();
}

test('全部 pages to its end once each; 已上户 asks for DOORED; a phone icon dials without opening the page', async ({
  page,
}) => {
  const tab = await openContracts(page);
  const expected = (await contractsOnService(page, 'queryForPage?contractType=INSIDE')).map((c) =>
    String(c.id),
  );
  expect(expected.length).toBeGreaterThan(20);
  expect(await pagedKeys(tab, expected.length)).toEqual(expected);

  const since = await lastSeq(page);
  await firstRowOf(tab, '已上户');
  const asked = (await requests(page, since)).filter((r) => r.path === '/home/contract/queryForPage');
  expect(asked.map((r) => decodeURIComponent(r.query))).toEqual([
    'currno=1&pageSize=10&contractType=INSIDE&status=DOORED',
  ]);

  await page.evaluate(() => {
    const dials: string[] = [];
    (window as unknown as { dials: string[] }).dials = dials;
    window.addEventListener('velmora:dial', (e) =>
      dials.push((e as CustomEvent<{ url: string }>).detail.url),
    );
  });
  await rows(tab).first().getByRole('button', { name: '拨打雇主电话' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { dials: string[] }).dials))
    .toHaveLength(1);
  expect((await page.evaluate(() => (window as unknown as { dials: string[] }).dials))[0]).toMatch(
    /^tel:1\d{10}$/,
  );
  await expect(page.getByTestId('contract-detail')).toHaveCount(0);
});

test('a tab paged to its end leaves the others to page: 已签约 asks for page 2, and 全部 again for every page', async ({
  page,
}) => {
  const tab = await openContracts(page);
  const ids = async (query: string) => (await contractsOnService(page, query)).map((c) => String(c.id));
  const all = await ids('queryForPage?contractType=INSIDE');
  const signed = await ids('queryForPage?contractType=INSIDE&status=SIGNED');
  expect(signed.length).toBeGreaterThan(10);
  const pagesAsked = async (since: number) =>
    (await requests(page, since))
      .filter((r) => r.path === '/home/contract/queryForPage')
      .map((r) => decodeURIComponent(r.query));
  const pagesOf = (count: number, status: string) =>
    Array.from(
      { length: Math.floor(count / 10) + 1 },
      (_, i) => `currno=${i + 1}&pageSize=10&contractType=INSIDE${status}`,
    );

  expect(await pagedKeys(tab, all.length)).toEqual(all);

  let since = await lastSeq(page);
  await firstRowOf(tab, '已签约');
  expect(await pagedKeys(tab, signed.length)).toEqual(signed);
  expect(await pagesAsked(since)).toEqual(pagesOf(signed.length, '&status=SIGNED'));

  since = await lastSeq(page);
  await selectTab(tab, '全部');
  expect(await pagedKeys(tab, all.length)).toEqual(all);
  expect(await pagesAsked(since)).toEqual(pagesOf(all.length, ''));
});

test('上户 stores DOORED with the day at midnight', async ({ page }) => {
  const tab = await openContracts(page);
  const row = await firstRowOf(tab, '已签约');
  const id = await idOf(row);
  await row.getByRole('button', { name: '上户', exact: true }).click();
  await pickToday(page);
  await expect(toast(page, '上户成功')).toBeVisible();
  expect(await contractOnService(page, id)).toMatchObject({
    status: 'DOORED',
    doorDate: `${today().padded} 00:00:00.000`,
  });
  // The reload a second later leaves the 已签约 list without it.
  await expect(rows(tab).first()).not.toHaveAttribute('data-key', String(id), { timeout: 10_000 });
});

test('a payment is stored and lowers what is open; paying the rest finishes a moved-in contract', async ({
  page,
}) => {
  const tab = await openContracts(page);
  const row = await firstRowOf(tab, '已上户');
  const id = await idOf(row);
  const before = await contractOnService(page, id);
  const open = before.surplusBalance ?? 0;
  expect(open).toBeGreaterThan(100);

  await row.getByRole('button', { name: '尾款', exact: true }).click();
  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet).toContainText(`剩余金额：${open}元`);
  await sheet.getByTestId('payment-amount').fill('100');
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  await expect(toast(page, '请选择支付方式')).toBeVisible();
  await sheet.getByTestId('payment-method').click();
  await page.getByRole('menuitem', { name: '微信支付' }).click();
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  await expect(toast(page, '更新成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const paid = await contractOnService(page, id);
  expect(paid.surplusBalance).toBe(open - 100);
  expect(paid.balanceDetails.at(-1)).toMatchObject({ returnBalance: 100, payMethod: '微信支付' });

  // After the reload the next sheet shows the payment, with the pay method still chosen.
  await expect(tab.locator(`[data-key="${id}"]`)).toBeVisible();
  await expect
    .poll(
      async () => {
        await tab.locator(`[data-key="${id}"]`).getByRole('button', { name: '尾款', exact: true }).click();
        const text = (await page.getByTestId('payment-sheet').textContent()) ?? '';
        if (!text.includes(`剩余金额：${open - 100}元`)) {
          await page.getByTestId('payment-sheet').getByRole('button', { name: '取消', exact: true }).click();
          return false;
        }
        return true;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  const next = page.getByTestId('payment-sheet');
  const operator = paid.balanceDetails.at(-1)?.operatorPo?.name ?? '';
  await expect(next.getByTestId('payment-line').last()).toHaveText(
    `${today().padded} 结款100${operator}微信支付`,
  );
  await expect(next.getByTestId('payment-method')).toHaveText(/微信支付/);
  await next.getByTestId('payment-amount').fill(String(open - 100));
  await expect(toast(page, '更新成功')).toHaveCount(0);
  await next.getByRole('button', { name: '确定', exact: true }).click();
  await expect(toast(page, '更新成功')).toBeVisible();
  expect(await contractOnService(page, id)).toMatchObject({ status: 'FINISHED', surplusBalance: 0 });
});

test('终止 with the date untouched sends today unpadded and stores CANCELED', async ({ page }) => {
  const tab = await openContracts(page);
  const row = await firstRowOf(tab, '已签约');
  const id = await idOf(row);
  await row.getByRole('button', { name: '终止', exact: true }).click();
  const sheet = page.getByTestId('stop-sheet');
  await expect(sheet.getByTestId('stop-date')).toHaveText(today().unpadded);
  const since = await lastSeq(page);
  await sheet.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '终止成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const sent = (await requests(page, since)).filter((r) => r.method === 'PUT');
  expect(sent.map((r) => [r.path, r.body])).toEqual([
    [`/home/contract/cancel/${id}`, [{ name: 'cancelDate', value: today().unpadded }]],
  ]);
  expect(await contractOnService(page, id)).toMatchObject({
    status: 'CANCELED',
    finishTime: `${today().padded} 00:00:00`,
  });
});

test('终止合同 on the detail page sends no body and goes back; a second try shows the msg', async ({
  page,
}) => {
  const tab = await openContracts(page);
  const row = await firstRowOf(tab, '已签约');
  const id = await idOf(row);
  await row.getByTestId('contract-row-open').click();
  const detail = page.getByTestId('contract-detail');
  await expect(detail).toBeVisible();
  const since = await lastSeq(page);
  await detail.getByRole('button', { name: '终止合同' }).click();
  await expect(toast(page, '合同已终止')).toBeVisible();
  await expect(detail).toHaveCount(0);
  const sent = (await requests(page, since)).filter((r) => r.method === 'PUT');
  expect(sent.map((r) => [r.path, r.body])).toEqual([[`/home/contract/cancel/${id}`, null]]);
  expect((await contractOnService(page, id)).status).toBe('CANCELED');

  // The list was not reloaded: the same row opens the page again, and the service refuses.
  await expect(toast(page, '合同已终止')).toHaveCount(0);
  await tab.locator(`[data-key="${id}"]`).getByTestId('contract-row-open').click();
  await expect(page.getByTestId('contract-detail')).toBeVisible();
  await page.getByTestId('contract-detail').getByRole('button', { name: '终止合同' }).click();
  await expect(toast(page, '合同已终止')).toHaveCount(1);
  await expect(page.getByTestId('contract-detail')).toBeVisible();
});

test('调配信息 asks with "quotaFlags" and no "contractType"', async ({ page }) => {
  await loginAs(page, '老板');
  await openTab(page, '我的');
  const since = await lastSeq(page);
  await page.getByText('调配信息', { exact: true }).click();
  const list = page.getByTestId('deployment-contract');
  await expect(rows(list).first()).toBeVisible();
  const asked = (await requests(page, since)).filter((r) => r.path === '/home/contract/queryForPage');
  expect(asked.map((r) => decodeURIComponent(r.query))).toEqual([
    'currno=1&pageSize=10&quotaFlags=[true, false]',
  ]);
  const expected = await contractsOnService(page, 'queryForPage?quotaFlags=[true, false]');
  expect(expected.length).toBeGreaterThanOrEqual(3);
  await expect.poll(() => rowCount(list)).toBe(Math.min(expected.length, 10));
  await expect(list.getByRole('button', { name: /^拨打/ })).toHaveCount(0);
});

test('外单 lists only her outside orders, moves one in by the day and terminates one', async ({ page }) => {
  await loginAs(page, '老板');
  const outside = await contractsOnService(page, 'queryForPage?contractType=OUTSIDE');
  const nurseId = outside[0].nurseId;
  const hers = outside.filter((c) => c.nurseId === nurseId);
  expect(hers.length).toBeGreaterThanOrEqual(12);
  const nurse = (await rosterOnService(page)).find((n) => n.id === nurseId);
  await openTab(page, '家政员');
  await searchRoster(page, nurse?.mobile ?? '');
  await expect(rosterRows(page)).toHaveCount(1);
  await rosterRows(page).getByRole('button', { name: '外单', exact: true }).click();
  await page.getByTestId('sheet').getByRole('button', { name: '增加外单' }).click();

  const list = page.getByTestId('outside-orders');
  await expect(rows(list).first()).toBeVisible();
  expect(await pagedKeys(list, hers.length)).toEqual(hers.map((c) => String(c.id)));

  const row = await firstRowOf(list, '已签约');
  const id = await idOf(row);
  const since = await lastSeq(page);
  await row.getByRole('button', { name: '上户', exact: true }).click();
  await pickToday(page);
  await expect(toast(page, '上户成功')).toBeVisible();
  const door = (await requests(page, since)).filter((r) => r.method === 'PUT');
  expect(door.map((r) => r.body)).toEqual([[{ name: 'doorDate', value: today().padded }]]);
  expect(await contractOnService(page, id)).toMatchObject({ status: 'DOORED', doorDate: today().padded });

  const moved = await firstRowOf(list, '已上户');
  const stopped = await idOf(moved);
  await moved.getByRole('button', { name: '终止', exact: true }).click();
  await page.getByTestId('stop-sheet').getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '终止成功')).toBeVisible();
  expect((await contractOnService(page, stopped)).status).toBe('CANCELED');
});

test('an expired session during 上户: the move is made once', async ({ page }) => {
  // The order tab's refresh on leaving goes first, so the move is the first request to meet the
  // expired session.
  const tab = await openContracts(page, leaveOrderTab);
  const row = await firstRowOf(tab, '已签约');
  const id = await idOf(row);
  await row.getByRole('button', { name: '上户', exact: true }).click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  await standInRequest(page, '__test/expire-sessions', {});
  const since = await lastSeq(page);
  await page.getByTestId('picker-confirm').click();
  await expect.poll(async () => (await contractOnService(page, id)).status).toBe('DOORED');
  const moves = (await requests(page, since)).filter((r) => r.path === `/home/contract/door/${id}`);
  const logins = (await requests(page, since)).filter((r) => r.path.endsWith('/user/login'));
  expect(logins).toHaveLength(1);
  expect(moves).toHaveLength(2);
  expect(moves[1].seq).toBeGreaterThan(logins[0].seq);
});

test('the contract tab, its sheets, the detail page and the allocation list are accessible', async ({
  page,
}) => {
  const checked = async () => {
    await expectAccessible(page);
    await expectIonicDefined(page);
  };
  const tab = await openContracts(page);
  await checked();
  const row = await firstRowOf(tab, '已上户');
  await row.getByRole('button', { name: '尾款', exact: true }).click();
  await expect(page.getByTestId('payment-sheet')).toBeVisible();
  await checked();
  await page.getByTestId('payment-sheet').getByRole('button', { name: '取消', exact: true }).click();
  await row.getByRole('button', { name: '终止', exact: true }).click();
  await expect(page.getByTestId('stop-sheet')).toBeVisible();
  await checked();
  await page.getByTestId('stop-sheet').getByRole('button', { name: '取消', exact: true }).click();
  await row.getByTestId('contract-row-open').click();
  await expect(page.getByTestId('contract-detail')).toBeVisible();
  await checked();
  await page.goBack();
  await openTab(page, '我的');
  await page.getByText('调配信息', { exact: true }).click();
  await expect(rows(page.getByTestId('deployment-contract')).first()).toBeVisible();
  await checked();
});

test("pulling the payment history down reloads the tab's page 1", async ({ page }) => {
  const tab = await openContracts(page);
  const row = await firstRowOf(tab, '已上户');
  await row.getByRole('button', { name: '尾款', exact: true }).click();
  const history = page.getByTestId('payment-history');
  await expect(history).toBeVisible();
  const since = await lastSeq(page);
  const box = await history.boundingBox();
  if (!box) throw new Error('no payment history on the screen');
  await page.mouse.move(box.x + 50, box.y + 10);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + 50, box.y + 10 + i * 10);
  await page.mouse.up();
  await expect
    .poll(async () =>
      (await requests(page, since))
        .filter((r) => r.path === '/home/contract/queryForPage')
        .map((r) => decodeURIComponent(r.query)),
    )
    .toEqual(['currno=1&pageSize=10&contractType=INSIDE&status=DOORED']);
  await expect(page.getByTestId('payment-sheet')).toBeVisible();
});
