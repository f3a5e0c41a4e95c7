import type { Page } from '@playwright/test';
import { expectAccessible, expectIonicDefined } from './axe';
import { expect, lastSeq, loginAs, requests, standInRequest, test } from './fixtures';
import { chooseFile, openEditorFromRoster, pickDay } from './housekeepers';

type Certificate = {
  id: number;
  name: string;
  endDate: string | null;
  issuance: string | null;
  url: string | null;
};
type Image = { id: number; type: string; url: string };
type Nurse = {
  id: number;
  name: string;
  mobile: string;
  headImage: string | null;
  certificates: Certificate[];
  images: Image[];
  worktypes: { id: number; name: string }[];
};
/**
 * The types form a tree: a row of depth 1 is used as a project, and the contents taught in it
 * point to it through `parentId`.
 */
type TrainType = { id: number; name: string; depth: number; parentId: number };
const PHOTO = 'server/seed/media/nurse-1.jpg';
const VIDEO = 'server/seed/media/nurse-video-1.mp4';

/**
 * Asks for page 1 with up to 100 records, so a housekeeper who falls outside that page is not
 * found here.
 */
async function roster(page: Page): Promise<Nurse[]> {
  const reply = await standInRequest(
    page,
    'home/nurse/queryForPage?currno=1&pageSize=100&ownerOnlyFlag=true',
  );
  return (reply.datas as { records: Nurse[] }).records;
}

/**
 * Reads the roster afresh on every call, so it shows the data at that moment. The `!` checks
 * nothing at run time: an unknown id gives undefined, and the test fails at the next property
 * access.
 */
const stored = async (page: Page, id: number) => (await roster(page)).find((n) => n.id === id)!;

const editor = (page: Page) => page.getByTestId('edit-nanny');

/** Logs in, finds the first housekeeper that `fits` by her mobile and opens the editor on a tab. */
async function openEditor(page: Page, tab: string, fits: (n: Nurse) => boolean = () => true): Promise<Nurse> {
  await loginAs(page, '老板');
  // The limit of 10 pictures applies before `fits`, so a caller's condition cannot select anyone
  // above it. The upload test, which adds two, therefore shows at most 12 cells.
  const nurse = (await roster(page)).filter((n) => n.images.length <= 10).find(fits);
  if (!nurse) throw new Error('no such housekeeper in the demo data');
  await openEditorFromRoster(page, nurse.mobile);
  await editor(page).getByRole('tab', { name: tab }).click();
  return nurse;
}

/**
 * Matches part of the text. `toBeVisible` fails when a locator finds several elements, so two
 * toasts with the same text on screen at once would break the assertion.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test('the health certificate with a photo, then again with another date: one "健康证", updated', async ({
  page,
}) => {
  // She must not hold a "健康证" yet, because the first submit is expected to add one and the second
  // to update it.
  const nurse = await openEditor(page, '证书资料', (n) => !n.certificates.some((c) => c.name === '健康证'));
  const tab = editor(page);
  await tab.getByTestId('health-expiry').click();
  await pickDay(page, 2025, 6, 30);
  await expect(tab.getByTestId('health-expiry')).toContainText('2025年06月30');
  await tab.getByTestId('health-issuance').locator('input').fill('朝阳区疾控中心');
  await tab.getByTestId('health-photo').click();
  await chooseFile(page, '相册', PHOTO);
  await tab.getByTestId('health-submit').click();
  await expect(toast(page, '添加健康证成功')).toBeVisible();

  // The second round enters a new date alone. The issuer and the photo are not given again, so
  // finding them in the stored record below shows that the update kept them.
  await tab.getByTestId('health-expiry').click();
  await pickDay(page, 2026, 1, 31);
  await tab.getByTestId('health-submit').click();
  await expect(toast(page, '更新健康证成功')).toBeVisible();
  // The expected array has one element, so a second submit that added another certificate instead
  // of updating would fail here. The months of `pickDay` count from 1: 2026, 1, 31 is stored as
  // 2026-01-31.
  const health = (await stored(page, nurse.id)).certificates.filter((c) => c.name === '健康证');
  expect(health).toEqual([
    expect.objectContaining({
      endDate: '2026-01-31',
      issuance: '朝阳区疾控中心',
      url: expect.stringMatching(/files\/[0-9a-f]{32}\.jpg$/),
    }),
  ]);
});

test('a certificate with a photo is listed with its picture; "删除" removes it here and on the stand-in', async ({
  page,
}) => {
  const nurse = await openEditor(page, '证书资料');
  await editor(page).getByTestId('certificate-add').click();
  const form = page.getByTestId('add-certificate');
  await form.getByTestId('certificate-name').locator('input').fill('育婴师证');
  await form.getByTestId('certificate-level').locator('input').fill('高级');
  await form.getByTestId('certificate-date').click();
  await pickDay(page, 2025, 6, 30);
  await expect(form.getByTestId('certificate-date')).toContainText('2025年06月30');
  await form.getByTestId('certificate-issuance').locator('input').fill('人力资源和社会保障局');
  await form.getByTestId('certificate-photo').click();
  await chooseFile(page, '相册', PHOTO);
  await form.getByTestId('certificate-submit').click();
  await expect(toast(page, '上传证件成功')).toBeVisible();
  // The form has to be gone before the list in the editor is examined.
  await expect(form).toHaveCount(0);

  // The name alone could match a certificate she already had, so the search also asks for a
  // picture under `files/`.
  const added = (await stored(page, nurse.id)).certificates.find(
    (c) => c.name === '育婴师证' && c.url?.includes('files/'),
  )!;
  expect(added).toMatchObject({
    issuance: '人力资源和社会保障局',
    url: expect.stringMatching(/[0-9a-f]{32}\.jpg$/),
  });
  const row = editor(page).locator(`[data-testid="certificate-row"][data-id="${added.id}"]`);
  await expect(row).toContainText('高级');
  await expect(row.locator(`img[src="${added.url}"]`)).toHaveCount(1);
  await row.getByTestId('certificate-delete').click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(row).toHaveCount(0);
  // The vanished row proves the screen alone; this second look at the stored record proves the
  // deletion reached the service.
  expect((await stored(page, nurse.id)).certificates.map((c) => c.id)).not.toContain(added.id);
});

test('a JPEG and an MP4 are uploaded, the video plays, and a long press deletes the photo', async ({
  page,
}) => {
  const nurse = await openEditor(page, '照片视频');
  const tab = editor(page);
  const cells = tab.getByTestId('image-cell');
  // Waits until the existing pictures are drawn, so the later counts start from a settled list:
  // with 3 pictures at first, the cells go 3, 4, 5.
  await expect(cells).toHaveCount(nurse.images.length);
  // The upload waits until its modal has been seen.
  const modal = page.getByTestId('upload-modal');
  // The route is set before the first click and stays for later requests to this path. Without
  // holding the request, a quick upload could close the modal before it was looked at. If the text
  // never appears, the expectation throws and the request is not continued.
  await page.route('**/home/nurseImage/add', async (route) => {
    await expect(modal).toContainText('正在上传中请耐心等待');
    await route.continue();
  });
  await tab.getByTestId('image-add').click();
  await chooseFile(page, '相册选取照片', PHOTO);
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(modal).toHaveCount(0);
  await expect(cells).toHaveCount(nurse.images.length + 1);
  await tab.getByTestId('image-add').click();
  await chooseFile(page, '相册选取视频', VIDEO);
  // Waits on the cell count and not on a toast, since the toast of the photo could still be on
  // screen and say nothing about the video.
  await expect(cells).toHaveCount(nurse.images.length + 2);

  const items = (await stored(page, nurse.id)).images;
  const [photo, video] = items.slice(-2);
  expect([photo.type, video.type]).toEqual(['IMAGE', 'VIDEO']);
  await tab.locator(`[data-testid="image-cell"][data-id="${video.id}"]`).click();
  const player = page.getByTestId('image-or-video').getByTestId('video-player');
  await expect(player).toHaveAttribute('src', video.url);
  await page.getByTestId('play-button').click();
  // The label names what the button does next, so "pause" means the player has started.
  await expect(page.getByTestId('play-button')).toHaveAttribute('aria-label', 'pause');
  await page.getByTestId('image-or-video').getByTestId('back').click();

  const cell = tab.locator(`[data-testid="image-cell"][data-id="${photo.id}"]`);
  // Sends the press without a release, so the finger stays down until the alert shows. An ordinary
  // click would release at once and not count as a long press. The matching `pointerup` follows
  // only after the alert has been seen, which avoids a fixed waiting time.
  await cell.dispatchEvent('pointerdown');
  const alert = page.getByTestId('delete-alert');
  await expect(alert).toContainText('是否删除');
  await cell.dispatchEvent('pointerup');
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(cell).toHaveCount(0);
  // Fetches the picture's own address: a 404 shows that the file is gone too, not merely its entry
  // in the list.
  expect((await page.request.get(photo.url)).status()).toBe(404);
});

test('a head picture shows as a circle and "headImage" names the new file', async ({ page }) => {
  const nurse = await openEditor(page, '照片视频');
  await editor(page).getByTestId('head-row').click();
  await chooseFile(page, '相册', PHOTO);
  await expect(toast(page, '添加头像成功')).toBeVisible();
  const circle = editor(page).getByTestId('head-circle');
  await expect(circle).toHaveCSS('border-radius', '50%');
  // The pattern fails on null and the comparison fails on the old value, so together they require
  // a newly stored file, whether or not she had a head picture before.
  const head = (await stored(page, nurse.id)).headImage;
  expect(head).toMatch(/files\/[0-9a-f]{32}\.jpg$/);
  expect(head).not.toBe(nurse.headImage);
});

test('two trainings of one project are stored, listed and no longer offered; one is deleted', async ({
  page,
}) => {
  const nurse = await openEditor(page, '培训情况');
  const workTypes = await standInRequest(page, 'home/worktype/queryForPage?currno=0&pageSize=50%20');
  const workType = (workTypes.datas as { records: { id: number; name: string }[] }).records[0];
  const types = (
    (await standInRequest(page, `home/traintype/queryForPage?currno=1&pageSize=50&workTypeId=${workType.id}`))
      .datas as { records: TrainType[] }
  ).records;
  // Trainings she already has are collected first, because the form is expected not to offer them
  // again.
  const held = new Set(
    (
      (await standInRequest(page, `home/nurseTrain/queryAllTrain?nurseId=${nurse.id}`)).datas as {
        trainTypeId: number;
      }[]
    ).map((t) => t.trainTypeId),
  );
  const offered = types.filter((t) => !held.has(t.id));
  // Looks for a project with at least two contents still free. If project 10 has the contents 11,
  // 12 and 13 and she holds 12, then 11 and 13 remain, the count is 2 and the project qualifies;
  // `first` is 11 and `second` is 13.
  const project = offered.find(
    (p) => p.depth === 1 && offered.filter((c) => c.parentId === p.id).length >= 2,
  )!;
  const [first, second] = offered.filter((c) => c.parentId === project.id);

  // Fills the form as far as the list of contents and is used for both visits. Work type, project
  // and contents are chosen in that order, from the general to the particular. The exact names
  // keep an entry from matching another that merely contains its name.
  const openForm = async () => {
    await editor(page).getByTestId('train-add').click();
    const form = page.getByTestId('add-train');
    await form.getByTestId('train-worktype').click();
    await page.getByRole('menuitem', { name: workType.name, exact: true }).click();
    await form.getByTestId('train-project').click();
    await page.getByRole('menuitem', { name: project.name, exact: true }).click();
    await form.getByTestId('train-contents').click();
    return form;
  };
  const form = await openForm();
  await form.getByTestId('train-start').click();
  await pickDay(page, 2025, 3, 1);
  await form.getByTestId('train-end').click();
  await pickDay(page, 2025, 3, 15);
  // Checked after the end date is picked, so it also shows that choosing the end left the start
  // alone.
  await expect(form.getByTestId('train-start')).toHaveText('2025年03月01日');
  for (const content of [first, second])
    await form.getByRole('button', { name: content.name, exact: true }).click();
  await form.getByTestId('train-submit').click();
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  const all = (await standInRequest(page, `home/nurseTrain/queryAllTrain?nurseId=${nurse.id}`)).datas as {
    id: number;
    trainTypeId: number;
    startDate: string;
  }[];
  // One submit with two contents must yield two records, one for each content, both with the same
  // start date.
  const added = all.filter((t) => t.trainTypeId === first.id || t.trainTypeId === second.id);
  expect(added).toEqual([
    expect.objectContaining({ startDate: '2025-03-01' }),
    expect.objectContaining({ startDate: '2025-03-01' }),
  ]);
  const rows = editor(page).getByTestId('train-row');
  // The date span singles out the new rows, so the count of 2 also requires that no earlier
  // training of hers has this span.
  await expect(rows.filter({ hasText: '2025-03-01 至 2025-03-15' })).toHaveCount(2);

  const again = await openForm();
  // Given an array, the matcher looks through the whole list of chips, so the negation means that
  // no chip contains the name.
  await expect(again.getByTestId('train-content-chip')).not.toContainText([first.name]);
  for (const content of [first, second])
    await expect(again.getByRole('button', { name: content.name, exact: true })).toHaveCount(0);
  await again.getByTestId('back').click();

  await editor(page)
    .locator(`[data-testid="train-row"][data-id="${added[0].id}"]`)
    .getByTestId('train-delete')
    .click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(rows.filter({ hasText: '2025-03-01 至 2025-03-15' })).toHaveCount(1);
  const left = (await standInRequest(page, `home/nurseTrain/queryAllTrain?nurseId=${nurse.id}`)).datas as {
    id: number;
  }[];
  expect(left.map((t) => t.id)).not.toContain(added[0].id);
});

test('"确定" closes the editor, and the roster reloads', async ({ page }) => {
  await openEditor(page, '培训情况');
  // Taken before the click, because opening the editor has already loaded the roster and that
  // earlier request would otherwise satisfy the check.
  const before = await lastSeq(page);
  await editor(page).getByTestId('editor-done').click();
  await expect(editor(page)).toHaveCount(0);
  await expect(page.getByTestId('nanny-tab')).toBeVisible();
  // The tab can be visible before the reload has been sent, so the request log is asked repeatedly
  // for up to 15 seconds.
  await expect
    .poll(
      async () =>
        (await requests(page, before)).some(
          (r) => r.method === 'GET' && r.path.includes('home/nurse/queryForPage'),
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
});

test('a file that is no picture is refused with the service’s message, and the modal closes', async ({
  page,
}) => {
  const nurse = await openEditor(page, '照片视频');
  await editor(page).getByTestId('image-add').click();
  // The file has a picture's extension, so the refusal has to rest on something other than the
  // ending of its name.
  await chooseFile(page, '相册选取照片', 'e2e/idcards/idcard-notapicture.png');
  await expect(toast(page, '文件格式不正确')).toBeVisible();
  await expect(page.getByTestId('upload-modal')).toHaveCount(0);
  // The refused upload must leave nothing behind: the number of stored pictures is the same as
  // before.
  expect((await stored(page, nurse.id)).images).toHaveLength(nurse.images.length);
});

test('the three tabs and both add screens pass axe, and their Ionic elements are defined', async ({
  page,
}) => {
  // Both checks judge what is rendered at the moment of the call, which is why rows, cells and add
  // screens are awaited before it.
  const check = async () => {
    await expectAccessible(page);
    await expectIonicDefined(page);
  };
  // Asks for at least two certificates and two pictures, so the lists have rows and cells to
  // examine.
  await openEditor(page, '证书资料', (n) => n.certificates.length >= 2 && n.images.length >= 2);
  await expect(editor(page).getByTestId('certificate-row').first()).toBeVisible();
  await check();
  await editor(page).getByTestId('certificate-add').click();
  await expect(page.getByTestId('add-certificate')).toBeVisible();
  await check();
  await page.getByTestId('add-certificate').getByTestId('back').click();
  await editor(page).getByRole('tab', { name: '照片视频' }).click();
  await expect(editor(page).getByTestId('image-cell').first()).toBeVisible();
  await check();
  await editor(page).getByRole('tab', { name: '培训情况' }).click();
  await check();
  await editor(page).getByTestId('train-add').click();
  await expect(page.getByTestId('add-train')).toBeVisible();
  await check();
});
