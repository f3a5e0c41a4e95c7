import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { inBenchBrowser } from './benchStandIn';
import { login } from './roster';
import { figureOf, measureInteraction, type TapFigure, tap, typeKeys } from './taps';

/**
 * Step 2 of the enrolment wizard under load: in chromium with the CPU slowed 4×, with the six
 * lists loaded, tap chips, choose in drop-downs and type into "备注": the tap to next paint of each.
 */

/** From the roster's "新增": a typed name, mobile, native place and one work type, then "确定". */
async function openStep2(page: Page, baseUrl: string): Promise<void> {
  await login(page, baseUrl);
  await page.getByTestId('nanny-tab').getByRole('button', { name: '新增', exact: true }).click();
  const step1 = page.getByTestId('add-nanny');
  await step1.getByTestId('add-nanny-name').locator('input').fill('测试');
  await step1.getByTestId('add-nanny-mobile').locator('input').fill('13911110000');
  await step1.getByTestId('add-nanny-birthplace').click();
  await page.getByTestId('region-picker').getByRole('button', { name: '确定', exact: true }).click();
  await step1.getByRole('button', { name: /工种/ }).first().click();
  await step1.getByTestId('add-nanny-worktypes-chip').first().click();
  await step1.getByTestId('add-nanny-submit').click();
  await page.getByTestId('detial-languages-chip').first().waitFor({ timeout: 30_000 });
}

export async function benchEnrolment(baseUrl?: string): Promise<TapFigure[]> {
  return inBenchBrowser(baseUrl, async (browser, url) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await openStep2(page, url);
    const step2 = page.getByTestId('add-nanny-detial');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const chips = step2.locator('[data-testid$="-chip"]:visible');
    const tapping = [];
    for (let i = 0; i < 10; i++) tapping.push(await measureInteraction(page, tap(chips.nth(i * 2))));

    // Each choice is two taps: the row opens its menu, the item closes it.
    const choosing = [];
    for (const [row, item] of [
      ['detial-bath', '每周一次'],
      ['detial-marriage', '已婚'],
      ['detial-food', '吃素'],
    ]) {
      choosing.push(await measureInteraction(page, tap(step2.getByTestId(row))));
      choosing.push(
        await measureInteraction(page, tap(page.getByRole('menuitem', { name: item, exact: true }))),
      );
    }

    const remark = step2.getByTestId('detial-remark').locator('textarea');
    await remark.click();
    const typing = await typeKeys(page, 'abcdefghij');
    return [
      figureOf('enrolment step 2: a chip tap', tapping),
      figureOf('enrolment step 2: a drop-down choice (opening and choosing)', choosing),
      figureOf('enrolment step 2: typing in 备注', typing),
    ];
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const f of await benchEnrolment()) console.log(JSON.stringify(f));
}
