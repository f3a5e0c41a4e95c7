import { contractOnService as contractOf, contractsOnService, today } from './contracts';
import { expect, lastSeq, loginAs, openTab, requests, standInRequest, test } from './fixtures';
import { toast } from './housekeepers';

type Employer = { id: number; mobile: string | null };

test("on an employer's contract list: 上户 at once, 修改 with a bad then a good amount, and 终止", async ({
  page,
}) => {
  await loginAs(page, '老板');
  const contracts = await contractsOnService(page, 'queryForPage?contractType=INSIDE');
  // Counts contracts per employer and skips those without one: employer ids 5, 5, null, 7 give 5 →
  // 2 and 7 → 1.
  const counts = new Map<number, number>();
  for (const c of contracts)
    if (c.employerId !== null) counts.set(c.employerId, (counts.get(c.employerId) ?? 0) + 1);
  // Sorting by count in descending order puts the busiest employer first, and only its id is kept.
  const [busyId] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
  const { records } = (await standInRequest(page, 'home/employer/queryForPage?currno=1&pageSize=100'))
    .datas as {
    records: Employer[];
  };
  // The cast assumes that the employer is among the first 100 returned.
  const employer = records.find((e) => e.id === busyId) as Employer;

  await openTab(page, '雇主');
  const tab = page.getByTestId('employer-tab');
  await tab
    .getByTestId('search-bar-input')
    .locator('input')
    .fill(employer.mobile ?? '');
  await tab.getByTestId('search-bar-go').click();
  await expect(tab.getByTestId('employer-list')).toHaveAttribute('data-count', '1');
  await tab.locator(`[data-key="${employer.id}"]`).getByTestId('employer-row-open').click();
  await page.getByTestId('employer-detail').getByRole('button', { name: '合同记录' }).click();
  const list = page.getByTestId('employer-contract-list');
  const rows = list.getByTestId('contract-list-row');
  await expect(rows.first()).toBeVisible();
  // Ten is the number of rows loaded at first, so the chosen employer needs at least ten
  // contracts.
  expect(Number(await list.getByTestId('contract-list').getAttribute('data-count'))).toBe(10);

  // 上户: at once, the time of the press.
  await list.getByRole('tab', { name: '已签约', exact: true }).click();
  await expect(rows.first().getByTestId('contract-status')).toHaveText('已签约');
  const signed = Number(await rows.first().getAttribute('data-key'));
  // The sequence number is taken before the press, so the log read afterwards holds only what the
  // press caused.
  let since = await lastSeq(page);
  await rows.first().getByRole('button', { name: '上户', exact: true }).click();
  await expect(toast(page, '上户成功')).toBeVisible();
  const door = (await requests(page, since)).filter((r) => r.method === 'PUT');
  expect(door.map((r) => r.path)).toEqual([`/home/contract/door/${signed}`]);
  // The value must carry a full local-style timestamp down to milliseconds, such as 2024-03-05
  // 09:07:02.015.
  expect((door[0].body as { name: string; value: string }[])[0].value).toMatch(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/,
  );
  expect((await contractOf(page, signed)).status).toBe('DOORED');

  // 修改: a bad amount is refused and the sheet stays; a good one is stored.
  await list.getByRole('tab', { name: '已上户', exact: true }).click();
  await expect(rows.first().getByTestId('contract-status')).toHaveText('已上户');
  // The id is noted now because `rows.first()` is looked up again on each use and says nothing
  // about which contract it was.
  const doored = Number(await rows.first().getAttribute('data-key'));
  await rows.first().getByRole('button', { name: '修改', exact: true }).click();
  const sheet = page.getByTestId('balance-sheet');
  since = await lastSeq(page);
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  // Confirming with the amount untouched sends no PUT at all.
  expect((await requests(page, since)).filter((r) => r.method === 'PUT')).toEqual([]);
  await sheet.getByTestId('balance-amount').fill('12.5');
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  await expect(toast(page, '请输入整数')).toBeVisible();
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('balance-amount').fill('8800');
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  await expect(toast(page, '更新成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect((await contractOf(page, doored)).balance).toBe(8800);
  const sent = (await requests(page, since)).filter((r) => r.method === 'PUT');
  // The log holds 12.5 as well, so the page does send that amount before the toast appears; the
  // earlier confirmation without an amount left no entry. The field name is compared with its
  // trailing space.
  expect(sent.map((r) => r.body)).toEqual([
    [{ name: 'balance ', value: '12.5' }],
    [{ name: 'balance ', value: '8800' }],
  ]);

  // 终止 on today's date, unpadded.
  await rows.first().getByRole('button', { name: '终止', exact: true }).click();
  const stop = page.getByTestId('stop-sheet');
  await expect(stop.getByTestId('stop-date')).toHaveText(today().unpadded);
  await stop.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '终止成功')).toBeVisible();
  // Still the contract whose amount was changed, which ties the termination to that row.
  expect((await contractOf(page, doored)).status).toBe('CANCELED');
});
