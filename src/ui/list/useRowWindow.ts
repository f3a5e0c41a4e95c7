import { type RefObject, startTransition, useEffect, useState } from 'react';

/** Rows kept on each side of the visible ones, so that a fast scroll finds them drawn. */
const OVERSCAN = 8;
/** Rows drawn before the scroll position is known. */
const INITIAL = 20;
/**
 * Rows that join the drawing at a time when many arrive at once (the first page, a page appended
 * in view): the first of them are drawn at once, the rest in later tasks, a few at a time, so no
 * single task renders and lays out a whole page of rows.
 */
const STEP = 4;
/**
 * Rows in the first drawing of a list: its top row goes on the screen on its own in the frame after
 * the first page arrives (that frame also lays out the page for the first time), and the rows under
 * it follow `STEP` at a time in the next frames.
 */
const FIRST = 1;

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * The rows of a long list that are on or near the screen: `[first, last)` of `count` rows, each
 * `rowHeight` high, inside the `ion-content` that holds `anchor` (the list's element). Without a
 * row height every row is drawn.
 */
export function useRowWindow(
  anchor: RefObject<HTMLElement | null>,
  count: number,
  rowHeight: number | undefined,
): [first: number, last: number] {
  const [range, setRange] = useState<[number, number]>([0, INITIAL]);
  const [drawn, setDrawn] = useState(FIRST);
  const first = Math.min(range[0], count);
  const wanted = Math.min(range[1], count) - first;

  useEffect(() => {
    if (!rowHeight) return;
    let frame = 0;
    let el: HTMLElement | null = null;
    let gone = false;
    // Read only where the layout is already done: in a resize observer's callback (after layout) or
    // in the frame after a scroll. A render never waits on a layout of its own.
    const measure = () => {
      const list = anchor.current;
      if (!el || !list) return;
      // Where the list starts, measured from the top of the visible part of the scroller.
      const top = list.getBoundingClientRect().top - el.getBoundingClientRect().top;
      const first = Math.max(0, Math.floor(-top / rowHeight) - OVERSCAN);
      const last = Math.max(first, Math.ceil((el.clientHeight - top) / rowHeight) + OVERSCAN);
      setRange((prev) => (prev[0] === first && prev[1] === last ? prev : [first, last]));
    };
    const onScroll = () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          measure();
        });
    };
    // The list grows as pages arrive and the scroller changes with the window: both are seen here.
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    const host = anchor.current?.closest<ScrollHost>('ion-content');
    void host?.getScrollElement?.().then((found) => {
      if (gone) return;
      el = found;
      found.addEventListener('scroll', onScroll, { passive: true });
      globalThis.addEventListener('resize', onScroll);
      if (resized) {
        resized.observe(found);
        if (anchor.current) resized.observe(anchor.current);
      } else onScroll();
    });
    return () => {
      gone = true;
      el?.removeEventListener('scroll', onScroll);
      globalThis.removeEventListener('resize', onScroll);
      resized?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [anchor, rowHeight]);

  // After each commit that left rows of the window undrawn, a few more, as a transition of their own.
  useEffect(() => {
    if (rowHeight && drawn < wanted) startTransition(() => setDrawn((d) => d + STEP));
  }, [rowHeight, drawn, wanted]);

  if (!rowHeight) return [0, count];
  return [first, first + Math.min(wanted, drawn)];
}
