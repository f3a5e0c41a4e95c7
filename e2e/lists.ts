import { expect, type Locator } from '@playwright/test';

/** Helpers for the windowed paged lists: only the rows near the screen are drawn. */

type Scrollable = {
  scrollToTop(ms: number): Promise<void>;
  scrollToBottom(ms: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
};

/** Scrolls the page's `ion-content` to its end, where the list asks for its next page. */
export async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate((el) => (el as unknown as Scrollable).scrollToBottom(0));
}

/** The number of rows a list holds (its `data-count`), drawn or not. */
export async function rowCount(list: Locator): Promise<number> {
  return Number(await list.getAttribute('data-count'));
}

/** Scrolls `content` to its end until `list` holds `count` rows, a page at a time. */
export async function pageToCount(content: Locator, list: Locator, count: number): Promise<void> {
  await expect
    .poll(
      async () => {
        await scrollToEnd(content);
        return rowCount(list);
      },
      { timeout: 30_000 },
    )
    .toBe(count);
}

/** Walks a list from top to bottom, a screen at a time, and returns the key of every row, in order. */
export async function shownKeys(content: Locator, rows: Locator): Promise<string[]> {
  const seen = new Map<number, string>();
  await content.evaluate((el) => (el as unknown as Scrollable).scrollToTop(0));
  for (let step = 0; step < 500; step++) {
    const batch = await rows.evaluateAll((els) =>
      els.map((el) => [Number(el.getAttribute('data-index')), el.getAttribute('data-key') ?? ''] as const),
    );
    for (const [index, key] of batch) seen.set(index, key);
    const atEnd = await content.evaluate(async (el) => {
      const scroller = await (el as unknown as Scrollable).getScrollElement();
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return end;
    });
    if (atEnd) break;
  }
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, key]) => key);
}

/** Pulls the list down from its top, as a finger would, far enough for its refresher to fire. */
export async function pullToRefresh(content: Locator): Promise<void> {
  await content.evaluate(async (el) => {
    await (el as unknown as Scrollable).scrollToTop(0);
    // The refresher starts only once the list has settled at its top.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  const box = await content.boundingBox();
  if (!box) throw new Error('the list is not on the screen');
  const mouse = content.page().mouse;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // While the page still slides in, the press lands on the navigator instead of the list.
  await expect
    .poll(() => content.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [x, y]))
    .toBe(true);
  await mouse.move(x, y);
  await mouse.down();
  for (let step = 1; step <= 20; step++) await mouse.move(x, y + step * 15);
  await mouse.up();
}
