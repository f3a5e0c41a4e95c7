import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import type { RunningStandIn } from '../server/start';
import { startTestStandIn } from '../server/testClient';
import { appendPage, type ListUnderLoad, taskMs } from './listAppend';
import { median } from './median';
import { login, seedRoster } from './roster';

/**
 * The matching screen under load: in chromium with the CPU slowed 4×, page the candidates of an
 * open order through 100 pages (1,000 rows with pictures), compare the main-thread cost of the
 * last pages with the first ones, then tick a row with all of them loaded and take the delay of
 * that interaction (from the input to the next paint).
 */

const PAGES = 100;
const PAGE_SIZE = 10;
const COST_RATIO_TARGET = 1.5;
const TICK_TARGET_MS = 100;

const CANDIDATES: ListUnderLoad = {
  name: 'candidates',
  pageTestId: 'choosewaiter',
  listTestId: 'candidate-list',
  pages: PAGES,
  pageSize: PAGE_SIZE,
};

/** Opens the matching screen of the company's first open order from the order tab. */
async function openMatching(page: Page, baseUrl: string): Promise<void> {
  await login(page, baseUrl);
  const reply = await page.request.get(
    new URL('home/order/queryForPage?currno=1&pageSize=100&status=MATCHING', baseUrl).toString(),
  );
  const order = (
    (await reply.json()).datas.records as { id: number; employer: { mobile: string | null } | null }[]
  ).find((o) => o.employer?.mobile);
  if (!order) throw new Error('no open order with an employer');
  await page.getByTestId('home-tabs').getByText('订单', { exact: true }).click();
  const tab = page.getByTestId('order-tab');
  await tab
    .getByTestId('search-bar-input')
    .locator('input')
    .fill(order.employer?.mobile ?? '');
  await tab.getByTestId('search-bar-go').click();
  await tab.locator(`[data-key="${order.id}"]`).getByRole('button', { name: '匹配', exact: true }).click();
  await page.getByTestId('candidate-list-row').first().waitFor({ timeout: 30_000 });
}

export async function benchMatching(baseUrl?: string): Promise<{ detail: string; ok: boolean }> {
  const own = baseUrl === undefined ? await startMatchingStandIn() : null;
  const url = baseUrl ?? own!.url;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    try {
      await openMatching(page, url);
    } catch (e) {
      // The screen is reached from the order tab; without it there is nothing to measure.
      return { detail: `not measured: ${(e as Error).message.split('\n')[0]}`, ok: false };
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const costs: number[] = [];
    for (let n = 2; n <= PAGES; n++) {
      const before = await taskMs(cdp);
      await appendPage(page, CANDIDATES, n * PAGE_SIZE);
      costs[n] = (await taskMs(cdp)) - before;
    }

    await page.evaluate(() => {
      const w = window as unknown as { benchDelays: number[] };
      w.benchDelays = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.benchDelays.push(e.duration);
      }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    });
    // Tap the tick boxes of rows on the screen, as a finger would (no scrolling first).
    const boxes = await page.getByTestId('candidate-tick').evaluateAll((ticks) =>
      ticks
        .map((t) => t.getBoundingClientRect())
        .filter((r) => r.top > 120 && r.bottom < window.innerHeight - 80)
        .map((r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 })),
    );
    if (boxes.length === 0) throw new Error('no tick box on the screen');
    for (const { x, y } of boxes.slice(0, 3)) {
      await page.mouse.click(x, y);
      await page.waitForTimeout(200);
    }
    await page.waitForTimeout(300);
    const delays = await page.evaluate(() => (window as unknown as { benchDelays: number[] }).benchDelays);
    const longest = delays.length ? Math.max(...delays) : 0;

    const early = median(costs.slice(2, 7));
    const late = median(costs.slice(PAGES - 4, PAGES + 1));
    const ratio = late / early;
    const ok = ratio <= COST_RATIO_TARGET && longest < TICK_TARGET_MS;
    const detail =
      `candidates append (4× CPU): page 2 ${costs[2].toFixed(1)} ms, page ${PAGES} ${costs[PAGES].toFixed(1)} ms; ` +
      `median pages 2-6 ${early.toFixed(1)} ms, pages ${PAGES - 4}-${PAGES} ${late.toFixed(1)} ms, ` +
      `ratio ${ratio.toFixed(2)} (target ≤ ${COST_RATIO_TARGET}); ` +
      `longest tick with ${PAGES * PAGE_SIZE} loaded ${longest.toFixed(0)} ms (target < ${TICK_TARGET_MS})`;
    return { detail, ok };
  } finally {
    await browser.close();
    await own?.close();
  }
}

/** A stand-in with the demo data and more than 1,000 candidates with pictures, serving the built app. */
async function startMatchingStandIn(): Promise<RunningStandIn> {
  const running = await startTestStandIn({ staticDir: fileURLToPath(new URL('../dist', import.meta.url)) });
  const { db } = running.standIn.services;
  const boss = db.prepare('SELECT orgId FROM user WHERE roleId = 4 ORDER BY id LIMIT 1').get() as {
    orgId: number;
  };
  // Half of the roster's statuses wait for work: twice the rows give 1,000 candidates and more.
  seedRoster(db, boss.orgId, 2 * PAGES * PAGE_SIZE + PAGE_SIZE);
  db.prepare(
    "UPDATE nurse SET headImage = 'files/nurse-' || ((id % 6) + 1) || '.jpg' WHERE headImage IS NULL",
  ).run();
  return running;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { detail, ok } = await benchMatching();
  console.log(`${ok ? 'ok  ' : 'MISS'} ${detail}`);
  process.exitCode = ok ? 0 : 1;
}
