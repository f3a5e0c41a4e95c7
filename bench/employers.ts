import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { type Db, insertRow, nextPersonId } from '../server/store';
import { benchList, DELAY_TARGET_MS, homeTabList, loggedInPage, startSeededStandIn } from './listAppend';

// The employer tab under load (see `benchList`), and the household form while typing.

/** Adds `count` employers with a row's data to an organisation, straight into the store. */
export function seedEmployerList(db: Db, orgId: number, count: number): void {
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      insertRow(db, 'employer', {
        id: nextPersonId(db, 'employer'),
        orgId,
        name: `测试雇主${i}`,
        mobile: `156${String(i).padStart(8, '0')}`,
        activeFlag: true,
        status: 'NORMAL',
        createTime: '2024-05-01 10:00:00',
        province: '北京市',
        city: '市辖区',
        township: '朝阳区',
        street: i % 5 === 0 ? null : '建外街道',
      });
    }
  })();
}

export function benchEmployerList(baseUrl: string): Promise<{ detail: string; ok: boolean }> {
  return benchList(homeTabList('employer list', '雇主', 'employer', seedEmployerList), baseUrl);
}

/** The longest wait of a key press or an input before its handler ran, since the call. */
async function watchInputDelays(page: Page): Promise<() => Promise<{ delay: number; duration: number }>> {
  await page.evaluate(() => {
    const w = window as unknown as { inputTimings: { delay: number; duration: number }[] };
    w.inputTimings = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEventTiming[]) {
        if (!['keydown', 'keypress', 'keyup', 'input', 'beforeinput'].includes(e.name)) continue;
        w.inputTimings.push({ delay: e.processingStart - e.startTime, duration: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
  return async () => {
    const timings = await page.evaluate(
      () => (window as unknown as { inputTimings: { delay: number; duration: number }[] }).inputTimings,
    );
    return {
      delay: Math.max(0, ...timings.map((t) => t.delay)),
      duration: Math.max(0, ...timings.map((t) => t.duration)),
    };
  };
}

/** Types into the household form's text fields with the CPU slowed 4×. */
export async function benchHouseholdForm(baseUrl: string): Promise<{ detail: string; ok: boolean }> {
  const { browser, page } = await loggedInPage(baseUrl);
  try {
    await page.getByTestId('home-tabs').getByText('雇主', { exact: true }).click();
    const row = page.getByTestId('employer-list-row').first();
    await row.getByRole('button', { name: '补充信息' }).click();
    const form = page.getByTestId('edit-employer');
    await form.waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const longest = await watchInputDelays(page);
    for (const field of ['name', 'mobile', 'address']) {
      const input = form.getByTestId(`edit-employer-${field}`).locator('input');
      await input.click();
      await page.keyboard.type('北京市朝阳区建国门外大街一号国贸大厦', { delay: 30 });
    }
    await form.getByRole('tab', { name: '详细信息' }).click();
    await form.getByTestId('edit-employer-area').locator('input').click();
    await page.keyboard.type('1234567890', { delay: 30 });
    await page.waitForTimeout(300);
    const { delay, duration } = await longest();
    const ok = delay < DELAY_TARGET_MS;
    const detail =
      `household form typing (4× CPU): longest input delay ${delay.toFixed(0)} ms (target < ${DELAY_TARGET_MS}), ` +
      `longest key or input event ${duration.toFixed(0)} ms`;
    return { detail, ok };
  } finally {
    await browser.close();
  }
}

/** Both benchmarks on a stand-in of their own. */
export async function benchEmployers(): Promise<{
  list: { detail: string; ok: boolean };
  form: { detail: string; ok: boolean };
}> {
  const running = await startSeededStandIn(seedEmployerList);
  try {
    return { list: await benchEmployerList(running.url), form: await benchHouseholdForm(running.url) };
  } finally {
    await running.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { list, form } = await benchEmployers();
  for (const r of [list, form]) console.log(`${r.ok ? 'ok  ' : 'MISS'} ${r.detail}`);
  process.exitCode = list.ok && form.ok ? 0 : 1;
}
