import { fileURLToPath } from 'node:url';
import type { Browser, Locator, Page } from '@playwright/test';
import type { DemoAccount } from '../server/activeAccounts';
import { bossAccount, fillLogin, inBenchBrowser } from './benchStandIn';
import { figureOf, type Interaction, measureInteraction, sample, type TapFigure, tap } from './taps';

/**
 * Taps of the home shell in chromium at Pixel 7 size with the CPU slowed 4×: the 登录 tap until the
 * first tab's rows, each home tab on its first visit (a fresh login each round) and on a revisit,
 * opening each detail page, and opening each sheet. Every figure is the median of `TIMES` taps.
 */

export const TIMES = 5;

/**
 * The home tabs, with what shows that each one's result is on the screen, and whether that result is
 * rows of a reply (我的 shows the user the app already holds).
 */
const TABS: { label: string; result: string; rows: boolean }[] = [
  { label: '订单', result: '[data-testid="order-list-row"]', rows: true },
  { label: '合同', result: '[data-testid="contract-list-row"]', rows: true },
  { label: '雇主', result: '[data-testid="employer-list-row"]', rows: true },
  { label: '家政员', result: '[data-testid="nanny-list-row"]', rows: true },
  { label: '我的', result: '[data-testid="mine-header"]', rows: false },
];

const SHEET = '[role="dialog"], [role="alertdialog"]';

async function throttled(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, locale: 'zh-CN' });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

function tabButton(page: Page, label: string): Locator {
  return page.getByTestId('home-tabs').getByText(label, { exact: true });
}

/**
 * How long the login page is up before its 登录 tap: about what typing an 11-digit mobile and a
 * password takes a person.
 */
const TYPING_MS = 3000;

/** The login page filled in (after "同意") as a person would; the 登录 tap is left to the caller. */
async function fillLoginAsTyped(page: Page, baseUrl: string, boss: DemoAccount): Promise<void> {
  await fillLogin(page, baseUrl, boss);
  await page.waitForTimeout(TYPING_MS);
}

async function goToTab(page: Page, label: string): Promise<void> {
  const tab = TABS.find((t) => t.label === label)!;
  await tabButton(page, label).click();
  await page.locator(tab.result).first().waitFor({ timeout: 30_000 });
}

/** Taps `target`, measures until `result` shows, then leaves through the page's back button. */
async function openAndBack(
  page: Page,
  target: Locator,
  result: string,
  pageTestId: string,
): Promise<Interaction> {
  const taken = await measureInteraction(page, tap(target), result);
  const opened = page.getByTestId(pageTestId);
  await opened.getByTestId('back').first().click();
  await opened.waitFor({ state: 'detached', timeout: 30_000 });
  return taken;
}

/** Taps `target`, measures until a sheet shows, then closes it with a tap beside it. */
async function openSheetAndClose(page: Page, target: Locator): Promise<Interaction> {
  const taken = await measureInteraction(page, tap(target), SHEET);
  await page.mouse.click(200, 40);
  await page.locator(SHEET).first().waitFor({ state: 'detached', timeout: 30_000 });
  return taken;
}

export async function tapProbes(baseUrl?: string): Promise<TapFigure[]> {
  return inBenchBrowser(baseUrl, async (browser, url) => {
    const boss = await bossAccount(url);

    const login: Interaction[] = [];
    const first = new Map<string, Interaction[]>();
    const again = new Map<string, Interaction[]>();
    const push = (to: Map<string, Interaction[]>, key: string, i: Interaction) =>
      to.set(key, [...(to.get(key) ?? []), i]);
    let page: Page | null = null;
    for (let round = 0; round < TIMES; round++) {
      await page?.context().close();
      page = await throttled(browser);
      await fillLoginAsTyped(page, url, boss);
      login.push(await measureInteraction(page, tap(page!.getByTestId('login-submit')), TABS[0].result));
      for (const tab of TABS.slice(1))
        push(first, tab.label, await measureInteraction(page, tap(tabButton(page!, tab.label)), tab.result));
      for (const tab of TABS)
        push(again, tab.label, await measureInteraction(page, tap(tabButton(page!, tab.label)), tab.result));
    }
    const p = page!;
    const figures: TapFigure[] = [
      figureOf('the 登录 tap until the first tab (订单) shows its rows', login, true, true),
      ...TABS.slice(1).map((t) =>
        figureOf(`home tab ${t.label}, first visit`, first.get(t.label)!, true, t.rows),
      ),
      ...TABS.map((t) => figureOf(`home tab ${t.label}, revisit`, again.get(t.label)!, true, t.rows)),
    ];

    await goToTab(p, '家政员');
    figures.push(
      await sample(
        'opens a housekeeper detail page',
        TIMES,
        () =>
          openAndBack(
            p,
            p.getByTestId('nanny-row-open').first(),
            '[data-testid="nanny-detail"] [data-testid="tab-intro"]',
            'nanny-detail',
          ),
        true,
      ),
    );
    figures.push(
      await sample(
        'opens the 分享 sheet (家政员)',
        TIMES,
        () =>
          openSheetAndClose(p, p.getByTestId('nanny-tab').getByRole('button', { name: '分享', exact: true })),
        true,
      ),
    );
    await goToTab(p, '雇主');
    figures.push(
      await sample(
        'opens an employer detail page',
        TIMES,
        () =>
          openAndBack(
            p,
            p.getByTestId('employer-row-open').first(),
            '[data-testid="employer-basic"]',
            'employer-detail',
          ),
        true,
      ),
    );
    figures.push(
      await sample(
        'opens the 新增 sheet (雇主)',
        TIMES,
        () =>
          openSheetAndClose(
            p,
            p.getByTestId('employer-tab').getByRole('button', { name: '新增', exact: true }),
          ),
        true,
      ),
    );
    await goToTab(p, '订单');
    figures.push(
      await sample(
        'opens an order detail page',
        TIMES,
        () =>
          openAndBack(
            p,
            p.getByTestId('order-row-open').first(),
            '[data-testid="order-detail-tab"] > *',
            'order-detail',
          ),
        true,
      ),
    );
    figures.push(
      await sample(
        'opens the 修改订单 sheet',
        TIMES,
        () => openSheetAndClose(p, p.getByRole('button', { name: '修改订单', exact: true }).first()),
        true,
      ),
    );
    await goToTab(p, '合同');
    figures.push(
      await sample(
        'opens a contract detail page',
        TIMES,
        () =>
          openAndBack(
            p,
            p.getByTestId('contract-row-open').first(),
            '[data-testid="detail-terms"]',
            'contract-detail',
          ),
        true,
      ),
    );
    for (const label of ['尾款', '终止'])
      figures.push(
        await sample(
          `opens the ${label} sheet`,
          TIMES,
          () => openSheetAndClose(p, p.getByRole('button', { name: label, exact: true }).first()),
          true,
        ),
      );
    return figures;
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const f of await tapProbes()) console.log(JSON.stringify(f));
}
