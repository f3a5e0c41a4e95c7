import type { Page } from '@playwright/test';
import { PATHS } from '../src/service/paths';
import { expect, loginAs, standInRequest, test } from './fixtures';
import { expectDetailOf, type Nurse, openFromRoster, rosterOnService } from './housekeepers';

type PageReply = { msg: string; datas: { records: unknown[]; total: number } };

/**
 * The cast through `unknown` only gives the reply a usable type; nothing checks its shape at run
 * time.
 */
async function service(page: Page, path: string): Promise<PageReply> {
  return (await standInRequest(page, path)) as unknown as PageReply;
}

/** The housekeepers of the logged-in user's roster that have a mobile to search by. */
async function roster(page: Page): Promise<Nurse[]> {
  return (await rosterOnService(page)).filter((n) => n.mobile);
}

/** What her four record tabs hold on the service, as the detail page asks for them. */
async function recordsOf(page: Page, id: number) {
  // Counts the records in the one page that was asked for, not `total`, so the number can be
  // compared with the rows a tab renders from the same first page.
  const count = async (path: string) => (await service(page, path)).datas.records.length;
  return {
    contracts: await count(`${PATHS.QUERYCONTRACTSOMEPEOPLE}?currno=1&pageSize=10&userId=${id}`),
    evaluates: await count(`${PATHS.QUERYNANNYEVALUATE}?currno=1&pageSize=10&userId=${id}`),
    trains: await count(`${PATHS.QUERYNANNYALLTRAIN}?currno=1&pageSize=40&nurseId=${id}`),
    questionnaires: await count(
      `${PATHS.QUERYNANNYQUESTIONNAIRERESULT}?currno=1&pageSize=40&ownerId=${id}&maxFlag=true`,
    ),
    suborders: (await service(page, `${PATHS.QUERYFORPAGEBYNURSEID}?currno=1&pageSize=10&nurseId=${id}`))
      .datas.records.length,
  };
}

async function findNurse(
  page: Page,
  wanted: (n: Nurse, r: Awaited<ReturnType<typeof recordsOf>>) => boolean,
) {
  // Goes through the roster one person at a time, at the cost of five requests each, and stops at
  // the first match. The records are returned with her so that a test can compare the page with
  // the counts that selected her.
  for (const nurse of await roster(page)) {
    const records = await recordsOf(page, nurse.id);
    if (wanted(nurse, records)) return { nurse, records };
  }
  throw new Error('the demo data has no such housekeeper');
}

const detail = (page: Page) => page.getByTestId('nanny-detail');

/** Opens her detail page from the roster, finding her row by her mobile. */
async function openDetail(page: Page, nurse: Nurse): Promise<void> {
  await openFromRoster(page, nurse);
  await expectDetailOf(page, 'nanny-detail', nurse);
}

async function nurseExists(page: Page, id: number): Promise<boolean> {
  // Searches the same filtered roster, so `true` means that she is still listed and still has a
  // mobile.
  return (await roster(page)).some((n) => n.id === id);
}

test('the detail page shows each tab as the service holds it', async ({ page }) => {
  await loginAs(page, '老板');
  // Questionnaires are left out of the condition, so that count may be zero and the loop below
  // then checks the empty text instead of rows.
  const { nurse, records } = await findNurse(
    page,
    (_, r) => r.contracts > 0 && r.evaluates > 0 && r.trains > 0,
  );
  await openDetail(page, nurse);
  const tabs: [label: string, testId: string, rows: string, count: number, empty: string][] = [
    ['签约记录', 'tab-contracts', 'contract-row', records.contracts, '暂无签约记录'],
    ['评价', 'tab-evaluates', 'evaluate-row', records.evaluates, '暂无评价记录'],
    ['培训', 'tab-trains', 'train-row', records.trains, '未添加培训'],
    ['考核结果', 'tab-questionnaires', 'questionnaire-row', records.questionnaires, '未考核'],
  ];
  await expect(detail(page).getByTestId('tab-intro')).toBeVisible();
  for (const [label, testId, rows, count, empty] of tabs) {
    await detail(page).getByRole('tab', { name: label }).click();
    const content = detail(page).getByTestId(testId);
    await expect(content).toBeVisible();
    // The intro must disappear as well, otherwise a tab that merely adds its content below the old
    // one would pass.
    await expect(detail(page).getByTestId('tab-intro')).toBeHidden();
    await expect(content.getByTestId(rows)).toHaveCount(count);
    // Zero rows also match a tab that has not rendered its list yet; the empty text shows that the
    // tab has settled on having nothing.
    if (count === 0) await expect(content).toContainText(empty);
  }
  await detail(page).getByRole('tab', { name: '介绍' }).click();
  await expect(detail(page).getByText('基本信息')).toBeVisible();
});

test('a picture opens in the pager on its place, a video in the player', async ({ page }) => {
  await loginAs(page, '老板');
  // Three pictures guarantee that a third cell exists for the click on index 2. Her `images` may
  // also hold a video, which is why the cell count below uses the whole list.
  const { nurse } = await findNurse(
    page,
    (n) => (n.images ?? []).filter((i) => i.type === 'IMAGE').length >= 3,
  );
  await openDetail(page, nurse);
  const cells = detail(page).getByTestId('photo-cell');
  await expect(cells).toHaveCount(nurse.images?.length ?? 0);

  await cells.nth(2).click();
  const viewer = page.getByTestId('image-or-video');
  const pager = viewer.getByTestId('pager');
  await expect(pager.getByTestId('pager-page')).toHaveCount(nurse.images?.length ?? 0);
  // Scroll offset divided by page width gives the page index: with pages 400 wide, an offset of
  // 800 gives 2, the cell that was clicked. Polling and rounding allow for a scroll that is still
  // settling.
  await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(2);
  // A video's page in the pager shows its preview with the play mark.
  await expect(pager.getByTestId('play-mark')).toHaveCount(1);
  await viewer.getByTestId('back').click();
  await expect(viewer).toBeHidden();

  await detail(page).locator('[data-testid="photo-cell"][data-type="VIDEO"]').click();
  const player = page.getByTestId('image-or-video').getByTestId('video-player');
  await expect(player).toBeVisible();
  const button = page.getByTestId('play-button');
  await expect(button).toHaveAttribute('aria-label', 'play');
  // Reads the element's own state, so the button's label cannot be right while the video does
  // something else.
  expect(await player.evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true);
  await button.click();
  await expect(button).toHaveAttribute('aria-label', 'pause');
  await button.click();
  await expect(button).toHaveAttribute('aria-label', 'play');

  // Leaving the page while the video plays stops it and lets go of the file.
  await button.click();
  await expect(button).toHaveAttribute('aria-label', 'pause');
  // The handle has to be taken before leaving: a locator would find nothing once the player is
  // gone from the page, while the handle still points at the detached element.
  const video = await player.elementHandle();
  await page.getByTestId('image-or-video').getByTestId('back').click();
  await expect(page.getByTestId('image-or-video')).toHaveCount(0);
  // A missing handle would yield `undefined` and fail the comparison. A `src` of null means that
  // the attribute was removed, not just emptied.
  await expect
    .poll(() =>
      video?.evaluate((v) => ({ paused: (v as HTMLVideoElement).paused, src: v.getAttribute('src') })),
    )
    .toEqual({ paused: true, src: null });
});

test('a refused delete shows the service’s message and keeps her', async ({ page }) => {
  await loginAs(page, '老板');
  // Having a contract is what makes the service refuse to delete her.
  const { nurse } = await findNurse(page, (_, r) => r.contracts > 0);
  await openDetail(page, nurse);
  await detail(page).getByRole('button', { name: '删除' }).click();
  const sheet = page.getByTestId('delete-sheet');
  await sheet.getByRole('button', { name: '确定删除' }).click();
  await expect(page.getByRole('status').filter({ hasText: '家政员已经被关联，不能删除' })).toBeVisible();
  // The sheet stays open after a refusal, in contrast to the successful delete in the next test.
  await expect(sheet).toBeVisible();
  expect(await nurseExists(page, nurse.id)).toBe(true);
});

test('a delete leaves the detail page and the service no longer has her', async ({ page }) => {
  await loginAs(page, '老板');
  // She must have neither contracts nor suborders, so that nothing recorded under her stands in
  // the way of the delete.
  const { nurse } = await findNurse(page, (_, r) => r.contracts === 0 && r.suborders === 0);
  await openDetail(page, nurse);
  await detail(page).getByRole('button', { name: '删除' }).click();
  await page.getByTestId('delete-sheet').getByRole('button', { name: '确定删除' }).click();
  await expect(page.getByRole('status').filter({ hasText: '删除成功' })).toBeVisible();
  await expect(detail(page)).toBeHidden();
  await expect(page.getByTestId('delete-sheet')).toBeHidden();
  await expect(page.getByTestId('nanny-tab')).toBeVisible();
  expect(await nurseExists(page, nurse.id)).toBe(false);
});

test('the complaint page opens the form filled with her data', async ({ page }) => {
  const user = await loginAs(page, '老板');
  const [nurse] = await roster(page);
  await openDetail(page, nurse);
  await detail(page).getByTestId('bar-complain').click();
  const frame = page.getByTestId('nanny-tousu').getByTestId('web-page');
  // The `&` on both sides makes the pattern match the complete parameter: a longer name that
  // merely starts with hers would not pass.
  await expect(frame).toHaveAttribute('src', new RegExp(`&name=${encodeURIComponent(nurse.name ?? '')}&`));
  await expect(frame).toHaveAttribute('src', new RegExp(`&user_name=${encodeURIComponent(user.name)}&`));
  // The form lives in its own document inside the frame, so its fields are reached through a frame
  // locator.
  const form = page.frameLocator('[data-testid="web-page"]');
  await expect(form.locator('#name')).toHaveValue(nurse.name ?? '');
  await expect(form.locator('#user_mobile')).toHaveValue(user.mobile);
});
