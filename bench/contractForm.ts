/*
 * Finds an order that can lead to the contract form, walks the app there, then times typing and
 * choosing in it. `openForm` picks the order by asking the server directly, but reaches the form
 * through the same taps a user makes. `benchContractForm` slows the CPU only once the form is up,
 * so navigation runs at full speed, and gathers typing and choosing separately into two figures.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { PATHS } from '../src/service/paths';
import { inBenchBrowser } from './benchStandIn';
import { login } from './roster';
import { figureOf, measureInteraction, type TapFigure, tap, typeKeys } from './taps';

/**
 * The contract of an interview under load: in chromium with the CPU slowed 4×, open
 * `CreateContractByOrder` from an order's chosen housekeepers, type into 月薪 and 姓名 and choose a
 * term: the tap to next paint of each key press and tap.
 */

type Order = { id: number; employer: { mobile: string | null } | null };

/**
 * Login comes first because `page.request` shares the browser context's cookies, so the queries go
 * out with any the login has set. Throws when no order qualifies.
 */
async function openForm(page: Page, baseUrl: string): Promise<void> {
  const get = async (path: string) => (await page.request.get(new URL(path, baseUrl).toString())).json();
  await login(page, baseUrl);
  // Only the first 100 orders are considered; their interviews are then fetched order by order
  // until one fits.
  const orders = (await get(`${PATHS.QUERYORDER}?currno=1&pageSize=100`)).datas.records as Order[];
  for (const order of orders) {
    const subs = (await get(`${PATHS.QUERYORDERSUB}/${order.id}`)).datas.records as {
      id: number;
      status: string;
    }[];
    const sub = subs.find((s) => s.status === 'SUCCEED');
    // The order needs a succeeded interview to make a contract from, and an employer's mobile
    // because the search below goes by it. A null or empty mobile skips the order.
    if (!sub || !order.employer?.mobile) continue;
    await page.getByTestId('home-tabs').getByText('订单', { exact: true }).click();
    const tab = page.getByTestId('order-tab');
    await tab.getByTestId('search-bar-input').locator('input').fill(order.employer.mobile);
    await tab.getByTestId('search-bar-go').click();
    // One employer may have several orders under the same mobile, so the row is picked by the
    // order's id.
    await tab
      .locator(`[data-id="${order.id}"]`)
      .getByRole('button', { name: /^匹配详情/ })
      .click();
    // The row is that of the interview found above, as an order may list others that did not
    // succeed.
    await page
      .locator(`[data-testid="sub-row"][data-key="${sub.id}"]`)
      .getByRole('button', { name: '生成合同' })
      .click();
    await page.getByTestId('create-contract-by-order').waitFor({ timeout: 30_000 });
    return;
  }
  throw new Error('no succeeded interview on the stand-in');
}

export async function benchContractForm(baseUrl?: string): Promise<TapFigure[]> {
  return inBenchBrowser(baseUrl, async (browser, url) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await openForm(page, url);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const monthly = page.getByTestId('by-order-monthly').locator('input');
    await monthly.click();
    const typing = await typeKeys(page, '65003');
    const name = page.getByTestId('by-order-employer-name').locator('input');
    await name.click();
    // The click may put the caret inside a name already there; End makes the letters append to it.
    await name.press('End');
    typing.push(...(await typeKeys(page, 'abcde')));

    // Each choice is two taps: the row opens its menu, the item closes it.
    const choosing = [];
    // Three terms give six measurements. The row must be tapped first, since the item is looked up
    // in the menu it opens. `exact` matters for 1个月, which a substring match would also find in a
    // label such as 11个月.
    for (const term of ['26天', '1个月', '一年']) {
      choosing.push(await measureInteraction(page, tap(page.getByTestId('by-order-term'))));
      choosing.push(
        await measureInteraction(
          page,
          tap(page.getByTestId('choice-menu').getByRole('menuitem', { name: term, exact: true })),
        ),
      );
    }
    return [
      figureOf('contract of an interview: typing in 月薪 and 姓名', typing),
      figureOf('contract of an interview: choosing a term (opening and choosing)', choosing),
    ];
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const f of await benchContractForm()) console.log(JSON.stringify(f));
}
