/*
 * Checks the paging rules of `PagedQuery` without drawing anything. Most cases are data: a list of
 * steps is played against a service that records each request and leaves it pending until a step
 * answers it, and then the requests sent, the rows and sometimes the end of the paging are
 * compared. Two further tests cover the `keep` filter and the wait of `refresh`, the latter on
 * fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { type PageAsk, PagedQuery } from '@/ui/list/PagedQuery';

type Row = { id: number };
type Query = { text: string | null };

/** A service whose replies the test hands out one by one, in any order. */
function scriptedService() {
  // Stands in the order of sending, so an index names one request even when the replies are given
  // out of order.
  const asks: { page: number; text: string | null; answer: (reply: JsonMap | null | Error) => void }[] = [];
  const request = (ask: PageAsk<Query>) =>
    new Promise<JsonMap | null>((resolve, reject) => {
      asks.push({
        page: ask.page,
        text: ask.query.text,
        answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
      });
    });
  return { asks, request };
}

/**
 * Gives the query its three outcomes: records, null when the reply has no page, and a throw when
 * `records` is not a list. The query keeps its rows in the last two.
 */
function read(reply: JsonMap): Row[] | null {
  const datas = reply.datas as JsonMap | undefined | null;
  const records = datas?.records;
  if (records === undefined || records === null) return null;
  if (!Array.isArray(records)) throw new TypeError('records');
  return records.map((r) => ({ id: (r as JsonMap).id as number }));
}

/**
 * Counts up from `from`: `ids(11, 10)` gives 11 to 20.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const pageOf = (rowIds: number[]): JsonMap => ({
  msg: 'success',
  code: 0,
  datas: { records: rowIds.map((id) => ({ id })) },
});

/**
 * The number in an `answer` step is the index of the request in the order of sending, not a page
 * number. A `load` without a query repeats the active one, which may be an earlier search.
 */
type Step = ['load', Query?] | ['more'] | ['answer', number, JsonMap | null | Error] | ['dispose'];

type Case = {
  name: string;
  steps: Step[];
  /** Every request sent, as "page:text". */
  asks: string[];
  rows: number[];
  /**
   * Compared only when given; a case without it says nothing about the end of the paging.
   */
  ended?: boolean;
};

const roster: Query = { text: null };
const search: Query = { text: '王' };

/**
 * The query under test uses the default page size of 10, so a page of `ids(n, 10)` is full and
 * leaves the paging open, while a page such as `[70, 71]` ends it.
 */
const cases: Case[] = [
  {
    name: 'page 1 replaces what was shown and a later page appends',
    steps: [
      ['load'],
      ['answer', 0, pageOf(ids(1, 10))],
      ['more'],
      ['answer', 1, pageOf(ids(11, 10))],
      ['load'],
      ['answer', 2, pageOf(ids(50, 10))],
      ['more'],
      ['answer', 3, pageOf([70, 71])],
    ],
    asks: ['1:null', '2:null', '1:null', '2:null'],
    rows: [...ids(50, 10), 70, 71],
    ended: true,
  },
  {
    name: 'arriving at the end again while a page loads asks for nothing',
    steps: [
      ['load'],
      ['answer', 0, pageOf(ids(1, 10))],
      ['more'],
      ['more'],
      ['more'],
      ['answer', 1, pageOf(ids(11, 10))],
      ['more'],
    ],
    asks: ['1:null', '2:null', '3:null'],
    rows: ids(1, 20),
  },
  {
    name: 'a page of an older generation is dropped, also when it comes last',
    steps: [
      ['load'],
      ['answer', 0, pageOf(ids(1, 10))],
      ['more'],
      ['load', search],
      ['answer', 2, pageOf([5, 6])],
      ['answer', 1, pageOf(ids(11, 10))],
    ],
    asks: ['1:null', '2:null', '1:王'],
    rows: [5, 6],
  },
  {
    name: 'replies that cross are taken in the order of the generations',
    steps: [['load'], ['load', search], ['answer', 1, pageOf([3])], ['answer', 0, pageOf(ids(1, 10))]],
    asks: ['1:null', '1:王'],
    rows: [3],
  },
  {
    name: 'a short page ends the paging until the next load',
    steps: [
      ['load'],
      ['answer', 0, pageOf([1, 2, 3])],
      ['more'],
      ['load'],
      ['answer', 1, pageOf(ids(1, 10))],
      ['more'],
    ],
    asks: ['1:null', '1:null', '2:null'],
    rows: ids(1, 10),
  },
  {
    name: 'an empty page 1 empties the list',
    steps: [['load'], ['answer', 0, pageOf(ids(1, 10))], ['load'], ['answer', 1, pageOf([])]],
    asks: ['1:null', '1:null'],
    rows: [],
    ended: true,
  },
  {
    name: 'no reply, a reply without a page, an unreadable page or a failed request keep the rows',
    steps: [
      ['load'],
      ['answer', 0, pageOf(ids(1, 10))],
      ['load'],
      ['answer', 1, null],
      ['load'],
      ['answer', 2, { msg: 'success', code: 0 }],
      ['load'],
      ['answer', 3, { datas: { records: 'x' } }],
      ['load'],
      ['answer', 4, new Error('failed')],
    ],
    asks: ['1:null', '1:null', '1:null', '1:null', '1:null'],
    rows: ids(1, 10),
    ended: false,
  },
  {
    name: 'the counter rises only when a page arrived, so a lost page is asked for again',
    steps: [
      ['load'],
      ['answer', 0, pageOf(ids(1, 10))],
      ['more'],
      ['answer', 1, null],
      ['more'],
      ['answer', 2, pageOf([11])],
    ],
    asks: ['1:null', '2:null', '2:null'],
    rows: [...ids(1, 10), 11],
  },
  {
    name: 'after a search, scrolling pages the search with the same text',
    steps: [
      ['load', search],
      ['answer', 0, pageOf(ids(1, 10))],
      ['more'],
      ['answer', 1, pageOf([11])],
      ['load'],
      ['answer', 2, pageOf([1])],
    ],
    asks: ['1:王', '2:王', '1:王'],
    rows: [1],
  },
  {
    name: 'a reply after the list is gone is dropped and nothing more is asked',
    steps: [['load'], ['dispose'], ['answer', 0, pageOf(ids(1, 10))], ['more'], ['load']],
    asks: ['1:null'],
    rows: [],
  },
];

describe('PagedQuery', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(cases)('$name', async ({ steps, asks, rows, ended }) => {
    const service = scriptedService();
    const list = new PagedQuery<Row, Query>({
      query: roster,
      request: service.request,
      read,
      refreshDelayMs: 0,
    });
    // Loads are started but not awaited, because their promises settle only when a later step
    // answers them.
    for (const step of steps) {
      if (step[0] === 'load') void list.load(step[1]);
      else if (step[0] === 'more') void list.loadMore();
      else if (step[0] === 'dispose') list.dispose();
      else service.asks[step[1]].answer(step[2]);
      // A reply is taken in promise jobs, so the loop yields a few times after each step. Without
      // that, a `more` straight after an `answer` would still find `loading` true and ask for
      // nothing.
      await Promise.resolve();
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(service.asks.map((a) => `${a.page}:${a.text}`)).toEqual(asks);
    expect(list.rows.map((r) => r.id)).toEqual(rows);
    if (ended !== undefined) expect(list.ended).toBe(ended);
  });

  it('keeps only the chosen records but pages by the whole page', async () => {
    const service = scriptedService();
    const list = new PagedQuery<Row, Query>({
      query: roster,
      request: service.request,
      read,
      // Keeps 5 of the 10 records. The end of the paging is judged by the 10 that arrived, so
      // `ended` stays false; judged by the 5 shown, the list would stop after page 1.
      keep: (row) => row.id % 2 === 0,
      refreshDelayMs: 0,
    });
    const first = list.load();
    // `load` sends its request before it first waits, so the request is already recorded here.
    service.asks[0].answer(pageOf(ids(1, 10)));
    await first;
    expect(list.rows.map((r) => r.id)).toEqual([2, 4, 6, 8, 10]);
    expect(list.ended).toBe(false);
  });

  it.each([
    [3000, 'the roster'],
    [1000, 'a sub-list'],
  ])('refresh waits %i ms (%s), then asks page 1 and finishes before the reply', async (delay) => {
    vi.useFakeTimers();
    const service = scriptedService();
    const list = new PagedQuery<Row, Query>({
      query: search,
      request: service.request,
      read,
      refreshDelayMs: delay,
    });
    const initial = list.load();
    service.asks[0].answer(pageOf(ids(1, 10)));
    await initial;
    // Page 2 is left unanswered, to show that a refresh goes ahead while another page is under
    // way, where a second `loadMore` would not.
    void list.loadMore();
    let done = false;
    const refreshing = list.refresh().then(() => {
      done = true;
    });
    // One millisecond before the end of the wait only pages 1 and 2 have been asked for; the next
    // millisecond sends the reload.
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(service.asks).toHaveLength(2);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // Settles although the third request is never answered: the refresh promise covers the wait
    // and the sending only.
    await refreshing;
    expect(service.asks.map((a) => `${a.page}:${a.text}`)).toEqual(['1:王', '2:王', '1:王']);
    // Still true because the reloaded page 1 is pending.
    expect(list.loading).toBe(true);
  });
});
