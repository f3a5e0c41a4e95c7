import { fileURLToPath } from 'node:url';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import type { RunningStandIn } from '../server/start';
import type { Db } from '../server/store';
import { startTestStandIn } from '../server/testClient';
import { bossAccount, fillLogin } from './benchStandIn';
import { longestDelay, watchDelays as watchEventDelays } from './delays';
import { median } from './median';

/**
 * A paged list under load, in a page whose CPU is slowed 4×: append pages 2 to `pages` by scrolling
 * to the end, compare the main-thread cost of appending the last pages with the first ones, then
 * scroll the long list and take the longest delay of an interaction.
 */

export const PAGES = 100;
export const PAGE_SIZE = 10;
const COST_RATIO_TARGET = 1.5;
export const DELAY_TARGET_MS = 100;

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

/**
 * A stand-in with the demo data serving the built app, to which `seed` adds `count` records
 * (1,000 by default) for the organisation of the first 老板.
 */
export async function startSeededStandIn(
  seed: (db: Db, orgId: number, count: number) => void,
  count = PAGES * PAGE_SIZE,
): Promise<RunningStandIn> {
  const running = await startTestStandIn({ staticDir: fileURLToPath(new URL('../dist', import.meta.url)) });
  const { db } = running.standIn.services;
  const boss = db.prepare('SELECT orgId FROM user WHERE roleId = 4 ORDER BY id LIMIT 1').get() as {
    orgId: number;
  };
  seed(db, boss.orgId, count);
  return running;
}

/** A fresh chromium with a phone-sized page. */
export async function phonePage(): Promise<{ browser: Browser; page: Page }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  return { browser, page };
}

/** Logs the stand-in's 老板 in through the login page and waits for the home shell. */
export async function logIn(page: Page, baseUrl: string): Promise<void> {
  await fillLogin(page, baseUrl, await bossAccount(baseUrl));
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-shell').waitFor({ timeout: 30_000 });
}

/** A phone-sized page of a fresh chromium, logged in as the stand-in's 老板 at `baseUrl`. */
export async function loggedInPage(baseUrl: string): Promise<{ browser: Browser; page: Page }> {
  const opened = await phonePage();
  try {
    await logIn(opened.page, baseUrl);
  } catch (e) {
    await opened.browser.close();
    throw e;
  }
  return opened;
}

/** Logs the stand-in's 老板 in and opens a tab of the home shell. */
export async function loginToTab(page: Page, baseUrl: string, tabLabel: string): Promise<void> {
  await logIn(page, baseUrl);
  await page.getByTestId('home-tabs').getByText(tabLabel, { exact: true }).click();
}

/**
 * Starts collecting the durations of slow events (and of long tasks, unless `longTasks` is false)
 * on the page; the returned function gives the longest since then, once the page has settled.
 */
export async function watchDelays(page: Page, longTasks = true): Promise<() => Promise<number>> {
  await watchEventDelays(page, longTasks);
  return () => longestDelay(page);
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

/**
 * Slows the page's CPU 4× and appends pages 2 to `list.pages` of a list already on the screen
 * (its first page shown); gives the figures of the main-thread cost of the appends.
 */
export async function measureAppendCosts(
  page: Page,
  list: ListUnderLoad,
): Promise<{ ok: boolean; text: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const costs: number[] = [];
  for (let n = 2; n <= list.pages; n++) {
    const before = await taskMs(cdp);
    await appendPage(page, list, n * list.pageSize);
    costs[n] = (await taskMs(cdp)) - before;
  }

  const last = list.pages;
  const early = median(costs.slice(2, 7));
  const late = median(costs.slice(last - 4, last + 1));
  const ratio = late / early;
  const text =
    `${list.name} append (4× CPU): page 2 ${costs[2].toFixed(1)} ms, page ${last} ${costs[last].toFixed(1)} ms; ` +
    `median pages 2-6 ${early.toFixed(1)} ms, pages ${last - 4}-${last} ${late.toFixed(1)} ms, ` +
    `ratio ${ratio.toFixed(2)} (target ≤ ${COST_RATIO_TARGET})`;
  return { ok: ratio <= COST_RATIO_TARGET, text };
}

/** Measures a list already on the screen (its first page shown); the page's CPU is slowed here. */
export async function measureListAppends(
  page: Page,
  list: ListUnderLoad,
): Promise<{ detail: string; ok: boolean }> {
  const costs = await measureAppendCosts(page, list);

  const longestDelay = await watchDelays(page);
  const title = page.getByTestId(list.pageTestId).locator('ion-title');
  const box = await page.getByTestId(list.listTestId).boundingBox();
  await page.mouse.move(195, Math.max(300, (box?.y ?? 0) + 100));
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, -1200);
    if (i % 4 === 3) await title.click();
  }
  await page.waitForTimeout(300);
  const longest = await longestDelay();

  const ok = costs.ok && longest < DELAY_TARGET_MS;
  const detail = `${costs.text}; longest interaction delay while scrolling ${longest.toFixed(0)} ms (target < ${DELAY_TARGET_MS})`;
  return { detail, ok };
}

/** A list bench: the list, the home tab it is on, its rows, and how its records are seeded. */
export type ListBench = ListUnderLoad & {
  tabLabel: string;
  rowTestId: string;
  /** Adds `count` records for the organisation of the stand-in's 老板, straight into the store. */
  seed(db: Db, orgId: number, count: number): void;
};

/** The paged list of a home tab, 100 pages of 10 rows, seeded by `seed`. */
export function homeTabList(
  name: string,
  tabLabel: string,
  testId: string,
  seed: ListBench['seed'],
): ListBench {
  return {
    name,
    tabLabel,
    rowTestId: `${testId}-list-row`,
    pageTestId: `${testId}-tab`,
    listTestId: `${testId}-list`,
    pages: PAGES,
    pageSize: PAGE_SIZE,
    seed,
  };
}

/**
 * Runs against the stand-in at `baseUrl` (with test hooks, serving the built app, holding the
 * seeded records), or against one of its own with the demo data and the seeded records.
 */
export async function benchList(
  bench: ListBench,
  baseUrl?: string,
): Promise<{ detail: string; ok: boolean }> {
  const own =
    baseUrl === undefined ? await startSeededStandIn(bench.seed, bench.pages * bench.pageSize) : null;
  const url = baseUrl ?? own!.url;
  const { browser, page } = await phonePage();
  try {
    await loginToTab(page, url, bench.tabLabel);
    await page.getByTestId(bench.rowTestId).first().waitFor({ timeout: 30_000 });
    return await measureListAppends(page, bench);
  } finally {
    await browser.close();
    await own?.close();
  }
}
