import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { ListPage } from '@/ui/list/ListPage';
import { ListSearchBar } from '@/ui/list/ListSearchBar';
import type { PagedListState } from '@/ui/list/PagedListState';
import { PagedTabs, type PagedTabsProps } from '@/ui/list/PagedTabs';
import type { SearchBarProps } from '@/ui/list/SearchBar';

export type TabListPageProps<T extends { id: number | null }, Q> = {
  /** The page's `data-testid`. */
  testId: string;
  title: string;
  /** The entries at the right end of the title bar. */
  actions?: ReactNode;
  /** A search bar over the list. */
  search?: SearchBarProps;
  /** A row of tabs over the list (under the search bar). */
  tabs?: PagedTabsProps;
  /** The screen state that holds the list, its refresh and its row builder. */
  s: PagedListState<T, Q>;
  /** The list's `data-testid`. */
  listTestId: string;
  /** The fixed height of every row, if the rows have one. */
  rowHeight?: number;
};

/**
 * A tab of the home shell built around one paged list: a title bar without back arrow (with the
 * tab's entries at its right end), then, scrolling with the list, an optional search bar and tabs.
 */
export function TabListPage<T extends { id: number | null }, Q>({
  testId,
  title,
  actions,
  search,
  tabs,
  s,
  listTestId,
  rowHeight,
}: TabListPageProps<T, Q>) {
  return (
    <ListPage
      testId={testId}
      header={
        <IonHeader>
          <IonToolbar>
            <IonTitle>{title}</IonTitle>
            {actions && <IonButtons slot="end">{actions}</IonButtons>}
          </IonToolbar>
        </IonHeader>
      }
      // The shell mounts a tab's page once the tab tap has painted, so the search bar and the tabs
      // come with the page's frame: the list's first request leaves when the whole page is drawn,
      // and its reply then finds nothing else to wait for.
      above={
        <>
          {search && <ListSearchBar {...search} query={s.list} />}
          {tabs && <PagedTabs {...tabs} />}
        </>
      }
      aboveWithFrame
      s={s}
      listTestId={listTestId}
      rowHeight={rowHeight}
    />
  );
}
