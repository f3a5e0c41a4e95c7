/*
 * Draws a search bar and a paged list over one real `PagedQuery` whose request stays pending until
 * the test answers it, and checks which parts join before and after the first page is settled. An
 * answer settles the request's promise, the query takes or drops the reply and notifies the list,
 * which then draws again. The tests await `frames()` before they look for the pull-to-refresh, the
 * paging or the search field, since these join later than the rows.
 */
import { IonContent } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { frames } from '@/test/frames';
import { FIELD_WAIT_MS, ListSearchBar } from '@/ui/list/ListSearchBar';
import { PagedList } from '@/ui/list/PagedList';
import { PagedQuery } from '@/ui/list/PagedQuery';

type Row = { id: number };

/**
 * A list whose first page comes when the test answers it. Its first load starts with it, or, with
 * `loadLater`, when the test calls `load`.
 */
function listWithPendingPage(loadLater = false) {
  // Does nothing until a request is sent; each request then puts its own function here, so only
  // the latest one can be answered.
  let answer: (reply: JsonMap | Error) => void = () => {};
  const query = new PagedQuery<Row>({
    query: null,
    pageSize: 15,
    refreshDelayMs: 0,
    request: () =>
      new Promise<JsonMap>((resolve, reject) => {
        answer = (reply) => (reply instanceof Error ? reject(reply) : resolve(reply));
      }),
    read: (reply) => ((reply.datas as JsonMap).records as JsonMap[]).map((r) => ({ id: r.id as number })),
  });
  // Loading before the render means the first draw already finds `loading` true; with `loadLater`
  // it finds an idle query on page 0.
  if (!loadLater) void query.load();
  render(
    <IonContent>
      <ListSearchBar hint="搜索" onSearch={() => {}} query={query} />
      <PagedList
        query={query}
        testId="list"
        rowKey={(row) => row.id}
        render={(row) => <span>第{row.id}行</span>}
      />
    </IonContent>,
  );
  return {
    answer: (reply: JsonMap | Error) => act(async () => answer(reply)),
    // The load's promise is discarded on purpose: it settles only with the answer, so waiting for
    // it here would never end.
    load: () => act(() => void query.load()),
  };
}

const searchField = () => screen.queryByTestId('search-bar-input');

const paging = () => ({
  refresher: document.querySelector('ion-refresher'),
  infinite: document.querySelector('ion-infinite-scroll'),
});

afterEach(cleanup);

describe('PagedList', () => {
  it('adds the pull-to-refresh and the paging once the first page is on the screen', async () => {
    const list = listWithPendingPage();
    await frames();
    expect(paging()).toEqual({ refresher: null, infinite: null });

    // Two records are fewer than the page size of 15, so the paging has ended; the infinite scroll
    // is still drawn, only disabled.
    await list.answer({ msg: 'success', datas: { records: [{ id: 1 }, { id: 2 }] } });
    expect(screen.getByText('第1行')).toBeInTheDocument();
    await frames();
    expect(paging().refresher).not.toBeNull();
    expect(paging().infinite).not.toBeNull();
  });

  it('waits for a first load that starts after the list is drawn', async () => {
    const list = listWithPendingPage(true);
    await frames();
    expect(paging()).toEqual({ refresher: null, infinite: null });
    await list.load();
    await frames();
    // The load has started but has no answer, so neither the idle query nor the pending one may
    // bring the paging in.
    expect(paging()).toEqual({ refresher: null, infinite: null });

    await list.answer({ msg: 'success', datas: { records: [{ id: 1 }] } });
    await frames();
    expect(paging().refresher).not.toBeNull();
  });

  it('offers the pull-to-refresh after a failed first load, so the list can be asked for again', async () => {
    const list = listWithPendingPage();
    await list.answer(new Error('offline'));
    await frames();
    expect(paging().refresher).not.toBeNull();
    expect(screen.getByTestId('list').dataset.count).toBe('0');
  });

  it.each([
    ['its first page is on the screen', { msg: 'success', datas: { records: [{ id: 1 }] } }],
    ['its first load has failed', new Error('offline')],
  ])('draws the search bar at once, and its field once %s', async (_, reply) => {
    const list = listWithPendingPage();
    await frames();
    expect(screen.getByTestId('search-bar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '搜索' })).toBeInTheDocument();
    expect(searchField()).toBeNull();

    await list.answer(reply);
    await frames();
    expect(searchField()).not.toBeNull();
  });

  it('draws the search field after a while when the first page is slow to come', async () => {
    // Must come before the render, or the search bar's wait would be set on a real timer that
    // `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    try {
      listWithPendingPage();
      // Stops at 950 of the 1000 ms; the 50 ms that follow reach the limit exactly.
      await act(async () => vi.advanceTimersByTime(FIELD_WAIT_MS - 50));
      expect(searchField()).toBeNull();
      await act(async () => vi.advanceTimersByTime(50));
      expect(searchField()).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
