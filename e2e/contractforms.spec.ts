import type { Page } from '@playwright/test';
import { PATHS } from '../src/service/paths';
import { expectAccessible, expectIonicDefined } from './axe';
import { expect, loginAs, openTab, standInRequest, test } from './fixtures';
import { choose, typeByInputMethod } from './forms';
import { chooseFile, rosterOnService, rosterTab, searchRoster, toast } from './housekeepers';

type Logged = { seq: number; method: string; path: string; query: string; body: unknown };
type Json = Record<string, unknown>;

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Shanghai' });

/** The requests of one operation the stand-in received, oldest first. */
async function requestsTo(page: Page, path: string): Promise<Logged[]> {
  const all = (await standInRequest(page, '__test/requests')).datas as Logged[];
  return all.filter((r) => r.path.replace(/^\/+/, '') === path);
}

const contractsSent = (page: Page) => requestsTo(page, PATHS.ADDCONTRACT);

/** Opens a date row's picker and takes the day it opens on (today), or dismisses it. */
async function pickToday(page: Page, testId: string, confirm = true): Promise<void> {
  await page.getByTestId(testId).click();
  await page
    .getByTestId('date-picker')
    .getByTestId(confirm ? 'picker-confirm' : 'picker-cancel')
    .click();
  await expect(page.getByTestId('date-picker')).toBeHidden();
}

/** Scans a fixture card through the gallery. */
async function scan(page: Page, testId: string, file: string): Promise<void> {
  await page.getByTestId(testId).click();
  await chooseFile(page, '相册', `e2e/idcards/${file}`);
}

const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input');

/** The employer tab's "生成合同" on its first row; resolves with that employer's id. */
async function openAddContract(page: Page): Promise<number> {
  await loginAs(page);
  await openTab(page, '雇主');
  const row = page.getByTestId('employer-tab').getByTestId('employer-list-row').first();
  await expect(row).toBeVisible();
  const id = Number(await row.locator('[data-id]').first().getAttribute('data-id'));
  await row.getByRole('button', { name: '生成合同', exact: true }).click();
  await expect(page.getByTestId('add-contract')).toBeVisible();
  return id;
}

/** A housekeeper of the company as the contract form's search finds her. */
async function someHousekeeper(page: Page): Promise<{ id: number; name: string; mobile: string }> {
  const reply = await standInRequest(page, PATHS.QUERYCANNURSE);
  return (reply.datas as { id: number; name: string; mobile: string }[])[0];
}

/** Finds her by mobile in the form's search and picks her. */
async function pickHousekeeper(page: Page, nurse: { id: number; mobile: string }): Promise<void> {
  await field(page, 'first-search').fill(nurse.mobile);
  await page.getByTestId('first-search-button').click();
  const dialog = page.getByTestId('nanny-search');
  // A tap beside the box leaves it open.
  await expect(dialog).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.locator(`[data-id="${nurse.id}"]`).getByRole('button', { name: /^确定/ }).click();
  await expect(dialog).toBeHidden();
}

/** A work type and the four dates, each today. */
async function fillTerms(page: Page): Promise<void> {
  const worktypes = (await standInRequest(page, `${PATHS.QUERYRECORSDS}?currno=0&pageSize=50`)).datas as {
    records: { name: string }[];
  };
  await choose(page, page.getByTestId('first-worktype'), worktypes.records[0].name);
  for (const d of ['first-signDate', 'first-startDate', 'first-endDate', 'first-doorDate'])
    await pickToday(page, d);
}

test("the employer road: a housekeeper from the search, the employer's card, 保存, the employer tab alone", async ({
  page,
}) => {
  const employerId = await openAddContract(page);
  await expectIonicDefined(page);
  await expectAccessible(page);
  const nurse = await someHousekeeper(page);
  await pickHousekeeper(page, nurse);
  // What a row shows is what is sent: the pick leaves the field empty and hints her values.
  await expect(field(page, 'first-nurse-mobile')).toHaveValue('');
  await expect(field(page, 'first-nurse-mobile')).toHaveAttribute('placeholder', nurse.mobile);

  await field(page, 'first-employer-name').fill('打错的名字');
  await scan(page, 'first-employer-scan', 'idcard-ram.jpg');
  await expect(field(page, 'first-employer-name')).toHaveAttribute('placeholder', '刘芳');
  await expect(field(page, 'first-employer-name')).toHaveValue('');
  await expect(page.getByTestId('first-employer-zodiac')).toContainText('羊');
  await expect(page.getByTestId('first-employer-constellation')).toContainText('摩羯座');

  await fillTerms(page);
  await choose(page, page.getByTestId('first-payment'), '微信支付');
  await expect(page.getByTestId('first-payment')).toContainText(' 微信支付');
  await field(page, 'first-monthly').fill('6000');
  await page.getByTestId('first-save').click();
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(page.getByTestId('employer-tab')).toBeVisible();
  await expect(page.getByTestId('add-contract')).toHaveCount(0);
  await expect(page.getByTestId('back')).toHaveCount(0);

  const [sent] = await contractsSent(page);
  const body = sent.body as Json;
  expect(Object.keys(body)).toHaveLength(39);
  expect(body).toMatchObject({
    employerId,
    nurseId: String(nurse.id),
    nameEmployer: '刘芳',
    zodiacEmployer: 'RAM',
    constellationEmployer: 'CAPRICORN',
    mobileNurse: nurse.mobile,
    monthly: '6000',
    payment: 'WECHAT',
    contractType: 'INSIDE',
  });
  const stored = (
    await standInRequest(page, `${PATHS.QUERYCONTRACTSOMEPEOPLE}?currno=1&pageSize=10&userId=${nurse.id}`)
  ).datas as { records: Json[] };
  expect(stored.records[0]).toMatchObject({
    nurseId: nurse.id,
    employerId,
    nameEmployer: '刘芳',
    zodiacEmployerDisplay: '羊',
    constellationEmployerDisplay: '摩羯座',
    monthly: 6000,
  });
});

test('failures: a cleared date sends nothing; a refused amount keeps every value and sends the same body again', async ({
  page,
}) => {
  await openAddContract(page);
  await pickHousekeeper(page, await someHousekeeper(page));
  await fillTerms(page);
  await pickToday(page, 'first-signDate', false);
  await expect(page.getByTestId('first-signDate')).toHaveText('请选择');
  await page.getByTestId('first-save').click();
  await expect(toast(page, '请选择全时间')).toBeVisible();
  expect(await contractsSent(page)).toEqual([]);

  await pickToday(page, 'first-signDate');
  await field(page, 'first-balance').fill('abc');
  await page.getByTestId('first-save').click();
  await expect(toast(page, '金额请填写整数')).toBeVisible();
  await expect(field(page, 'first-balance')).toHaveValue('abc');
  await expect(page.getByTestId('add-contract')).toBeVisible();
  await page.getByTestId('first-save').click();
  await expect.poll(async () => (await contractsSent(page)).length).toBe(2);
  const [first, second] = await contractsSent(page);
  expect(second.body).toEqual(first.body);
  expect((first.body as Json).balance).toBe('abc');
});

test('Chinese typed through the input method reaches the body', async ({ page }) => {
  await openAddContract(page);
  const name = field(page, 'first-employer-name');
  await name.focus();
  await typeByInputMethod(page, ['zhao', 'zhao min'], '赵敏敏');
  await expect(name).toHaveValue('赵敏敏');
  // The section folds and opens again without losing the text.
  await page.getByTestId('first-employer-header').click();
  await expect(name).toBeHidden();
  await page.getByTestId('first-employer-header').click();
  await expect(name).toHaveValue('赵敏敏');
  await page.getByTestId('first-save').click();
  await expect(toast(page, '请选择全时间')).toBeVisible();
  await fillTerms(page);
  await page.getByTestId('first-save').click();
  await expect(toast(page, '请选择家政员')).toBeVisible();
  const [sent] = await contractsSent(page);
  expect((sent.body as Json).nameEmployer).toBe('赵敏敏');
});

test('外单 → 新增: her card, 保存, her list shows it after a refresh', async ({ page }) => {
  await loginAs(page);
  const nurse = (await rosterOnService(page)).find((n) => n.mobile);
  if (!nurse) throw new Error('no housekeeper with a mobile');
  await openTab(page, '家政员');
  await searchRoster(page, nurse.mobile ?? '');
  await rosterTab(page)
    .locator(`[data-key="${nurse.id}"]`)
    .getByRole('button', { name: '外单', exact: true })
    .click();
  await page.getByRole('button', { name: '增加外单', exact: true }).click();
  const list = page.getByTestId('outside-orders');
  await expect(list).toBeVisible();
  await list.getByRole('button', { name: '新增', exact: true }).click();
  await expect(page.getByTestId('add-outside-order')).toBeVisible();
  await expectIonicDefined(page);
  await expectAccessible(page);

  await field(page, 'outside-identityNurse').fill('110');
  await scan(page, 'outside-scan', 'idcard-man.png');
  const card = field(page, 'outside-identityNurse');
  await expect(card).toHaveValue('');
  await expect(card).toHaveAttribute('placeholder', /^110105/);
  await pickToday(page, 'outside-start');
  await pickToday(page, 'outside-end');
  await page.getByTestId('outside-save').click();
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(page.getByTestId('add-outside-order')).toHaveCount(0);
  await expect(list).toBeVisible();

  const [sent] = await contractsSent(page);
  const body = sent.body as Json;
  expect(Object.keys(body)).toEqual([
    'addressEmployer',
    'contractType',
    'endDate',
    'identityNurse',
    'nameEmployer',
    'nameNurse',
    'orderId',
    'payment',
    'signDate',
    'startDate',
    'supplement',
    'nurseId',
  ]);
  expect(body).toMatchObject({ nurseId: nurse.id, nameNurse: '王建国', nameEmployer: '***', payment: null });
  expect(body.signDate).toBe(body.startDate);

  const mine = (
    await standInRequest(
      page,
      `${PATHS.QUERYNANNYOUTSIDE}?currno=1&pageSize=10&userId=${nurse.id}&contractType=OUTSIDE`,
    )
  ).datas as { records: { id: number }[] };
  await list.getByRole('tab', { name: '全部' }).click();
  await expect(list.getByTestId('contract-list-row').first()).toHaveAttribute(
    'data-key',
    String(mine.records[0].id),
  );
});

type Order = { id: number; status: string; employer: { mobile: string | null } | null };
type Sub = { id: number; status: string; nurseId: number };

/** An order of the company with a sub-order whose interview succeeded. */
async function succeededInterview(page: Page): Promise<{ order: Order; sub: Sub }> {
  const orders = (await standInRequest(page, `${PATHS.QUERYORDER}?currno=1&pageSize=100`)).datas as {
    records: Order[];
  };
  for (const order of orders.records) {
    const subs = (await standInRequest(page, `${PATHS.QUERYORDERSUB}/${order.id}`)).datas as {
      records: Sub[];
    };
    const sub = subs.records.find((s) => s.status === 'SUCCEED');
    if (sub && order.employer?.mobile) return { order, sub };
  }
  throw new Error('the demo data has no succeeded interview');
}

/** The order tab → the order's "匹配详情" → the chosen housekeepers. */
async function openChosen(page: Page, order: Order) {
  await openTab(page, '订单');
  const tab = page.getByTestId('order-tab');
  await tab
    .getByTestId('search-bar-input')
    .locator('input')
    .fill(order.employer?.mobile ?? '');
  await tab.getByTestId('search-bar-go').click();
  await tab
    .locator(`[data-id="${order.id}"]`)
    .getByRole('button', { name: /^匹配详情/ })
    .click();
}

test('the interview road: "生成合同" → a term, a pay method, amounts → 保存 → the contract tab alone', async ({
  page,
}) => {
  const user = await loginAs(page);
  const { order, sub } = await succeededInterview(page);
  await openChosen(page, order);
  const row = page.locator(`[data-testid="sub-row"][data-key="${sub.id}"]`);
  await row.getByRole('button', { name: '生成合同', exact: true }).click();
  const form = page.getByTestId('create-contract-by-order');
  await expect(form).toBeVisible();
  await expectIonicDefined(page);
  await expectAccessible(page);

  await choose(page, page.getByTestId('by-order-term'), '1个月');
  await choose(page, page.getByTestId('by-order-payment'), '现金支付');
  await expect(page.getByTestId('by-order-payment')).toContainText(' 现金支付');
  await choose(page, page.getByTestId('by-order-rest'), '4');
  await field(page, 'by-order-monthly').fill('6000');
  await field(page, 'by-order-wage').pressSequentially('2a0b0');
  await expect(field(page, 'by-order-wage')).toHaveValue('200');
  await page.getByTestId('by-order-save').click();
  await expect(toast(page, '成功创建合同')).toBeVisible();
  const tab = page.getByTestId('contract-tab');
  await expect(tab).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('back')).toHaveCount(0);

  const [sent] = await contractsSent(page);
  const body = sent.body as Json;
  expect(Object.keys(body)).toHaveLength(39);
  expect(body).toMatchObject({
    orderSubId: sub.id,
    nurseId: sub.nurseId,
    rest: 4,
    orderId: user.orgId,
    wage: '200',
  });
  expect(body).not.toHaveProperty('worktypeNurse');
  const stored = (
    await standInRequest(page, `${PATHS.QUERYCONTRACT}?currno=1&pageSize=10&contractType=INSIDE`)
  ).datas as { records: Json[] };
  expect(stored.records[0]).toMatchObject({ nurseId: sub.nurseId, rest: 4, monthly: 6000, wage: 200 });
  await expect(tab.getByTestId('contract-list-row').first()).toHaveAttribute(
    'data-key',
    String(stored.records[0].id),
  );

  const subs = (await standInRequest(page, `${PATHS.QUERYORDERSUB}/${order.id}`)).datas as { records: Sub[] };
  expect(subs.records.find((s) => s.id === sub.id)?.status).toBe('SIGNED');
  await openChosen(page, order);
  await expect(row).toBeVisible();
  await expect(row.getByRole('button', { name: '生成合同', exact: true })).toHaveCount(0);
});
