import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { inBenchBrowser } from './benchStandIn';
import { login } from './roster';
import { chooseInMenus, figureOf, measureInteraction, type TapFigure, tap, typeKeys } from './taps';

/**
 * The housekeeper editor under load: in chromium with the CPU slowed 4×, open it on the housekeeper
 * who holds every list, type into "姓名" key by key, then tap ten chips on the details tab: the tap
 * to next paint of each key press and each chip tap.
 */

type Nurse = { id: number; mobile: string; remark: string | null; specialities: unknown[] };

async function openEditor(page: Page, baseUrl: string): Promise<void> {
  const get = async (path: string) => (await page.request.get(new URL(path, baseUrl).toString())).json();
  await login(page, baseUrl);
  const roster = await get('home/nurse/queryForPage?currno=1&pageSize=100&ownerOnlyFlag=true');
  const full = (roster.datas.records as Nurse[])
    .filter((n) => n.specialities.length >= 3 && n.remark)
    .sort((a, b) => a.id - b.id)[0];
  const tab = page.getByTestId('nanny-tab');
  await tab.getByTestId('search-bar-input').locator('input').fill(full.mobile);
  await tab.getByTestId('search-bar-go').click();
  // The roster's first page may be on the screen already: wait for the search's one row.
  await tab.locator('[data-testid="nanny-list"][data-count="1"]').waitFor({ timeout: 30_000 });
  await tab.getByTestId('nanny-list-row').getByRole('button', { name: '完善', exact: true }).click();
  await page.getByTestId('editor-worktypes-chip').first().waitFor({ timeout: 30_000 });
}

export async function benchEditor(baseUrl?: string): Promise<TapFigure[]> {
  return inBenchBrowser(baseUrl, async (browser, url) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await openEditor(page, url);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const name = page.getByTestId('editor-name').locator('input');
    await name.click();
    await name.press('End');
    const typing = await typeKeys(page, 'abcdefghij');

    await page.getByRole('tab', { name: '详细信息' }).click();
    await page.waitForTimeout(300);
    const chips = page.locator('[data-testid$="-chip"]:visible');
    const tapping = [];
    for (let i = 0; i < 10; i++) tapping.push(await measureInteraction(page, tap(chips.nth(i * 2))));
    const choosing = await chooseInMenus(page, page.getByTestId('edit-nanny'), 3);
    return [
      figureOf('editor: typing in 姓名', typing),
      figureOf('editor: a chip tap (详细信息)', tapping),
      figureOf('editor: a drop-down choice (opening and choosing, 详细信息)', choosing),
    ];
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const f of await benchEditor()) console.log(JSON.stringify(f));
}
