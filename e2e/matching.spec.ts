import type { Page } from '@playwright/test';
import { PATHS } from '../src/service/paths';
import { expectAccessible, expectIonicDefined } from './axe';
import {
  type Account,
  accounts,
  expect,
  lastSeq,
  loginAs,
  openTab,
  requests,
  sessionOf,
  standInRequest,
  test,
} from './fixtures';
import { choose } from './forms';
import { type Nurse, rosterOnService, rosterTab, searchRoster, toast } from './housekeepers';
import { publishOrder, storedOrder } from './orderRoad';

test.use({ viewport: { width: 390, height: 844 } });

type Suborder = { id: number; status: string; remark: string | null; nurseId: number };

/** An open order of another company with a sub-order of one of the page user's shared housekeepers. */
async function sharedInRivalsOrder(page: Page, baseURL: string, own: Account) {
  // Has to be a boss of a different company, because the test is about an order that the page's
  // user does not own.
  const rival = (await accounts(page)).find((a) => a.roleSet.includes('老板') && a.orgId !== own.orgId);
  if (!rival) throw new Error('the demo data has no second company');
  const her = (await rosterOnService(page)).find(
    (n) =>
      (n as Nurse & { matchFlag: boolean }).matchFlag === true &&
      n.status === 'MATCHING' &&
      n.orgId === own.orgId,
  );
  if (!her) throw new Error('the company shares no housekeeper waiting for work');
  // A separate client keeps the page's session untouched. It is handed back as `rival`, and the
  // caller has to dispose of it.
  const client = await sessionOf(baseURL, rival);
  // The first of the rival's orders that takes her (others' orders are not found, signed ones refuse).
  for (let id = 1; id < 100; id++) {
    const matched = await client.put(`${PATHS.MATCHEDORDER}/${id}`, {
      multipart: { nurseIds: String(her.id) },
    });
    // The loop stops at the first success, so she gets a sub-order in one order only, and its id
    // is the one the test follows.
    if ((await matched.json()).msg === 'success') return { her, order: { id }, rival: client };
  }
  throw new Error('the second company has no open order');
}

/** Her orders as the page user's company sees them, with her sub-order in each. */
async function openOrdersOf(page: Page, nurseId: number) {
  const reply = await standInRequest(page, `${PATHS.QUERYORDERSUBBYNURSE}?nurseId=${nurseId}`);
  return reply.datas as { id: number; status: string; sub: Suborder }[];
}

test("a shared housekeeper's orders: a cancel in another company's order, then 独占", async ({
  page,
  baseURL,
}) => {
  const own = await loginAs(page, '老板');
  const { her, order, rival } = await sharedInRivalsOrder(page, baseURL ?? '', own);

  await openTab(page, '家政员');
  await searchRoster(page, her.mobile ?? '');
  const row = rosterTab(page).locator(`[data-key="${her.id}"]`);
  await row.getByRole('button', { name: '独占' }).click();

  const screen = page.getByTestId('open-order');
  // Test id and key are matched on the same element, so nothing else on the screen that carries
  // the same key can be picked up.
  const orderRow = screen.locator(`[data-testid="open-order-row"][data-key="${order.id}"]`);
  await expect(orderRow.getByTestId('open-order-status')).toHaveText('已匹配');
  await expectAccessible(page);
  await expectIonicDefined(page);
  await orderRow.getByRole('button', { name: '取消订单' }).click();
  const sheet = page.getByTestId('cancel-sheet');
  await expectAccessible(page);
  // The reason typed through an input method.
  await sheet.getByTestId('remark-field').focus();
  const cdp = await page.context().newCDPSession(page);
  // The composed text is six characters long with its space, so the caret stands at 6, its end.
  // The characters inserted next must replace it, and the field may keep none of the pinyin.
  await cdp.send('Input.imeSetComposition', { text: 'gu zhu', selectionStart: 6, selectionEnd: 6 });
  await cdp.send('Input.insertText', { text: '雇主另有安排' });
  await expect(sheet.getByTestId('remark-field')).toHaveValue('雇主另有安排');
  await sheet.getByTestId('cancel-confirm').click();
  await expect(toast(page, '取消成功')).toBeVisible();
  // The sheet stays open after a success; the list was asked for again.
  await expect(sheet).toBeVisible();
  await expect(orderRow.getByTestId('open-order-status')).toHaveText('已取消');
  await sheet.getByTestId('cancel-close').click();
  await expect(sheet).toHaveCount(0);

  const stored = (await openOrdersOf(page, her.id)).find((o) => o.id === order.id);
  // Only her sub-order is cancelled, with the typed reason as its remark; the rival's order itself
  // stays open for matching.
  expect(stored).toMatchObject({ status: 'MATCHING', sub: { status: 'CANCELED', remark: '雇主另有安排' } });
  await rival.dispose();

  await screen.getByTestId('monopoly').click();
  await page.getByTestId('monopoly-confirm').click();
  // The pattern is anchored because a plain text filter matches parts of a text, and the earlier
  // toast "取消成功" also contains "成功".
  await expect(page.getByRole('status').filter({ hasText: /^成功$/ })).toBeVisible();
  await expect(rosterTab(page)).toBeVisible();
  const after = (await rosterOnService(page)).find((n) => n.id === her.id) as Nurse & { matchFlag: boolean };
  // Going exclusive takes her out of sharing: the flag that `sharedInRivalsOrder` required to be
  // true is now false.
  expect(after.matchFlag).toBe(false);
});

test("an employer's order list: its tabs, and the basic sheet with 不限 as the maximum", async ({ page }) => {
  const own = await loginAs(page, '老板');
  const order = await publishOrder(page, own);
  await openTab(page, '雇主');
  const employers = page.getByTestId('employer-tab');
  await employers.getByTestId('search-bar-input').locator('input').fill(order.employer.mobile);
  await employers.getByTestId('search-bar-go').click();
  await employers.locator(`[data-key="${order.employer.id}"]`).getByTestId('employer-row-open').click();
  await page.getByTestId('employer-detail').getByRole('button', { name: '订单记录' }).click();
  const screen = page.getByTestId('employer-order-list');
  await expect(screen.getByTestId('employer-orders-row').first()).toBeVisible();

  // Taken before the tab is tapped, so the requests that first filled the list cannot satisfy the
  // check below.
  const mark = await lastSeq(page);
  await screen.getByRole('tab', { name: '待匹配' }).click();
  await expect(screen.getByTestId('employer-order-status').first()).toHaveText('待匹配');
  // The whole query is compared: the tab must start again at page 1 and keep the employer's id
  // next to the status.
  await expect
    .poll(async () =>
      (await requests(page, mark)).filter((r) => r.path.endsWith(PATHS.QUERYORDER)).map((r) => r.query),
    )
    .toContain(`currno=1&pageSize=10&status=MATCHING&employerId=${order.employer.id}`);
  for (const status of await screen.getByTestId('employer-order-status').allTextContents()) {
    expect(status).toBe('待匹配');
  }

  await expectAccessible(page);
  await expectIonicDefined(page);
  const row = screen.locator(`[data-testid="employer-orders-row"][data-key="${order.id}"]`);
  // A list of texts checks the number and order of the buttons as well as their labels.
  await expect(row.locator('button')).toHaveText(['基本信息', '完善订单', '匹配家政员', '查看']);
  await row.getByRole('button', { name: '基本信息' }).click();
  const sheet = page.getByTestId('order-edit-sheet');
  await expect(sheet.getByTestId('order-edit-area')).toHaveCount(0);
  await choose(page, sheet.getByTestId('order-edit-min'), '6000');
  await choose(page, sheet.getByTestId('order-edit-max'), '不限');
  await sheet.getByTestId('order-edit-update').click();
  await expect(toast(page, '更改成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // "不限" is stored as `null`, meaning no upper limit, while the minimum is stored as a number.
  expect(await storedOrder(page, order.id)).toMatchObject({ budgetMin: 6000, budgetMax: null });
});
