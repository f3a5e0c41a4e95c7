/*
 * Publishes an order, matches two candidates to it and reads the result back, for tests that need
 * an order in a known state. After a login, publishOrder creates the order on the service and
 * returns the record that orderRow and matchTwo take to find it on the screen. storedOrder and
 * subsOf then fetch the current state afresh on each call, so a record kept from earlier does not
 * follow later changes.
 */
import type { Page } from '@playwright/test';
import { PATHS } from '../src/service/paths';
import { expectAccessible, expectIonicDefined } from './axe';
import { type Account, expect, openTab, standInRequest } from './fixtures';
import { choose } from './forms';
import { toast } from './housekeepers';

/** Helpers of the order roads: orders and sub-orders as the stand-in holds them, and the order tab. */

export type Sub = {
  id: number;
  status: string;
  remark: string | null;
  /**
   * Text such as 2030-01-05 10:00:00, not a timestamp.
   */
  viewTime: string | null;
  viewType: string | null;
};
/**
 * The part of an order record used here. The employer's mobile matters most, since orderRow finds
 * the order by searching for it.
 */
export type StoredOrder = {
  id: number;
  status: string;
  unreadCount: number;
  employer: { id: number; mobile: string };
};

/**
 * Keeps the service's record order, which callers rely on when they take a sub-order by position.
 */
export const subsOf = async (page: Page, orderId: number) =>
  ((await standInRequest(page, `${PATHS.QUERYORDERSUB}/${orderId}`)).datas as { records: Sub[] }).records;

/**
 * Looks through the first 100 orders and throws when the id is not among them, so a status check
 * fails with a clear reason instead of on undefined.
 */
export async function storedOrder(page: Page, id: number): Promise<StoredOrder> {
  const reply = await standInRequest(page, `${PATHS.QUERYORDER}?currno=1&pageSize=100`);
  const found = (reply.datas as { records: StoredOrder[] }).records.find((o) => o.id === id);
  if (!found) throw new Error(`order ${id} is not in scope`);
  return found;
}

/** Publishes an order for an employer of the page user's company, as the publish form does. */
export async function publishOrder(page: Page, own: Account): Promise<StoredOrder> {
  // An employer of the company's with a mobile, taken from its orders.
  const orders = await standInRequest(page, `${PATHS.QUERYORDER}?currno=1&pageSize=100`);
  // Orders without an employer or a mobile are passed over, because the new order must be
  // searchable by that mobile later.
  const employer = (orders.datas as { records: StoredOrder[] }).records.find(
    (o) => o.employer?.mobile,
  )?.employer;
  const worktypes = await standInRequest(page, `${PATHS.QUERYRECORSDS}?currno=0&pageSize=50`);
  const worktypeId = (worktypes.datas as { records: { id: number }[] }).records[0].id;
  const reply = await standInRequest(page, PATHS.RELEASEORDER, {
    budgetMax: '',
    budgetMin: '5000',
    employerId: employer?.id,
    orgId: own.orgId,
    worktypeId,
    doorDate: '2030-01-10',
    province: '北京市',
    township: '海淀区',
    street: '中关村街道',
    city: '市辖区',
  });
  expect(reply.msg).toBe('success');
  // The new order is taken as the first MATCHING one, with a page size of 1. This holds while the
  // service lists the newest first and nothing else publishes in between.
  const list = await standInRequest(page, `${PATHS.QUERYORDER}?currno=1&pageSize=1&status=MATCHING`);
  return (list.datas as { records: StoredOrder[] }).records[0];
}

export const orderTab = (page: Page) => page.getByTestId('order-tab');

/** The order's row on the order tab, found by its employer's mobile. */
export async function orderRow(page: Page, order: StoredOrder) {
  // Going by way of another tab makes 订单 a real tab change even when it is already open.
  await openTab(page, '家政员');
  await openTab(page, '订单');
  await orderTab(page).getByTestId('search-bar-input').locator('input').fill(order.employer.mobile);
  await orderTab(page).getByTestId('search-bar-go').click();
  // One employer can have several orders, so the search alone is not enough; the id picks the
  // right row.
  const row = orderTab(page).locator(`[data-key="${order.id}"]`);
  await expect(row).toBeVisible();
  return row;
}

/** Matches the first two candidates that the filter "女" leaves, through the drawer. */
export async function matchTwo(page: Page, order: StoredOrder): Promise<void> {
  await (await orderRow(page, order)).getByRole('button', { name: '匹配', exact: true }).click();
  const screen = page.getByTestId('choosewaiter');
  await expect(screen.getByTestId('candidate-list-row').first()).toBeVisible();
  await screen.getByTestId('drawer-open').click();
  const drawer = page.getByTestId('my-drawer');
  await expectAccessible(page);
  await expectIonicDefined(page);
  await choose(page, drawer.getByTestId('drawer-sex'), '女');
  // The picker's 研究生及以上 reads 硕士生及以上 once it is in the field. The choice is then changed to 初中, so
  // the query below must carry JUNIOR, the last choice.
  await choose(page, drawer.getByTestId('drawer-education'), '研究生及以上');
  await expect(drawer.getByTestId('drawer-education')).toContainText('硕士生及以上');
  await choose(page, drawer.getByTestId('drawer-education'), '初中');
  await drawer.getByTestId('drawer-confirm').click();
  await expect(drawer).toHaveCount(0);
  // Reads the service's request log and takes the latest matching query, decoded so that 女 can be
  // written plainly. The whole string is compared, so a changed parameter order fails too.
  await expect
    .poll(async () => {
      const entries = (await standInRequest(page, '__test/requests')).datas as {
        path: string;
        query: string;
      }[];
      return entries
        .filter((r) => r.path.endsWith(PATHS.MATCHINGNURSE))
        .map((r) => decodeURIComponent(r.query))
        .at(-1);
    })
    .toBe(`orderId=${order.id}&sex=女&education=JUNIOR&pageSize=10&currno=1&status=MATCHING`);
  await expectAccessible(page);
  await expectIonicDefined(page);
  // The search box narrows the rows shown to a name typed through an input method; clearing it
  // shows them all again.
  const rows = screen.getByTestId('candidate-list-row');
  const shown = await rows.count();
  // The search text is a name taken from the list itself, so at least one row must remain.
  const name =
    (await rows.first().getByTestId('candidate-open').getByRole('button').first().textContent()) ?? '';
  await screen.getByTestId('candidate-search').locator('input').focus();
  // Opens a composition with "xing" and then commits the name, as an input method does; a plain
  // fill would raise no composition events. CDP sessions exist in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.imeSetComposition', { text: 'xing', selectionStart: 4, selectionEnd: 4 });
  await cdp.send('Input.insertText', { text: name });
  await expect(rows.first().getByTestId('candidate-open').getByRole('button').first()).toHaveText(name);
  for (const text of await rows.getByTestId('candidate-open').allTextContents()) expect(text).toContain(name);
  await screen.getByTestId('candidate-search-clear').click();
  await expect(rows).toHaveCount(shown);
  const ticks = screen.getByTestId('candidate-tick');
  await ticks.nth(0).check();
  await ticks.nth(1).check();
  await screen.getByTestId('candidate-confirm').click();
  await expect(toast(page, '匹配成功')).toBeVisible();
  // Once the screen is gone the matching is done, and callers can go on from the order tab.
  await expect(screen).toHaveCount(0);
}
