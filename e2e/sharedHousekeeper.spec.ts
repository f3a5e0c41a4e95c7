/*
 * Checks what different users may see and do with a housekeeper, and what data reaches the
 * browser. The main test takes a shared housekeeper as her own company sees her, through a
 * separate session, and then looks for her private values in everything the page of another
 * company's boss receives and shows. `rivalsSharedHousekeeper` supplies the full record and
 * `objectsIn` flattens the collected replies for that search. The other tests cover the buttons
 * each role gets, the placeholders of the code fields, and the roster's reload after leaving its
 * tab.
 */
import type { Page } from '@playwright/test';
import { PATHS } from '../src/service/paths';
import {
  type Account,
  accounts,
  expect,
  loginAs,
  openToLogin,
  sessionOf,
  standInRequest,
  test,
} from './fixtures';
import {
  expectDetailOf,
  type Nurse,
  openFromRoster,
  rosterOnService,
  rosterRows,
  searchRoster,
} from './housekeepers';

/** What only her own organisation's staff may receive of a housekeeper. */
const PRIVATE_FIELDS = ['mobile', 'identity', 'address', 'addressReality', 'emergency', 'remark'] as const;

/**
 * The full record as her own company receives it. The private fields may be null here, which is
 * why the search below insists on the ones the test relies on.
 */
type FullNurse = Nurse & Record<(typeof PRIVATE_FIELDS)[number], string | null> & { org: { mobile: string } };

/** A shared housekeeper of a company other than that of the boss `page` logs in as, as her company sees her. */
async function rivalsSharedHousekeeper(page: Page, baseURL: string, own: Account): Promise<FullNurse> {
  // The role must be the same but the organisation different; an account of the own company would
  // see her full record legitimately.
  const rival = (await accounts(page)).find((a) => a.roleSet.includes('老板') && a.orgId !== own.orgId);
  if (!rival) throw new Error('the demo data has no second company');
  // The full record is fetched through a session of its own, not by the page, so its private
  // fields do not end up among the replies that the test inspects.
  const client = await sessionOf(baseURL, rival);
  const reply = await client.get(`${PATHS.QUERYNANNY}?currno=1&pageSize=100&ownerOnlyFlag=true`);
  const records = (await reply.json()).datas.records as FullNurse[];
  await client.dispose();
  // Each field required here is used later: the name for the search, her mobile and identity as
  // texts that must not appear, and the company's mobile as the number expected to be dialled. An
  // empty one would make its check meaningless.
  const found = records.find(
    (n) => n.matchFlag === true && n.name && n.mobile && n.identity && n.org?.mobile,
  );
  if (!found) throw new Error('the second company shares no housekeeper with a name, mobile and identity');
  return found;
}

/** Every JSON object the page received, however deep in its replies. */
function objectsIn(value: unknown, out: Record<string, unknown>[] = []): Record<string, unknown>[] {
  // Arrays are walked but not collected, while objects are collected before their values. `{
  // datas: { records: [{ id: 7 }] } }` gives three entries: the reply, `datas` and the record. The
  // null test is needed because `typeof null` is also `'object'`.
  if (Array.isArray(value)) for (const v of value) objectsIn(v, out);
  else if (value !== null && typeof value === 'object') {
    out.push(value as Record<string, unknown>);
    for (const v of Object.values(value)) objectsIn(v, out);
  }
  return out;
}

test("another company's shared housekeeper, found by search, opens read-only and nothing private of hers reaches the browser", async ({
  page,
  baseURL,
}) => {
  const replies: unknown[] = [];
  // Registered before the login, so replies from the very start are included. A body that cannot
  // be read or parsed becomes null, which `objectsIn` passes over.
  page.on('response', async (response) => {
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    replies.push(await response.json().catch(() => null));
  });
  const own = await loginAs(page, '老板');
  const her = await rivalsSharedHousekeeper(page, baseURL ?? '', own);

  // The dial events are collected in the page itself, so this must run after `loginAs` has loaded
  // the app and before the button is tapped; another full load would drop the listener.
  await page.evaluate(() => {
    const w = window as unknown as { dialled: string[] };
    w.dialled = [];
    window.addEventListener('velmora:dial', (e) =>
      w.dialled.push((e as CustomEvent<{ url: string }>).detail.url),
    );
  });
  await page.getByTestId('home-tabs').getByText('家政员', { exact: true }).click();
  await searchRoster(page, her.name ?? '');
  // A name need not be unique, so the row is picked by her key among the search results.
  const row = rosterRows(page).and(page.locator(`[data-key="${her.id}"]`));
  await expect(row).toBeVisible();
  // Her row offers nothing that changes her; its dial button calls her company.
  await expect(row.getByRole('button', { name: /完善|外单|审核|休单|上架|共享|独占/ })).toHaveCount(0);
  await row.getByRole('button', { name: '拨打电话' }).click();
  // Comparing the whole array demands exactly one dial, and to the company's number rather than
  // her own.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled))
    .toEqual([`tel:${her.org.mobile}`]);

  await row.getByTestId('nanny-row-open').click();
  await expectDetailOf(page, 'nanny-detail-open', her);
  const open = page.getByTestId('nanny-detail-open');
  await expect(open.getByRole('button', { name: '删除' })).toHaveCount(0);
  await expect(open.getByRole('button', { name: '分享' })).toHaveCount(0);
  await expect(open.getByText('打电话', { exact: true })).toBeVisible();
  await expect(page.getByTestId('nanny-detail')).toHaveCount(0);

  const body = (await page.locator('body').textContent()) ?? '';
  expect(body).not.toContain(her.mobile);
  expect(body).not.toContain(her.identity);
  // Ids of other kinds of records may coincide with hers, so `matchFlag` is used to recognise a
  // housekeeper's record.
  const hers = objectsIn(replies).filter((o) => o.id === her.id && 'matchFlag' in o);
  // Without at least one record of hers, the loop below would have nothing to check and would
  // pass.
  expect(hers.length).toBeGreaterThan(0);
  // The key itself must be missing: a private field sent as null would fail here as well.
  for (const record of hers) for (const key of PRIVATE_FIELDS) expect(record).not.toHaveProperty(key);
});

// Each pair becomes a test of its own, with the role and the expected outcome in its title, so a
// failure names the role concerned.
for (const [role, deletes] of [
  ['老板', true],
  ['高级员工', true],
  ['店长', false],
  ['合伙人', false],
] as const) {
  test(`the detail page offers "分享" to ${role}, and "删除" ${deletes ? 'too' : 'not'}`, async ({
    page,
  }) => {
    await loginAs(page, role);
    const nurse = (await rosterOnService(page)).find((n) => n.mobile && n.name);
    if (!nurse) throw new Error(`the roster of ${role} has no housekeeper with a mobile`);
    await openFromRoster(page, nurse);
    await expectDetailOf(page, 'nanny-detail', nurse);
    const detail = page.getByTestId('nanny-detail');
    await expect(detail.getByRole('button', { name: '分享' })).toBeVisible();
    // The share button was awaited first, so a count of 0 is not taken from a page whose buttons
    // are still to be drawn.
    await expect(detail.getByRole('button', { name: '删除' })).toHaveCount(deletes ? 1 : 0);
  });
}

test('the login, registration and password-change pages ask for "请输入验证码"', async ({ page }) => {
  await openToLogin(page);
  await page.getByTestId('login-tab-1').click();
  await expect(page.getByTestId('login-code').locator('input')).toHaveAttribute(
    'placeholder',
    '请输入验证码',
  );
  await page.getByRole('button', { name: '去注册' }).click();
  await expect(page.getByTestId('register-smsCode').locator('input')).toHaveAttribute(
    'placeholder',
    '请输入验证码',
  );
  // The link to the password change is on the login page, so the registration page has to be left
  // first.
  await page.getByTestId('register-page').getByTestId('back').click();
  await page.getByRole('button', { name: '忘记密码' }).click();
  await expect(page.getByTestId('change-smsCode').locator('input')).toHaveAttribute(
    'placeholder',
    '请输入验证码',
  );
});

test('the roster taken off the screen while on top asks for its first page once more', async ({ page }) => {
  await loginAs(page, '老板');
  await page.getByTestId('home-tabs').getByText('家政员', { exact: true }).click();
  await expect(rosterRows(page).first()).toBeVisible();
  // Counts the requests the service has recorded for the roster's path. Leading slashes are
  // removed because `PATHS` holds its paths without one.
  const rosterAsks = async () => {
    const reply = await standInRequest(page, '__test/requests');
    return (reply.datas as { path: string }[]).filter((r) =>
      r.path.replace(/^\/+/, '').startsWith(PATHS.QUERYNANNY),
    ).length;
  };
  // The count is taken once rows are visible, so the first load is already in it. If it is 1, the
  // poll below waits for 2.
  const before = await rosterAsks();
  await page.getByTestId('home-tabs').getByText('我的', { exact: true }).click();
  // After the roster's 3-second refresh wait, page 1 goes out again.
  await expect.poll(rosterAsks, { timeout: 10_000 }).toBe(before + 1);
});
