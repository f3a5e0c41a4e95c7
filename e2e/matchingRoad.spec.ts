/*
 * Drives an order in the browser from matched candidates to a signed contract, a failed interview
 * or a cancel. The tests log in, publish an order of their own, and tick candidates on the
 * choosewaiter screen, through matchTwo or directly; the ticked ones become sub-orders of that
 * order. Later steps go through the row buttons and sheets, or straight to the service where a
 * state has to be set up or changed behind the screen's back. Outcomes are checked on the rows and
 * in the stored records, because the order's own status follows from those of its sub-orders.
 */
import type { Page } from '@playwright/test';
import { PATHS } from '../src/service/paths';
import { expectAccessible, expectIonicDefined } from './axe';
import { type Account, expect, loginAs, requests, standInRequest, test } from './fixtures';
import { choose } from './forms';
import { toast } from './housekeepers';
import { pullToRefresh } from './lists';
import { matchTwo, orderRow, publishOrder, storedOrder, subsOf } from './orderRoad';

test.use({ viewport: { width: 390, height: 844 } });

test('the whole road: match with a filter, appointment, interview, success and the contract', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // An init script runs in each document before the page's own scripts, so it has to be added
    // before loginAs. A full reload would start the array again from empty.
    const w = window as unknown as { sounds: string[] };
    w.sounds = [];
    window.addEventListener('velmora:sound', (e) => w.sounds.push((e as CustomEvent).detail.name));
  });
  const own = await loginAs(page, '老板');
  const order = await publishOrder(page, own);
  await matchTwo(page, order);
  // matchTwo returns after the matching screen has closed, so both sub-orders can be read at once.
  // Two new sub-orders give an unread count of 2, which is also the badge text on the row.
  expect((await subsOf(page, order.id)).map((s) => s.status)).toEqual(['MATCHED', 'MATCHED']);
  expect(await storedOrder(page, order.id)).toMatchObject({ status: 'MATCHED', unreadCount: 2 });
  const row = await orderRow(page, order);
  await expect(row.getByTestId('order-row-badge')).toHaveText('2');

  await row.getByRole('button', { name: '匹配详情' }).click();
  const list = page.getByTestId('order-appointment-list');
  await expect(list.getByTestId('sub-row')).toHaveCount(2);
  // Opening the details is what takes the unread count from 2 to 0. It is polled because the rows
  // can be drawn before the stored count changes.
  await expect.poll(async () => (await storedOrder(page, order.id)).unreadCount).toBe(0);
  await expectAccessible(page);
  await expectIonicDefined(page);
  // The locator is looked up again on each use, so it keeps meaning the top row while that row's
  // status and buttons change.
  const first = list.getByTestId('sub-row').first();
  await first.getByRole('button', { name: '预约' }).click();
  await expect(toast(page, '预约成功')).toBeVisible();
  await first.getByRole('button', { name: '安排面试' }).click();
  const sheet = page.getByTestId('interview-sheet');
  await expectAccessible(page);
  // Saving with no interview type must stop at the toast. The sheet has to stay open with its
  // fields usable, since the steps below go on filling it in.
  await sheet.getByTestId('interview-save').click();
  await expect(toast(page, '请选择面试类型')).toBeVisible();
  await choose(page, sheet.getByTestId('interview-type'), '到店');
  await sheet.getByTestId('interview-time').click();
  const time = page.getByTestId('time-picker');
  // The picks 09时 and 30分 end up as 09:30:00 in the stored viewTime. The date picker is confirmed
  // as it opens, so the check further down fixes the clock part and only the shape of the date.
  await time.getByRole('option', { name: '09时' }).click();
  await time.getByRole('option', { name: '30分' }).click();
  await time.getByTestId('picker-confirm').click();
  await sheet.getByTestId('interview-date').click();
  await page.getByTestId('date-picker').getByTestId('picker-confirm').click();
  // Counted just before the save, because earlier toasts or steps may already have made sounds. If
  // 2 were heard so far, the poll below wants exactly 3, so a silent save and a double sound both
  // fail.
  const sounds = await page.evaluate(() => (window as unknown as { sounds: string[] }).sounds.length);
  await sheet.getByTestId('interview-save').click();
  await expect(toast(page, '面试时间选择成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Takes the first stored record as the one behind the top row, so this relies on the list
  // showing sub-orders in the service's order.
  const [interviewed] = await subsOf(page, order.id);
  expect(interviewed).toMatchObject({ status: 'INTERVIEWING', viewType: 'SHOP' });
  expect(interviewed.viewTime).toMatch(/^\d{4}-\d{2}-\d{2} 09:30:00$/);
  // One sub-order is INTERVIEWING and the other still MATCHED, yet the order reads PLANING: it has
  // no separate step for the interview here.
  expect((await storedOrder(page, order.id)).status).toBe('PLANING');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sounds: string[] }).sounds.slice(0)))
    .toHaveLength(sounds + 1);

  await expect(first).toHaveAttribute('data-status', 'INTERVIEWING');
  await first.getByRole('button', { name: '面试结果' }).click();
  await page.getByTestId('result-sheet').getByTestId('remark-field').fill('沟通顺畅');
  await page.getByTestId('result-success').click();
  await expect(page.getByTestId('result-sheet')).toHaveCount(0);
  await expect(first).toHaveAttribute('data-status', 'SUCCEED');
  await first.getByRole('button', { name: '生成合同' }).click();
  await expect(page.getByTestId('create-contract-by-order')).toBeVisible();

  // What the contract form sends for this sub-order, through the page's own session.
  const contracts = async () =>
    ((await standInRequest(page, `${PATHS.QUERYCONTRACT}?currno=1&pageSize=100`)).datas as { total: number })
      .total;
  // The total is compared with itself before and after, so contracts that already exist do not
  // matter: 7 before must be 8 after.
  const before = await contracts();
  // The contract screen is open but not filled in; the body is posted directly. It names the
  // sub-order by id, and that one contract must turn both the sub-order and its order to SIGNED.
  const saved = await standInRequest(
    page,
    PATHS.ADDCONTRACT,
    contractBody(own, interviewed.id, order.employer.id),
  );
  expect(saved.msg).toBe('success');
  expect(await contracts()).toBe(before + 1);
  expect((await subsOf(page, order.id))[0].status).toBe('SIGNED');
  expect((await storedOrder(page, order.id)).status).toBe('SIGNED');
  // The contract screen lies over the appointment list, which lies over the order tab. They are
  // left in reverse order so that orderRow can reach the tabs again.
  await page.getByTestId('create-contract-by-order').getByTestId('back').click();
  await page.getByTestId('order-appointment-list').getByTestId('back').click();
  const signed = await orderRow(page, order);
  await expect(signed.getByRole('button', { name: '匹配详情' })).toBeVisible();
  // Names match by substring unless exact is set. Without it, 匹配 would also find the 匹配详情 button
  // that a signed row does show, and the count would be 1 instead of 0.
  for (const gone of ['修改订单', '完善订单', '匹配']) {
    await expect(signed.getByRole('button', { name: gone, exact: true })).toHaveCount(0);
  }
});

/** The body of the contract form of a successful interview (its 39 keys). */
function contractBody(own: Account, orderSubId: number, employerId: number) {
  // One shared null for the fields that stay unfilled; their keys are still part of the body
  // instead of being left out.
  const text = null;
  // Amounts are strings, while the ids and rest are numbers. The term from 2030-01-10 to
  // 2031-01-09 is one year with both end days counted.
  return {
    addressEmployer: text,
    balance: '2000',
    birthplaceEmployer: text,
    birthplaceNurse: text,
    constellationEmployer: text,
    constellationNurse: text,
    contractType: 'INSIDE',
    doorDate: '2030-01-10',
    employerId,
    endDate: '2031-01-09',
    homeFlag: false,
    identityEmployer: text,
    identityNurse: text,
    mobileEmployer: text,
    mobileNurse: text,
    monthly: '6000',
    nameEmployer: text,
    nameNurse: text,
    nationEmployer: text,
    nationNurse: text,
    nurseId: 0,
    orderId: own.orgId,
    orderSubId,
    payment: 'CASH',
    prepay: '1000',
    raises: '200',
    referee: text,
    refereeName: text,
    rest: 4,
    serviceEmployer: '800',
    serviceNurse: '500',
    sexEmployer: text,
    sexNurse: text,
    signDate: '2030-01-01',
    startDate: '2030-01-10',
    supplement: text,
    wage: '200',
    zodiacEmployer: text,
    zodiacNurse: text,
  };
}

/**
 * Two ways to load page 1 of the candidates again, each with the words for its test title. The
 * drawer is confirmed without a change, so both must bring back the same list.
 */
const replacePage1: [string, (page: Page) => Promise<void>][] = [
  ['a pull-to-refresh', (page) => pullToRefresh(page.getByTestId('choosewaiter').locator('ion-content'))],
  [
    'the filter drawer confirmed',
    async (page) => {
      await page.getByTestId('choosewaiter').getByTestId('drawer-open').click();
      await page.getByTestId('my-drawer').getByTestId('drawer-confirm').click();
    },
  ],
];
for (const [what, replace] of replacePage1) {
  // Rows 0 and 1 are ticked, page 1 is replaced, then row 2 alone is ticked and confirmed. Had the
  // old choice survived unseen, the order would get three sub-orders instead of one.
  test(`after ${what}, no candidate shows a tick and 确定 offers exactly the one ticked`, async ({
    page,
  }) => {
    const own = await loginAs(page, '老板');
    const order = await publishOrder(page, own);
    await (await orderRow(page, order)).getByRole('button', { name: '匹配', exact: true }).click();
    const screen = page.getByTestId('choosewaiter');
    const rows = screen.getByTestId('candidate-list-row');
    // The test needs three candidates, and evaluateAll does not wait for rows, so the third must
    // be visible before the keys are read.
    await expect(rows.nth(2)).toBeVisible();
    const keys = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-key')));
    await rows.nth(0).getByTestId('candidate-tick').check();
    await rows.nth(1).getByTestId('candidate-tick').check();

    // The number of the last logged request, or 0 for an empty log. Counting from here leaves out
    // the load that first filled the screen.
    const since = (await requests(page)).at(-1)?.seq ?? 0;
    await replace(page);
    await expect
      .poll(
        async () => (await requests(page, since)).filter((r) => r.path.endsWith(PATHS.MATCHINGNURSE)).length,
        {
          timeout: 15_000,
        },
      )
      .toBe(1);
    // Page 1 came again with the same housekeepers, each unticked.
    await expect(rows.first()).toHaveAttribute('data-key', keys[0] ?? '');
    // The whole key order is compared, not just the first row, because keys[2] must still name the
    // third housekeeper when she is ticked below.
    await expect
      .poll(() => rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-key'))))
      .toEqual(keys);
    // all() takes the boxes present at that moment without waiting. Checking the count first keeps
    // the loop from passing on a half-drawn list.
    await expect(screen.getByTestId('candidate-tick')).toHaveCount(keys.length);
    for (const tick of await screen.getByTestId('candidate-tick').all()) await expect(tick).not.toBeChecked();

    await rows.nth(2).getByTestId('candidate-tick').check();
    await screen.getByTestId('candidate-confirm').click();
    await expect(toast(page, '匹配成功')).toBeVisible();
    const subs = (await standInRequest(page, `${PATHS.QUERYORDERSUB}/${order.id}`)).datas as {
      records: { nurse: { id: number } }[];
    };
    expect(subs.records.map((sub) => String(sub.nurse.id))).toEqual([keys[2]]);
  });
}

test('a failed interview, a cancel with its reason, and a refused result that keeps the sheet', async ({
  page,
}) => {
  const own = await loginAs(page, '老板');
  const order = await publishOrder(page, own);
  await matchTwo(page, order);
  await (await orderRow(page, order)).getByRole('button', { name: '匹配详情' }).click();
  const list = page.getByTestId('order-appointment-list');
  const [a, b] = await subsOf(page, order.id);
  // Finds a row by its sub-order id, so the checks do not depend on its place in the list.
  const rowOf = (id: number) => list.locator(`[data-testid="sub-row"][data-key="${id}"]`);
  // Both to an interview, straight on the service.
  for (const id of [a.id, b.id]) {
    // The appointment comes before the interview for each sub-order, in the same order as the
    // buttons on the rows.
    expect((await page.request.put(`${PATHS.APPOINTMENTORDER}/${id}`)).ok()).toBe(true);
    const form = { ids: String(id), viewTime: '2030-01-05 10:00:00', viewType: 'VIDEO' };
    expect((await (await page.request.put(PATHS.INTERVIEW, { multipart: form })).json()).msg).toBe('success');
  }
  // The list was opened before these service calls. Leaving and reopening it brings up the rows
  // with their 面试结果 buttons.
  await list.getByTestId('back').click();
  await (await orderRow(page, order)).getByRole('button', { name: '匹配详情' }).click();

  await rowOf(a.id).getByRole('button', { name: '面试结果' }).click();
  await page.getByTestId('result-sheet').getByTestId('remark-field').fill('不合适');
  await page.getByTestId('result-fail').click();
  await expect(page.getByTestId('result-sheet')).toHaveCount(0);
  await expect(rowOf(a.id)).toHaveAttribute('data-status', 'ERRORED');
  expect((await subsOf(page, order.id))[0]).toMatchObject({ status: 'ERRORED', remark: '不合适' });

  // The second one is cancelled elsewhere while her result sheet is open: the refusal keeps the sheet.
  await rowOf(b.id).getByRole('button', { name: '面试结果' }).click();
  const cancelled = await page.request.put(PATHS.CANCLECONTRACT, {
    multipart: { ids: String(b.id), remark: '雇主改期' },
  });
  expect((await cancelled.json()).msg).toBe('success');
  await page.getByTestId('result-success').click();
  await expect(toast(page, '当前状态不能进行此操作')).toBeVisible();
  await expect(page.getByTestId('result-sheet')).toBeVisible();
  // The refused success must leave the cancel untouched, so both its status and its reason are
  // read back.
  expect((await subsOf(page, order.id))[1]).toMatchObject({ status: 'CANCELED', remark: '雇主改期' });
  // With one sub-order ERRORED and the other CANCELED, none is still running and the order is open
  // for matching again.
  expect((await storedOrder(page, order.id)).status).toBe('MATCHING');
});

test('a cancel from the list stores its reason and the order follows', async ({ page }) => {
  const own = await loginAs(page, '老板');
  const order = await publishOrder(page, own);
  await matchTwo(page, order);
  await (await orderRow(page, order)).getByRole('button', { name: '匹配详情' }).click();
  const list = page.getByTestId('order-appointment-list');
  const first = list.getByTestId('sub-row').first();
  await first.getByRole('button', { name: '预约' }).click();
  await expect(first).toHaveAttribute('data-status', 'PLANING');
  expect((await storedOrder(page, order.id)).status).toBe('PLANING');
  // A row that is only appointed offers no 取消面试. The interview is therefore set on the service,
  // and the list reopened, before the cancel is tried.
  await expect(first.getByRole('button', { name: '取消面试' })).toHaveCount(0);
  const [sub] = await subsOf(page, order.id);
  const form = { ids: String(sub.id), viewTime: '2030-01-05 10:00:00', viewType: 'SHOP' };
  await page.request.put(PATHS.INTERVIEW, { multipart: form });
  await page.getByTestId('order-appointment-list').getByTestId('back').click();
  await (await orderRow(page, order)).getByRole('button', { name: '匹配详情' }).click();
  await first.getByRole('button', { name: '取消面试' }).click();
  const sheet = page.getByTestId('cancel-sheet');
  await sheet.getByTestId('remark-field').fill('家政员请假');
  await sheet.getByTestId('cancel-confirm').click();
  await expect(toast(page, '取消成功')).toBeVisible();
  // Unlike the result sheet, this one stays open after a success and has to be closed with its own
  // button.
  await expect(sheet).toBeVisible();
  await expect(first).toHaveAttribute('data-status', 'CANCELED');
  await sheet.getByTestId('cancel-close').click();
  expect((await subsOf(page, order.id))[0]).toMatchObject({ status: 'CANCELED', remark: '家政员请假' });
  // The other sub-order is still MATCHED, so the order goes back from PLANING to MATCHED and not
  // as far as MATCHING.
  expect((await storedOrder(page, order.id)).status).toBe('MATCHED');
});
