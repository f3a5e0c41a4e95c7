import type { Page } from '@playwright/test';
import { type Db, insertRow } from '../server/store';
import { benchList, homeTabList, loggedInPage, startSeededStandIn } from './listAppend';
import { chooseInMenus, figureOf, measureInteraction, type TapFigure, tap } from './taps';

// The order tab under load (see `benchList`), and the complete-order form while ticking chips.

/** Adds `count` orders with a full row's data to an organisation, straight into the store. */
export function seedOrderList(db: Db, orgId: number, count: number): void {
  // The seeded orders all share the organisation's lowest-numbered employer. It must exist
  // beforehand, since its id is read without a check.
  const employer = db.prepare('SELECT id FROM employer WHERE orgId = ? ORDER BY id LIMIT 1').get(orgId) as {
    id: number;
  };
  // The work type with the most train_type rows, so that the orders point at the one with the most
  // trainings.
  const worktype = db
    .prepare('SELECT workTypeId AS id FROM train_type GROUP BY workTypeId ORDER BY COUNT(*) DESC LIMIT 1')
    .get() as { id: number };
  // One transaction for the whole batch: the trailing call runs it, and an error part-way leaves
  // none of the rows behind.
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      // The fields cycle with i so that neighbouring rows differ: i = 7 gives no DD202405010007,
      // status SIGNED, budgetMax 6700, no remark and unreadCount 2.
      insertRow(db, 'orders', {
        no: `DD20240501${String(i).padStart(4, '0')}`,
        status: ['MATCHING', 'MATCHED', 'PLANING', 'SIGNED'][i % 4],
        createTime: '2024-05-01 10:00:00',
        orgId,
        employerId: employer.id,
        worktypeId: worktype.id,
        budgetMin: 5000,
        budgetMax: 6000 + (i % 10) * 100,
        doorDate: '2024-06-01',
        province: '北京市',
        city: '市辖区',
        township: '朝阳区',
        street: '建外街道',
        remark: i % 3 === 0 ? '家有老人，需要耐心细致。'.repeat(4) : null,
        unreadCount: i % 5,
      });
    }
  })();
}

export function benchOrderList(baseUrl: string): Promise<{ detail: string; ok: boolean }> {
  return benchList(homeTabList('order list', '订单', 'order', seedOrderList), baseUrl);
}

/**
 * Changes the form's tab with a plain click, outside measureInteraction, so the switch adds no
 * sample to either figure.
 */
async function tapTab(page: Page, label: string): Promise<void> {
  await page.getByTestId('perfect-order-tabs').getByRole('tab', { name: label }).click();
}

/** The complete-order form with the CPU slowed 4×: language chips, training menu and chips, requirement menus. */
export async function benchPerfectOrder(baseUrl: string): Promise<TapFigure[]> {
  const { browser, page } = await loggedInPage(baseUrl);
  try {
    // No tab is tapped first: this relies on the order list being what the app shows after login.
    await page.getByTestId('order-list-row').first().waitFor({ timeout: 30_000 });
    await page.getByTestId('order-tab').getByRole('button', { name: '完善订单' }).first().click();
    const form = page.getByTestId('perfect-order');
    await form.getByTestId('perfect-order-languages-chip').first().waitFor({ timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    // Slowed only once the form shows its chips, so login and opening run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const tapping = [];
    const choosing = [];
    for (let round = 0; round < 2; round++) {
      const languages = form.getByTestId('perfect-order-languages-chip');
      // One awaited tap at a time, so that each sample covers a single interaction.
      for (let i = 0; i < (await languages.count()); i++)
        tapping.push(await measureInteraction(page, tap(languages.nth(i))));
      await tapTab(page, '专业');
      const chips = form.getByTestId('perfect-order-trains-chip');
      for (let i = 0; i < (await chips.count()); i++)
        tapping.push(await measureInteraction(page, tap(chips.nth(i))));
      // Each choice is two taps: the row opens its menu, the item closes it.
      choosing.push(await measureInteraction(page, tap(form.getByTestId('perfect-order-train-menu'))));
      // Round 0 takes the first item and round 1 the second, so the second round chooses a
      // different entry.
      choosing.push(await measureInteraction(page, tap(page.getByRole('menuitem').nth(round % 2))));
      // The locator is resolved afresh on each use, so this loop taps the chips shown after the
      // choice, not those counted before it.
      for (let i = 0; i < (await chips.count()); i++)
        tapping.push(await measureInteraction(page, tap(chips.nth(i))));
      await tapTab(page, '待遇');
      // Ends on 要求, the tab from which the next round taps the languages and chooseInMenus does
      // its work.
      await tapTab(page, '要求');
    }
    choosing.push(...(await chooseInMenus(page, form, 3)));
    return [
      figureOf('complete-order form: a chip tap', tapping),
      figureOf('complete-order form: a drop-down choice (opening and choosing)', choosing),
    ];
  } finally {
    await browser.close();
  }
}

/**
 * The two awaits in the returned object run in order, so the list is finished before the form's
 * browser starts and they don't compete for the processor.
 */
export async function benchOrders(): Promise<{
  list: { detail: string; ok: boolean };
  form: TapFigure[];
}> {
  const running = await startSeededStandIn(seedOrderList);
  try {
    return { list: await benchOrderList(running.url), form: await benchPerfectOrder(running.url) };
  } finally {
    await running.close();
  }
}
