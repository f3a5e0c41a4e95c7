/*
 * Checks that a form submitted twice because its first reply was lost is stored once by the
 * service. A route handler lets the first request through and cuts the connection in place of the
 * reply; the test then taps the same button again. Each test drives its form up to the submit
 * button, hands over to the shared helper for both taps, and afterwards reads the stored data and
 * the logged idempotency keys. The payment test goes on to show that a newly opened sheet gets a
 * new key.
 */
import type { Locator, Page } from '@playwright/test';
import { PATHS } from '../src/service/paths';
import { contractOnService } from './contracts';
import { expect, loginAs, openTab, standInRequest, test } from './fixtures';
import { choose } from './forms';
import { chooseFile, fillCertificate, openEditorFromRoster, toast } from './housekeepers';

// When the connection breaks after the service has acted, the app hears nothing and the button
// works again. A second tap must not act twice: it repeats the first request under the same key,
// and the stand-in answers it with the reply the first one earned.

type Logged = { seq: number; method: string; path: string; headers: Record<string, string> };

/**
 * Gives a path exactly one leading slash, so `home/x`, `/home/x` and `//home/x` all become
 * `/home/x`. Callers also squeeze repeated slashes in the address they compare with it, so the
 * match does not depend on how the app joins base and path.
 */
const collapsed = (path: string) => `/${path.replace(/^\/+/, '')}`;

/**
 * Lets the first request to `path` reach the stand-in and be answered, then breaks the connection
 * before the app reads the reply. Gives the number of requests lost so far.
 */
async function loseFirstReply(page: Page, path: string): Promise<() => number> {
  let lost = 0;
  await page.route(
    (url) => url.pathname.replace(/\/{2,}/g, '/') === collapsed(path),
    async (route) => {
      // Only the first matching request is lost; later ones go on as usual. The count is raised
      // before anything is awaited, so a second request arriving while the first is still being
      // forwarded is not cut as well.
      if (lost > 0) return route.fallback();
      lost += 1;
      // `route.fetch` sends the request and waits for the response, so the service has acted by
      // the time the connection is reset. Aborting without it would test a request that never
      // arrived, where a repeat could not store anything twice.
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
  // A function rather than a number, so that a caller can poll the current count.
  return () => lost;
}

/** The `Idempotency-Key` of each request to `path` the stand-in received, in order. */
async function keysSent(page: Page, path: string): Promise<string[]> {
  const log = (await standInRequest(page, '__test/requests')).datas as Logged[];
  return log
    .filter((r) => r.path.replace(/\/{2,}/g, '/') === collapsed(path))
    .map((r) => r.headers['idempotency-key']);
}

/** Two requests reached the stand-in, both under one key. */
async function expectOneKeyTwice(page: Page, path: string): Promise<void> {
  const keys = await keysSent(page, path);
  expect(keys).toHaveLength(2);
  // The pattern is that of a random (version 4) UUID. It also rules out a missing header: two
  // requests without a key would give `undefined` twice and pass the equality check below.
  expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(keys[1]).toBe(keys[0]);
}

/** Taps `button` once into a lost reply: no success is shown, and the button is there to tap again. */
async function tapIntoLostReply(
  page: Page,
  button: Locator,
  lost: () => number,
  success: string,
): Promise<void> {
  await button.click();
  await expect.poll(lost).toBe(1);
  await expect(toast(page, success)).toHaveCount(0);
  // This check retries, so it waits out any time the button is disabled while the request is
  // running.
  await expect(button).toBeEnabled();
}

/**
 * Loses the first reply to `path` and taps `button` into it, then taps it again: `form` stays open
 * for the second tap, which shows `success` and closes it.
 */
async function submitOverLostReply(
  page: Page,
  path: string,
  form: Locator,
  button: Locator,
  success: string,
): Promise<void> {
  // The route has to be in place before the tap, or the first reply would get through.
  const lost = await loseFirstReply(page, path);
  await tapIntoLostReply(page, button, lost, success);
  await expect(form).toBeVisible();
  await button.click();
  await expect(toast(page, success)).toBeVisible();
  // The form closes only after the repeated request has been answered, which shows that the app
  // took that answer as an ordinary success.
  await expect(form).toHaveCount(0);
}

test('an employer added again after a lost reply is stored once', async ({ page }) => {
  await loginAs(page, '老板');
  await openTab(page, '雇主');
  const tab = page.getByTestId('employer-tab');
  await expect(tab.getByTestId('employer-list-row').first()).toBeVisible();
  await tab.getByRole('button', { name: '新增', exact: true }).click();
  await page.getByTestId('add-employer-sheet').getByRole('button', { name: '确定' }).click();
  const form = page.getByTestId('add-employer');
  await form.getByTestId('add-employer-name').locator('input').fill('断网雇主');
  await form.getByTestId('add-employer-mobile').locator('input').fill('13722223333');
  const submit = form.getByTestId('add-employer-submit');
  await submitOverLostReply(page, PATHS.ADDEMPLOYER, form, submit, '添加成功');

  const reply = await standInRequest(
    page,
    `${PATHS.QUERYEMPLOYER}?currno=1&pageSize=100&nameOrMobile=13722223333`,
  );
  // The mobile number is the search text, so an employer stored twice would show up here as two
  // equal names.
  expect((reply.datas as { records: { name: string }[] }).records.map((e) => e.name)).toEqual(['断网雇主']);
  await expectOneKeyTwice(page, PATHS.ADDEMPLOYER);
});

test('an order published again after a lost reply is stored once', async ({ page }) => {
  await loginAs(page, '老板');
  await openTab(page, '雇主');
  const tab = page.getByTestId('employer-tab');
  const row = tab.getByTestId('employer-list-row').first();
  await expect(row).toBeVisible();
  // The row's key is the employer's id, which ties the orders counted below to the row whose
  // button is pressed.
  const employerId = Number(await row.getAttribute('data-key'));
  const ordersOf = async () => {
    const reply = await standInRequest(page, `${PATHS.QUERYORDER}?currno=1&pageSize=100`);
    return (reply.datas as { records: { employer: { id: number } | null }[] }).records.filter(
      (o) => o.employer?.id === employerId,
    ).length;
  };
  // This employer may already have orders in the demo data, so the test compares with a count
  // taken beforehand instead of expecting exactly one.
  const before = await ordersOf();
  await row.getByRole('button', { name: '生成订单' }).click();
  const form = page.getByTestId('add-order');
  await choose(page, form.getByTestId('add-order-worktype'), '保姆');
  await form.getByTestId('add-order-date').click();
  // The date the picker opens with is accepted as it stands; which day it is does not matter here.
  await page.getByTestId('date-picker').getByTestId('picker-confirm').click();
  await form.getByTestId('add-order-area').click();
  const picker = page.getByTestId('region-picker');
  await picker
    .getByTestId('region-picker-province')
    .getByRole('option', { name: '北京市', exact: true })
    .click();
  await picker
    .getByTestId('region-picker-city')
    .getByRole('option', { name: '北京城区', exact: true })
    .click();
  await picker
    .getByTestId('region-picker-district')
    .getByRole('option', { name: '海淀区', exact: true })
    .click();
  await picker.getByTestId('picker-confirm').click();
  await expect(form.getByTestId('add-order-area')).toContainText('海淀区');
  await form.getByTestId('add-order-street').click();
  const streets = page.getByTestId('list-picker');
  await streets.getByRole('option', { name: '中关村街道', exact: true }).click();
  await streets.getByTestId('picker-confirm').click();
  await expect(form.getByTestId('add-order-street')).toContainText('中关村街道');
  const release = form.getByTestId('add-order-release');
  await submitOverLostReply(page, PATHS.RELEASEORDER, form, release, '添加成功');

  expect(await ordersOf()).toBe(before + 1);
  await expectOneKeyTwice(page, PATHS.RELEASEORDER);
});

test('a final payment made again after a lost reply is stored once; a new sheet pays anew', async ({
  page,
}) => {
  await loginAs(page, '老板');
  await openTab(page, '合同');
  const tab = page.getByTestId('contract-tab');
  await tab.getByRole('tab', { name: '已上户', exact: true }).click();
  const row = tab.getByTestId('contract-list-row').first();
  await expect(row.getByTestId('contract-status')).toHaveText('已上户');
  const id = Number(await row.getAttribute('data-key'));
  const before = await contractOnService(page, id);
  const open = before.surplusBalance ?? 0;
  // Two payments of 100 follow, so more than 200 must be open for something to be left after both.
  // With 500 open, the balance goes to 400 and then to 300.
  expect(open).toBeGreaterThan(200);

  await row.getByRole('button', { name: '尾款', exact: true }).click();
  const sheet = page.getByTestId('payment-sheet');
  await sheet.getByTestId('payment-amount').fill('100');
  await sheet.getByTestId('payment-method').click();
  await page.getByRole('menuitem', { name: '微信支付' }).click();
  const confirm = sheet.getByRole('button', { name: '确定', exact: true });
  await submitOverLostReply(page, PATHS.SETTLEMENTBALANCE, sheet, confirm, '更新成功');

  const once = await contractOnService(page, id);
  // A repeat booked as a second payment would leave 200 less and add two entries to the details,
  // so the balance and the length of the list are both checked.
  expect(once.surplusBalance).toBe(open - 100);
  expect(once.balanceDetails).toHaveLength(before.balanceDetails.length + 1);
  expect(once.balanceDetails.at(-1)).toMatchObject({ returnBalance: 100, payMethod: '微信支付' });
  await expectOneKeyTwice(page, PATHS.SETTLEMENTBALANCE);

  // A second payment of the same amount, from a sheet opened anew, is a payment of its own.
  await expect(toast(page, '更新成功')).toHaveCount(0);
  // The row is found by the contract's id this time, not by its place in the list, so the second
  // payment goes to the same contract even if the rows have moved.
  await tab.locator(`[data-key="${id}"]`).getByRole('button', { name: '尾款', exact: true }).click();
  const next = page.getByTestId('payment-sheet');
  await next.getByTestId('payment-amount').fill('100');
  // The new sheet already shows the method used last time, so only the amount has to be entered.
  await expect(next.getByTestId('payment-method')).toHaveText(/微信支付/);
  await next.getByRole('button', { name: '确定', exact: true }).click();
  await expect(toast(page, '更新成功')).toBeVisible();
  const twice = await contractOnService(page, id);
  expect(twice.surplusBalance).toBe(open - 200);
  expect(twice.balanceDetails).toHaveLength(before.balanceDetails.length + 2);
  const keys = await keysSent(page, PATHS.SETTLEMENTBALANCE);
  expect(keys).toHaveLength(3);
  expect(keys[2]).not.toBe(keys[0]);
});

test('a certificate with a photo added again after a lost reply is stored once', async ({ page }) => {
  await loginAs(page, '老板');
  const roster = await standInRequest(
    page,
    'home/nurse/queryForPage?currno=1&pageSize=100&ownerOnlyFlag=true',
  );
  type Nurse = { id: number; mobile: string; certificates: { name: string }[] };
  const nurse = (roster.datas as { records: Nurse[] }).records[0];
  // Reads the roster afresh on each call and looks her up by id, so the count comes from the
  // stored record and not from what the editor shows.
  const certificatesNamed = async (name: string) => {
    const reply = await standInRequest(
      page,
      'home/nurse/queryForPage?currno=1&pageSize=100&ownerOnlyFlag=true',
    );
    const found = (reply.datas as { records: Nurse[] }).records.find((n) => n.id === nurse.id);
    return found?.certificates.filter((c) => c.name === name).length ?? 0;
  };
  await openEditorFromRoster(page, nurse.mobile);
  const editor = page.getByTestId('edit-nanny');
  await editor.getByRole('tab', { name: '证书资料' }).click();
  await editor.getByTestId('certificate-add').click();
  const form = page.getByTestId('add-certificate');
  await fillCertificate(page, form, {
    name: '断网证书',
    level: '高级',
    day: [2025, 6, 30],
    issuance: '人力资源和社会保障局',
  });
  await form.getByTestId('certificate-photo').click();
  await chooseFile(page, '相册', 'server/seed/media/nurse-1.jpg');
  const submit = form.getByTestId('certificate-submit');
  await submitOverLostReply(page, PATHS.ADDNANNYCERTIFICATE, form, submit, '上传证件成功');

  // Checked on both sides: one certificate in the stored record, and one row in the editor that is
  // still open.
  expect(await certificatesNamed('断网证书')).toBe(1);
  await expect(editor.getByTestId('certificate-row').filter({ hasText: '断网证书' })).toHaveCount(1);
  await expectOneKeyTwice(page, PATHS.ADDNANNYCERTIFICATE);
});
