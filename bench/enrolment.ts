import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startTestStandIn } from '../server/testClient';
import { longestDelay, watchDelays } from './delays';
import { login } from './roster';

/**
 * Step 2 of the enrolment wizard under load: in chromium with the CPU slowed 4×, with the six
 * lists loaded, tap chips, choose in a drop-down and type into "备注", and take the longest delay
 * of an interaction (from the input to the next paint) in each.
 */

const DELAY_TARGET_MS = 100;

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

export async function benchEnrolment(baseUrl?: string): Promise<{ detail: string; ok: boolean }> {
  const own =
    baseUrl === undefined
      ? await startTestStandIn({ staticDir: fileURLToPath(new URL('../dist', import.meta.url)) })
      : null;
  const url = baseUrl ?? own!.url;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await openStep2(page, url);
    const step2 = page.getByTestId('add-nanny-detial');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await watchDelays(page);
    const chips = step2.locator('[data-testid$="-chip"]:visible');
    for (let i = 0; i < 10; i++) await chips.nth(i * 2).click();
    const tapping = await longestDelay(page);

    await watchDelays(page);
    for (const [row, item] of [
      ['detial-bath', '每周一次'],
      ['detial-marriage', '已婚'],
      ['detial-food', '吃素'],
    ]) {
      await step2.getByTestId(row).click();
      await page.getByRole('menuitem', { name: item, exact: true }).click();
    }
    const choosing = await longestDelay(page);

    await watchDelays(page);
    const remark = step2.getByTestId('detial-remark').locator('textarea');
    await remark.click();
    for (const text of ['做', '饭', '好', '吃']) {
      await cdp.send('Input.imeSetComposition', { text: 'a', selectionStart: 1, selectionEnd: 1 });
      await cdp.send('Input.insertText', { text });
    }
    await page.keyboard.type('abcdefghij', { delay: 30 });
    const typing = await longestDelay(page);

    const worst = Math.max(tapping, choosing, typing);
    const detail =
      `enrolment step 2 (4× CPU): longest delay tapping ten chips ${tapping.toFixed(0)} ms, ` +
      `choosing in three drop-downs ${choosing.toFixed(0)} ms, typing in 备注 ${typing.toFixed(0)} ms ` +
      `(target < ${DELAY_TARGET_MS})`;
    return { detail, ok: worst < DELAY_TARGET_MS };
  } finally {
    await browser.close();
    await own?.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { detail, ok } = await benchEnrolment();
  console.log(`${ok ? 'ok  ' : 'MISS'} ${detail}`);
  process.exitCode = ok ? 0 : 1;
}
