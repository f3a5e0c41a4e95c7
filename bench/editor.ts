import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startTestStandIn } from '../server/testClient';
import { longestDelay, watchDelays } from './delays';
import { login } from './roster';

/**
 * The housekeeper editor under load: in chromium with the CPU slowed 4×, open it on the housekeeper
 * who holds every list, type a name into "姓名", then tap ten chips on the details tab, and take the
 * longest delay of an interaction (from the input to the next paint) in each.
 */

const DELAY_TARGET_MS = 100;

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
  await tab.getByTestId('nanny-list-row').getByRole('button', { name: '完善', exact: true }).click();
  await page.getByTestId('editor-worktypes-chip').first().waitFor({ timeout: 30_000 });
}

export async function benchEditor(baseUrl?: string): Promise<{ detail: string; ok: boolean }> {
  const own =
    baseUrl === undefined
      ? await startTestStandIn({ staticDir: fileURLToPath(new URL('../dist', import.meta.url)) })
      : null;
  const url = baseUrl ?? own!.url;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await openEditor(page, url);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await watchDelays(page);
    const name = page.getByTestId('editor-name').locator('input');
    await name.click();
    await name.press('End');
    for (const text of ['王', '芳', '芳', '阿', '姨']) {
      await cdp.send('Input.imeSetComposition', { text: 'a', selectionStart: 1, selectionEnd: 1 });
      await cdp.send('Input.insertText', { text });
    }
    await page.keyboard.type('abcdefghij', { delay: 30 });
    const typing = await longestDelay(page);

    await page.getByRole('tab', { name: '详细信息' }).click();
    await page.waitForTimeout(300);
    await watchDelays(page);
    const chips = page.locator('[data-testid$="-chip"]:visible');
    for (let i = 0; i < 10; i++) await chips.nth(i * 2).click();
    const tapping = await longestDelay(page);

    const ok = typing < DELAY_TARGET_MS && tapping < DELAY_TARGET_MS;
    const detail =
      `editor (4× CPU): longest delay typing in 姓名 ${typing.toFixed(0)} ms, ` +
      `tapping ten chips ${tapping.toFixed(0)} ms (target < ${DELAY_TARGET_MS})`;
    return { detail, ok };
  } finally {
    await browser.close();
    await own?.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { detail, ok } = await benchEditor();
  console.log(`${ok ? 'ok  ' : 'MISS'} ${detail}`);
  process.exitCode = ok ? 0 : 1;
}
