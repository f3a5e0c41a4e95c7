import type { Page } from '@playwright/test';

/** Starts collecting the delays of interactions (and, with `longTasks`, of long tasks) on the page. */
export function watchDelays(page: Page, longTasks = false): Promise<void> {
  return page.evaluate((withLongTasks) => {
    const w = window as unknown as { benchDelays: number[] };
    w.benchDelays = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.benchDelays.push(e.duration);
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    if (withLongTasks)
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.benchDelays.push(e.duration);
      }).observe({ type: 'longtask' });
  }, longTasks);
}

/** The longest delay collected since the watch began or the last reading (after the page settles). */
export async function longestDelay(page: Page): Promise<number> {
  await page.waitForTimeout(300);
  const delays = await page.evaluate(() => {
    const w = window as unknown as { benchDelays: number[] };
    const taken = w.benchDelays;
    w.benchDelays = [];
    return taken;
  });
  return delays.length ? Math.max(...delays) : 0;
}
