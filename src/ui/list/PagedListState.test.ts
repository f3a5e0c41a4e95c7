/*
 * Takes a list off the screen with its page on top or under another page, and checks what it still
 * asks for. `shownThenGone` loads one page, sets `onTop` and deactivates the state; fake timers
 * then play the 1000 ms refresh wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { PagedListState } from '@/ui/list/PagedListState';
import { PagedQuery } from '@/ui/list/PagedQuery';

type Row = { id: number };

/** A list whose every request is answered at once with one row, the page number as its id. */
class OneList extends PagedListState<Row, null> {
  readonly asked: number[] = [];
  readonly list = new PagedQuery<Row, null>({
    query: null,
    refreshDelayMs: 1000,
    // The id counts the requests, not the pages: the first reply holds 101, a second would hold
    // 102, so the rows show which reply was taken.
    request: async (ask): Promise<JsonMap> => {
      this.asked.push(ask.page);
      return { datas: { records: [{ id: 100 + this.asked.length }] } };
    },
    read: (reply) => ((reply.datas as JsonMap).records as Row[]) ?? null,
  });
  readonly getitem = () => null;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function shownThenGone(onTop: boolean): Promise<OneList> {
  const s = new OneList();
  s.mounted = true;
  await s.list.load();
  s.setOnTop(onTop);
  s.mounted = false;
  s.deactivate();
  return s;
}

describe('a list taken off the screen', () => {
  it('while its page is on top asks for page 1 again after the refresh wait, and drops the reply', async () => {
    const s = await shownThenGone(true);
    expect(s.asked).toEqual([1]);
    await vi.advanceTimersByTimeAsync(999);
    expect(s.asked).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.asked).toEqual([1, 1]);
    // Lets the second reply come in; the rows still hold 101 because the list was disposed right
    // after asking.
    await vi.runAllTimersAsync();
    expect(s.list.isDisposed).toBe(true);
    expect(s.list.rows).toEqual([{ id: 101 }]);
  });

  it('under another page asks for nothing more', async () => {
    const s = await shownThenGone(false);
    await vi.runAllTimersAsync();
    expect([s.asked, s.list.isDisposed]).toEqual([[1], true]);
  });
});
