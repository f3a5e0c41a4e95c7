import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, loginAs, standInRequest, test } from './fixtures';
import { choose, typeByInputMethod } from './forms';
import { chooseFile, openEditorFromRoster } from './housekeepers';

type Item = { id: number; name: string };
/**
 * The open record type lets list fields be read by name, as `comparable` does; only the four
 * listed fields have a known type.
 */
type Nurse = Record<string, unknown> & { id: number; name: string; mobile: string; orgId: number };
type Logged = { seq: number; method: string; path: string; body: unknown };

const LISTS = ['worktypes', 'languages', 'specialities', 'competences', 'cooks', 'cleans', 'healths'];

/** Every housekeeper of the logged-in user's roster, as the stand-in holds them. */
async function roster(page: Page): Promise<Nurse[]> {
  const reply = await standInRequest(
    page,
    'home/nurse/queryForPage?currno=1&pageSize=100&ownerOnlyFlag=true',
  );
  return (reply.datas as { records: Nurse[] }).records;
}

/**
 * Fetches the roster anew on each call, so a call after a save sees the new state. The `!` assumes
 * that she is still in the roster.
 */
async function stored(page: Page, id: number): Promise<Nurse> {
  return (await roster(page)).find((n) => n.id === id)!;
}

/** Her record with each list as its set of ids (a save may store a list in another order). */
function comparable(n: Nurse): Record<string, unknown> {
  const out: Record<string, unknown> = { ...n };
  // Items with ids 12 and 9 become [9, 12], and a null list becomes []. The comparator is needed
  // because the default sort goes by text and would put 12 before 9.
  for (const kind of LISTS) out[kind] = ((n[kind] as Item[]) ?? []).map((i) => i.id).sort((a, b) => a - b);
  return out;
}

async function updates(page: Page): Promise<Logged[]> {
  const reply = await standInRequest(page, '__test/requests');
  // No starting sequence is applied, so the result covers the whole log the service returns, and
  // the expected counts are totals for the test.
  return (reply.datas as Logged[]).filter((r) => r.path.includes('home/nurse/updateInfo'));
}

/** The company's housekeeper who holds every list: the earliest enrolled one with specialities. */
async function fullHousekeeper(page: Page): Promise<Nurse> {
  // Needs at least three specialities and a remark. Taking the lowest id makes the choice
  // independent of the order in which the roster arrives.
  const all = (await roster(page)).filter((n) => (n.specialities as Item[]).length >= 3 && n.remark);
  return all.sort((a, b) => a.id - b.id)[0];
}

const editor = (page: Page) => page.getByTestId('edit-nanny');

/** Logs in, finds her in the roster by her mobile and opens the editor with "完善". */
async function openEditor(
  page: Page,
  pick: (page: Page) => Promise<Nurse> = fullHousekeeper,
): Promise<Nurse> {
  // The login has to precede `pick`, which reads the roster of the logged-in user.
  await loginAs(page, '老板');
  const nurse = await pick(page);
  await openEditorFromRoster(page, nurse.mobile);
  await expect(editor(page).getByText('补充家政员详细信息')).toBeVisible();
  // The chips appear once the lookup lists are in.
  await expect(editor(page).getByTestId('editor-worktypes-chip').first()).toBeVisible();
  return nurse;
}

const toasts = (page: Page) => page.getByRole('status');

test('a name typed through an input method, a picked birthday and "不限" are stored, nothing else', async ({
  page,
}) => {
  const nurse = await openEditor(page);
  // The baseline is read before the first save and serves as the expected value for every field
  // the test leaves alone.
  const before = comparable(await stored(page, nurse.id));
  const name = editor(page).getByTestId('editor-name').locator('input');
  await name.fill('');
  // An input method writes to the focused element, so the field must have focus before the
  // composition starts.
  await name.focus();
  await typeByInputMethod(page, ['wang', 'wang fang'], '王芳芳');
  await expect(name).toHaveValue('王芳芳');
  // A tab switch keeps what was typed.
  await editor(page).getByRole('tab', { name: '照片视频' }).click();
  await expect(name).toBeHidden();
  await editor(page).getByRole('tab', { name: '基本信息' }).click();
  await expect(editor(page).getByRole('tab', { name: '基本信息' })).toHaveAttribute('aria-selected', 'true');
  await expect(name).toHaveValue('王芳芳');

  await editor(page).getByTestId('editor-birthday').click();
  const picker = page.getByTestId('date-picker');
  // Month and day are matched exactly because a name otherwise matches as a substring: "9日" would
  // also fit "19日" and "29日".
  await picker.getByTestId('date-picker-year').getByRole('option', { name: '1986年' }).click();
  await picker.getByTestId('date-picker-month').getByRole('option', { name: '4月', exact: true }).click();
  await picker.getByTestId('date-picker-day').getByRole('option', { name: '9日', exact: true }).click();
  await picker.getByTestId('picker-confirm').click();
  await expect(editor(page).getByTestId('editor-birthday')).toContainText('1986年04月09日');

  await choose(page, editor(page).getByTestId('editor-budget-max'), '不限');
  await expect(editor(page).getByTestId('editor-budget-max')).toContainText('不限');
  await editor(page).getByTestId('editor-save-basic').click();
  await expect(toasts(page).filter({ hasText: '成功提交' })).toBeVisible();

  const after = comparable(await stored(page, nurse.id));
  // Spreading the old record makes this a check of the whole record, so an unintended change in
  // another field fails it. The age is copied from the new record because it follows from the
  // birthday and today's date, and so has no fixed expected value.
  expect(after).toEqual({
    ...before,
    name: '王芳芳',
    birthdate: '1986-04-09',
    age: after.age,
    budgetMax: null,
  });
});

test('a recognised card is what the save stores; a card that is not read gives two toasts and no save', async ({
  page,
}) => {
  const nurse = await openEditor(page);
  const recognise = async (file: string) => {
    await editor(page).getByTestId('editor-idcard').click();
    await chooseFile(page, '相册', `e2e/idcards/${file}`);
  };

  // The unreadable card goes first, so the empty update log proves that recognition alone saves
  // nothing; the good card then has to work in the same open form.
  await recognise('idcard-fail.jpg');
  await expect(toasts(page).filter({ hasText: '身份证识别失败' })).toBeVisible();
  await expect(toasts(page).filter({ hasText: '身份证不识别' })).toBeVisible();
  expect(await updates(page)).toEqual([]);

  await recognise('idcard-default.jpg');
  await expect(editor(page).getByTestId('editor-name').locator('input')).toHaveValue('张三');
  await expect(editor(page).getByTestId('editor-zodiac')).toContainText('牛');
  await editor(page).getByTestId('editor-save-basic').click();
  await expect(toasts(page).filter({ hasText: '成功提交' })).toBeVisible();
  // The birthdate is the one contained in the card's number, and the sign shown as 牛 is stored as
  // COW. The mobile and birthplace are compared with the original record, since recognition must
  // leave them alone.
  expect(await stored(page, nurse.id)).toMatchObject({
    name: '张三',
    sex: '女',
    nation: '汉',
    birthdate: '1985-03-07',
    identity: '131022198503070022',
    address: '河北省廊坊市固安县新中街1号',
    zodiac: 'COW',
    constellation: 'PISCES',
    mobile: nurse.mobile,
    birthplace: nurse.birthplace,
  });
});

test('both tabs saved untouched leave her record as it was', async ({ page }) => {
  const nurse = await openEditor(page);
  const before = comparable(await stored(page, nurse.id));
  await editor(page).getByTestId('editor-save-basic').click();
  await expect(toasts(page).filter({ hasText: '成功提交' })).toBeVisible();
  await editor(page).getByRole('tab', { name: '详细信息' }).click();
  await editor(page).getByTestId('editor-save').click();
  await expect(toasts(page).filter({ hasText: '更改成功' })).toBeVisible();
  // Saving from the details tab closes the editor, whereas after the basic save it stayed open for
  // the tab switch.
  await expect(editor(page)).toHaveCount(0);
  expect(comparable(await stored(page, nurse.id))).toEqual(before);
  // One update for each of the two saves. Without this count, the unchanged record could also mean
  // that nothing was sent.
  expect(await updates(page)).toHaveLength(2);
});

test('the details tab stores chips, the bath choice and the remark, closes, and the roster shows them', async ({
  page,
}) => {
  const nurse = await openEditor(page);
  await editor(page).getByRole('tab', { name: '详细信息' }).click();
  const skill = editor(page)
    .getByTestId('editor-specialities-chip')
    .and(page.locator('[aria-pressed="false"]'));
  // The id and text are read before the click because the locator is evaluated anew on each use:
  // once pressed, this chip no longer matches `aria-pressed="false"`, and `first()` would be a
  // different chip.
  const added = Number(await skill.first().getAttribute('data-id'));
  const addedName = (await skill.first().textContent()) ?? '';
  await skill.first().click();
  const language = editor(page)
    .getByTestId('editor-languages-chip')
    .and(page.locator('[aria-pressed="true"]'));
  // The same holds in reverse here: after the click the chip is no longer pressed and drops out of
  // the locator.
  const dropped = Number(await language.first().getAttribute('data-id'));
  await language.first().click();
  // The option and the field word the same choice differently, 二天一次 in the menu and 两天一次 once
  // chosen, and the service stores it as GEMINI.
  await choose(page, editor(page).getByTestId('editor-bath'), '二天一次');
  await expect(editor(page).getByTestId('editor-bath')).toContainText('两天一次');
  const remark = editor(page).getByTestId('editor-remark').locator('textarea');
  await remark.fill('会做粤菜，能带两个孩子');
  await editor(page).getByTestId('editor-save').click();
  await expect(toasts(page).filter({ hasText: '更改成功' })).toBeVisible();
  await expect(editor(page)).toHaveCount(0);

  const after = await stored(page, nurse.id);
  expect(after.bath).toBe('GEMINI');
  expect(after.remark).toBe('会做粤菜，能带两个孩子');
  const ids = (kind: string) => (after[kind] as Item[]).map((i) => i.id);
  const beforeIds = (kind: string) => (nurse[kind] as Item[]).map((i) => i.id);
  // Both sides go through the same default sort, so its text order does not matter; the comparison
  // is of the ids as sets.
  expect(ids('specialities').sort()).toEqual([...beforeIds('specialities'), added].sort());
  expect(ids('languages').sort()).toEqual(
    beforeIds('languages')
      .filter((id) => id !== dropped)
      .sort(),
  );
  // The roster reloads 3 s after the editor closed, and the row lists the new speciality.
  await expect(page.getByTestId('nanny-list-row').getByText(addedName)).toBeVisible({ timeout: 15_000 });
});

test('while the lookup lists are held back, a save sends nothing', async ({ page }) => {
  // The route must be in place before the login so that no request for the lists slips past it. A
  // handler that neither fulfils nor continues leaves the request pending.
  await page.route('**/home/initselect/listSelect', () => {
    // held: never answered
  });
  await loginAs(page, '老板');
  const nurse = await fullHousekeeper(page);
  // `openEditor` cannot be used here: it waits for chips that never appear while the lists are
  // held.
  await openEditorFromRoster(page, nurse.mobile);
  await editor(page).getByTestId('editor-save-basic').click();
  await expect(toasts(page).filter({ hasText: '数据加载中，请稍后' }).first()).toBeVisible();
  await editor(page).getByRole('tab', { name: '详细信息' }).click();
  await editor(page).getByTestId('editor-save').click();
  // Two toasts must be visible together, one from each tab's save, which shows that both buttons
  // are guarded.
  await expect(toasts(page).filter({ hasText: '数据加载中，请稍后' })).toHaveCount(2);
  expect(await updates(page)).toEqual([]);
  await expect(editor(page)).toBeVisible();
});

test('every control of both tabs has an accessible name', async ({ page }) => {
  await openEditor(page);
  const check = async () => {
    const { violations } = await new AxeBuilder({ page })
      .include('[data-testid="edit-nanny"]')
      .withRules([
        'button-name',
        'image-alt',
        'label',
        'aria-allowed-attr',
        'aria-valid-attr-value',
        'aria-required-children',
      ])
      .analyze();
    // Each violation is turned into a line with its rule id and the elements concerned, so a
    // failed comparison with [] shows what to look at.
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
  };
  await check();
  // The second tab is opened and checked separately because its controls are not on show during
  // the first run.
  await editor(page).getByRole('tab', { name: '详细信息' }).click();
  await check();
});
