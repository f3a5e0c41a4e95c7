import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/**
 * A page that names what it draws first once its data is there (a row of its list), so that this can
 * be drawn unseen ahead of the page's first showing (`drawUnseen`).
 */
export type DrawnFirst = { drawnFirst?: () => ReactNode };

const drawnPages = new WeakSet<object>();

/**
 * Draws what `page` (a page's component) names as drawn first, once per page, where nothing shows
 * it: in a box outside the app, hidden from sight, from the pointer and from assistive technology,
 * that is laid out and taken away again in this same task. The browser then holds the type faces, the
 * shaped text and the style rules those rows need, so the frame that brings a page's first rows does
 * not load them itself (at a mid-range phone's speed, the first row of a kind costs several times
 * what the next one does). Call it in an idle period: it does a layout of its own.
 */
export function drawUnseen(page: object): void {
  const first = (page as DrawnFirst).drawnFirst;
  if (!first || drawnPages.has(page)) return;
  drawnPages.add(page);
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText =
    'position:fixed;top:0;left:0;width:100%;visibility:hidden;pointer-events:none;contain:layout paint';
  document.body.append(box);
  // Nothing depends on it: a row that fails here is told on the console, and the page draws its rows
  // as ever when they come.
  const root = createRoot(box, { onUncaughtError: (e) => console.error(e) });
  try {
    flushSync(() => root.render(first()));
    box.getBoundingClientRect();
  } finally {
    root.unmount();
    box.remove();
  }
}

const nothing = () => undefined;

/**
 * The owner of a row drawn unseen (`drawUnseen`): whatever the row asks of it does nothing and gives
 * nothing, but for the members `answers` gives.
 */
export function idleOwner<T extends object>(answers: Partial<T> = {}): T {
  return new Proxy(answers, {
    get: (target, key) => (key in target ? target[key as keyof typeof target] : nothing),
  }) as T;
}
