import { fileURLToPath } from 'node:url';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import type { RunningStandIn } from '../server/start';
import type { Db } from '../server/store';
import { startTestStandIn } from '../server/testClient';
import { median } from './median';

/**
 * A home tab's paged list under load: in chromium with the CPU slowed 4×, page the tab through
 * 100 pages (1,000 rows), compare the main-thread cost of appending the last pages with the first
 * ones, then scroll the long list and take the longest delay of an interaction.
 */

export const PAGES = 100;
export const PAGE_SIZE = 10;
const COST_RATIO_TARGET = 1.5;
export const DELAY_TARGET_MS = 100;

/** Which tab: its label in the tab bar, the page's and the list's test ids, and a word for the figures. */
export type PagedTab = { label: string; pageTestId: string; listTestId: string; what: string };

/**
 * A stand-in with the demo data serving the built app, to which `seed` adds 1,000 rows for the
 * organisation of the first 老板.
 */
export async function startSeededStandIn(
  seed: (db: Db, orgId: number, count: number) => void,
): Promise<RunningStandIn> {
  const running = await startTestStandIn({ staticDir: fileURLToPath(new URL('../dist', import.meta.url)) });
  const { db } = running.standIn.services;
  const boss = db.prepare('SELECT orgId FROM user WHERE roleId = 4 ORDER BY id LIMIT 1').get() as {
    orgId: number;
  };
  seed(db, boss.orgId, PAGES * PAGE_SIZE);
  return running;
}

export async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** A phone-sized page of a fresh chromium, logged in as the stand-in's 老板 at `baseUrl`. */
export async function loggedInPage(baseUrl: string): Promise<{ browser: Browser; page: Page }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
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
  return { browser, page };
}

/** Starts collecting the durations of slow events and long tasks on the page. */
export async function watchDelays(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { benchDelays: number[] };
    w.benchDelays = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.benchDelays.push(e.duration);
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.benchDelays.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  return async () => {
    const delays = await page.evaluate(() => (window as unknown as { benchDelays: number[] }).benchDelays);
    return delays.length ? Math.max(...delays) : 0;
  };
}

/**
 * Scrolls the list to its end and waits until `rows` rows are shown and painted. (The page-side
 * code names no inner functions: the TypeScript loader would wrap them in a helper the page lacks.)
 */
function appendPage(page: Page, tab: PagedTab, rows: number): Promise<void> {
  return page.evaluate(
    ([want, listId, pageId]) =>
      new Promise<void>((resolve, reject) => {
        const list = document.querySelector(`[data-testid="${listId}"]`);
        const content = document.querySelector(`[data-testid="${pageId}"] ion-content`) as unknown as {
          scrollToBottom(ms: number): Promise<void>;
        } | null;
        if (!list || !content) return reject(new Error('no list on the screen'));
        const timer = setTimeout(() => reject(new Error(`no page brought ${want} rows`)), 30_000);
        const observer = new MutationObserver(() => {
          if (Number(list.getAttribute('data-count')) >= Number(want)) {
            observer.disconnect();
            clearTimeout(timer);
            requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
          }
        });
        observer.observe(list, { attributes: true, attributeFilter: ['data-count'] });
        void content.scrollToBottom(0);
      }),
    [String(rows), tab.listTestId, tab.pageTestId] as const,
  );
}

/**
 * Runs against the stand-in at `baseUrl` (with test hooks, serving the built app, holding at least
 * 1,000 rows of the tab for its 老板).
 */
export async function benchPagedTab(
  baseUrl: string,
  tab: PagedTab,
): Promise<{ detail: string; ok: boolean }> {
  const { browser, page } = await loggedInPage(baseUrl);
  try {
    await page.getByTestId('home-tabs').getByText(tab.label, { exact: true }).click();
    await page.getByTestId(`${tab.listTestId}-row`).first().waitFor({ timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const costs: number[] = [];
    for (let n = 2; n <= PAGES; n++) {
      const before = await taskMs(cdp);
      await appendPage(page, tab, n * PAGE_SIZE);
      costs[n] = (await taskMs(cdp)) - before;
    }

    const longestDelay = await watchDelays(page);
    const title = page.getByTestId(tab.pageTestId).locator('ion-title');
    const box = await page.getByTestId(tab.listTestId).boundingBox();
    await page.mouse.move(195, Math.max(300, (box?.y ?? 0) + 100));
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, -1200);
      if (i % 4 === 3) await title.click();
    }
    await page.waitForTimeout(300);
    const longest = await longestDelay();

    const early = median(costs.slice(2, 7));
    const late = median(costs.slice(PAGES - 4, PAGES + 1));
    const ratio = late / early;
    const ok = ratio <= COST_RATIO_TARGET && longest < DELAY_TARGET_MS;
    const detail =
      `${tab.what} append (4× CPU): page 2 ${costs[2].toFixed(1)} ms, page ${PAGES} ${costs[PAGES].toFixed(1)} ms; ` +
      `median pages 2-6 ${early.toFixed(1)} ms, pages ${PAGES - 4}-${PAGES} ${late.toFixed(1)} ms, ` +
      `ratio ${ratio.toFixed(2)} (target ≤ ${COST_RATIO_TARGET}); ` +
      `longest interaction delay while scrolling ${longest.toFixed(0)} ms (target < ${DELAY_TARGET_MS})`;
    return { detail, ok };
  } finally {
    await browser.close();
  }
}
