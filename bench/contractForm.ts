import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startTestStandIn } from '../server/testClient';
import { PATHS } from '../src/service/paths';
import { longestDelay, watchDelays } from './delays';
import { login } from './roster';

/**
 * The contract of an interview under load: in chromium with the CPU slowed 4×, open
 * `CreateContractByOrder` from an order's chosen housekeepers, type into 月薪, choose a term, and
 * take the longest delay of an interaction (from the input to the next paint) in each.
 */

const DELAY_TARGET_MS = 100;

type Order = { id: number; employer: { mobile: string | null } | null };

async function openForm(page: Page, baseUrl: string): Promise<void> {
  const get = async (path: string) => (await page.request.get(new URL(path, baseUrl).toString())).json();
  await login(page, baseUrl);
  const orders = (await get(`${PATHS.QUERYORDER}?currno=1&pageSize=100`)).datas.records as Order[];
  for (const order of orders) {
    const subs = (await get(`${PATHS.QUERYORDERSUB}/${order.id}`)).datas.records as {
      id: number;
      status: string;
    }[];
    const sub = subs.find((s) => s.status === 'SUCCEED');
    if (!sub || !order.employer?.mobile) continue;
    await page.getByTestId('home-tabs').getByText('订单', { exact: true }).click();
    const tab = page.getByTestId('order-tab');
    await tab.getByTestId('search-bar-input').locator('input').fill(order.employer.mobile);
    await tab.getByTestId('search-bar-go').click();
    await tab
      .locator(`[data-id="${order.id}"]`)
      .getByRole('button', { name: /^匹配详情/ })
      .click();
    await page
      .locator(`[data-testid="sub-row"][data-key="${sub.id}"]`)
      .getByRole('button', { name: '生成合同' })
      .click();
    await page.getByTestId('create-contract-by-order').waitFor({ timeout: 30_000 });
    return;
  }
  throw new Error('no succeeded interview on the stand-in');
}

export async function benchContractForm(baseUrl?: string): Promise<{ detail: string; ok: boolean }> {
  const own =
    baseUrl === undefined
      ? await startTestStandIn({ staticDir: fileURLToPath(new URL('../dist', import.meta.url)) })
      : null;
  const url = baseUrl ?? own!.url;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    try {
      await openForm(page, url);
    } catch (error) {
      return { detail: `the form could not be reached: ${String(error).split('\n')[0]}`, ok: false };
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await watchDelays(page);
    const monthly = page.getByTestId('by-order-monthly').locator('input');
    await monthly.click();
    await page.keyboard.type('6500', { delay: 30 });
    const name = page.getByTestId('by-order-employer-name').locator('input');
    await name.click();
    await name.press('End');
    for (const text of ['赵', '女', '士']) {
      await cdp.send('Input.imeSetComposition', { text: 'a', selectionStart: 1, selectionEnd: 1 });
      await cdp.send('Input.insertText', { text });
    }
    const typing = await longestDelay(page);

    await watchDelays(page);
    for (const term of ['26天', '1个月', '一年']) {
      await page.getByTestId('by-order-term').click();
      await page.getByTestId('choice-menu').getByRole('menuitem', { name: term, exact: true }).click();
    }
    const choosing = await longestDelay(page);

    const ok = typing < DELAY_TARGET_MS && choosing < DELAY_TARGET_MS;
    const detail =
      `contract of an interview (4× CPU): longest delay typing into 月薪 and 姓名 ${typing.toFixed(0)} ms, ` +
      `choosing a term ${choosing.toFixed(0)} ms (target < ${DELAY_TARGET_MS})`;
    return { detail, ok };
  } finally {
    await browser.close();
    await own?.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { detail, ok } = await benchContractForm();
  console.log(`${ok ? 'ok  ' : 'MISS'} ${detail}`);
  process.exitCode = ok ? 0 : 1;
}
