import { fileURLToPath } from 'node:url';
import { type Db, insertRow, nextPersonId } from '../server/store';
import { benchList, homeTabList, loggedInPage, startSeededStandIn } from './listAppend';
import { figureOf, type TapFigure, typeKeys } from './taps';

// The employer tab under load (see `benchList`), and the household form while typing.

/** Adds `count` employers with a row's data to an organisation, straight into the store. */
export function seedEmployerList(db: Db, orgId: number, count: number): void {
  // One transaction for all rows: a failing insert leaves none of them behind, and there is one
  // commit instead of one a row.
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      // The id is requested just before its own insert, after the earlier rows are in. For i = 42
      // the mobile is 15600000042; every fifth employer (0, 5, 10…) has no street, so rows with
      // and without one are mixed.
      insertRow(db, 'employer', {
        id: nextPersonId(db, 'employer'),
        orgId,
        name: `测试雇主${i}`,
        mobile: `156${String(i).padStart(8, '0')}`,
        activeFlag: true,
        status: 'NORMAL',
        createTime: '2024-05-01 10:00:00',
        province: '北京市',
        city: '市辖区',
        township: '朝阳区',
        street: i % 5 === 0 ? null : '建外街道',
      });
    }
  })();
}

/**
 * Given a `baseUrl`, `benchList` does not call the seeder, so the server must already hold enough
 * employers for 100 pages of 10; with fewer, an append times out and rejects.
 */
export function benchEmployerList(baseUrl: string): Promise<{ detail: string; ok: boolean }> {
  return benchList(homeTabList('employer list', '雇主', 'employer', seedEmployerList), baseUrl);
}

/** Types into the household form's text fields with the CPU slowed 4×. */
export async function benchHouseholdForm(baseUrl: string): Promise<TapFigure[]> {
  // Stays outside the `try` because `loggedInPage` closes its browser itself when the login fails;
  // after that, closing it falls to this function.
  const { browser, page } = await loggedInPage(baseUrl);
  try {
    await page.getByTestId('home-tabs').getByText('雇主', { exact: true }).click();
    const row = page.getByTestId('employer-list-row').first();
    await row.getByRole('button', { name: '补充信息' }).click();
    const form = page.getByTestId('edit-employer');
    await form.waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const typing = [];
    // The mobile field gets eleven digits, the other two eight letters each.
    for (const field of ['name', 'mobile', 'address']) {
      await form.getByTestId(`edit-employer-${field}`).locator('input').click();
      typing.push(...(await typeKeys(page, field === 'mobile' ? '13800138000' : 'abcdefgh')));
    }
    // The address area is filled in from this tab. Its eight digits join the same list, so the
    // single figure covers 8 + 11 + 8 + 8 = 35 typed characters.
    await form.getByRole('tab', { name: '详细信息' }).click();
    await form.getByTestId('edit-employer-area').locator('input').click();
    typing.push(...(await typeKeys(page, '12345678')));
    return [figureOf('household form: typing', typing)];
  } finally {
    await browser.close();
  }
}

/** Both benchmarks on a stand-in of their own. */
export async function benchEmployers(): Promise<{
  list: { detail: string; ok: boolean };
  form: TapFigure[];
}> {
  const running = await startSeededStandIn(seedEmployerList);
  try {
    // The properties are evaluated in order, so the form benchmark starts only after the list's
    // has ended and the two don't compete for the CPU.
    return { list: await benchEmployerList(running.url), form: await benchHouseholdForm(running.url) };
  } finally {
    await running.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { list, form } = await benchEmployers();
  console.log(`${list.ok ? 'ok  ' : 'MISS'} ${list.detail}`);
  for (const f of form) console.log(JSON.stringify(f));
}
