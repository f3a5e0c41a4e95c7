import { createHash } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { PATHS } from '../src/service/paths';
import { expect, lastSeq, loginAs, openTab, requests, test } from './fixtures';
import { pageToCount, pullToRefresh, rowCount, scrollToEnd, shownKeys } from './lists';

/**
 * Passwords go to the service as this hex digest, when a branch is registered here and when
 * `logsIn` logs in, so the two must stay the same.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

type Branch = {
  id: number;
  name: string;
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  township: string;
  townshipCode: string;
  street: string;
  streetCode: string;
  worktypeJson: string | null;
  managers: { name: string; mobile: string; roleName: string }[];
};

/** Types into the Ionic field with that test id. */
async function type(page: Page, testId: string, text: string): Promise<void> {
  // The test id sits on the wrapping element, while `fill` needs the real input inside it.
  await page.getByTestId(testId).locator('input').fill(text);
}

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** The branches below the logged-in user's organisation, as the stand-in holds them. */
async function storedBranches(page: Page): Promise<Branch[]> {
  // `page.request` shares its cookies with the page, so the answer depends on who is logged in. It
  // is one page of up to 100 branches.
  const res = await page.request.get(
    'api/v1/organization/queryChildrens?currno=1&pageSize=100&isContain=true',
  );
  return ((await res.json()) as { datas: { records: Branch[] } }).datas.records;
}

/** Adds a branch through the stand-in with the session of the page. */
async function registerBranch(page: Page, parentOrgId: number, orgName: string, mobile: string) {
  // Parent, name and mobile vary; the address, area and password are the same for all branches
  // made this way. The reply is returned unchecked, so a caller can expect "success" as well as a
  // refusal.
  const res = await page.request.post('api/v1/organization/regUO', {
    data: {
      address: '东华门大街1号',
      orgName,
      provinceCode: '110000',
      province: '北京市',
      city: '市辖区',
      cityCode: '110100',
      street: '景山街道',
      streetCode: '110101002',
      township: '东城区',
      townshipCode: '110101',
      worktypeJson: '[{"id":"2","name":"月嫂"}]',
      mobile,
      parentOrgId,
      name: '店长',
      password: md5('branch-pw'),
      registType: 'j',
    },
  });
  return (await res.json()) as { msg: string; code: number };
}

/** A password login of a fresh client; its "msg". */
async function logsIn(request: APIRequestContext, username: string, password: string): Promise<string> {
  // The `request` fixture keeps its own cookies, so logging in here does not replace the session
  // of the page. The message is returned instead of asserted, because a wrong password is an
  // expected result too.
  const res = await request.post('api/v1/user/login', {
    multipart: { password: md5(password), username, type: 'j' },
  });
  return ((await res.json()) as { msg: string }).msg;
}

async function openBranches(page: Page): Promise<void> {
  await openTab(page, '我的');
  await page.getByTestId('mine-stores').click();
  await expect(page.getByTestId('child-manager')).toBeVisible({ timeout: 15_000 });
}

/**
 * The exact match on the name element keeps a branch from being found through a longer name that
 * contains it, or through other text in its row.
 */
const branchRow = (page: Page, name: string) =>
  page
    .getByTestId('branch-list-row')
    .filter({ has: page.getByTestId('branch-name').getByText(name, { exact: true }) });

test('the owner adds a branch with its shop manager, who can then log in', async ({ page, request }) => {
  await loginAs(page, '老板');
  await openBranches(page);
  await page.getByTestId('branch-add').click();
  const form = page.getByTestId('add-child-org');
  await expect(form).toBeVisible();
  await type(page, 'branch-orgName', '安心家政东城店');
  await type(page, 'branch-phone', '01065880099');
  await page.getByTestId('branch-area').click();
  // Confirms without turning the picker, so the region it opens with is the one taken.
  await page.getByTestId('region-picker').getByTestId('picker-confirm').click();
  // The picker calls the city 北京城区, yet the stored record further down has 市辖区 with the code
  // 110100. The text on the form and the saved name differ here.
  await expect(page.getByTestId('branch-area')).toContainText('北京市北京城区东城区');
  await page.getByTestId('branch-street').click();
  await page.getByTestId('list-picker').getByRole('option', { name: '景山街道' }).click();
  await page.getByTestId('list-picker').getByTestId('picker-confirm').click();
  await expect(page.getByTestId('branch-street')).toContainText('景山街道');
  await type(page, 'branch-address', '景山前街4号');
  await type(page, 'branch-name', '吴店长');
  await type(page, 'branch-mobile', '13712340001');
  await type(page, 'branch-password', 'dongcheng1');
  await type(page, 'branch-password2', 'dongcheng1');
  const grid = page.getByTestId('branch-worktype');
  // Clicked in the order 钟点工, 月嫂 but expected in storage as id 2 and then id 5, so the saved order
  // does not follow the clicks.
  await grid.getByRole('button', { name: '钟点工' }).click();
  await grid.getByRole('button', { name: '月嫂' }).click();
  await page.getByTestId('branch-submit').click();
  await expect(toast(page, '更新成功')).toBeVisible();
  // After a successful save the form stays open, unlike the edit form, which leads back to the
  // mine tab.
  await expect(form).toBeVisible();

  const made = (await storedBranches(page)).find((b) => b.name === '安心家政东城店');
  expect(made).toMatchObject({
    province: '北京市',
    provinceCode: '110000',
    city: '市辖区',
    cityCode: '110100',
    township: '东城区',
    townshipCode: '110101',
    street: '景山街道',
    streetCode: '110101002',
    worktypeJson: '[{"id":"2","name":"月嫂"},{"id":"5","name":"钟点工"}]',
    managers: [{ name: '吴店长', mobile: '13712340001', roleName: '店长' }],
  });
  // Shows that the form created a working account with the password typed, not just a manager's
  // name in the list.
  expect(await logsIn(request, '13712340001', 'dongcheng1')).toBe('success');
});

test('a branch saved untouched keeps its codes and ends on the mine tab alone', async ({ page }) => {
  const owner = await loginAs(page, '老板');
  // Registered before the list is opened, so the list already contains the branch when it loads.
  expect((await registerBranch(page, owner.orgId, '安心家政景山店', '13712340002')).msg).toBe('success');
  const before = (await storedBranches(page)).find((b) => b.name === '安心家政景山店');
  await openBranches(page);
  await branchRow(page, '安心家政景山店').getByTestId('branch-edit').click();
  await expect(page.getByTestId('update-org')).toBeVisible();
  // This text comes from the saved branch, so the city reads 市辖区 here, not the 北京城区 seen after a
  // fresh choice in the picker.
  await expect(page.getByTestId('branch-area')).toContainText('北京市市辖区东城区');
  await expect(page.getByTestId('branch-street')).toContainText('景山街道');
  await expect(page.getByTestId('branch-worktype').getByRole('button', { name: '月嫂' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByTestId('branch-submit').click();
  await expect(toast(page, '更新成功')).toBeVisible();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await expect(page.getByTestId('child-manager')).toHaveCount(0);
  // Going back must not bring up the list or the edit form again, which would happen if either
  // were still in the history.
  await page.goBack();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect(page.getByTestId('child-manager')).toHaveCount(0);
  await expect(page.getByTestId('update-org')).toHaveCount(0);
  const after = (await storedBranches(page)).find((b) => b.name === '安心家政景山店');
  // Blanks `lastUpdateTime`, which a save may change, and leaves the other fields to be compared,
  // including those the `Branch` type does not name.
  const place = (b?: Branch) => b && { ...b, lastUpdateTime: undefined };
  expect(place(after)).toEqual(place(before));
});

test('a senior employee adds a partner, then gives the account a new password', async ({ page, request }) => {
  await loginAs(page, '高级员工');
  await openBranches(page);
  await branchRow(page, '安心家政三里屯店').getByTestId('branch-managers').click();
  await expect(page.getByTestId('org-warden')).toBeVisible();
  await page.getByTestId('manager-add').click();
  await expect(page.getByTestId('manager-form')).toBeVisible();
  await type(page, 'manager-name', '郑合伙');
  await type(page, 'manager-mobile', '13712340003');
  await page.getByTestId('manager-position-0').click();
  await page.getByRole('menuitem', { name: '合伙人' }).click();
  await expect(page.getByTestId('manager-position-0')).toContainText('合伙人');
  await type(page, 'manager-password', 'first-pw');
  await type(page, 'manager-password2', 'first-pw');
  await page.getByTestId('manager-submit').click();
  await expect(toast(page, '添加成功')).toBeVisible();
  // Proves that the first password works now. Without this, its refusal at the end could also mean
  // that it had never been valid.
  expect(await logsIn(request, '13712340003', 'first-pw')).toBe('success');

  // Back on the list of administrators, which does not reload; opened again, it shows the account.
  await page.getByTestId('manager-form').getByTestId('back').click();
  await page.getByTestId('org-warden').getByTestId('back').click();
  await branchRow(page, '安心家政三里屯店').getByTestId('branch-managers').click();
  // Position and name stand next to each other in the row with nothing between them, so the filter
  // joins 合伙人 and 郑合伙.
  const row = page.getByTestId('manager-row').filter({ hasText: '合伙人郑合伙' });
  // Playwright collapses runs of white space when it compares strings, so the exact number of
  // blanks after the colon does not matter.
  await expect(row).toContainText('电话:  13712340003');
  await row.getByTestId('manager-edit').click();
  await expect(page.getByTestId('manager-position-0')).toContainText('合伙人');
  await type(page, 'manager-password', 'second-pw');
  await type(page, 'manager-password2', 'second-pw');
  await page.getByTestId('manager-submit').click();
  await expect(toast(page, '更新成功')).toBeVisible();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  // Both logins are needed: the refusal shows that the old password is gone, the success that the
  // new one replaced it.
  expect(await logsIn(request, '13712340003', 'first-pw')).toBe('账号或密码错误');
  expect(await logsIn(request, '13712340003', 'second-pw')).toBe('success');
});

test('a shop manager adds no branch, gives only 店长 and 合伙人, and a forged branch is refused', async ({
  page,
}) => {
  const manager = await loginAs(page, '店长');
  await openBranches(page);
  // Waits for the rows first. On a page still loading, the missing add button in the next check
  // would prove nothing.
  await expect(page.getByTestId('branch-list-row')).not.toHaveCount(0);
  await expect(page.getByTestId('branch-add')).toHaveCount(0);
  const before = await storedBranches(page);
  await page.getByTestId('branch-list-row').first().getByTestId('branch-managers').click();
  await page.getByTestId('manager-add').click();
  await expect(page.getByTestId('manager-position-1')).toHaveCount(0);
  await page.getByTestId('manager-position-0').click();
  // Given an array, `toHaveText` requires exactly these entries in this order, so an additional
  // position in the menu would fail.
  await expect(page.getByRole('menuitem')).toHaveText(['店长', '合伙人']);
  await page.getByTestId('choice-menu-backdrop').click();

  // Goes straight to the service, past the page that shows no add button, so it is the service
  // itself that has to refuse. The unchanged list afterwards shows that nothing was saved despite
  // the message.
  expect(await registerBranch(page, manager.orgId, '伪造的分店', '13712340004')).toEqual({
    msg: '无权限',
    code: 1,
  });
  expect(await storedBranches(page)).toEqual(before);
});

test('scrolling a list of more than fifteen branches shows each one once', async ({ page }) => {
  const owner = await loginAs(page, '老板');
  // Gives each branch its own mobile and a padded name: i = 0 makes 分店01 with a number ending in
  // 1000, i = 15 makes 分店16 with one ending in 1015.
  for (let i = 0; i < 16; i++) {
    const mobile = `1371234${String(1000 + i)}`;
    expect(
      (await registerBranch(page, owner.orgId, `分店${String(i + 1).padStart(2, '0')}`, mobile)).msg,
    ).toBe('success');
  }
  const stored = await storedBranches(page);
  // The list loads 15 rows at a time, so with fewer stored branches the test would pass without
  // paging at all.
  expect(stored.length).toBeGreaterThan(15);
  await openBranches(page);
  const content = page.getByTestId('child-manager').locator('ion-content');
  const list = page.getByTestId('branch-list');
  await pageToCount(content, list, stored.length);
  // Compares whole lists of ids, so a branch shown twice, left out or out of order fails.
  expect(await shownKeys(content, page.getByTestId('branch-list-row'))).toEqual(
    stored.map((b) => String(b.id)),
  );
});

test('after paging to the end and a pull-to-refresh, the branch list pages again', async ({ page }) => {
  const owner = await loginAs(page, '老板');
  // Starts at the number of branches already there and fills up to 20. With 3 present, i runs from
  // 3 to 19 and adds 17. The total matters because 20 rows make two pages, one of 15 and one of 5.
  for (let i = (await storedBranches(page)).length; i < 20; i++) {
    const mobile = `1371235${String(1000 + i)}`;
    expect(
      (await registerBranch(page, owner.orgId, `分店${String(i + 1).padStart(2, '0')}`, mobile)).msg,
    ).toBe('success');
  }
  const stored = (await storedBranches(page)).map((b) => String(b.id));
  expect(stored).toHaveLength(20);
  // Taken before the list opens, so that its request for page 1 is counted.
  const opened = await lastSeq(page);
  await openBranches(page);
  const content = page.getByTestId('child-manager').locator('ion-content');
  const list = page.getByTestId('branch-list');
  // Gives the page numbers requested since the mark, in order. The logged path begins with a slash
  // and the constant does not, hence the prefix.
  const pages = async (since: number) =>
    (await requests(page, since))
      .filter((r) => r.path === `/${PATHS.QUERYCHILDREN}`)
      .map((r) => new URLSearchParams(r.query).get('currno'));
  // Scrolls again on every attempt, because a single scroll may come before the list is ready to
  // load more. It ends once pages 1 and 2 have been requested in that order; if page 1 had been
  // requested twice, the poll would run out.
  const pageToEnd = async (since: number) => {
    await expect
      .poll(
        async () => {
          await scrollToEnd(content);
          return pages(since);
        },
        { timeout: 30_000 },
      )
      .toEqual(['1', '2']);
    await expect.poll(() => rowCount(list)).toBe(20);
  };

  await pageToEnd(opened);
  // A new mark, so the requests from the first round do not count towards the refresh.
  const since = await lastSeq(page);
  await pullToRefresh(content);
  await expect.poll(() => pages(since), { timeout: 15_000 }).toEqual(['1']);
  // The refresh must drop the 5 rows of the second page and leave the first 15.
  await expect.poll(() => rowCount(list)).toBe(15);
  // Uses the mark from before the refresh on purpose: the expected pages 1 and 2 include the
  // request the refresh itself made.
  await pageToEnd(since);
  expect(await shownKeys(content, page.getByTestId('branch-list-row'))).toEqual(stored);
});

test('every button of the branch pages has a name, every picture a text or none', async ({ page }) => {
  const { AxeBuilder } = await import('@axe-core/playwright');
  // Limits axe to one page's element and to two rules. A picture with an empty `alt` passes, since
  // that marks it as decoration.
  const check = async (root: string) => {
    const result = await new AxeBuilder({ page })
      .include(`[data-testid="${root}"]`)
      .withRules(['button-name', 'image-alt'])
      .analyze();
    expect(result.violations.map((v) => v.id)).toEqual([]);
  };
  await loginAs(page, '老板');
  await openBranches(page);
  await expect(page.getByTestId('branch-list-row').first()).toBeVisible();
  await check('child-manager');
  await branchRow(page, '安心家政三里屯店').getByTestId('branch-managers').click();
  await expect(page.getByTestId('manager-row').first()).toBeVisible();
  await check('org-warden');
  await page.getByTestId('manager-add').click();
  await check('manager-form');
  await page.getByTestId('manager-form').getByTestId('back').click();
  await page.getByTestId('org-warden').getByTestId('back').click();
  await page.getByTestId('branch-add').click();
  // Waits for the work type chips, so that they are present when the form is checked.
  await expect(page.getByTestId('branch-worktype-chip').first()).toBeVisible();
  await check('add-child-org');
});
