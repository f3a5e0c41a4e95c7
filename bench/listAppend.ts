import { fileURLToPath } from 'node:url';
import { type CDPSession, chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import type { RunningStandIn } from '../server/start';
import type { Db } from '../server/store';
import { startTestStandIn } from '../server/testClient';
import { median } from './median';

/**
 * A paged list under load, in a page whose CPU is slowed 4×: append pages 2 to `pages` by scrolling
 * to the end, compare the main-thread cost of appending the last pages with the first ones, then
 * scroll the long list and take the longest delay of an interaction.
 */

const COST_RATIO_TARGET = 1.5;
const DELAY_TARGET_MS = 100;

export type ListUnderLoad = {
  /** What the figures are of ("roster", "contract tab"). */
  name: string;
  /** The `data-testid` of the page holding the list, and of the list. */
  pageTestId: string;
  listTestId: string;
  pages: number;
  pageSize: number;
};

export async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Logs the stand-in's 老板 in through the login page and opens a tab of the home shell. */
export async function loginToTab(page: Page, baseUrl: string, tabLabel: string): Promise<void> {
  const accounts = await (await page.request.get(new URL('__test/accounts', baseUrl).toString())).json();
  const boss = (accounts.datas as { username: string; password: string; roleSet: string[] }[]).find((a) =>
    a.roleSet.includes('老板'),
  );
  if (!boss) throw new Error('no 老板 account on the stand-in');
  await page.goto(baseUrl);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByTestId('login-account').locator('input').fill(boss.username);
  await page.getByTestId('login-password').locator('input').fill(boss.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-shell').waitFor({ timeout: 30_000 });
  await page.getByTestId('home-tabs').getByText(tabLabel, { exact: true }).click();
}

/**
 * Scrolls the list to its end and waits until `rows` rows are shown and painted. (The page-side
 * code names no inner functions: the TypeScript loader would wrap them in a helper the page lacks.)
 */
export function appendPage(page: Page, list: ListUnderLoad, rows: number): Promise<void> {
  return page.evaluate(
    ([want, pageId, listId]) =>
      new Promise<void>((resolve, reject) => {
        const shown = document.querySelector(`[data-testid="${listId}"]`);
        const content = document.querySelector(`[data-testid="${pageId}"] ion-content`) as unknown as {
          scrollToBottom(ms: number): Promise<void>;
        } | null;
        if (!shown || !content) return reject(new Error('no list on the screen'));
        const timer = setTimeout(() => reject(new Error(`no page brought ${want} rows`)), 30_000);
        const observer = new MutationObserver(() => {
          if (Number(shown.getAttribute('data-count')) >= want) {
            observer.disconnect();
            clearTimeout(timer);
            requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
          }
        });
        observer.observe(shown, { attributes: true, attributeFilter: ['data-count'] });
        void content.scrollToBottom(0);
      }),
    [rows, list.pageTestId, list.listTestId] as const,
  );
}

/** Measures a list already on the screen (its first page shown); the page's CPU is slowed here. */
export async function measureListAppends(
  page: Page,
  list: ListUnderLoad,
): Promise<{ detail: string; ok: boolean }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const costs: number[] = [];
  for (let n = 2; n <= list.pages; n++) {
    const before = await taskMs(cdp);
    await appendPage(page, list, n * list.pageSize);
    costs[n] = (await taskMs(cdp)) - before;
  }

  await page.evaluate(() => {
    const w = window as unknown as { benchDelays: number[] };
    w.benchDelays = [];
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) w.benchDelays.push(e.duration);
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) w.benchDelays.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const title = page.getByTestId(list.pageTestId).locator('ion-title');
  const box = await page.getByTestId(list.listTestId).boundingBox();
  await page.mouse.move(195, Math.max(300, (box?.y ?? 0) + 100));
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, -1200);
    if (i % 4 === 3) await title.click();
  }
  await page.waitForTimeout(300);
  const delays = await page.evaluate(() => (window as unknown as { benchDelays: number[] }).benchDelays);
  const longest = delays.length ? Math.max(...delays) : 0;

  const last = list.pages;
  const early = median(costs.slice(2, 7));
  const late = median(costs.slice(last - 4, last + 1));
  const ratio = late / early;
  const ok = ratio <= COST_RATIO_TARGET && longest < DELAY_TARGET_MS;
  const detail =
    `${list.name} append (4× CPU): page 2 ${costs[2].toFixed(1)} ms, page ${last} ${costs[last].toFixed(1)} ms; ` +
    `median pages 2-6 ${early.toFixed(1)} ms, pages ${last - 4}-${last} ${late.toFixed(1)} ms, ` +
    `ratio ${ratio.toFixed(2)} (target ≤ ${COST_RATIO_TARGET}); ` +
    `longest interaction delay while scrolling ${longest.toFixed(0)} ms (target < ${DELAY_TARGET_MS})`;
  return { detail, ok };
}

/** A list bench: the list, the home tab it is on, its rows, and how its records are seeded. */
export type ListBench = ListUnderLoad & {
  tabLabel: string;
  rowTestId: string;
  /** Adds `count` records for the organisation of the stand-in's 老板, straight into the store. */
  seed(db: Db, orgId: number, count: number): void;
};

/**
 * Runs against the stand-in at `baseUrl` (with test hooks, serving the built app, holding the
 * seeded records), or against one of its own with the demo data and the seeded records.
 */
export async function benchList(
  bench: ListBench,
  baseUrl?: string,
): Promise<{ detail: string; ok: boolean }> {
  const own = baseUrl === undefined ? await startSeededStandIn(bench) : null;
  const url = baseUrl ?? own!.url;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await loginToTab(page, url, bench.tabLabel);
    await page.getByTestId(bench.rowTestId).first().waitFor({ timeout: 30_000 });
    return await measureListAppends(page, bench);
  } finally {
    await browser.close();
    await own?.close();
  }
}

async function startSeededStandIn(bench: ListBench): Promise<RunningStandIn> {
  const running = await startTestStandIn({ staticDir: fileURLToPath(new URL('../dist', import.meta.url)) });
  const { db } = running.standIn.services;
  const boss = db.prepare('SELECT orgId FROM user WHERE roleId = 4 ORDER BY id LIMIT 1').get() as {
    orgId: number;
  };
  bench.seed(db, boss.orgId, bench.pages * bench.pageSize);
  return running;
}
