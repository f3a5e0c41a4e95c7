/*
 * Tests the housekeeper roster by comparing what the screen shows with what the service answers.
 * `openRoster` logs in, opens the tab and returns the service's own list, which gives the tests
 * their expected keys and the housekeepers to act on. Tests that change something first narrow the
 * list to one row with `showOnly`, act on it, wait for the row or page to follow, and then ask the
 * service again whether the change was stored. The small helpers at the top bind shared list
 * functions to this roster's elements.
 */
import type { Page } from '@playwright/test';
import { PATHS } from '../src/service/paths';
import { expect, lastSeq, loginAs, openTab, requests, standInRequest, test } from './fixtures';
import { type Nurse, rosterOnService, rosterRows, rosterTab, searchRoster, toast } from './housekeepers';
import { rowCount as countRows, pageToCount, shownKeys as walkKeys } from './lists';

async function nurseOnService(page: Page, id: number): Promise<Nurse> {
  // The roster is fetched again at each call, so the result reflects the state after an action and
  // not the copy a test took at its start.
  const found = (await rosterOnService(page)).find((n) => n.id === id);
  if (!found) throw new Error(`housekeeper ${id} is not in the roster`);
  return found;
}

const tab = rosterTab;
const rows = rosterRows;

async function openRoster(page: Page): Promise<Nurse[]> {
  await loginAs(page, '老板');
  await openTab(page, '家政员');
  await expect(rows(page).first()).toBeVisible();
  return rosterOnService(page);
}

/** The number of rows the roster holds (only those near the screen are drawn). */
const rowCount = (page: Page) => countRows(tab(page).getByTestId('nanny-list'));

/** Pages the roster to its end, until it holds `count` rows. */
const pageToEnd = (page: Page, count: number) =>
  pageToCount(tab(page).locator('ion-content'), tab(page).getByTestId('nanny-list'), count);

/** Walks the roster from top to bottom and returns the key of every row, in order. */
const shownKeys = (page: Page) => walkKeys(tab(page).locator('ion-content'), rows(page));

const search = searchRoster;

/** Shows exactly this housekeeper by searching her (unique) mobile. */
async function showOnly(page: Page, nurse: Nurse): Promise<void> {
  // An empty text would not narrow the list to her, so callers pass a housekeeper with a mobile;
  // `withStatus` picks only such ones.
  await search(page, nurse.mobile ?? '');
  // The count comes first: until the search takes effect the old rows are still there, and the
  // first of them could belong to anyone.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toHaveAttribute('data-key', String(nurse.id));
}

function withStatus(roster: Nurse[], status: string): Nurse {
  // Takes the first match in roster order. The truthiness test rules out a null mobile as well as
  // an empty one, either of which would make `showOnly` useless.
  const found = roster.find((n) => n.status === status && n.mobile);
  if (!found) throw new Error(`the demo data has no ${status} housekeeper with a mobile`);
  return found;
}

test('paging the roster to its end shows every housekeeper once', async ({ page }) => {
  const roster = await openRoster(page);
  // A page holds ten rows, so more than ten housekeepers guarantee that the test really has to
  // load a second page.
  expect(roster.length).toBeGreaterThan(10);
  await pageToEnd(page, roster.length);
  // Comparing the whole ordered list catches a skipped row, a repeated one and a wrong order at
  // page borders, which a comparison of counts alone could miss.
  expect(await shownKeys(page)).toEqual(roster.map((n) => String(n.id)));
});

test('a search shows the housekeepers whose name holds the text', async ({ page }) => {
  const roster = await openRoster(page);
  const name = roster.find((n) => n.name)?.name ?? '';
  const text = name.slice(0, 1);
  await search(page, text);
  // The expected rows come from the service with the same text and a page size of 10, so at most
  // the first ten matches are compared. The text is encoded because it may be a Chinese character.
  const reply = await standInRequest(
    page,
    `home/nurse/queryForPage?currno=1&pageSize=10&nameOrMobile=${encodeURIComponent(text)}`,
  );
  const expected = (reply.datas as { records: Nurse[] }).records.map((n) => String(n.id));
  expect(expected.length).toBeGreaterThan(0);
  // The old rows remain until the reply to the search is drawn, so the count is polled before the
  // keys are read.
  await expect.poll(() => rowCount(page)).toBe(expected.length);
  expect(await shownKeys(page)).toEqual(expected);
});

test('after the roster paged to its end, a search with more than a page of matches pages on', async ({
  page,
}) => {
  const roster = await openRoster(page);
  // Four leading digits are shared by many mobiles: 13812345678 would give 1381. The check for
  // more than ten matches below makes sure that the text is common enough.
  const text = (roster.find((n) => n.mobile)?.mobile ?? '').slice(0, 4);
  const reply = await standInRequest(
    page,
    `${PATHS.QUERYNANNY}?currno=1&pageSize=100&nameOrMobile=${encodeURIComponent(text)}`,
  );
  const found = (reply.datas as { records: Nurse[] }).records.map((n) => String(n.id));
  expect(found.length).toBeGreaterThan(10);

  // Reaching the end first puts the list in its finished state. The search must start over from
  // page 1 and be able to load further pages in spite of that.
  await pageToEnd(page, roster.length);
  // Taken after the paging, so the requests that filled the unfiltered roster stay out of the
  // comparison at the end.
  const since = await lastSeq(page);
  await search(page, text);
  await expect(rows(page).first()).toHaveAttribute('data-key', found[0]);
  await pageToEnd(page, found.length);
  expect(await shownKeys(page)).toEqual(found);
  const asked = (await requests(page, since)).filter((r) => r.path === `/${PATHS.QUERYNANNY}`);
  // Pages run on until one comes back less than full. With 23 matches that is page 3, holding 3
  // rows; with 20 matches page 2 is still full, so an empty page 3 is asked for too. Both give
  // `floor(n / 10) + 1 = 3`. The exact list also rules out repeated or skipped page requests.
  expect(asked.map((r) => decodeURIComponent(r.query))).toEqual(
    Array.from(
      { length: Math.floor(found.length / 10) + 1 },
      (_, i) => `currno=${i + 1}&pageSize=10&nameOrMobile=${text}`,
    ),
  );
});

test('reviewing a housekeeper puts her on the market after the refresh', async ({ page }) => {
  const checking = withStatus(await openRoster(page), 'CHECKING');
  await showOnly(page, checking);
  await expect(rows(page).first().getByTestId('nanny-status')).toHaveText('待审核');
  await rows(page).first().getByRole('button', { name: '审核', exact: true }).click();
  await page.getByTestId('sheet').getByRole('button', { name: '同意', exact: true }).click();
  await expect(toast(page, '审核成功')).toBeVisible();
  await expect(page.getByTestId('sheet')).toHaveCount(0);
  // The list reloads after its 3-second refresh wait.
  await expect(rows(page).first().getByTestId('nanny-status')).toHaveText('待岗', { timeout: 10_000 });
  await expect(rows(page).first().getByRole('button', { name: '休单', exact: true })).toBeVisible();
  // The row has shown the new state; this asks the service, so a label changed merely on the
  // screen would not pass.
  expect((await nurseOnService(page, checking.id)).status).toBe('MATCHING');
});

test('matching a housekeeper to an open order takes the order off her list', async ({ page }) => {
  const matching = withStatus(await openRoster(page), 'MATCHING');
  await showOnly(page, matching);
  await rows(page).first().getByTestId('nanny-row-open').click();
  await page.getByTestId('bar-reserve').click();
  const list = page.getByTestId('match-order-list');
  await expect(list.getByTestId('match-order-list-row').first()).toBeVisible();
  // The key is read before the tap, because the page with this list closes after a successful
  // match. It is a string, hence the conversion to a number when it is compared with `orderId`.
  const orderId = await list.getByTestId('match-order-list-row').first().getAttribute('data-key');
  await list
    .getByTestId('match-order-list-row')
    .first()
    .getByRole('button', { name: '匹配', exact: true })
    .click();
  await expect(toast(page, '匹配成功')).toBeVisible();
  // Nothing here navigates back: the page is expected to close by itself after the match.
  await expect(page.getByTestId('nanny-reserve-order')).toHaveCount(0);

  const subs = await standInRequest(
    page,
    `home/orderSub/queryForPageByNurseId?currno=1&pageSize=100&nurseId=${matching.id}`,
  );
  const orders = (subs.datas as { records: { orderId: number; status: string }[] }).records;
  expect(orders).toContainEqual(expect.objectContaining({ orderId: Number(orderId), status: 'MATCHED' }));

  await page.getByTestId('bar-reserve').click();
  const again = page.getByTestId('match-order-list');
  // Waiting for a first row matters: in a list that is still loading, the matched order would be
  // missing for the wrong reason. It also means that at least one other open order must remain.
  await expect(again.getByTestId('match-order-list-row').first()).toBeVisible();
  await expect(again.locator(`[data-testid="match-order-list-row"][data-key="${orderId}"]`)).toHaveCount(0);
});

test('an action after the session expired logs in again and goes through', async ({ page }) => {
  const matching = withStatus(await openRoster(page), 'MATCHING');
  await showOnly(page, matching);
  // Sessions end after the list is drawn and narrowed, so the action below is the first step the
  // test takes with an expired one.
  await standInRequest(page, '__test/expire-sessions', {});
  await rows(page).first().getByRole('button', { name: '休单', exact: true }).click();
  await page.getByTestId('sheet').getByRole('button', { name: '确定下架', exact: true }).click();
  await expect(toast(page, '成功')).toBeVisible();
  await expect(page.getByTestId('sheet')).toHaveCount(0);
  await expect(rows(page).first().getByTestId('nanny-status')).toHaveText('休单', { timeout: 10_000 });
  // The test never logs in again itself. The stored status proves that the action reached the
  // service after the renewed login and was not lost with the refused attempt.
  expect((await nurseOnService(page, matching.id)).status).toBe('UNPUTAWAYED');
});
