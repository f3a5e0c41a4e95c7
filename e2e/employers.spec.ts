import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { PATHS } from '../src/service/paths';
import { expectAccessible, expectIonicDefined } from './axe';
import { expect, lastSeq, leaveOrderTab, loginAs, openTab, requests, standInRequest, test } from './fixtures';
import { pickArea } from './forms';

type Employer = {
  id: number;
  province: string | null;
  city: string | null;
  township: string | null;
  street: string | null;
  name: string | null;
  mobile: string | null;
  identity: string | null;
  sex: string | null;
  nation: string | null;
  zodiacDisplay: string | null;
  members: number | null;
  fatherDisplay: string | null;
  area: string | null;
};

/** The employers of the logged-in user's scope on the stand-in, newest first. */
async function employers(page: Page, search = ''): Promise<Employer[]> {
  // An empty search asks for everyone in scope, up to 100. The text is encoded because it may be
  // Chinese or contain characters that would end the parameter.
  const reply = await standInRequest(
    page,
    `${PATHS.QUERYEMPLOYER}?currno=1&pageSize=100&nameOrMobile=${encodeURIComponent(search)}`,
  );
  return (reply.datas as { records: Employer[] }).records;
}

const tab = (page: Page) => page.getByTestId('employer-tab');
const detail = (page: Page) => page.getByTestId('employer-detail');

/**
 * `enter` lets a test replace the way the tab is reached. Waiting for the first row means that the
 * list is loaded before a search is typed.
 */
async function openEmployers(page: Page, role = '老板', enter = openTab) {
  const user = await loginAs(page, role);
  await enter(page, '雇主');
  await expect(tab(page).getByTestId('employer-list-row').first()).toBeVisible();
  return user;
}

async function search(page: Page, text: string): Promise<void> {
  await tab(page).getByTestId('search-bar-input').locator('input').fill(text);
  await tab(page).getByTestId('search-bar-go').click();
}

/** Shows exactly this employer on the tab, by its (unique) mobile. */
async function showOnly(page: Page, employer: Employer) {
  // This relies on the employer having a mobile: with null the search would be empty, and the
  // count of 1 would normally not be reached.
  await search(page, employer.mobile ?? '');
  await expect(tab(page).getByTestId('employer-list')).toHaveAttribute('data-count', '1');
  // The returned locator goes by id and is evaluated on use, so it keeps finding the row after the
  // list reloads or the name changes.
  return tab(page).locator(`[data-key="${employer.id}"]`);
}

/** Collects what the WeChat adapter announces, to read it back with `wechatEvents`. */
async function listenToWechat(page: Page): Promise<void> {
  // The array lives on the page's `window`, so a reload would lose both it and the listener.
  // Calling this again starts with an empty array.
  await page.evaluate(() => {
    const w = window as unknown as { wechat: unknown[] };
    w.wechat = [];
    window.addEventListener('velmora:wechat', (e) => w.wechat.push((e as CustomEvent).detail));
  });
}

const wechatEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as { wechat: Record<string, unknown>[] }).wechat);

test('the tab lists the company’s employers and searches them by name or mobile', async ({ page }) => {
  await openEmployers(page);
  const [first] = await employers(page);
  const since = await lastSeq(page);
  await search(page, first.name ?? '');
  await expect(tab(page).locator(`[data-key="${first.id}"]`)).toContainText(first.name ?? '');
  // Exact equality with a one-element list means that the search causes a single employer query,
  // for page 1 with ten rows.
  const sent = (await requests(page, since)).filter((r) => r.path.endsWith(PATHS.QUERYEMPLOYER));
  expect(sent.map((r) => r.query)).toEqual([
    `currno=1&pageSize=10&nameOrMobile=${encodeURIComponent(first.name ?? '')}`,
  ]);
  // A search without matches has to empty the list rather than leave the previous result standing.
  await search(page, '没有这个雇主');
  await expect(tab(page).getByTestId('employer-list')).toHaveAttribute('data-count', '0');
});

test('a row opens the new contract and the new order for its employer', async ({ page }) => {
  await openEmployers(page);
  const [first] = await employers(page);
  const row = await showOnly(page, first);
  for (const [button, title] of [
    ['生成合同', '增加合同'],
    ['生成订单', '发布新订单'],
  ]) {
    await row.getByRole('button', { name: button }).click();
    await expect(page.locator('ion-title', { hasText: title })).toBeVisible();
    // Earlier pages can remain in the document beneath the current one, so the last back button is
    // the one of the page just opened.
    await page.getByTestId('back').last().click();
    await expect(tab(page)).toBeVisible();
  }
});

test('the detail page shows the record, launches the background check and opens the complaint form', async ({
  page,
}) => {
  const user = await openEmployers(page);
  // Both conditions matter: the identity is needed for the background check, and the household
  // size must be known to be compared on the details tab.
  const employer = (await employers(page)).find((e) => e.identity && e.members !== null);
  if (!employer) throw new Error('the demo data has no full employer');
  const row = await showOnly(page, employer);
  await row.getByTestId('employer-row-open').click();
  await expect(detail(page).getByTestId('employer-detail-name')).toHaveText(employer.name ?? '');
  const basic = detail(page).getByTestId('employer-basic');
  await expect(basic).toContainText(`民族${employer.nation}`);
  await expect(basic).toContainText(`属相${employer.zodiacDisplay}`);
  await detail(page).getByRole('tab', { name: '详细信息' }).click();
  const details = detail(page).getByTestId('employer-details');
  await expect(basic).toBeHidden();
  await expect(details).toContainText(`家庭人口${employer.members}`);
  await expect(details).toContainText(`父亲状态${employer.fatherDisplay}`);
  await expect(details).toContainText(`住房面积${employer.area}平方米`);

  await listenToWechat(page);
  await detail(page).getByRole('button', { name: '背景调查' }).click();
  // The event may follow the click with a delay, hence the poll; the length of 1 also rules out a
  // double launch.
  await expect.poll(() => wechatEvents(page)).toHaveLength(1);
  // Null becomes an empty parameter value, so the expected path keeps all three parameters.
  const q = (v: string | null) => encodeURIComponent(v ?? '');
  expect((await wechatEvents(page))[0]).toMatchObject({
    kind: 'launchMiniProgram',
    miniProgramType: 'release',
    path: `pages/index/index?idCard=${q(employer.identity)}&name=${q(employer.name)}&mobile=${q(employer.mobile)}`,
  });

  await detail(page).getByRole('button', { name: '投诉雇主' }).click();
  const frame = page.getByTestId('employer-tousu').getByTestId('web-page');
  // `new URL` needs an absolute address, so a missing `src` fails here instead of in a later
  // comparison.
  const src = new URL((await frame.getAttribute('src')) ?? '');
  expect(src.pathname).toBe('/complain/employer');
  // Comparing the keys as an array fixes their order and number as well as their names.
  expect([...src.searchParams.keys()]).toEqual([
    'f',
    'name',
    'id_card',
    'sex',
    'telephone',
    'company_name',
    'user_name',
    'user_mobile',
  ]);
  // The form takes 1 for 男; any other value, including null, is expected as 2.
  expect(src.searchParams.get('sex')).toBe(employer.sex === '男' ? '1' : '2');
  // The address alone does not show that the form used it, so the fields inside the frame are read
  // too.
  const form = page.frameLocator('[data-testid="web-page"]');
  await expect(form.locator('h1')).toHaveText('投诉雇主');
  await expect(form.locator('#name')).toHaveValue(employer.name ?? '');
  await expect(form.locator('#id_card')).toHaveValue(employer.identity ?? '');
  await expect(form.locator('#user_name')).toHaveValue(user.name);
});

test('an employer without an ID number launches no background check', async ({ page }) => {
  await openEmployers(page);
  const employer = (await employers(page)).find((e) => !e.identity);
  if (!employer) throw new Error('the demo data has no minimal employer');
  const row = await showOnly(page, employer);
  await row.getByTestId('employer-row-open').click();
  await expect(detail(page).getByTestId('employer-basic')).toContainText('性别未填写');
  // Listening starts before the press, otherwise an empty result would prove nothing.
  await listenToWechat(page);
  await detail(page).getByRole('button', { name: '背景调查' }).click();
  // Opening another page and waiting for it gives a late event time to arrive before the list is
  // found empty. Checked right after the press, the list could be empty simply because the page
  // had not reacted yet.
  await detail(page).getByRole('button', { name: '合同记录' }).click();
  await expect(page.getByText('合同记录').last()).toBeVisible();
  expect(await wechatEvents(page)).toEqual([]);
});

/** The streets of a district in the app's street table, in the picker's order. */
function streetsOf(districtCode: string): string[] {
  // The path is relative to the working directory, so the tests have to be started from the
  // project root.
  const table = JSON.parse(readFileSync('src/assets/b.json', 'utf8')) as Record<
    string,
    Record<string, string>
  >;
  // An unknown district gives an empty list, not an error. Numeric keys come out in ascending
  // order whatever their order in the JSON, and the tests rely on that being the picker's order.
  return Object.values(table[districtCode] ?? {});
}

const addForm = (page: Page) => page.getByTestId('add-employer');

/** Through the warning sheet to the new-employer form. */
async function openAddForm(page: Page): Promise<void> {
  await tab(page).getByRole('button', { name: '新增', exact: true }).click();
  const sheet = page.getByTestId('add-employer-sheet');
  await expect(sheet).toContainText('新增雇主后，若不及时生成订单');
  // The form opens only after the warning has been confirmed, and the sheet stays beneath it, as
  // the add test checks by going back.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(addForm(page)).toBeVisible();
}

async function pickStreet(page: Page, street: string): Promise<void> {
  await addForm(page).getByTestId('add-employer-street').click();
  const picker = page.getByTestId('list-picker');
  await expect(picker).toContainText('请选择街道');
  // The exact match keeps a street from being confused with one whose name contains it.
  await picker.getByRole('option', { name: street, exact: true }).click();
  await picker.getByTestId('picker-confirm').click();
  // Checking the field after the picker closes makes sure that the pick was taken over before the
  // next step.
  await expect(addForm(page).getByTestId('add-employer-street')).toContainText(street);
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).locator('input').fill(text);
}

/**
 * Matches a part of the text, so a toast with more words around it also counts.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test('an employer is added with an area and a street, and the tab shows it', async ({ page }) => {
  await openEmployers(page);
  await openAddForm(page);
  // Back from the form, the warning sheet is still there.
  await addForm(page).getByTestId('back').click();
  await expect(page.getByTestId('add-employer-sheet')).toBeVisible();
  await page.getByTestId('add-employer-sheet').getByRole('button', { name: '确定' }).click();
  // The form starts out with an area and a street already filled in, which is what the later
  // change of district has to replace.
  await expect(addForm(page).getByTestId('add-employer-area')).toContainText('北京市/市辖区/朝阳区');
  await expect(addForm(page).getByTestId('add-employer-street')).toContainText('建外街道');

  // Submitting with the name and mobile still empty must be refused, and the form stays open for
  // the typing that follows.
  await addForm(page).getByTestId('add-employer-submit').click();
  await expect(toast(page, '请输入名称和手机号')).toBeVisible();
  await typeInto(page, 'add-employer-name', '海淀新雇主');
  await typeInto(page, 'add-employer-mobile', '13711112222');
  // The picker offers 北京城区 as the city, while the record below stores it as 市辖区.
  await pickArea(page, addForm(page).getByTestId('add-employer-area'), ['北京市', '北京城区', '海淀区']);
  // Another district drops the old district's street.
  await expect(addForm(page).getByTestId('add-employer-street')).not.toContainText('建外街道');
  await pickStreet(page, '中关村街道');
  await addForm(page).getByTestId('add-employer-submit').click();
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  // A successful save removes the warning sheet as well as the form, unlike going back.
  await expect(page.getByTestId('add-employer-sheet')).toHaveCount(0);
  await expect(tab(page).getByTestId('employer-list-row').first()).toContainText('海淀新雇主');
  // Searching for the mobile that was just typed finds the new record without knowing its id.
  const [stored] = await employers(page, '13711112222');
  expect(stored).toMatchObject({
    name: '海淀新雇主',
    province: '北京市',
    city: '市辖区',
    township: '海淀区',
    street: '中关村街道',
  });
});

/** The part of the street table a script file is (two digits), "index" for its index, else null. */
function streetPart(url: string): string | null {
  // The optional group catches the two digits: `/assets/b-44-abcd1234.js` gives "44",
  // `/assets/b-abcd1234.js` has no group and gives "index", and any other address gives null. The
  // eight characters before `.js` may themselves include a dash or an underscore.
  const m = /\/assets\/b-(?:(\d\d)-)?[\w-]{8}\.js$/.exec(url);
  return m ? (m[1] ?? 'index') : null;
}

test('a district’s streets are fetched alone when it is picked, and the pick is taken once they are in', async ({
  page,
}) => {
  const fetched: string[] = [];
  // Registered before the login so that a part fetched too early, by any page on the way to the
  // form, is recorded as well.
  page.on('request', (r) => {
    const part = streetPart(r.url());
    if (part) fetched.push(part);
  });
  await openEmployers(page);
  await openAddForm(page);
  const area = addForm(page).getByTestId('add-employer-area');
  const street = addForm(page).getByTestId('add-employer-street');
  await expect(area).toContainText('北京市/市辖区/朝阳区');
  // Neither the login, the tabs nor the form read any of the street table.
  expect(fetched).toEqual([]);

  // The province's part fails once, then is held until the test lets it through.
  let tries = 0;
  // The empty function only satisfies the type checker. The promise's executor runs at once and
  // puts the real resolver here before anything can call it.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The first request is aborted. The second gets the real response but keeps it back until
  // `release` is called, which leaves a stable moment in which the streets are still on their way.
  await page.route(/\/assets\/b-44-[\w-]{8}\.js$/, async (route) => {
    tries += 1;
    if (tries === 1) return route.abort();
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
  });
  const pickTianhe = async () => {
    await area.click();
    const picker = page.getByTestId('region-picker');
    await picker.getByTestId('region-picker-province').getByRole('option', { name: '广东省' }).click();
    await picker.getByTestId('region-picker-city').getByRole('option', { name: '广州市' }).click();
    await picker.getByTestId('region-picker-district').getByRole('option', { name: '天河区' }).click();
    await picker.getByTestId('picker-confirm').click();
    await expect(picker).toHaveCount(0);
  };

  // The wait is set up before the pick, because a failure that came during the clicks would
  // otherwise be missed.
  const failed = page.waitForEvent('requestfailed', (r) => streetPart(r.url()) === '44');
  await pickTianhe();
  await failed;
  // A failed fetch must leave the old pair of area and street intact, not a new area with the old
  // district's street.
  await expect(area).toContainText('北京市/市辖区/朝阳区');
  await expect(street).toContainText('建外街道');

  await pickTianhe();
  // Two tries mean that the second request has reached the handler and is being held, so the
  // checks up to `release` see the waiting state.
  await expect.poll(() => tries).toBe(2);
  await expect(area).toContainText('北京市/市辖区/朝阳区');
  // While the new district is pending, the street field refuses to open a picker, although it may
  // still show the old street.
  await street.click();
  await expect(toast(page, '请重新确定城市')).toBeVisible();
  release();
  await expect(area).toContainText('广东省广州市天河区');
  await expect(street).not.toContainText('建外街道');
  // The expected streets come from the complete table on disk, so the picker built from the
  // fetched part is compared with an independent source.
  const streets = streetsOf('440106');
  await pickStreet(page, streets[1]);
  // The index is fetched once and kept, while part 44 appears twice because its first request
  // failed. Picking the street afterwards adds no request.
  expect(fetched).toEqual(['index', '44', '44']);

  await typeInto(page, 'add-employer-name', '天河新雇主');
  await typeInto(page, 'add-employer-mobile', '13755556666');
  await addForm(page).getByTestId('add-employer-submit').click();
  await expect(toast(page, '添加成功')).toBeVisible();
  const [stored] = await employers(page, '13755556666');
  expect(stored).toMatchObject({
    province: '广东省',
    city: '广州市',
    township: '天河区',
    street: streets[1],
  });
});

test('the 合伙人, whose branch has no street, picks one after an area', async ({ page }) => {
  await openEmployers(page, '合伙人');
  await openAddForm(page);
  // An exact text match: the field shows only its label, so no street has been filled in
  // beforehand.
  await expect(addForm(page).getByTestId('add-employer-street')).toHaveText('所在街道');
  await addForm(page).getByTestId('add-employer-street').click();
  await expect(toast(page, '请重新确定城市')).toBeVisible();
  await typeInto(page, 'add-employer-name', '西城新雇主');
  await typeInto(page, 'add-employer-mobile', '13733334444');
  // Choosing an area is what makes the street picker available to this user.
  await pickArea(page, addForm(page).getByTestId('add-employer-area'), ['北京市', '北京城区', '西城区']);
  const [first, second] = streetsOf('110102');
  // Picks the second street and then the first, so the stored value also shows that a later pick
  // replaces an earlier one.
  await pickStreet(page, second);
  await pickStreet(page, first);
  await addForm(page).getByTestId('add-employer-submit').click();
  await expect(toast(page, '添加成功')).toBeVisible();
  const [stored] = await employers(page, '13733334444');
  expect(stored).toMatchObject({ township: '西城区', city: '市辖区', street: first });
});

const editForm = (page: Page) => page.getByTestId('edit-employer');

/** Opens the household form of this employer from its row. */
async function openEditForm(page: Page, employer: Employer): Promise<void> {
  // Narrowing the tab first leaves one row, and the button is then pressed inside that row.
  const row = await showOnly(page, employer);
  await row.getByRole('button', { name: '补充信息' }).click();
  await expect(editForm(page)).toBeVisible();
}

/** "身份证(点击拍照)" → "相册" → the fixture. */
async function recognise(page: Page, fixture: string): Promise<void> {
  await editForm(page).getByTestId('edit-employer-idcard').click();
  // The promise is created before the click that opens the chooser and awaited after it; awaiting
  // it here would block, since nothing has been pressed yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(`e2e/idcards/${fixture}`);
}

type Part = { name: string; filename?: string; width?: number; height?: number };

test('a large ID-card picture is recognised through "相册", saved, and the tab shows the new name', async ({
  page,
}) => {
  await openEmployers(page);
  // An employer who already has the name on the card is passed over, because the save would then
  // change nothing visible.
  const employer = (await employers(page)).find((e) => e.identity && e.name !== '陈秀英');
  if (!employer) throw new Error('the demo data has no full employer');
  await openEditForm(page, employer);
  const since = await lastSeq(page);
  await recognise(page, 'idcard-large.jpg');
  await expect(editForm(page).getByTestId('edit-employer-name').locator('input')).toHaveValue('陈秀英');
  const [upload] = (await requests(page, since)).filter((r) => r.path.endsWith(PATHS.UPSHENFENZHENG));
  const parts = upload.body as Part[];
  expect(parts).toHaveLength(1);
  expect(parts[0]).toMatchObject({ name: 'files', filename: 'idcard-large.jpg' });
  // Both sides are limited to 800 as received by the service, so the large picture has to be
  // scaled down before it is uploaded.
  expect(parts[0].width).toBeLessThanOrEqual(800);
  expect(parts[0].height).toBeLessThanOrEqual(800);

  await editForm(page).getByTestId('edit-employer-save').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(editForm(page)).toHaveCount(0);
  // The tab asks for page 1 again 3 s after the form closed, with the search it showed.
  await expect(tab(page).locator(`[data-key="${employer.id}"]`)).toContainText('陈秀英', { timeout: 15_000 });
  const [stored] = await employers(page, employer.mobile ?? '');
  expect(stored).toMatchObject({ name: '陈秀英' });
});

test('a failing ID-card picture shows two toasts and changes nothing', async ({ page }) => {
  await openEmployers(page);
  const [employer] = await employers(page);
  await openEditForm(page, employer);
  const since = await lastSeq(page);
  await recognise(page, 'idcard-fail.jpg');
  await expect(toast(page, '身份证识别失败')).toBeVisible();
  await expect(toast(page, '身份证不识别')).toBeVisible();
  // An employer without a name shows 请填写 in the field, so the expected value falls back to that.
  await expect(editForm(page).getByTestId('edit-employer-name').locator('input')).toHaveValue(
    employer.name ?? '请填写',
  );
  const sent = (await requests(page, since)).filter((r) => r.path.endsWith(PATHS.UPDATEEMPLOYER));
  expect(sent).toEqual([]);
  // The whole record is compared, which also catches a change to a field that the form does not
  // show.
  expect((await employers(page, employer.mobile ?? ''))[0]).toEqual(employer);
});

test('"民族" takes Chinese typed through an input-method composition', async ({ page }) => {
  await openEmployers(page);
  const [employer] = await employers(page);
  await openEditForm(page, employer);
  const field = editForm(page).getByTestId('edit-employer-nation').locator('input');
  // The field is emptied so that the values checked below consist only of what is composed here.
  await field.fill('');
  await field.focus();
  // Playwright's keyboard has no input-method composition, so the browser's debugging protocol is
  // used. Such a session exists only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  for (const step of ['m', 'ma', 'man']) {
    // Each step replaces the composed text so far and puts the caret at its end: for "man" both
    // selection offsets are 3.
    await cdp.send('Input.imeSetComposition', {
      text: step,
      selectionStart: step.length,
      selectionEnd: step.length,
    });
  }
  // In the middle of the composition the field keeps its focus and its text.
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('man');
  // Inserting text ends the composition: the provisional "man" is replaced by 满, not followed by
  // it.
  await cdp.send('Input.insertText', { text: '满' });
  await expect(field).toHaveValue('满');
  // A letter typed outside a composition closes the keyboard after the change, as the form asks.
  await field.focus();
  // The caret has to be at the end, otherwise the next character could land before 满.
  await field.press('End');
  await page.keyboard.type('族');
  await expect(field).toHaveValue('满族');
  // Losing focus is expected only for this last change. During the composition it would have
  // broken off the input, which is why focus was checked there.
  await expect(field).not.toBeFocused();
  await editForm(page).getByTestId('edit-employer-save').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  // Polled because the toast and the stored record are observed separately.
  await expect.poll(async () => (await employers(page, employer.mobile ?? ''))[0].nation).toBe('满族');
});

test('a session that expired before "保存" is renewed and the save goes through once', async ({ page }) => {
  // The order tab's refresh on leaving goes first, so the save is the first request to meet the
  // expired session.
  await openEmployers(page, '老板', leaveOrderTab);
  const [employer] = await employers(page);
  await openEditForm(page, employer);
  await editForm(page).getByRole('tab', { name: '详细信息' }).click();
  await editForm(page).getByTestId('edit-employer-area').locator('input').fill('88');
  // Sessions are expired only after the form has been filled in, so that opening it does not meet
  // the expired session.
  await standInRequest(page, '__test/expire-sessions', {});
  const since = await lastSeq(page);
  await editForm(page).getByTestId('edit-employer-save').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const sent = (await requests(page, since)).map((r) => `${r.method} ${r.path}`);
  // The order is exact: the save that meets the expired session, one login, and the same save
  // repeated. A second login, another save or any other request in between would fail the
  // comparison.
  expect(sent).toEqual([
    `PUT /${PATHS.UPDATEEMPLOYER}`,
    `POST /${PATHS.USERLOGIN}`,
    `PUT /${PATHS.UPDATEEMPLOYER}`,
  ]);
  await expect.poll(async () => (await employers(page, employer.mobile ?? ''))[0].area).toBe('88');
});

test('the employer pages pass axe and define every Ionic element they use', async ({ page }) => {
  // Waiting for the page to be visible keeps axe from judging the previous one. Ionic elements are
  // checked first and accessibility afterwards, on the same state.
  const check = async (root: string) => {
    await expect(page.getByTestId(root).last()).toBeVisible();
    await expectIonicDefined(page);
    await expectAccessible(page);
  };
  await openEmployers(page);
  await check('employer-tab');
  const employer = (await employers(page)).find((e) => e.identity);
  if (!employer) throw new Error('the demo data has no full employer');
  const row = await showOnly(page, employer);
  await row.getByTestId('employer-row-open').click();
  await check('employer-detail');
  await detail(page).getByRole('tab', { name: '详细信息' }).click();
  await check('employer-detail');
  await detail(page).getByRole('button', { name: '投诉雇主' }).click();
  await check('employer-tousu');
  // Each page is left again before the next one is opened, because the following buttons belong to
  // the page beneath.
  await page.getByTestId('employer-tousu').getByTestId('back').click();
  await detail(page).getByRole('button', { name: '订单记录' }).click();
  await expect(page.locator('ion-title', { hasText: '订单' }).last()).toBeVisible();
  await expectIonicDefined(page);
  await page.getByTestId('back').last().click();
  await detail(page).getByTestId('back').click();
  await row.getByRole('button', { name: '补充信息' }).click();
  await check('edit-employer');
  await editForm(page).getByRole('tab', { name: '详细信息' }).click();
  await check('edit-employer');
  await editForm(page).getByTestId('edit-employer-members').click();
  // The open menu gets its own accessibility check, since its options are not there while it is
  // closed.
  await expect(page.getByTestId('choice-menu')).toBeVisible();
  await expectAccessible(page);
  // The menu has to be closed before going back, or its backdrop would lie over the form.
  await page.getByTestId('choice-menu-backdrop').click();
  await editForm(page).getByTestId('back').click();
  await openAddForm(page);
  await check('add-employer');
});

/**
 * Just the fields this file reads; the service's records may hold more.
 */
type Contract = { id: number; status: string; doorDate: string | null; balance: number | null };

/** The contracts of one person on the stand-in. */
async function contractsOf(page: Page, id: number): Promise<Contract[]> {
  // Asks by person and takes up to 100 contracts in one page, enough for the count and the lookups
  // by id below.
  const reply = await standInRequest(
    page,
    `${PATHS.QUERYCONTRACTSOMEPEOPLE}?currno=1&pageSize=100&userId=${id}`,
  );
  return (reply.datas as { records: Contract[] }).records;
}

test('on an employer’s contract list: 上户, 修改 with a bad and then a good amount, and 终止', async ({
  page,
}) => {
  await openEmployers(page);
  let busy: Employer | undefined;
  // There is no early exit, so the last employer with more than ten contracts is the one kept:
  // with counts 12, 3 and 11 it is the third.
  for (const e of await employers(page)) {
    if ((await contractsOf(page, e.id)).length > 10) busy = e;
  }
  if (!busy) throw new Error('the demo data has no employer with more than ten contracts');
  const row = await showOnly(page, busy);
  await row.getByTestId('employer-row-open').click();
  await detail(page).getByRole('button', { name: '合同记录' }).click();
  const list = page.getByTestId('employer-contract-list');
  await list.getByRole('tab', { name: '已签约', exact: true }).click();
  // This locator stands for whatever row is first at the time of use, not for one particular
  // contract.
  const signed = list.getByTestId('contract-list-row').first();
  await expect(signed.getByTestId('contract-status')).toHaveText('已签约');
  // The id is fixed before anything changes; from here on the contract is followed by id, wherever
  // it moves in the list.
  const id = Number(await signed.getAttribute('data-key'));

  await signed.getByRole('button', { name: '修改', exact: true }).click();
  const sheet = page.getByTestId('balance-sheet');
  // Written-out Chinese numerals do not count as an integer; the sheet must stay open so that the
  // amount can be corrected.
  await sheet.getByTestId('balance-amount').fill('五千');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请输入整数')).toBeVisible();
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('balance-amount').fill('5000');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '更新成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The stored balance is polled as a number, while the field was filled with text. If the
  // contract were not found, the value would be undefined and the poll would go on until it fails.
  await expect
    .poll(async () => (await contractsOf(page, busy.id)).find((c) => c.id === id)?.balance)
    .toBe(5000);

  // The row is looked up by id because the list may have been reloaded after the change of amount.
  await list.locator(`[data-key="${id}"]`).getByRole('button', { name: '上户', exact: true }).click();
  await expect(toast(page, '上户成功')).toBeVisible();
  const moved = (await contractsOf(page, busy.id)).find((c) => c.id === id);
  expect(moved?.status).toBe('DOORED');
  // The start is stored with time and milliseconds, not as a bare date.
  expect(moved?.doorDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);

  // Its new status takes the contract out of the 已签约 tab, so the other tab must be opened before
  // the row can be found again.
  await list.getByRole('tab', { name: '已上户', exact: true }).click();
  const doored = list.locator(`[data-key="${id}"]`);
  await doored.getByRole('button', { name: '终止', exact: true }).click();
  // The date in the sheet is left as proposed; the test is about the change of status.
  await page.getByTestId('stop-sheet').getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '终止成功')).toBeVisible();
  await expect
    .poll(async () => (await contractsOf(page, busy.id)).find((c) => c.id === id)?.status)
    .toBe('CANCELED');
});
