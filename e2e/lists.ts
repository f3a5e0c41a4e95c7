import type { Locator } from '@playwright/test';

/**
 * Walks a paged list inside `scope` (a page with one `ion-content`) from top to bottom and returns
 * the key of every row (`data-key` of the elements `rowTestId`), in order. Only the rows near the
 * screen are drawn, so the walk scrolls a screen at a time.
 */
export async function shownKeys(scope: Locator, rowTestId: string): Promise<string[]> {
  const seen = new Map<number, string>();
  const content = scope.locator('ion-content');
  await content.evaluate((el) =>
    (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
  );
  for (let step = 0; step < 500; step++) {
    const batch = await scope
      .getByTestId(rowTestId)
      .evaluateAll((els) =>
        els.map((el) => [Number(el.getAttribute('data-index')), el.getAttribute('data-key') ?? ''] as const),
      );
    for (const [index, key] of batch) seen.set(index, key);
    const atEnd = await content.evaluate(async (el) => {
      const scroller = await (
        el as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return end;
    });
    if (atEnd) break;
  }
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, key]) => key);
}
