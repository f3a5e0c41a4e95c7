/*
 * Checks which slice of a long list `useRowWindow` asks to have drawn. Small components expose the
 * hook's window, either as data attributes or as a record of commits. For the scrolling cases a
 * fake `ion-content`, stubbed rectangles and a hand-driven resize observer supply the geometry.
 * Those tests wait until the hook has found the scroller, trigger a measurement, and then wait for
 * the window, which may take several commits to settle.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRowWindow } from '@/ui/list/useRowWindow';

/** Shows the window the hook gives as `data-first` / `data-last` of the list element. */
function Harness({ count, rowHeight }: { count: number; rowHeight?: number }) {
  const anchor = useRef<HTMLDivElement>(null);
  const [first, last] = useRowWindow(anchor, count, rowHeight);
  return <div ref={anchor} data-testid="list" data-first={first} data-last={last} />;
}

/** Keeps the window of every commit in `drawn`. */
function Recording({ count, drawn }: { count: number; drawn: [number, number][] }) {
  const anchor = useRef<HTMLDivElement>(null);
  const window = useRowWindow(anchor, count, 100);
  // Without a dependency array this runs after every commit. Pushing into the caller's array sets
  // no state, so recording causes no extra render.
  useLayoutEffect(() => {
    drawn.push(window);
  });
  return <div ref={anchor} />;
}

/** Resize observers that report only when the test says the layout changed. */
const observers: (() => void)[] = [];
class ReportingObserver {
  constructor(private readonly report: () => void) {}
  observe(): void {
    // One entry per observed element: the hook's single observer watches the scroller and the
    // list, which gives two entries with the same callback.
    observers.push(this.report);
  }
  unobserve(): void {}
  disconnect(): void {
    observers.splice(observers.indexOf(this.report), 1);
  }
}

/**
 * An `ion-content` whose scroller is `height` px high, scrolled by `scrollTop`; the list sits at the
 * top of the scrolled content.
 */
function scrollHost(height: number) {
  const host = document.createElement('ion-content');
  const scroller = document.createElement('div');
  // Shared by reference: a test changes `scrollTop` here, and its stub of the list's rectangle
  // reads the new value at the next measurement.
  const geometry = { scrollTop: 0 };
  // `clientHeight` has only a getter, so a plain assignment could not set it.
  Object.defineProperty(scroller, 'clientHeight', { get: () => height });
  scroller.getBoundingClientRect = () => DOMRect.fromRect({ y: 0, height });
  Object.assign(host, { getScrollElement: () => Promise.resolve(scroller) });
  document.body.append(host);
  return { host, scroller, geometry };
}

function windowShown(): [number, number] {
  const list = screen.getByTestId('list');
  return [Number(list.dataset.first), Number(list.dataset.last)];
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // Emptied in place, so that the next test's wait for two entries counts only its own.
  observers.length = 0;
  document.body.innerHTML = '';
});

describe('useRowWindow', () => {
  it('draws every row of a list without a row height', () => {
    render(<Harness count={37} />);
    expect(windowShown()).toEqual([0, 37]);
  });

  it('draws every row of a short list, even before the scroller is known', async () => {
    render(<Harness count={10} rowHeight={100} />);
    // No `ion-content` surrounds this list, so the range stays at its starting 0 to 20, cut to the
    // ten rows; the drawn limit grows 1, 5, 9, 13 until it covers them.
    await waitFor(() => expect(windowShown()).toEqual([0, 10]));
  });

  it('draws the top row of a first page alone, then the rest a few rows a commit', async () => {
    const drawn: [number, number][] = [];
    render(<Recording count={10} drawn={drawn} />);
    await waitFor(() => expect(drawn.at(-1)).toEqual([0, 10]));
    expect(drawn[0]).toEqual([0, 1]);
    // Each later commit adds at most four rows.
    for (let i = 1; i < drawn.length; i++) expect(drawn[i][1] - drawn[i - 1][1]).toBeLessThanOrEqual(4);
  });

  it.each([
    // 500 px show rows 0-4; eight more are kept on each side.
    { scrollTop: 0, shown: [0, 13] },
    { scrollTop: 1000, shown: [2, 23] },
    { scrollTop: 9500, shown: [87, 100] },
  ])('keeps the rows near the screen drawn, scrolled by $scrollTop px', async ({ scrollTop, shown }) => {
    // Stubbed before rendering, because the hook looks for `ResizeObserver` when its effect runs.
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    const { host, scroller, geometry } = scrollHost(500);
    render(<Harness count={100} rowHeight={100} />, { container: host });
    const list = screen.getByTestId('list');
    // Scrolling moves the list up: at 1000 px its top is -1000, so the window runs from 10 - 8 = 2
    // to 15 + 8 = 23. At 9500 px the end would be 108 and is cut to the 100 rows.
    list.getBoundingClientRect = () => DOMRect.fromRect({ y: -geometry.scrollTop, height: 100 * 100 });
    // Two entries mean the scroller's promise has resolved and the scroll listener is attached; a
    // scroll event sent earlier would be missed.
    await waitFor(() => expect(observers).toHaveLength(2));

    act(() => {
      for (const report of observers) report();
    });
    await waitFor(() => expect(windowShown()).toEqual([0, 13]));

    geometry.scrollTop = scrollTop;
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    // The hook measures in an animation frame after the event, hence the wait.
    await waitFor(() => expect(windowShown()).toEqual(shown));
  });

  it('draws the rows of a page that arrives in view, up to the end of the window', async () => {
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    const { host } = scrollHost(500);
    const { rerender } = render(<Harness count={0} rowHeight={100} />, { container: host });
    screen.getByTestId('list').getBoundingClientRect = () => DOMRect.fromRect({ y: 0, height: 0 });
    await waitFor(() => expect(observers).toHaveLength(2));
    act(() => {
      for (const report of observers) report();
    });

    // No new measurement is triggered from here on: the range 0 to 13, taken while the list was
    // empty, decides how many arriving rows are drawn.
    rerender(<Harness count={10} rowHeight={100} />);
    await waitFor(() => expect(windowShown()).toEqual([0, 10]));
    rerender(<Harness count={20} rowHeight={100} />);
    await waitFor(() => expect(windowShown()).toEqual([0, 13]));
  });
});
