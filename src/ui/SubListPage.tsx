import { IonContent, IonPage } from '@ionic/react';
import { PagedList } from '@/ui/PagedList';
import type { PagedListState } from '@/ui/PagedListState';
import { PagedTabs, type PagedTabsProps } from '@/ui/PagedTabs';
import { PageHeader } from '@/ui/PageHeader';
import { SearchBar, type SearchBarProps } from '@/ui/SearchBar';

export type SubListPageProps<T extends { id: number | null }, Q> = {
  /** The page's `data-testid`. */
  testId: string;
  title: string;
  /** A search bar under the title bar. */
  search?: SearchBarProps;
  /** A row of tabs under the title bar (and the search bar). */
  tabs?: PagedTabsProps;
  /** The screen state that holds the list, its refresh and its row builder. */
  s: PagedListState<T, Q>;
  /** The list's `data-testid`. */
  listTestId: string;
};

/**
 * A page that shows one paged list of records opened from another page: a flat title bar with the
 * back arrow, an optional search bar and tab row, and the list, its rows keyed by the record ids.
 */
export function SubListPage<T extends { id: number | null }, Q>({
  testId,
  title,
  search,
  tabs,
  s,
  listTestId,
}: SubListPageProps<T, Q>) {
  return (
    <IonPage data-testid={testId}>
      <PageHeader title={title} flat>
        {search && <SearchBar {...search} />}
        {tabs && <PagedTabs {...tabs} />}
      </PageHeader>
      <IonContent>
        <PagedList
          query={s.list}
          testId={listTestId}
          rowKey={(row, i) => row.id ?? `#${i}`}
          onRefresh={s._onRefresh}
          render={s.getitem}
        />
      </IonContent>
    </IonPage>
  );
}
