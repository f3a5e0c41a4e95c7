import {
  type InfiniteScrollCustomEvent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { type CSSProperties, memo, type ReactNode, useMemo, useRef, useSyncExternalStore } from 'react';
import type { PagedQuery } from '@/ui/list/PagedQuery';
import { useFirstPageShown } from '@/ui/list/useFirstPageShown';
import { useRowWindow } from '@/ui/list/useRowWindow';
import { usePageLifecycle } from '@/ui/screen/usePageLifecycle';

export type PagedListProps<T, Q> = {
  query: PagedQuery<T, Q>;
  /** Builds one row. Keep it stable between renders: rows re-render only when their record changes. */
  render: (row: T, index: number) => ReactNode;
  /** A stable key per record (its id); rows carry it as `data-key`. */
  rowKey: (row: T, index: number) => string | number;
  /** The list's `data-testid` (it carries the row count as `data-count`); each row gets `<testId>-row`. */
  testId: string;
  /** Pull-to-refresh routine; the spinner stops when it resolves. Defaults to the query's refresh. */
  onRefresh?: () => Promise<void>;
  /**
   * The height every row is drawn at. Given it, only the rows on or near the screen are drawn, so
   * a list of thousands stays as quick to append to and to scroll as a short one.
   */
  rowHeight?: number;
  /**
   * Told when the list's page becomes the top page of the navigation and when it stops being it;
   * the list's state refreshes on leaving only while its page is the top one.
   */
  onTopChange?: (onTop: boolean) => void;
  /** Shows only the records that pass (a narrowing typed on the screen); the rest stay in the list. */
  visible?: (row: T) => boolean;
};

/**
 * A paged list inside an `IonContent`: pull-to-refresh and the next page at the end of the scroll.
 * It reports whether its page is the top one (`onTopChange`), for the refresh on leaving that the
 * list's state runs. The rows and the paging rules live in the `PagedQuery`.
 */
export function PagedList<T, Q>({
  query,
  render,
  rowKey,
  testId,
  onRefresh,
  rowHeight,
  onTopChange,
  visible,
}: PagedListProps<T, Q>) {
  useSyncExternalStore(query.subscribe, query.snapshot);
  const refresh = onRefresh ?? (() => query.refresh());
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;

  const anchor = useRef<HTMLDivElement>(null);
  usePageLifecycle(anchor, {
    willEnter: () => onTopChange?.(true),
    didLeave: () => onTopChange?.(false),
  });

  const rows = visible ? query.rows.filter(visible) : query.rows;
  const [first, last] = useRowWindow(anchor, rows.length, rowHeight);
  const rowStyle = useMemo<CSSProperties>(
    () => (rowHeight ? { height: rowHeight, overflow: 'hidden' } : lazyRow),
    [rowHeight],
  );

  // The pull-to-refresh and the paging at the end of the scroll join once the first page is on the
  // screen (or its load has failed): until then they have nothing to do, and building them would
  // hold that page back.
  const withPaging = useFirstPageShown(query);

  const handleRefresh = (event: RefresherCustomEvent) => {
    void refreshRef.current().finally(() => event.detail.complete());
  };
  const handleInfinite = (event: InfiniteScrollCustomEvent) => {
    void query.loadMore().finally(() => event.target.complete());
  };

  return (
    <>
      {withPaging && (
        <IonRefresher slot="fixed" onIonRefresh={handleRefresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div ref={anchor} data-testid={testId} data-count={rows.length}>
        {first > 0 && <div style={{ height: first * (rowHeight ?? 0) }} />}
        {rows.slice(first, last).map((row, i) => {
          const index = first + i;
          const key = rowKey(row, index);
          return (
            <Row
              key={key}
              rowId={key}
              testId={testId}
              row={row}
              index={index}
              render={render}
              style={rowStyle}
            />
          );
        })}
        {last < rows.length && <div style={{ height: (rows.length - last) * (rowHeight ?? 0) }} />}
      </div>
      {/*
        Disabling the infinite scroll while it fires clears its loading state, so the complete() that
        follows the last page cannot arm it again: each load gets an infinite scroll of its own, ready
        to fire until that load's paging ends.
      */}
      {withPaging && (
        <IonInfiniteScroll
          key={query.currentGeneration}
          threshold="100px"
          disabled={query.ended}
          onIonInfinite={handleInfinite}
        >
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      )}
    </>
  );
}

type RowProps<T> = {
  rowId: string | number;
  testId: string;
  row: T;
  index: number;
  render: (row: T, index: number) => ReactNode;
  style: CSSProperties;
};

// Without a fixed height every row is drawn; those off the screen still skip layout and paint.
const lazyRow: CSSProperties = { contentVisibility: 'auto', containIntrinsicSize: 'auto 200px' };

const Row = memo(function Row<T>({ rowId, testId, row, index, render, style }: RowProps<T>) {
  return (
    <div data-testid={`${testId}-row`} data-key={rowId} data-index={index} style={style}>
      {render(row, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;
