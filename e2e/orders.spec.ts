/*
 * Checks the order tab and what opens from it (the edit sheet, the completion form, the detail
 * page and the share sheet), and publishing an order from an employer's row. Most tests log in,
 * pick a suitable record from the service, act on the page, and then compare the request that was
 * sent or the record that was stored. A lastSeq mark taken just before a step separates its
 * requests from earlier ones. The login has to come before the service reads, which see only the
 * logged-in user's scope.
 */
import type { Locator, Page } from '@playwright/test';
import { PATHS } from '../src/service/paths';
import { expectAccessible, expectIonicDefined, expectReadable } from './axe';
import { expect, lastSeq, loginAs, openTab, requests, standInRequest, test } from './fixtures';
import { choose, pickArea } from './forms';
import { scrollToEnd } from './lists';

type Order = {
  id: number;
  no: string;
  status: string;
  orgId: number;
  budgetMin: number | null;
  /**
   * Null means no maximum. The edit sheet sends 不限 as null and the publish form sends it as an
   * empty string, and both are stored as null.
   */
  budgetMax: number | null;
  province: string | null;
  city: string | null;
  township: string | null;
  /**
   * Null when a district was chosen without a street.
   */
  street: string | null;
  employer: { id: number; mobile: string | null } | null;
  languages: { id: number; name: string }[];
  trains: { trainTypeId: number; trainType: { name: string } | null }[];
  worktypeId: number;
};

/** The orders of the logged-in user's scope on the stand-in, newest first. */
async function ordersOnService(page: Page, query = ''): Promise<Order[]> {
  // The extra query is appended as it stands, so it must start with "&", as in "&status=MATCHING".
  // At most 100 orders come back.
  const reply = await standInRequest(page, `${PATHS.QUERYORDER}?currno=1&pageSize=100${query}`);
  return (reply.datas as { records: Order[] }).records;
}

/**
 * Fetches again on each call, so after a save it returns the stored result and not the record the
 * test started from.
 */
async function orderOnService(page: Page, id: number): Promise<Order> {
  const found = (await ordersOnService(page)).find((o) => o.id === id);
  if (!found) throw new Error(`order ${id} is not in the scope`);
  return found;
}

/**
 * Keeps the queries in the order they were sent, so a test can check how often the list was loaded
 * as well as with what.
 */
const orderQueries = async (page: Page, since: number) =>
  (await requests(page, since)).filter((r) => r.path.endsWith(PATHS.QUERYORDER)).map((r) => r.query);

const tab = (page: Page) => page.getByTestId('order-tab');
const list = (page: Page) => tab(page).getByTestId('order-list');
const rows = (page: Page) => tab(page).getByTestId('order-list-row');
const row = (page: Page, id: number) => tab(page).locator(`[data-key="${id}"]`);
/**
 * The text may be just a part of the message.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * Waits for the first row, so the first page has arrived before a test sets its own mark or starts
 * to search.
 */
async function openOrders(page: Page): Promise<void> {
  await loginAs(page, '老板');
  await openTab(page, '订单');
  await expect(rows(page).first()).toBeVisible();
}

/**
 * fill replaces what the box held, so an empty text clears an earlier search before the button
 * sends it.
 */
async function search(page: Page, text: string): Promise<void> {
  await tab(page).getByTestId('search-bar-input').locator('input').fill(text);
  await tab(page).getByTestId('search-bar-go').click();
}

/** Shows the orders of this order's employer only, and returns the order's row. */
async function showOnly(page: Page, order: Order): Promise<Locator> {
  // The mobile narrows the list enough to bring the order onto the first page. An order without
  // one would be searched with an empty text, which narrows nothing, so callers pick orders that
  // have a mobile.
  await search(page, order.employer?.mobile ?? '');
  await expect(row(page, order.id)).toBeVisible();
  return row(page, order.id);
}

/**
 * Call this after the page has loaded: evaluate acts on the current document, and a reload would
 * lose both the listener and the array. Cards handed over before the call are not recorded.
 */
async function listenToWechat(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { wechat: unknown[] };
    w.wechat = [];
    window.addEventListener('velmora:wechat', (e) => w.wechat.push((e as CustomEvent).detail));
  });
}

const wechatEvents = (page: Page) => page.evaluate(() => (window as unknown as { wechat: unknown[] }).wechat);

/** An open order of the user's own company, with an employer. */
async function openOrder(page: Page): Promise<Order> {
  // The mobile is required because showOnly searches by it.
  const found = (await ordersOnService(page, '&status=MATCHING')).find((o) => o.employer?.mobile);
  if (!found) throw new Error('no open order');
  return found;
}

test('the tab pages by status, searches by mobile and pages the search', async ({ page }) => {
  // Marked before the login, so the tab's very first load is included. That load must ask for page
  // 1 with neither a status nor a mobile.
  const since = await lastSeq(page);
  await openOrders(page);
  expect((await orderQueries(page, since))[0]).toBe('currno=1&pageSize=10');

  const all = await ordersOnService(page);
  // Pages hold 10 rows, so there must be more than 10 orders for the scroll below to have a second
  // page to load.
  expect(all.length).toBeGreaterThan(10);
  const signed = all.find((o) => o.status === 'SIGNED')!;

  // fast tab switches: only the last tab's page counts
  const tabs = tab(page).getByTestId('list-tabs');
  // The three clicks follow each other without a wait, so replies for the first two tabs may still
  // be on their way when the third is chosen. A late one must not replace or add to the signed
  // rows.
  await tabs.getByRole('tab', { name: '待匹配' }).click();
  await tabs.getByRole('tab', { name: '已匹配' }).click();
  await tabs.getByRole('tab', { name: '已签约' }).click();
  const signedCount = all.filter((o) => o.status === 'SIGNED').length;
  await expect(list(page)).toHaveAttribute('data-count', String(signedCount));
  await expect(rows(page).getByTestId('order-row-status').first()).toHaveText('已签约');
  const signedRow = row(page, signed.id);
  await expect(signedRow.getByRole('button', { name: '匹配详情' })).toBeVisible();
  for (const hidden of ['修改订单', '完善订单', '匹配']) {
    await expect(signedRow.getByRole('button', { name: hidden, exact: true })).toHaveCount(0);
  }

  // an empty search text still searches, with "mobile="; a search pages by its own text
  let mark = await lastSeq(page);
  await search(page, '');
  // The query carries no status although 已签约 was chosen just before, so the search covers orders
  // in any state.
  await expect.poll(() => orderQueries(page, mark)).toEqual(['currno=1&pageSize=10&mobile=']);
  await expect(list(page)).toHaveAttribute('data-count', '10');
  mark = await lastSeq(page);
  await scrollToEnd(tab(page).locator('ion-content'));
  // data-count grows with the rows loaded: 10 after page 1, then the full number after one more
  // page. With 14 orders it goes from 10 to 14; more than 20 would need a third page and fail
  // here.
  await expect(list(page)).toHaveAttribute('data-count', String(all.length));
  // Exactly one request, and it still carries the empty mobile, so paging goes on with the search
  // and does not fall back to the plain list.
  expect(await orderQueries(page, mark)).toEqual(['currno=2&pageSize=10&mobile=']);

  // a mobile narrows to that employer's orders
  const mobile = signed.employer?.mobile ?? '';
  await search(page, mobile);
  // Counted with includes, so a longer number that contains the searched one is expected in the
  // list as well.
  const ofEmployer = all.filter((o) => o.employer?.mobile?.includes(mobile)).length;
  await expect(list(page)).toHaveAttribute('data-count', String(ofEmployer));

  // the row's phone picture dials the employer
  await page.evaluate(() => {
    // The listener has to be in place before the click, because the event is not repeated for a
    // late one.
    const w = window as unknown as { dialled: string[] };
    w.dialled = [];
    window.addEventListener('velmora:dial', (e) => w.dialled.push((e as CustomEvent).detail.url));
  });
  await row(page, signed.id).getByRole('button', { name: '拨打雇主电话' }).click();
  expect(await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual([
    `tel:${mobile}`,
  ]);
});

test('the edit sheet stores 不限 as no maximum, and a new district without a street as none', async ({
  page,
}) => {
  await openOrders(page);
  const order = await openOrder(page);
  const r = await showOnly(page, order);
  await r.getByRole('button', { name: '修改订单' }).click();
  const sheet = page.getByTestId('order-edit-sheet');
  // The stored names are shown as province/city/township; the street has a field of its own.
  await expect(sheet.getByTestId('order-edit-area')).toContainText(
    `${order.province}/${order.city}/${order.township}`,
  );
  await choose(page, sheet.getByTestId('order-edit-max'), '不限');
  await expect(sheet.getByTestId('order-edit-max')).toContainText('不限');
  await choose(page, sheet.getByTestId('order-edit-min'), '4000');
  // The picker calls the city 北京城区, but the request below carries 市辖区, so the label on the screen
  // and the stored name differ.
  await pickArea(page, sheet.getByTestId('order-edit-area'), ['北京市', '北京城区', '海淀区']);
  // Choosing an area puts the street field back to its prompt, even if the order had a street
  // before. Otherwise a street of the old district could be saved with the new one.
  await expect(sheet.getByTestId('order-edit-street')).toHaveText(/上户街道$/);
  await sheet.getByTestId('order-edit-remark').fill('需要照顾老人');
  const mark = await lastSeq(page);
  await sheet.getByTestId('order-edit-update').click();
  await expect(toast(page, '更改成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const put = (await requests(page, mark)).find((q) => q.method === 'PUT');
  // The whole body is compared, so an additional field with a value fails too. The budget goes out
  // as the number 4000, while the publish form sends its amounts as strings.
  expect(put?.body).toEqual({
    id: order.id,
    worktypeId: order.worktypeId,
    budgetMax: null,
    budgetMin: 4000,
    doorDate: expect.any(String),
    remark: '需要照顾老人',
    province: '北京市',
    township: '海淀区',
    street: null,
    city: '市辖区',
  });
  // Reading the order back shows that the service took the nulls as "clear this value" and did not
  // keep the old maximum or street.
  expect(await orderOnService(page, order.id)).toMatchObject({
    budgetMin: 4000,
    budgetMax: null,
    township: '海淀区',
    street: null,
  });
  // the tab reloads after its refresh wait
  await expect
    .poll(async () => (await orderQueries(page, mark)).length, { timeout: 5000 })
    .toBeGreaterThan(0);
});

/**
 * The tab behind the form stays narrowed to this employer, so the same row is there when the form
 * closes.
 */
async function openPerfect(page: Page, order: Order): Promise<Locator> {
  const r = await showOnly(page, order);
  await r.getByRole('button', { name: '完善订单' }).click();
  const form = page.getByTestId('perfect-order');
  await expect(form).toBeVisible();
  return form;
}

test('an order is completed with requirements, languages and trainings, and its detail page shows them', async ({
  page,
}) => {
  await openOrders(page);
  const order = await openOrder(page);
  const form = await openPerfect(page, order);
  // For these three choices the picker and the field use different words: 研究生及以上 becomes 硕士生及以上,
  // 魔蝎座 becomes 摩羯座 and 二天一次 becomes 两天一次.
  await choose(page, form.getByTestId('perfect-order-education'), '研究生及以上');
  await expect(form.getByTestId('perfect-order-education')).toContainText('硕士生及以上');
  await choose(page, form.getByTestId('perfect-order-constellation'), '魔蝎座');
  await expect(form.getByTestId('perfect-order-constellation')).toContainText('摩羯座');
  await choose(page, form.getByTestId('perfect-order-bath'), '二天一次');
  await expect(form.getByTestId('perfect-order-bath')).toContainText('两天一次');
  const languages = form.getByTestId('perfect-order-languages-chip');
  // allTextContents does not wait, so the chips must be there before their names are read.
  await expect(languages.first()).toBeVisible();
  const picked = order.languages.map((l) => l.name);
  // Languages the order already has are left alone, so the clicks only add. An order with one
  // language and two new clicks must end with three; if fewer than two are unpicked, slice takes
  // what there is.
  const unpicked = (await languages.allTextContents()).filter((n) => !picked.includes(n));
  for (const name of unpicked.slice(0, 2)) await languages.filter({ hasText: name }).click();
  const wanted = [...picked, ...unpicked.slice(0, 2)];

  await form.getByTestId('perfect-order-tabs').getByRole('tab', { name: '专业' }).click();
  const menu = form.getByTestId('perfect-order-train-menu');
  const chips = form.getByTestId('perfect-order-trains-chip');
  await menu.click();
  // The project names come from the open menu and are not written here, so the test needs two
  // projects but no particular ones.
  const projects = await page.getByRole('menuitem').allTextContents();
  expect(projects.length).toBeGreaterThanOrEqual(2);
  await page.getByRole('menuitem', { name: projects[0], exact: true }).click();
  // The name is noted before the click, to be compared with the stored trainings. The locator is
  // looked up again on each use, so after the second project is chosen the same expression acts on
  // the chips showing then.
  const firstName = (await chips.first().textContent()) ?? '';
  await chips.first().click();
  await choose(page, menu, projects[1]);
  const secondName = (await chips.first().textContent()) ?? '';
  await chips.first().click();

  await form.getByTestId('perfect-order-save').click();
  await expect(toast(page, '更改成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  const stored = await orderOnService(page, order.id);
  // Both sides are sorted because the order of the languages does not matter; wanted is copied
  // first since sort changes its array in place.
  expect(stored.languages.map((l) => l.name).sort()).toEqual([...wanted].sort());
  const storedTrains = stored.trains.map((t) => t.trainType?.name);
  // The order may have had trainings before, so the two new ones only have to be among those
  // stored.
  expect(storedTrains).toEqual(expect.arrayContaining([firstName, secondName]));

  // the list shows what it showed; a tab choice loads the completed order
  await search(page, order.employer?.mobile ?? '');
  await row(page, order.id).getByTestId('order-row-open').click();
  const detail = page.getByTestId('order-detail');
  await detail.getByTestId('order-detail-tabs').getByRole('tab', { name: '要求' }).click();
  const tabBody = detail.getByTestId('order-detail-tab');
  // The detail page writes the education as the picker does, not as the form field did. The other
  // two keep the wording of the field.
  await expect(tabBody).toContainText('研究生及以上');
  await expect(tabBody).toContainText('摩羯座');
  await expect(tabBody).toContainText('两天一次');
  await detail.getByTestId('order-detail-tabs').getByRole('tab', { name: '专业' }).click();
  // With an array, toHaveText wants the same number of elements in the same order, so the page
  // must list the trainings as they are stored.
  await expect(detail.getByTestId('order-detail-train')).toHaveText(storedTrains.map((n) => n ?? ''));
  const height = await detail
    .getByTestId('order-detail-trains')
    .evaluate((el) => el.getBoundingClientRect().height);
  // The box grows by 60 px per training on top of a fixed 20.01 px: three trainings make 200.01. A
  // precision of 0 accepts a difference below half a pixel.
  expect(height).toBeCloseTo(60 * storedTrains.length + 20.01, 0);
});

test('a save without the training types keeps the stored trainings', async ({ page }) => {
  await openOrders(page);
  // The order must already have trainings, or there would be nothing for the save to lose.
  const order = (await ordersOnService(page)).find((o) => o.trains.length > 0 && o.employer?.mobile)!;
  // Set before the form opens, so its request for the training types fails and the form has no
  // types to offer.
  await page.route('**/home/traintype/queryForPage**', (route) => route.abort());
  const form = await openPerfect(page, order);
  // The languages still load, which shows that the form is usable apart from the trainings.
  await expect(form.getByTestId('perfect-order-languages-chip').first()).toBeVisible();
  const mark = await lastSeq(page);
  await form.getByTestId('perfect-order-save').click();
  await expect(toast(page, '更改成功')).toBeVisible();
  const put = (await requests(page, mark)).find((q) => q.method === 'PUT');
  // The key has to be missing from the body altogether, not sent as an empty list. The stored ids
  // are then compared to show that the save left them as they were.
  expect(Object.keys(put?.body as object)).not.toContain('trains');
  expect((await orderOnService(page, order.id)).trains.map((t) => t.trainTypeId)).toEqual(
    order.trains.map((t) => t.trainTypeId),
  );
});

test('both shares hand their card to WeChat and leave the sheet open', async ({ page }) => {
  await openOrders(page);
  // Starts recording before the first share, and stays in use for the detail page's share below.
  await listenToWechat(page);
  await tab(page).getByRole('button', { name: '分享', exact: true }).click();
  const sheet = page.getByTestId('order-share-sheet');
  await expect(sheet).toContainText('可将全部订单分享到家政员群任选');
  await sheet.getByRole('button', { name: '确定分享' }).click();
  // The second click on the same button works only because the sheet stays open after a share. It
  // must hand over a second, identical card.
  await sheet.getByRole('button', { name: '确定分享' }).click();
  await expect(sheet).toBeVisible();
  // Compared as a whole, including the run of three spaces in the title and description, so an
  // additional field fails as well.
  const tabCard = {
    kind: 'shareMiniProgram',
    userName: 'gh_velmora_order',
    path: 'pages/graborders/index',
    webPageUrl: 'pages/graborders/index',
    miniProgramType: 'release',
    title: '订单实时更新   链接永久有效',
    description: '订单实时更新   链接永久有效',
    thumbnail: 'images/ayiduan.jpg',
    compressThumbnail: true,
    withShareTicket: false,
  };
  expect(await wechatEvents(page)).toEqual([tabCard, tabCard]);
  await sheet.getByRole('button', { name: '取消操作' }).click();
  await expect(sheet).toHaveCount(0);

  const order = await openOrder(page);
  const r = await showOnly(page, order);
  await r.getByTestId('order-row-open').click();
  const detail = page.getByTestId('order-detail');
  await expect(detail.getByTestId('order-summary')).toContainText(order.no);
  await detail.getByRole('button', { name: '分享', exact: true }).click();
  await page.getByTestId('order-share-sheet').getByRole('button', { name: '确定分享' }).click();
  await expect(page.getByTestId('order-share-sheet')).toBeVisible();
  const events = (await wechatEvents(page)) as Record<string, unknown>[];
  // The two cards from the tab are still in the array, so this share is the third. Its path
  // carries the order's id, and only the end of its title is fixed.
  expect(events[2]).toMatchObject({
    path: `pages/appShare/appShare?app_order_id=${order.id}`,
    webPageUrl: `pages/appShare/appShare?app_order_id=${order.id}`,
    title: expect.stringMatching(/向您推荐$/),
    thumbnail: 'images/oneorder.jpg',
    miniProgramType: 'release',
    withShareTicket: false,
  });
});

// Publishing starts from an employer's row on the employer tab.

type Employer = { id: number; name: string | null; mobile: string | null };

/**
 * An empty nameOrMobile leaves the list unfiltered. The employer needs a mobile because
 * openAddOrder searches for the row with it.
 */
async function employerWithMobile(page: Page): Promise<Employer> {
  const reply = await standInRequest(page, `${PATHS.QUERYEMPLOYER}?currno=1&pageSize=100&nameOrMobile=`);
  const found = (reply.datas as { records: Employer[] }).records.find((e) => e.mobile);
  if (!found) throw new Error('no employer with a mobile');
  return found;
}

const addForm = (page: Page) => page.getByTestId('add-order');

/**
 * Logs in itself, so tests that use it do not call openOrders first. It returns the employer so
 * that the published order can be checked against the id.
 */
async function openAddOrder(page: Page): Promise<Employer> {
  await loginAs(page, '老板');
  await openTab(page, '雇主');
  const employerTab = page.getByTestId('employer-tab');
  await expect(employerTab.getByTestId('employer-list-row').first()).toBeVisible();
  const employer = await employerWithMobile(page);
  await employerTab
    .getByTestId('search-bar-input')
    .locator('input')
    .fill(employer.mobile ?? '');
  await employerTab.getByTestId('search-bar-go').click();
  const employerRow = employerTab.locator(`[data-key="${employer.id}"]`);
  await employerRow.getByRole('button', { name: '生成订单' }).click();
  await expect(addForm(page)).toBeVisible();
  return employer;
}

/**
 * Confirms the picker on the day it opens with. The 日 in the field shows that a date has replaced
 * the prompt 请选择.
 */
async function pickToday(page: Page): Promise<void> {
  await addForm(page).getByTestId('add-order-date').click();
  await page.getByTestId('date-picker').getByTestId('picker-confirm').click();
  await expect(addForm(page).getByTestId('add-order-date')).toContainText('日');
}

async function pickStreet(page: Page, field: Locator, street: string): Promise<void> {
  await field.click();
  const picker = page.getByTestId('list-picker');
  // The title is checked before an option is picked, so the street is not looked for while another
  // list is showing. An area has to be chosen beforehand.
  await expect(picker).toContainText('请选择街道');
  await picker.getByRole('option', { name: street, exact: true }).click();
  await picker.getByTestId('picker-confirm').click();
  await expect(field).toContainText(street);
}

test('an order is published from an employer’s row and heads "待匹配"', async ({ page }) => {
  // Has to come before openAddOrder, whose login loads the page: an init script acts only on
  // documents loaded after it was added.
  await page.addInitScript(() => {
    const w = window as unknown as { sounds: string[] };
    w.sounds = [];
    window.addEventListener('velmora:sound', (e) => w.sounds.push((e as CustomEvent).detail.name));
  });
  const employer = await openAddOrder(page);
  const form = addForm(page);
  await expectReadable(page, '[data-testid="add-order-subtitle"]');
  await choose(page, form.getByTestId('add-order-worktype'), '保姆');
  await pickToday(page);
  await choose(page, form.getByTestId('add-order-min'), '5000');
  // The unit is for display only; the request carries the bare "5000".
  await expect(form.getByTestId('add-order-min')).toContainText('5000元/月');
  await choose(page, form.getByTestId('add-order-max'), '不限');
  await pickArea(page, form.getByTestId('add-order-area'), ['北京市', '北京城区', '海淀区']);
  await pickStreet(page, form.getByTestId('add-order-street'), '中关村街道');
  const mark = await lastSeq(page);
  await form.getByTestId('add-order-release').click();
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('employer-tab')).toBeVisible();

  const posted = (await requests(page, mark)).filter((r) => r.path.endsWith(PATHS.RELEASEORDER));
  // Exactly one order may be posted for the one click.
  expect(posted).toHaveLength(1);
  // Here 不限 goes out as an empty string and the minimum as text. The record read back below holds
  // null and the number 5000, so the service does the conversion.
  expect(posted[0].body).toEqual({
    budgetMax: '',
    budgetMin: '5000',
    employerId: employer.id,
    orgId: expect.any(Number),
    worktypeId: expect.any(Number),
    doorDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    province: '北京市',
    township: '海淀区',
    street: '中关村街道',
    city: '市辖区',
  });
  // The service lists the newest order first, so the first open one must be the order just
  // published; the employer's id confirms it.
  const [newest] = await ordersOnService(page, '&status=MATCHING');
  expect(newest).toMatchObject({ budgetMin: 5000, budgetMax: null, street: '中关村街道' });
  expect(newest.employer?.id).toBe(employer.id);
  // Polled because the sound may come after the toast, and looked for among the others because
  // different sounds may have been played as well.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sounds: string[] }).sounds))
    .toContain('message.mp3');

  await openTab(page, '订单');
  await tab(page).getByTestId('list-tabs').getByRole('tab', { name: '待匹配' }).click();
  await expect(rows(page).first()).toHaveAttribute('data-key', String(newest.id));
});

test('"发布" asks for the date, then the area, then the work type, and sends nothing', async ({ page }) => {
  await openAddOrder(page);
  const form = addForm(page);
  // Marked before the first click, so the final count covers all three attempts to publish.
  const mark = await lastSeq(page);
  const release = form.getByTestId('add-order-release');
  await release.click();
  await expect(toast(page, '请选择到户时间')).toBeVisible();
  await pickToday(page);
  await pickArea(page, form.getByTestId('add-order-area'), ['北京市', '北京城区', '海淀区']);
  // An area without a street still counts as incomplete, so the message is about the area although
  // a district has been chosen.
  await release.click();
  await expect(toast(page, '请选择上户区域')).toBeVisible();
  await pickStreet(page, form.getByTestId('add-order-street'), '中关村街道');
  await release.click();
  // The work type was missing from the start but is named only now, after the date and the area
  // are filled in: the form reports one gap at a time.
  await expect(toast(page, '请选择工种')).toBeVisible();
  // dismissing the date picker clears the date
  await form.getByTestId('add-order-date').click();
  // Closing the picker by its backdrop does not keep the earlier date; the field goes back to its
  // prompt.
  await page.getByTestId('date-picker-backdrop').click();
  await expect(form.getByTestId('add-order-date')).toContainText('请选择');
  expect((await requests(page, mark)).filter((r) => r.path.endsWith(PATHS.RELEASEORDER))).toHaveLength(0);
});

test('every control of the order screens has an accessible name', async ({ page }) => {
  const { AxeBuilder } = await import('@axe-core/playwright');
  const check = async (selector: string) => {
    // Runs five rules on the given part of the page; the two shared checks after it take the page
    // as a whole.
    const { violations } = await new AxeBuilder({ page })
      .include(selector)
      .withRules(['button-name', 'image-alt', 'label', 'aria-allowed-attr', 'aria-valid-attr-value'])
      .analyze();
    // Violations are turned into "rule: selectors" text, so a failure shows which elements are
    // meant.
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
    await expectAccessible(page);
    await expectIonicDefined(page);
  };
  await openOrders(page);
  await check('[data-testid="order-tab"]');
  const order = await openOrder(page);
  const r = await showOnly(page, order);
  await r.getByRole('button', { name: '修改订单' }).click();
  await check('[data-testid="order-edit-sheet"]');
  // The sheet lies over the tab and has to be closed before the row's next button can be clicked.
  await page.getByTestId('order-edit-sheet').getByRole('button', { name: '取消' }).click();
  await r.getByRole('button', { name: '完善订单' }).click();
  const form = page.getByTestId('perfect-order');
  await expect(form.getByTestId('perfect-order-languages-chip').first()).toBeVisible();
  // The check is repeated after each tab choice, because the form's controls change with the tab.
  for (const name of ['要求', '待遇', '专业']) {
    await form.getByTestId('perfect-order-tabs').getByRole('tab', { name }).click();
    await check('[data-testid="perfect-order"]');
  }
  // Leaves the form through the browser's history without saving. The row behind it is used once
  // the form is gone.
  await page.goBack();
  await expect(form).toHaveCount(0);
  await r.getByTestId('order-row-open').click();
  await check('[data-testid="order-detail"]');
});
