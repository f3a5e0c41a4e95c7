import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { PagedList } from '@/ui/list/PagedList';
import type { PagedListState } from '@/ui/list/PagedListState';
import { DeferredBody } from '@/ui/screen/DeferredBody';

export type ListPageProps<T extends { id: number | null }, Q> = {
  /** The page's `data-testid`. */
  testId: string;
  /** The page's header (title bar, and what stands under it). */
  header: ReactNode;
  /** What scrolls above the list (a search bar, a row of tabs). */
  above?: ReactNode;
  /**
   * Draws `above` with the page's frame instead of a frame later: for a page that is itself mounted
   * after the tap that opened it has painted (a home tab).
   */
  aboveWithFrame?: boolean;
  /** The screen state that holds the list, its refresh and its row builder. */
  s: PagedListState<T, Q>;
  /** The list's `data-testid`. */
  listTestId: string;
  /** The fixed height of every row, if the rows have one (only rows near the screen are drawn). */
  rowHeight?: number;
  /** Shows only the records that pass; the others stay in the list. */
  visible?: (row: T) => boolean;
  /** What stands under the list, outside its scrolling (a bottom bar). */
  footer?: ReactNode;
  /** Beside the content, over the whole page (a drawer). */
  overlay?: ReactNode;
};

/** A page around one paged list of records, its rows keyed by the record ids. */
export function ListPage<T extends { id: number | null }, Q>({
  testId,
  header,
  above,
  aboveWithFrame = false,
  s,
  listTestId,
  rowHeight,
  visible,
  footer,
  overlay,
}: ListPageProps<T, Q>) {
  return (
    <IonPage data-testid={testId}>
      {header}
      <IonContent>
        {/*
          What stands above the list comes once the frame is on the screen (or with it). The list
          itself comes with the frame: it is empty until its first page arrives, and then draws that
          page at once.
        */}
        {aboveWithFrame ? above : <DeferredBody>{above}</DeferredBody>}
        <PagedList
          query={s.list}
          testId={listTestId}
          rowKey={(row, i) => row.id ?? `#${i}`}
          onRefresh={s._onRefresh}
          onTopChange={s.setOnTop}
          rowHeight={rowHeight}
          render={s.getitem}
          visible={visible}
        />
      </IonContent>
      {footer}
      {overlay}
    </IonPage>
  );
}
