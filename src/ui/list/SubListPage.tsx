import { ListPage } from '@/ui/list/ListPage';
import { ListSearchBar } from '@/ui/list/ListSearchBar';
import type { PagedListState } from '@/ui/list/PagedListState';
import { PagedTabs, type PagedTabsProps } from '@/ui/list/PagedTabs';
import type { SearchBarProps } from '@/ui/list/SearchBar';
import { PageHeader } from '@/ui/screen/PageHeader';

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
  /** The fixed height of every row, if the rows have one. */
  rowHeight?: number;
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
  rowHeight,
}: SubListPageProps<T, Q>) {
  return (
    <ListPage
      testId={testId}
      header={
        <PageHeader title={title} flat>
          {search && <ListSearchBar {...search} query={s.list} />}
          {tabs && <PagedTabs {...tabs} />}
        </PageHeader>
      }
      s={s}
      listTestId={listTestId}
      rowHeight={rowHeight}
    />
  );
}
