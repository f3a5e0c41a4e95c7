import type { Page } from '@playwright/test';
import { expectAccessible, expectIonicDefined } from './axe';
import { expect, loginAs, openTab, standInRequest, test } from './fixtures';
import { type Nurse, rosterOnService, toast } from './housekeepers';

type Logged = { seq: number; method: string; path: string; body: unknown };

/** The requests the stand-in received on paths that contain `part`. */
async function requests(page: Page, part: string): Promise<Logged[]> {
  const reply = await standInRequest(page, '__test/requests');
  return (reply.datas as Logged[]).filter((r) => r.path.includes(part));
}

const step1 = (page: Page) => page.getByTestId('add-nanny');
const step2 = (page: Page) => page.getByTestId('add-nanny-detial');

/** Logs in as the boss and opens step 1 from the roster's "新增". */
async function openWizard(page: Page): Promise<void> {
  await loginAs(page, '老板');
  await openTab(page, '家政员');
  await page.getByTestId('nanny-tab').getByRole('button', { name: '新增', exact: true }).click();
  await expect(step1(page).getByText('新增家政员')).toBeVisible();
  await expect(step1(page).getByTestId('step-bar')).toBeVisible();
}

/** Reads a fixture card through the photo-source sheet's "相册". */
async function recognise(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await step1(page).getByTestId('add-nanny-idcard').click();
  await page.getByRole('button', { name: '相册', exact: true }).click();
  await (await chooser).setFiles(`e2e/idcards/${file}`);
}

/** Opens the work-type chips and taps the first `n`. */
async function checkWorkTypes(page: Page, n: number): Promise<void> {
  await step1(page).getByRole('button', { name: /工种/ }).first().click();
  const chips = step1(page).getByTestId('add-nanny-worktypes-chip');
  await expect(chips.first()).toBeVisible();
  for (let i = 0; i < n; i++) await chips.nth(i).click();
}

/** Types a name, a mobile and a native place by hand. */
async function typeBasics(page: Page, name: string, mobile: string): Promise<void> {
  await step1(page).getByTestId('add-nanny-name').locator('input').fill(name);
  await step1(page).getByTestId('add-nanny-mobile').locator('input').fill(mobile);
  await step1(page).getByTestId('add-nanny-birthplace').click();
  const picker = page.getByTestId('region-picker');
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: '确定', exact: true }).click();
  await expect(step1(page).getByTestId('add-nanny-birthplace')).not.toContainText('点击选择');
}

test('a double press on "确定", and going back and pressing it again, give one housekeeper', async ({
  page,
}) => {
  await openWizard(page);
  await recognise(page, 'idcard-default.jpg');
  await expect(step1(page).getByTestId('add-nanny-name').locator('input')).toHaveValue('张三');
  await step1(page).getByTestId('add-nanny-mobile').locator('input').fill('13912345678');
  await checkWorkTypes(page, 2);
  await expectAccessible(page);
  await expectIonicDefined(page);
  await step1(page).getByTestId('add-nanny-submit').dblclick();
  await expect(step2(page).getByText('添加家政员详细信息')).toBeVisible();
  await expect(step2(page).getByTestId('detial-languages-chip').first()).toBeVisible();
  await expectAccessible(page);
  await expectIonicDefined(page);
  await step2(page).getByTestId('back').click();
  await expect(step1(page)).toBeVisible();
  await step1(page).getByTestId('add-nanny-submit').click();
  await expect(step2(page).getByText('添加家政员详细信息')).toBeVisible();

  expect(await requests(page, 'home/nurse/add')).toHaveLength(1);
  expect(await requests(page, 'home/nurse/updateInfo')).toHaveLength(1);
  const mine = (await rosterOnService(page)).filter((n) => n.mobile === '13912345678');
  expect(mine).toHaveLength(1);
  expect(mine[0]).toMatchObject({ name: '张三', status: 'CHECKING' });
});

test('refusals keep the form: four work types, a blank name, an ID number the company holds', async ({
  page,
}) => {
  await openWizard(page);
  await typeBasics(page, '李四', '13912340000');
  await checkWorkTypes(page, 4);
  await step1(page).getByTestId('add-nanny-submit').click();
  await expect(toast(page, '工种数量不能大于三项或者为空')).toBeVisible();
  await step1(page).getByTestId('add-nanny-worktypes-chip').nth(3).click();

  await step1(page).getByTestId('add-nanny-name').locator('input').fill('   ');
  await step1(page).getByTestId('add-nanny-submit').click();
  await expect(toast(page, '姓名为空请填写')).toBeVisible();
  expect(await requests(page, 'home/nurse/add')).toEqual([]);

  const held = ((await rosterOnService(page)) as (Nurse & { identity: string | null })[]).find(
    (n) => n.identity,
  );
  await step1(page).getByTestId('add-nanny-name').locator('input').fill('李四');
  await step1(page)
    .getByTestId('add-nanny-identity')
    .locator('input')
    .fill(held?.identity ?? '');
  await step1(page).getByTestId('add-nanny-submit').click();
  await expect(toast(page, '该身份证号已存在')).toBeVisible();
  await expect(step1(page).getByTestId('add-nanny-name').locator('input')).toHaveValue('李四');
  expect((await rosterOnService(page)).filter((n) => n.mobile === '13912340000')).toEqual([]);
});

test('Chinese composed through an input method reaches 姓名 and 备注', async ({ page }) => {
  await openWizard(page);
  const cdp = await page.context().newCDPSession(page);
  const compose = async (text: string) => {
    await cdp.send('Input.imeSetComposition', { text: 'zhang', selectionStart: 5, selectionEnd: 5 });
    await cdp.send('Input.insertText', { text });
  };
  const name = step1(page).getByTestId('add-nanny-name').locator('input');
  await name.focus();
  await compose('张小花');
  await expect(name).toHaveValue('张小花');
  await step1(page).getByTestId('add-nanny-mobile').locator('input').fill('13912349999');
  await step1(page).getByTestId('add-nanny-birthplace').click();
  await page.getByTestId('region-picker').getByRole('button', { name: '确定', exact: true }).click();
  await checkWorkTypes(page, 1);
  await step1(page).getByTestId('add-nanny-submit').click();
  const remark = step2(page).getByTestId('detial-remark').locator('textarea');
  await remark.focus();
  await compose('做饭好吃');
  await expect(remark).toHaveValue('做饭好吃');
  await step2(page).getByTestId('detial-next').click();
  await expect(page.getByText('添加家政员证件')).toBeVisible();
  const [save] = await requests(page, 'home/nurse/updateInfo');
  expect(save.body).toMatchObject({ remark: '做饭好吃' });
  const [add] = await requests(page, 'home/nurse/add');
  expect(add.body).toMatchObject({ name: '张小花' });
});
