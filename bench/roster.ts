import { fileURLToPath } from 'node:url';
import { type CDPSession, chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import type { RunningStandIn } from '../server/start';
import { type Db, insertRow, nextPersonId } from '../server/store';
import { startTestStandIn } from '../server/testClient';
import { median } from './median';

/**
 * The roster under load: in chromium with the CPU slowed 4×, page the housekeeper tab through 100
 * pages (1,000 rows), compare the main-thread cost of appending the last pages with the first
 * ones, then scroll the long list and take the longest delay of an interaction.
 */

const PAGES = 100;
const PAGE_SIZE = 10;
const COST_RATIO_TARGET = 1.5;
const DELAY_TARGET_MS = 100;

/** Adds `count` housekeepers with a realistic row's data to an organisation, straight into the store. */
export function seedRoster(db: Db, orgId: number, count: number): void {
  const worktypes = (
    db.prepare("SELECT id FROM lookup WHERE kind = 'worktypes'").all() as { id: number }[]
  ).map((r) => r.id);
  const specialities = (
    db.prepare("SELECT id FROM lookup WHERE kind = 'specialities'").all() as { id: number }[]
  ).map((r) => r.id);
  const statuses = ['MATCHING', 'CHECKING', 'UNPUTAWAYED', 'MATCHING'];
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const id = nextPersonId(db, 'nurse');
      insertRow(db, 'nurse', {
        id,
        orgId,
        no: `JZ${String(900000 + i)}`,
        name: `测试${i}`,
        mobile: `155${String(i).padStart(8, '0')}`,
        status: statuses[i % statuses.length],
        matchFlag: i % 3 === 0,
        activeFlag: true,
        age: 30 + (i % 20),
        experience: i % 12,
        education: 'HIGH',
        birthplace: '河北省/廊坊市/固安县',
        budgetMin: 5000,
        budgetMax: 6000 + (i % 10) * 100,
      });
      if (worktypes.length)
        insertRow(db, 'nurse_lookup', {
          nurseId: id,
          kind: 'worktypes',
          itemId: worktypes[i % worktypes.length],
          pos: 0,
        });
      specialities.slice(0, 1 + (i % 4)).forEach((itemId, pos) => {
        insertRow(db, 'nurse_lookup', { nurseId: id, kind: 'specialities', itemId, pos });
      });
    }
  })();
}

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Logs the company owner in and opens the housekeeper tab. */
export async function login(page: Page, baseUrl: string): Promise<void> {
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
  await page.getByTestId('home-tabs').getByText('家政员', { exact: true }).click();
  await page.getByTestId('nanny-list-row').first().waitFor({ timeout: 30_000 });
}

/**
 * Scrolls the roster to its end and waits until `rows` rows are shown and painted. (The page-side
 * code names no inner functions: the TypeScript loader would wrap them in a helper the page lacks.)
 */
function appendPage(page: Page, rows: number): Promise<void> {
  return page.evaluate(
    (want) =>
      new Promise<void>((resolve, reject) => {
        const list = document.querySelector('[data-testid="nanny-list"]');
        const content = document.querySelector('[data-testid="nanny-tab"] ion-content') as unknown as {
          scrollToBottom(ms: number): Promise<void>;
        } | null;
        if (!list || !content) return reject(new Error('no roster on the screen'));
        const timer = setTimeout(() => reject(new Error(`no page brought ${want} rows`)), 30_000);
        const observer = new MutationObserver(() => {
          if (Number(list.getAttribute('data-count')) >= want) {
            observer.disconnect();
            clearTimeout(timer);
            requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
          }
        });
        observer.observe(list, { attributes: true, attributeFilter: ['data-count'] });
        void content.scrollToBottom(0);
      }),
    rows,
  );
}

/**
 * Runs against the stand-in at `baseUrl` (with test hooks, serving the built app, holding at least
 * 1,000 housekeepers for its 老板: see `seedRoster`), or against one of its own when none is given.
 */
export async function benchRoster(baseUrl?: string): Promise<{ detail: string; ok: boolean }> {
  const own = baseUrl === undefined ? await startRosterStandIn() : null;
  const url = baseUrl ?? own!.url;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await login(page, url);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const costs: number[] = [];
    for (let n = 2; n <= PAGES; n++) {
      const before = await taskMs(cdp);
      await appendPage(page, n * PAGE_SIZE);
      costs[n] = (await taskMs(cdp)) - before;
    }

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
    const title = page.getByTestId('nanny-tab').locator('ion-title');
    const box = await page.getByTestId('nanny-list').boundingBox();
    await page.mouse.move(195, Math.max(300, (box?.y ?? 0) + 100));
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, -1200);
      if (i % 4 === 3) await title.click();
    }
    await page.waitForTimeout(300);
    const delays = await page.evaluate(() => (window as unknown as { benchDelays: number[] }).benchDelays);
    const longest = delays.length ? Math.max(...delays) : 0;

    const early = median(costs.slice(2, 7));
    const late = median(costs.slice(PAGES - 4, PAGES + 1));
    const ratio = late / early;
    const ok = ratio <= COST_RATIO_TARGET && longest < DELAY_TARGET_MS;
    const detail =
      `roster append (4× CPU): page 2 ${costs[2].toFixed(1)} ms, page ${PAGES} ${costs[PAGES].toFixed(1)} ms; ` +
      `median pages 2-6 ${early.toFixed(1)} ms, pages ${PAGES - 4}-${PAGES} ${late.toFixed(1)} ms, ` +
      `ratio ${ratio.toFixed(2)} (target ≤ ${COST_RATIO_TARGET}); ` +
      `longest interaction delay while scrolling ${longest.toFixed(0)} ms (target < ${DELAY_TARGET_MS})`;
    return { detail, ok };
  } finally {
    await browser.close();
    await own?.close();
  }
}

/** A stand-in with the demo data and 1,000 more housekeepers, serving the built app. */
async function startRosterStandIn(): Promise<RunningStandIn> {
  const running = await startTestStandIn({ staticDir: fileURLToPath(new URL('../dist', import.meta.url)) });
  const { db } = running.standIn.services;
  const boss = db.prepare('SELECT orgId FROM user WHERE roleId = 4 ORDER BY id LIMIT 1').get() as {
    orgId: number;
  };
  seedRoster(db, boss.orgId, PAGES * PAGE_SIZE);
  return running;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { detail, ok } = await benchRoster();
  console.log(`${ok ? 'ok  ' : 'MISS'} ${detail}`);
  process.exitCode = ok ? 0 : 1;
}
