import { IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { ReactNode } from 'react';

export type WholeListProps = {
  /** The list's `data-testid`; it carries the row count as `data-count`. */
  testId: string;
  count: number;
  /** Pull-to-refresh; the indicator ends when it resolves. */
  onRefresh: () => Promise<void>;
  /** Run when the list is scrolled to its end (a list that loads whole asks again). */
  onEnd?: () => Promise<void>;
  children: ReactNode;
};

/** A list that the service sends whole (not paged), inside an `IonContent`, with pull-to-refresh. */
export function WholeList({ testId, count, onRefresh, onEnd, children }: WholeListProps) {
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh().finally(() => e.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      <div data-testid={testId} data-count={count}>
        {children}
      </div>
      {onEnd && (
        <IonInfiniteScroll
          threshold="20px"
          onIonInfinite={(e) => void onEnd().finally(() => e.target.complete())}
        >
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      )}
    </>
  );
}
