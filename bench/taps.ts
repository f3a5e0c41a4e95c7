import type { Locator, Page } from '@playwright/test';
import { median } from './median';

/**
 * Tap to next paint, as INP counts it: the longest Event Timing entry (`duration`, from the input to
 * the next frame painted after its handlers) of the interaction a tap or a key press starts. And,
 * for a tap that opens something, "result visible": from the input to the first frame in which the
 * result (rows, fields, a sheet) is on the screen, drawn at least half opaque, and, when the result
 * waited for the stand-in, the same frame counted from the end of the last reply that came before it.
 */

export const PAINT_TARGET_MS = 100;
export const VISIBLE_TARGET_MS = 300;
/** From the last reply of the stand-in that came before the result showed, to the result's frame. */
export const AFTER_REPLY_TARGET_MS = 100;

/**
 * The smallest duration the browser reports: an interaction painted sooner leaves no entry, and
 * counts as this.
 */
export const FLOOR_MS = 16;

export type Interaction = {
  paintMs: number;
  visibleMs: number | null;
  /** From the end of the last reply (a fetch) that came between the tap and the result, if any. */
  afterReplyMs: number | null;
};

/** The figures of one kind of interaction, from its samples. */
export type TapFigure = {
  name: string;
  paintMs: number[];
  /** Present when the interaction has a result to wait for. */
  visibleMs: number[] | null;
  /** Present for a result made of a reply (a list's rows), when every sample waited for one. */
  afterReplyMs: number[] | null;
};

// Page-side recorder, as plain JavaScript: it is installed once per document.
const RECORDER = `(() => {
  if (window.benchTaps) return;
  const t = { entries: [], start: null, seen: null, found: null, selector: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) t.entries.push(e.duration);
  }).observe({ type: 'event', durationThreshold: ${FLOOR_MS} });
  for (const type of ['pointerdown', 'keydown'])
    addEventListener(type, (e) => { if (t.start === null) t.start = e.timeStamp; }, { capture: true });
  t.arm = (selector) => {
    t.entries = [];
    t.start = null;
    t.seen = null;
    t.found = null;
    t.selector = selector;
    if (!selector) return;
    // Shown: drawn, not hidden, and at least half opaque with everything around it (a page that is
    // still fading in, or waiting transparent for its transition, is not yet seen).
    const shows = (el) => {
      if (!el.checkVisibility({ visibilityProperty: true })) return false;
      let opacity = 1;
      for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      return opacity >= 0.5;
    };
    const look = (now) => {
      if (t.selector !== selector || t.seen !== null) return;
      if (t.start !== null && now > t.start) {
        for (const el of document.querySelectorAll(selector))
          if (shows(el)) {
            // Taken once the frame that shows it has been drawn (the next task after it).
            t.seen = -1;
            // The frame it first shows in: what it was made of had arrived before this.
            t.found = now;
            const after = new MessageChannel();
            after.port1.onmessage = () => { t.seen = performance.now(); };
            after.port2.postMessage(0);
            return;
          }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  window.benchTaps = t;
})()`;

type Recorder = { entries: number[]; start: number | null; seen: number | null; arm(s: string | null): void };

/** Page side: the end of the last fetch that ended between `from` and `to`, or null. */
function lastReplyEnd(from: number, to: number): number | null {
  const ends = performance
    .getEntriesByType('resource')
    .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'fetch')
    .map((e) => (e as PerformanceResourceTiming).responseEnd)
    .filter((end) => end >= from && end <= to);
  return ends.length ? Math.max(...ends) : null;
}

/**
 * A tap on `target` as a person makes it, for `measureInteraction`: Playwright first waits until the
 * element can take it (visible, steady, enabled, not covered), then presses and releases the pointer at
 * its centre. A plain `click()` checks its target from listeners it puts in the page for the tap's own
 * events, so its scripts ran inside every measured tap and counted in it (at 4× CPU, tens of ms).
 */
export function tap(target: Locator): () => Promise<void> {
  return async () => {
    await target.click({ trial: true });
    await target.click({ force: true });
  };
}

/**
 * Runs `action` (a tap, a key press) and gives its tap to next paint and, with `visible` (a CSS
 * selector), the time until an element it matches is first visible in a frame.
 */
export async function measureInteraction(
  page: Page,
  action: () => Promise<void>,
  visible?: string,
): Promise<Interaction> {
  await page.evaluate(RECORDER);
  // The driver's waiting below runs on a script it compiles into the document the first time it waits
  // there (at 4× CPU, 50-90 ms): compiled now, before the tap, rather than inside the first tap
  // measured in a document (the 登录 tap).
  await page.waitForFunction(() => true);
  await page.evaluate((selector) => {
    (window as unknown as { benchTaps: Recorder }).benchTaps.arm(selector);
  }, visible ?? null);
  await action();
  if (visible)
    await page.waitForFunction(
      () => ((window as unknown as { benchTaps: Recorder }).benchTaps.seen ?? -1) >= 0,
      null,
      {
        timeout: 30_000,
        polling: 50,
      },
    );
  // The entry of an interaction comes after its frame is painted.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  await page.waitForTimeout(150);
  const taken = await page.evaluate(`(() => {
    const t = window.benchTaps;
    const shown = t.seen !== null && t.seen >= 0 && t.start !== null;
    return {
      entries: t.entries,
      start: t.start,
      seen: t.seen,
      reply: shown ? (${lastReplyEnd.toString()})(t.start, t.found) : null,
    };
  })()`);
  const { entries, start, seen, reply } = taken as {
    entries: number[];
    start: number | null;
    seen: number | null;
    reply: number | null;
  };
  const shown = seen !== null && seen >= 0 && start !== null;
  return {
    paintMs: Math.max(FLOOR_MS, ...entries),
    visibleMs: shown ? seen - start : null,
    afterReplyMs: shown && reply !== null ? seen - reply : null,
  };
}

/** Repeats `run` (which measures one interaction and leaves the screen as it found it) `times` times. */
export async function sample(
  name: string,
  times: number,
  run: (i: number) => Promise<Interaction>,
  withVisible = false,
): Promise<TapFigure> {
  const taken: Interaction[] = [];
  for (let i = 0; i < times; i++) taken.push(await run(i));
  return figureOf(name, taken, withVisible);
}

/** Each key of `text` pressed into the focused field, one interaction apiece. */
export async function typeKeys(page: Page, text: string): Promise<Interaction[]> {
  const taken: Interaction[] = [];
  for (const key of text) taken.push(await measureInteraction(page, () => page.keyboard.press(key)));
  return taken;
}

/**
 * A figure from samples already taken. `fromReply`: the result is made of a reply (a list's rows), so
 * the time from the reply to the result counts too; a result drawn from what the page already holds
 * (a detail page's first fields, a sheet) has no such figure.
 */
export function figureOf(
  name: string,
  taken: Interaction[],
  withVisible = false,
  fromReply = false,
): TapFigure {
  const afterReply = taken.map((t) => t.afterReplyMs);
  return {
    name,
    paintMs: taken.map((t) => t.paintMs),
    visibleMs: withVisible ? taken.map((t) => t.visibleMs ?? Number.POSITIVE_INFINITY) : null,
    afterReplyMs: fromReply && afterReply.every((ms) => ms !== null) ? (afterReply as number[]) : null,
  };
}

/** One line's figures of a tap figure: its median against the target, with the longest beside it. */
export function describeSamples(values: number[], unit = 'ms'): string {
  const shown = (v: number) => (Number.isFinite(v) ? `${v.toFixed(0)} ${unit}` : 'never');
  return `median ${shown(median(values))} of ${values.length} (max ${shown(Math.max(...values))})`;
}

/**
 * Choices in the first `count` drop-downs among `rows` (the visible ones): each is two taps, the row
 * opening its menu and an item of the menu (the second when there is one) closing it.
 */
export async function chooseInMenus(page: Page, rows: Locator, count: number): Promise<Interaction[]> {
  const taken: Interaction[] = [];
  const shown = rows.locator('button[aria-haspopup="menu"]:visible');
  for (let i = 0; i < Math.min(count, await shown.count()); i++) {
    taken.push(await measureInteraction(page, tap(shown.nth(i))));
    const items = page.getByRole('menuitem');
    const item = (await items.count()) > 1 ? items.nth(1) : items.first();
    taken.push(await measureInteraction(page, tap(item)));
  }
  return taken;
}
