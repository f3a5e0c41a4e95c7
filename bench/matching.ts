import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import type { RunningStandIn } from '../server/start';
import {
  type ListUnderLoad,
  measureAppendCosts,
  PAGE_SIZE,
  PAGES,
  phonePage,
  startSeededStandIn,
  watchDelays,
} from './listAppend';
import { login, seedRoster } from './roster';

/**
 * The matching screen under load: in chromium with the CPU slowed 4×, page the candidates of an
 * open order through 100 pages (1,000 rows with pictures), compare the main-thread cost of the
 * last pages with the first ones, then tick a row with all of them loaded and take the delay of
 * that interaction (from the input to the next paint).
 */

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
  const { browser, page } = await phonePage();
  try {
    try {
      await openMatching(page, url);
    } catch (e) {
      // The screen is reached from the order tab; without it there is nothing to measure.
      return { detail: `not measured: ${(e as Error).message.split('\n')[0]}`, ok: false };
    }
    const costs = await measureAppendCosts(page, CANDIDATES);

    const longestDelay = await watchDelays(page, false);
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
    const longest = await longestDelay();

    const ok = costs.ok && longest < TICK_TARGET_MS;
    const detail = `${costs.text}; longest tick with ${PAGES * PAGE_SIZE} loaded ${longest.toFixed(0)} ms (target < ${TICK_TARGET_MS})`;
    return { detail, ok };
  } finally {
    await browser.close();
    await own?.close();
  }
}

/** A stand-in with the demo data and more than 1,000 candidates with pictures, serving the built app. */
function startMatchingStandIn(): Promise<RunningStandIn> {
  // Half of the roster's statuses wait for work: twice the rows give 1,000 candidates and more.
  return startSeededStandIn(
    (db, orgId, count) => {
      seedRoster(db, orgId, count);
      db.prepare(
        "UPDATE nurse SET headImage = 'files/nurse-' || ((id % 6) + 1) || '.jpg' WHERE headImage IS NULL",
      ).run();
    },
    2 * PAGES * PAGE_SIZE + PAGE_SIZE,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { detail, ok } = await benchMatching();
  console.log(`${ok ? 'ok  ' : 'MISS'} ${detail}`);
  process.exitCode = ok ? 0 : 1;
}
