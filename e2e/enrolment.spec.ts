import type { Page } from '@playwright/test';
import { PATHS } from '../src/service/paths';
import { expectAccessible, expectIonicDefined } from './axe';
import { expect, loginAs, openTab, standInRequest, test } from './fixtures';
import { choose } from './forms';
import { chooseFile, fillCertificate, type Nurse, pickDay, rosterOnService, toast } from './housekeepers';

/**
 * The reply is cast to this shape, not checked at run time, so a changed log format shows up as a
 * failed expectation and not as a type error.
 */
type Logged = { seq: number; method: string; path: string; body: unknown };

/** The requests the stand-in received on paths that contain `part`. */
async function requests(page: Page, part: string): Promise<Logged[]> {
  // The filter is a plain substring test on the path and keeps the log's order. An empty part
  // matches every path, which the last test uses to count the whole log.
  const reply = await standInRequest(page, '__test/requests');
  return (reply.datas as Logged[]).filter((r) => r.path.includes(part));
}

/**
 * These are functions of the page because a locator is only a description: it is resolved again at
 * each use, so it stays valid when a screen goes away and comes back.
 */
const step1 = (page: Page) => page.getByTestId('add-nanny');
const step2 = (page: Page) => page.getByTestId('add-nanny-detial');

/** Logs in as the boss and opens step 1 from the roster's "新增". */
async function openWizard(page: Page): Promise<void> {
  await loginAs(page, '老板');
  // The first tab is up with its rows before it is left (see the wait in "跳过" below).
  await expect(page.getByTestId('order-list-row').first()).toBeVisible();
  await openTab(page, '家政员');
  // An exact name is needed because Playwright otherwise matches substrings, and a longer label
  // containing "新增" would match too.
  await page.getByTestId('nanny-tab').getByRole('button', { name: '新增', exact: true }).click();
  await expect(step1(page).getByText('新增家政员')).toBeVisible();
  await expect(step1(page).getByTestId('step-bar')).toBeVisible();
}

/** Reads a fixture card through the photo-source sheet's "相册". */
async function recognise(page: Page, file: string): Promise<void> {
  await step1(page).getByTestId('add-nanny-idcard').click();
  await chooseFile(page, '相册', `e2e/idcards/${file}`);
}

/** Opens the work-type chips and taps the first `n`. */
async function checkWorkTypes(page: Page, n: number): Promise<void> {
  // Call this once per visit to step 1: it presses the button that opens the chips and then taps
  // from the first chip on. A second tap on a chip takes the choice back, as the refusals test
  // does with its fourth one.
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
  // The picker is confirmed on whatever region it opens with, so no particular place may be
  // assumed afterwards. The check that the "点击选择" prompt is gone proves only that some place was
  // taken.
  await picker.getByRole('button', { name: '确定', exact: true }).click();
  await expect(step1(page).getByTestId('add-nanny-birthplace')).not.toContainText('点击选择');
}

test('a double press on "确定", and going back and pressing it again, give one housekeeper', async ({
  page,
}) => {
  await openWizard(page);
  await recognise(page, 'idcard-default.jpg');
  // The card is read asynchronously, and this expectation retries until the name has come in. The
  // mobile is typed after that because this test does not get it from the card.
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
  // Going back leaves the housekeeper already stored by the first press. The next press on step 1
  // therefore has to update her record instead of adding a second one.
  await step2(page).getByTestId('back').click();
  await expect(step1(page)).toBeVisible();
  await step1(page).getByTestId('add-nanny-submit').click();
  await expect(step2(page).getByText('添加家政员详细信息')).toBeVisible();

  // The counts are taken at the end, so they cover all three presses: one add in total and one
  // update. A second add from the double press or from the return would make the first count 2.
  // The "detial-next" button, which also sends updateInfo, is never pressed here, so the update
  // belongs to step 1.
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
  // Tapping the fourth chip again leaves three, the most that is accepted. Without this the
  // work-type refusal would come up again and the blank name would not be reached.
  await step1(page).getByTestId('add-nanny-worktypes-chip').nth(3).click();

  // Three spaces, not an empty field: the name has to count as blank although the input has a
  // value.
  await step1(page).getByTestId('add-nanny-name').locator('input').fill('   ');
  await step1(page).getByTestId('add-nanny-submit').click();
  await expect(toast(page, '姓名为空请填写')).toBeVisible();
  // Read before the ID number is tried, so it speaks for the first two refusals only: both are
  // decided on the form, without an add request.
  expect(await requests(page, 'home/nurse/add')).toEqual([]);

  // Takes the first roster record with an identity, so the case needs no fixed number but does
  // need at least one such record on the service. The cast adds the identity field for the filter.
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
  // The typed name must survive the refusal, and the roster check after it shows that no record
  // was stored under this mobile.
  await expect(step1(page).getByTestId('add-nanny-name').locator('input')).toHaveValue('李四');
  expect((await rosterOnService(page)).filter((n) => n.mobile === '13912340000')).toEqual([]);
});

test('Chinese composed through an input method reaches 姓名 and 备注', async ({ page }) => {
  await openWizard(page);
  const cdp = await page.context().newCDPSession(page);
  const compose = async (text: string) => {
    // The selection 5 to 5 puts the caret behind the five letters of "zhang", as during real
    // typing. insertText then replaces the open composition with the final characters. Filling the
    // field would set the value without composition events and miss what this test is about. The
    // commands are DevTools protocol, so they need a Chromium browser.
    await cdp.send('Input.imeSetComposition', { text: 'zhang', selectionStart: 5, selectionEnd: 5 });
    await cdp.send('Input.insertText', { text });
  };
  const name = step1(page).getByTestId('add-nanny-name').locator('input');
  // The protocol commands name no element and go to whatever has the focus, so focus has to come
  // before compose.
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
  // The field showing the text is not enough, since the form's own state could lag behind the
  // input. The request bodies prove that the composed text was what got sent.
  const [save] = await requests(page, 'home/nurse/updateInfo');
  expect(save.body).toMatchObject({ remark: '做饭好吃' });
  const [add] = await requests(page, 'home/nurse/add');
  expect(add.body).toMatchObject({ name: '张小花' });
});

/**
 * The named fields are typed and anything else reads as unknown, which is why the specialities
 * need a cast further down.
 */
type Stored = Record<string, unknown> & { id: number; name: string; mobile: string; status: string };

/** Her record as the roster query gives it. */
async function storedNurse(page: Page, mobile: string): Promise<Stored> {
  const all = (await rosterOnService(page)) as unknown as Stored[];
  // The assertion only quiets the compiler. With no match the result is undefined at run time, and
  // the caller's next expectation or property access fails.
  return all.find((n) => n.mobile === mobile)!;
}

test('the whole wizard from "新增": each step stores its part, "完成" shows her on the roster as 待审核', async ({
  page,
}) => {
  // One test walks through all five steps with pictures, date pickers and checks on the way, so it
  // gets two minutes of its own.
  test.setTimeout(120_000);
  await openWizard(page);
  await recognise(page, 'idcard-ram.jpg');
  await expect(step1(page).getByTestId('add-nanny-name').locator('input')).toHaveValue('刘芳');
  await step1(page).getByTestId('add-nanny-mobile').locator('input').fill('13955550001');
  await checkWorkTypes(page, 1);
  await step1(page).getByTestId('add-nanny-submit').click();
  const nurse = await storedNurse(page, '13955550001');
  // The zodiac and the constellation are not typed anywhere in this test; they arrive with the
  // card, like the name.
  expect(nurse).toMatchObject({
    name: '刘芳',
    status: 'CHECKING',
    zodiac: 'RAM',
    constellation: 'CAPRICORN',
  });

  // Step 2: a code and two chips.
  await expect(step2(page).getByTestId('detial-specialities-chip').first()).toBeVisible();
  await choose(page, step2(page).getByTestId('detial-bath'), '每周一次');
  const chips = step2(page).getByTestId('detial-specialities-chip');
  // The ids are read from the chips before tapping, so the test depends on no fixed list. Tapping
  // the third chip before the first is harmless, because both sides are sorted before they are
  // compared. The attributes are strings, hence the Number conversion.
  const chipIds = [await chips.nth(2).getAttribute('data-id'), await chips.nth(0).getAttribute('data-id')];
  await chips.nth(2).click();
  await chips.nth(0).click();
  await step2(page).getByTestId('detial-next').click();
  const step3 = page.getByTestId('add-nanny-certificates');
  await expect(step3).toBeVisible();
  const detailed = await storedNurse(page, '13955550001');
  // The record holds a code, not the label: "每周一次" chosen on the screen comes back as PISCES.
  expect(detailed.bath).toBe('PISCES');
  expect((detailed.specialities as { id: number }[]).map((s) => s.id).sort((a, b) => a - b)).toEqual(
    chipIds.map(Number).sort((a, b) => a - b),
  );

  // Step 3: the health certificate with its picture, then one certificate through the add screen.
  await step3.getByTestId('wizard-health-expiry').click();
  // Months count from 1 here, unlike in a JavaScript Date: 2027, 3, 5 shows as 2027年03月05 and is
  // stored as 2027-03-05.
  await pickDay(page, 2027, 3, 5);
  await expect(step3.getByTestId('wizard-health-expiry')).toContainText('2027年03月05');
  await step3.getByTestId('wizard-health-issuance').locator('input').fill('朝阳区疾控中心');
  await step3.getByTestId('wizard-health-photo').click();
  await chooseFile(page, '相册', 'e2e/idcards/idcard-default.jpg');
  await step3.getByTestId('wizard-health-submit').click();
  await expect(toast(page, '添加健康证成功')).toBeVisible();
  await step3.getByTestId('wizard-certificate-add').click();
  const certificateForm = page.getByTestId('add-certificate');
  await fillCertificate(page, certificateForm, {
    name: '育婴师证',
    level: '高级',
    day: [2025, 6, 30],
    issuance: '人社局',
  });
  await certificateForm.getByTestId('certificate-submit').click();
  await expect(certificateForm).toHaveCount(0);
  await expect(step3.getByTestId('wizard-certificate-row').filter({ hasText: '育婴师证' })).toBeVisible();
  const certificates = (await standInRequest(
    page,
    `home/nurseCertificate/queryForPageUser?currno=1&pageSize=40&nurseId=${nurse.id}`,
  )) as { datas: { records: { name: string; endDate: string; issuance: string; url: string | null }[] } };
  // Other certificates and any order are allowed. The picture's name is matched by its form, 32
  // hex digits and .jpg, and a null url would fail, so the match also proves that the picture was
  // attached.
  expect(certificates.datas.records).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        name: '健康证',
        endDate: '2027-03-05',
        issuance: '朝阳区疾控中心',
        url: expect.stringMatching(/files\/[0-9a-f]{32}\.jpg$/),
      }),
      expect.objectContaining({ name: '育婴师证' }),
    ]),
  );
  await expectAccessible(page);
  await expectIonicDefined(page);

  // Step 4: one training through the add screen.
  await step3.getByTestId('wizard-certificates-next').click();
  const step4 = page.getByTestId('add-nanny-train');
  await expect(step4).toBeVisible();
  await step4.getByTestId('wizard-train-add').click();
  const trainForm = page.getByTestId('add-train');
  await trainForm.getByTestId('train-worktype').click();
  await page.getByRole('menuitem').first().click();
  await trainForm.getByTestId('train-project').click();
  await page.getByRole('menuitem').first().click();
  await trainForm.getByTestId('train-contents').click();
  await trainForm.getByTestId('train-content-chip').first().click();
  await trainForm.getByTestId('train-start').click();
  await pickDay(page, 2025, 3, 1);
  await trainForm.getByTestId('train-end').click();
  await pickDay(page, 2025, 3, 15);
  await trainForm.getByTestId('train-submit').click();
  await expect(trainForm).toHaveCount(0);
  await expect(step4.getByTestId('train-row')).toHaveCount(1);
  await expectAccessible(page);
  await expectIonicDefined(page);

  // Step 5: her outside work, none yet; an outside order through "新增外单", listed once the form closes.
  await step4.getByTestId('wizard-train-next').click();
  const step5 = page.getByTestId('add-nanny-external-order');
  await expect(step5.getByTestId('external-order-list')).toHaveAttribute('data-count', '0');
  // The cast adds the query, which Logged leaves out. It is compared as a whole string, so the
  // order of the parameters counts too, and the id ties the list to the housekeeper stored in step
  // 1.
  const [asked] = (await requests(page, 'home/contract/queryForPageUser')) as (Logged & { query: string })[];
  expect(asked.query).toBe(`currno=1&pageSize=10&contractType=OUTSIDE&userId=${nurse.id}`);
  await expectAccessible(page);
  await expectIonicDefined(page);
  await step5.getByTestId('external-order-add').click();
  const order = page.getByTestId('add-nanny-outside-order');
  await expect(order.getByText('创建外单')).toBeVisible();
  await order.getByTestId('wizard-outside-nameEmployer').locator('input').fill('王先生');
  await order.getByTestId('wizard-outside-mobileEmployer').locator('input').fill('13800001111');
  await order.getByTestId('wizard-outside-worktype').click();
  await page.getByRole('menuitem').first().click();
  // The constant assertion keeps each pair a tuple, so the field name stays a literal string and
  // the day a number. Three different days make a mix-up between the date fields visible in the
  // request body below.
  for (const [which, day] of [
    ['signDate', 1],
    ['startDate', 2],
    ['endDate', 28],
  ] as const) {
    await order.getByTestId(`wizard-outside-${which}`).click();
    await pickDay(page, 2026, 3, day);
  }
  await expect(order.getByTestId('wizard-outside-signDate')).toHaveText('2026年03月01');
  await order.getByTestId('wizard-outside-monthly').locator('input').fill('6000');
  await expectAccessible(page);
  await expectIonicDefined(page);
  await order.getByTestId('wizard-outside-save').click();
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(order).toHaveCount(0);
  const rows = step5.getByTestId('contract-row');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('王先生');
  const [added] = await requests(page, 'home/contract/add');
  // The id is a number in the record but travels as a string here, and so does the monthly amount.
  // Further fields in the body are allowed.
  expect(added.body).toMatchObject({
    nurseId: String(nurse.id),
    contractType: 'OUTSIDE',
    monthly: '6000',
    signDate: '2026-03-01',
    startDate: '2026-03-02',
    endDate: '2026-03-28',
    nameEmployer: '王先生',
  });

  // "完成": the roster on top of the wizard, with her as 待审核.
  await step5.getByTestId('external-order-done').click();
  // The shell pushed on top holds a roster of its own; the first one lies under the wizard.
  await expect(page.getByTestId('home-shell')).toHaveCount(2);
  // Two elements carry this test id now, and a strict expectation on both would fail. The last one
  // in the document is the roster just pushed.
  const roster = page.getByTestId('nanny-tab').last();
  await expect(roster).toBeVisible();
  // Searching by her mobile narrows the list to one row, so the check does not depend on which
  // page of the roster she would be on.
  await roster.getByTestId('search-bar-input').locator('input').fill('13955550001');
  await roster.getByTestId('search-bar-go').click();
  await expect(roster.getByTestId('nanny-list-row')).toHaveCount(1);
  await expect(roster.getByTestId('nanny-list-row')).toContainText('待审核');
});

test('"跳过" and an empty step 4 reach step 5 and send nothing', async ({ page }) => {
  await openWizard(page);
  await typeBasics(page, '赵六', '13955550002');
  await checkWorkTypes(page, 1);
  await step1(page).getByTestId('add-nanny-submit').click();
  // A chip is tapped so that there is an unsaved choice to leave behind; skipping must not send
  // it.
  await step2(page).getByTestId('detial-specialities-chip').first().click();
  // The 订单 tab, left for 家政员 once its rows were in, asks for its first page once more a second
  // later: that request comes before the window, not inside it.
  await expect.poll(async () => (await requests(page, PATHS.QUERYORDER)).length).toBe(2);
  // Marks where the window starts. With 12 entries logged so far, slice(12) later gives just those
  // from the thirteenth on.
  const before = (await requests(page, '')).length;
  await step2(page).getByTestId('detial-skip').click();
  await page.getByTestId('add-nanny-certificates').getByTestId('wizard-certificates-next').click();
  await expect(page.getByTestId('add-nanny-train').getByTestId('train-row')).toHaveCount(0);
  await page.getByTestId('add-nanny-train').getByTestId('wizard-train-next').click();
  const step5 = page.getByTestId('add-nanny-external-order');
  // Waiting for the list to report its count lets step 5 make its own query before the log is
  // read. That query is the one request expected in the window.
  await expect(step5.getByTestId('external-order-list')).toHaveAttribute('data-count', '0');
  const after = await requests(page, '');
  expect(after.slice(before).map((r) => r.path)).toEqual(['/home/contract/queryForPageUser']);
});
